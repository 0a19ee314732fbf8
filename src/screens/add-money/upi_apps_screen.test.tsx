/*
 * Tests the page that lists installed UPI apps and pays through the one tapped, with the
 * platform's UPI functions mocked. The page is pushed over a plain text page, so a navigation
 * depth of 2 means it is still open and 1 means it has closed. Each test sets the mocked answers
 * first, then renders, taps an app by its name and checks the payment request or the dialog that
 * follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getInstalledUpiApps, startTransaction } from '@/platform/upi';
import type { UpiApp } from '@/platform/upi.types';
import { settings } from '@/settings';
import { renderScreen } from '@/test-utils/render_screen';

import { getRandomNumber, UpiAppsScreen } from './upi_apps_screen';

const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const apps: UpiApp[] = [
  { name: 'Pay App', icon: PIXEL, packageName: 'in.example.pay' },
  { name: 'Bank UPI', icon: PIXEL, packageName: 'in.example.bank' },
];

const SUCCESS_TEXT = 'The amount will be reflected in your Larkent Pay account within the next 5-10 mins.';
const FAILURE_TEXT =
  'If any amount is debited from your account it will be reflected in your Larkent Pay account within the next 5-10 mins or you will get reversal to your bank account.';

function renderUpiApps(amount = 250, userId = 'ZP1001') {
  const rendered = renderScreen(<Text>Add money form</Text>);
  // The push happens inside act so that the new page is rendered before the helper returns; its
  // result is dropped because the tests don't wait for the page to close.
  act(() => void rendered.nav.push(<UpiAppsScreen userId={userId} amount={amount} />));
  return rendered;
}

/**
 * Waits until a payment has started, not until its outcome is shown. The wait is already met once
 * any call is on record, so it can't be used to await a second payment.
 */
async function payIn(name: string) {
  fireEvent.press(await screen.findByLabelText(name));
  await waitFor(() => expect(startTransaction).toHaveBeenCalled());
}

describe('the listing', () => {
  it('asks for the apps that return no transaction id too and shows a tile for each', async () => {
    jest.mocked(getInstalledUpiApps).mockResolvedValueOnce(apps);
    renderUpiApps();
    expect(await screen.findByText('Pay App')).toBeOnTheScreen();
    expect(screen.getByText('Bank UPI')).toBeOnTheScreen();
    expect(getInstalledUpiApps).toHaveBeenCalledWith({ includeAppsWithoutTransactionId: true });
  });

  // The answers are functions because the table is built while tests are being collected; calling
  // them inside the test sets the mock just before the render that uses it.
  it.each([
    ['no apps', () => jest.mocked(getInstalledUpiApps).mockResolvedValueOnce([])],
    ['a failed listing', () => jest.mocked(getInstalledUpiApps).mockRejectedValueOnce(new Error('denied'))],
  ])('%s shows "No apps found to handle transaction."', async (_name, answer) => {
    answer();
    renderUpiApps();
    expect(await screen.findByText('No apps found to handle transaction.')).toBeOnTheScreen();
  });
});

