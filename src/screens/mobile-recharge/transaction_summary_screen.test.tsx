/*
 * Renders the transaction summary with different replies and checks the text, picture and colour
 * that result, then the two actions: copying the order id and sharing the receipt. The cases start
 * from one sample reply and override only what they test. Clipboard, capture and share are
 * asserted as Jest mocks, so no real platform call is expected.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { copyText } from '@/platform/clipboard';
import { captureReceipt } from '@/platform/receipt';
import { shareImage } from '@/platform/share';
import { renderScreen } from '@/test-utils/render_screen';
import type { JsonMap } from '@/utils/reply';

import { TransactionSummaryScreen } from './transaction_summary_screen';

/**
 * The amount is a number while the other values are strings, so the row test covers both kinds.
 */
const data = {
  order_id: 'RC100007',
  timestamp: '2026-12-21 10:15:00',
  operator_name: 'JIO',
  number: '9876543210',
  amount: 199,
  operator_id: 'OPR5521',
  commercial_amount: '3.98',
  opening_bal: '2000.00',
  debit_amount: '195.02',
  closing_bal: '1804.98',
};

const receipt = (reply: JsonMap) =>
  renderScreen(<TransactionSummaryScreen reply={reply} operatorLogo="assets/images/jio_logo.png" />);

/**
 * Finds the colour in effect: nested style arrays are flattened and the last colour wins, as in
 * React Native itself. Empty entries are skipped, so [{ color: 'red' }, null, { color: 'blue' }]
 * gives blue.
 */
const colorOf = (text: string) =>
  [screen.getByText(text).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);

describe('mobile TransactionSummaryScreen', () => {
  it('shows every row of the reply as the service wrote it', () => {
    receipt({ status: 'SUCCESS', message: 'Recharge Successful', data });
    for (const text of [
      'Transaction Summary',
      'Order ID: RC100007',
      '2026-12-21 10:15:00',
      'JIO',
      '9876543210',
      '₹199',
      'OPR5521',
      '₹3.98',
      '₹2000.00',
      '- ₹195.02',
      '₹1804.98',
      'Print / Share',
    ]) {
      // getByText throws on no match and also on several, so the sample values must stay distinct
      // from one another.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('assets/images/jio_logo.png')).toBeOnTheScreen();
  });

  // The lower-case row pins that status matching is case-sensitive: "success" gets the same
  // picture and colour as a failure.
  it.each([
    ['SUCCESS', 'assets/images/success_animation.gif', '#4CAF50'],
    ['PENDING', 'assets/images/pending_icon.png', '#FF5722'],
    ['FAILED', 'assets/images/error_icon.png', '#F44336'],
    ['success', 'assets/images/error_icon.png', '#F44336'],
  ])('status %s shows %s and the message in %s', (status, picture, color) => {
    receipt({ status, message: 'Recharge done', data });
    expect(screen.getByLabelText(picture)).toBeOnTheScreen();
    expect(colorOf('Recharge done')).toBe(color);
  });

  it('a debited amount keeps the sign the service sent', () => {
    // The screen's own "- " prefix stays in front, so a value of -5.00 ends up with two minus
    // signs.
    receipt({ status: 'SUCCESS', data: { ...data, debit_amount: '-5.00' } });
    expect(screen.getByText('- ₹-5.00')).toBeOnTheScreen();
  });

  it('a reply without data or message shows "null" for each value and does not crash', () => {
    receipt({});
    expect(screen.getByText('Order ID: null')).toBeOnTheScreen();
    expect(screen.getAllByText('null').length).toBeGreaterThanOrEqual(5);
    // A string query matches the whole text, so the debit row with its "- " prefix is not among
    // these four and is checked separately.
    expect(screen.getAllByText('₹null')).toHaveLength(4);
    expect(screen.getByText('- ₹null')).toBeOnTheScreen();
    expect(screen.getByLabelText('assets/images/error_icon.png')).toBeOnTheScreen();
  });

  it('the order-id bar copies the bare order id', () => {
    receipt({ status: 'SUCCESS', data });
    fireEvent.press(screen.getByText('Order ID: RC100007'));
    expect(copyText).toHaveBeenCalledWith('RC100007');
  });

  it('"Print / Share" shares the receipt area with the recharge caption', async () => {
    receipt({ status: 'SUCCESS', data });
    fireEvent.press(screen.getByText('Print / Share'));
    // The share call comes some time after the press, so the assertion is retried until it holds.
    await waitFor(() =>
      expect(shareImage).toHaveBeenCalledWith(
        'file:///cache/receipt.png',
        'Transaction Receipt',
        'Recharge - Transaction Receipt (Order ID: RC100007)',
      ),
    );
    // Checks that the capture was given something to capture, not merely that it was called.
    expect(jest.mocked(captureReceipt).mock.calls[0][0]).toBeTruthy();
  });
});
