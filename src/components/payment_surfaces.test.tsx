/*
 * Walks a sample form through its payment surfaces: the form's button opens the order sheet, "Pay"
 * replaces that with the PIN dialog, and "Verify" hands the PIN to the callback. The navigator's
 * depth shows which surfaces are open, with the form alone counting as 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tapOutside } from '@/test-utils/barrier';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { OrderSheetForm } from '@/test-utils/order_sheet_form';
import { renderScreen } from '@/test-utils/render_screen';

import { DECLARATION } from './order_confirmation';

jest.mock('@/screens/reset-pin/reset_pin_screen', () => require('@/test-utils/named_pages').named('ResetPinScreen'));

const PIN = fixtureSecrets.pin;

const pinField = () => screen.getByLabelText('Enter Transaction PIN');

/**
 * Goes through the sheet instead of opening the dialog directly, so these tests also cover the
 * handover between the two.
 */
function openDialog(forgotPin?: boolean) {
  const onVerify = jest.fn();
  const utils = renderScreen(<OrderSheetForm onVerify={onVerify} forgotPin={forgotPin} />);
  fireEvent.press(screen.getByText('Recharge Now'));
  fireEvent.press(screen.getByText('Pay ₹199'));
  return { ...utils, onVerify };
}

describe('order confirmation sheet', () => {
  it('shows the title, the rows, the declaration and "Pay ₹" with the amount', () => {
    renderScreen(<OrderSheetForm onVerify={jest.fn()} />);
    fireEvent.press(screen.getByText('Recharge Now'));
    expect(screen.getByText('Order Confirmation')).toBeOnTheScreen();
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
    expect(screen.getByText(DECLARATION)).toBeOnTheScreen();
    expect(screen.getByText('Pay ₹199')).toBeOnTheScreen();
  });

  it.each([
    ['a barrier tap', () => tapOutside()],
    ['back', (nav: { back(): void }) => act(() => nav.back())],
  ])('%s closes it and opens no PIN dialog', async (_name, close) => {
    const { nav } = renderScreen(<OrderSheetForm onVerify={jest.fn()} />);
    fireEvent.press(screen.getByText('Recharge Now'));
    // Awaiting suits both kinds of closer: the barrier tap may be asynchronous, while back returns
    // at once.
    await close(nav);
    expect(nav.depth()).toBe(1);
    expect(screen.queryByLabelText('Enter Transaction PIN')).toBeNull();
  });

  it('"Pay" closes the sheet before the PIN dialog opens', () => {
    const { nav } = openDialog();
    expect(screen.queryByText('Order Confirmation')).toBeNull();
    expect(pinField()).toBeOnTheScreen();
    // The form and the dialog make 2; a sheet left open beneath would make 3.
    expect(nav.depth()).toBe(2);
  });
});

describe('transaction-PIN dialog', () => {
  it('"Verify" closes the dialog and hands over the PIN as typed', () => {
    const { nav, onVerify } = openDialog();
    fireEvent.changeText(pinField(), PIN);
    fireEvent.press(screen.getByText('Verify'));
    expect(onVerify).toHaveBeenCalledWith(PIN);
    expect(nav.depth()).toBe(1);
  });

  // The dialog checks nothing before handing over, so an untouched field arrives as an empty
  // string.
  it('an empty PIN is handed over too', () => {
    const { onVerify } = openDialog();
    fireEvent.press(screen.getByText('Verify'));
    expect(onVerify).toHaveBeenCalledWith('');
  });

  it('a double tap on "Verify" starts one payment', () => {
    const { onVerify } = openDialog();
    // Looked up once and kept, because a second lookup could fail after the first press has closed
    // the dialog. The second press then tests that only one payment starts.
    const verify = screen.getByText('Verify');
    fireEvent.press(verify);
    fireEvent.press(verify);
    expect(onVerify).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['"Verify"', () => fireEvent.press(screen.getByText('Verify'))],
    ['a barrier tap', () => tapOutside()],
    ['back', (nav: { back(): void }) => act(() => nav.back())],
  ])('closing by %s empties the PIN: the next payment asks for it again', async (_name, close) => {
    const { nav } = openDialog();
    fireEvent.changeText(pinField(), PIN);
    await close(nav);
    expect(nav.depth()).toBe(1);
    fireEvent.press(screen.getByText('Recharge Now'));
    fireEvent.press(screen.getByText('Pay ₹199'));
    // The PIN is state of the closed dialog, so the newly mounted one starts empty however the
    // last was closed.
    expect(pinField().props.value).toBe('');
  });

  it('hides the PIN as typed and takes more than four digits', () => {
    openDialog();
    fireEvent.changeText(pinField(), '123456');
    expect(pinField().props.value).toBe('123456');
    expect(pinField().props.secureTextEntry).toBe(true);
  });

  it('"Forgot PIN?" opens the reset page over the dialog; back returns to it with its PIN', async () => {
    const { nav } = openDialog();
    fireEvent.changeText(pinField(), PIN);
    fireEvent.press(screen.getByText('Forgot PIN?'));
    expect(await screen.findByText('ResetPinScreen')).toBeOnTheScreen();
    // Form, dialog and reset page make 3. The dialog stays mounted beneath the page, which is why
    // its typed PIN is still there after back.
    expect(nav.depth()).toBe(3);
    act(() => nav.back());
    expect(pinField().props.value).toBe(PIN);
  });

  it('offers no "Forgot PIN?" when the form leaves it out', () => {
    openDialog(false);
    expect(screen.queryByText('Forgot PIN?')).toBeNull();
    // Shows that the dialog did open, so the link's absence is not merely a missing dialog.
    expect(screen.getByText('Verify')).toBeOnTheScreen();
  });
});