describe('a payment', () => {
  beforeEach(() => {
    // A lasting answer, unlike the one-time ones in the listing tests, so each payment test finds
    // both apps.
    jest.mocked(getInstalledUpiApps).mockResolvedValue(apps);
  });

  it('starts in the tapped app with the receiver, payee, reference as note, "250.0" and INR', async () => {
    jest.mocked(startTransaction).mockResolvedValueOnce({ status: 'success' });
    renderUpiApps(250);
    await payIn('Bank UPI');
    const payment = jest.mocked(startTransaction).mock.calls[0][0];
    // The reference is random, so the expected object borrows it from the actual call. What this
    // proves is that the note equals the reference; the form of the reference is checked
    // separately below.
    expect(payment).toEqual({
      packageName: 'in.example.bank',
      receiverUpiAddress: `ZP1001@${settings.upiBankHandle}`,
      receiverName: settings.upiPayeeName,
      transactionRefId: payment.transactionRefId,
      transactionNote: payment.transactionRefId,
      amount: '250.0',
      currency: 'INR',
    });
    expect(payment.transactionRefId).toMatch(/^[0-8]{10}$/);
  });

  // Letter case doesn't matter for success. A payment that is merely "submitted" counts as failed
  // in the title, and its text tells the user that debited money may still arrive or be returned.
  it.each([
    ['success', 'Transaction Successful', SUCCESS_TEXT],
    ['SUCCESS', 'Transaction Successful', SUCCESS_TEXT],
    ['submitted', 'Transaction Failed', FAILURE_TEXT],
    ['failure', 'Transaction Failed', FAILURE_TEXT],
    ['other', 'Transaction Failed', FAILURE_TEXT],
  ])('an outcome of %s shows "%s" with the help text', async (status, title, text) => {
    jest.mocked(startTransaction).mockResolvedValueOnce({ status });
    renderUpiApps();
    await payIn('Pay App');
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Need help?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `In case of any issues, please email us at ${settings.supportEmail} or message us on live chat.`,
      ),
    ).toBeOnTheScreen();
  });

  it('"Ok" closes the dialog and the page', async () => {
    jest.mocked(startTransaction).mockResolvedValueOnce({ status: 'success' });
    const { nav } = renderUpiApps();
    await payIn('Pay App');
    fireEvent.press(await screen.findByText('Ok'));
    // One press must close both: the depth falls to 1 and the form underneath is shown again.
    await waitFor(() => expect(nav.depth()).toBe(1));
    expect(screen.getByText('Add money form')).toBeOnTheScreen();
  });

  it('back closes the dialog alone; another tap pays again with a new reference', async () => {
    jest
      .mocked(startTransaction)
      .mockResolvedValueOnce({ status: 'failure' })
      .mockResolvedValueOnce({ status: 'failure' });
    const { nav } = renderUpiApps();
    await payIn('Pay App');
    await screen.findByText('Transaction Failed');
    act(() => nav.back());
    // The form and the app list are both still there after going back, so the user can try again.
    expect(nav.depth()).toBe(2);
    fireEvent.press(screen.getByLabelText('Pay App'));
    // Waits for the count to reach two, since the first payment's call already satisfies a plain
    // "has been called" check.
    await waitFor(() => expect(startTransaction).toHaveBeenCalledTimes(2));
    const [first, second] = jest.mocked(startTransaction).mock.calls.map(([p]) => p.transactionRefId);
    expect(second).not.toBe(first);
  });

  it.each([
    ['refused to start', () => jest.mocked(startTransaction).mockRejectedValueOnce(new Error('cancelled by the user'))],
    ['without a status word', () => jest.mocked(startTransaction).mockResolvedValueOnce({ status: null })],
  ])('a payment %s shows no dialog and leaves the page as it was', async (_name, answer) => {
    answer();
    const { nav } = renderUpiApps();
    await payIn('Pay App');
    // Gives the settled payment time to be handled, so that a page wrongly closed by it would show
    // up in the depth check.
    await act(async () => {});
    expect(nav.depth()).toBe(2);
    expect(screen.getByText('Pay App')).toBeOnTheScreen();
  });
});

describe('getRandomNumber', () => {
  it('gives ten digits, never a 9, with leading zeros kept', () => {
    // 500 references hold 5,000 digits, so it is practically certain that each of the nine
    // possible digits turns up at least once.
    const references = Array.from({ length: 500 }, getRandomNumber);
    references.forEach((r) => expect(r).toMatch(/^[0-8]{10}$/));
    const digits = new Set(references.join(''));
    expect([...digits].sort().join('')).toBe('012345678');
    // With nine choices in each of ten places there are about 3.5 billion references, so a repeat
    // among 500 has odds of roughly 1 in 28,000.
    expect(new Set(references).size).toBe(references.length);
  });
});
