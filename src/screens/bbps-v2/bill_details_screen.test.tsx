/*
 * Renders the bill details screen with a fixed biller and bill, then drives it by presses and
 * typed text as far as each test needs: rows, order sheet, PIN, payment reply, receipt or alert.
 * Payment replies come from the sandbox, which also records the requests, so a test can check both
 * what the user sees and what was posted. A reply other than the sandbox's own must be scripted
 * before the PIN is confirmed. The stored token and user id are set again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { shareImage } from '@/platform/share';
import { expectOneAlert } from '@/test-utils/alerts';
import { basicFor, confirmAndPay, DEMO_AGENT, postedTo, type, valueOf } from '@/test-utils/payment_steps';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { decodeJson } from '@/utils/json';
import type { JsonMap } from '@/utils/reply';

import { BbpsBillDetailsScreen } from './bill_details_screen';
import { paramsCopy } from './biller';

// Jest hoists this call above the imports, so the factory must load its helper with require; an
// imported binding would not be ready yet.
jest.mock('@/screens/reset-pin/reset_pin_screen', () => require('@/test-utils/named_pages').named('ResetPinScreen'));

const sandbox = sandboxForTests();
const posted = (path: string) => postedTo(sandbox.requests, path);
const ICON = 'https://icons.zemvopay.example/appdata/operator_icons/op101.png';
const biller = {
  id: 1,
  operator_id: 101,
  operator_name: 'BSES Rajdhani Power Limited',
  params: [{ label: 'CA Number', name: 'param1' }],
};
const params = [{ label: 'CA Number', name: 'param1', value: '152003344' }];
/**
 * Both amounts are the same text, which is why tests look for it twice. With accept_part_pay
 * false, the payment takes bill_amount and no amount field is drawn.
 */
const fullBill = {
  customer_ref_id: '152003344',
  customer_name: 'Priya Nair',
  bill_date: '2026-12-11',
  bill_period: 'MONTHLY',
  bill_number: 'BL1234',
  due_date: '2026-12-31',
  bill_amount: '1250.00',
  bill_net_amount: '1250.00',
  accept_part_pay: false,
};

// The payment handler asks Login for the token and the user id before it posts, so both have to be
// in storage by then.
beforeEach(() => {
  memory.set('access_token', DEMO_AGENT.token);
  memory.set('user_id', DEMO_AGENT.userId);
});

const openDetails = (bill: JsonMap = fullBill) =>
  renderScreen(<BbpsBillDetailsScreen biller={biller} iconUrl={ICON} params={params} bill={bill} />);

/**
 * A string given to queryByText must match the whole text, so "Bill Amount" does not find "Bill
 * Net Amount". It throws on two matches, so a label drawn twice fails the test as well.
 */
const rowLabels = () =>
  [
    'Customer Ref ID',
    'Customer Name',
    'Bill Date',
    'Bill Period',
    'Bill Number',
    'Due Date',
    'Bill Amount',
    'Bill Net Amount',
  ].filter((label) => screen.queryByText(label) !== null);

describe('BbpsBillDetailsScreen', () => {
  it('shows every row of a full bill in order, the amounts after "₹ "', () => {
    openDetails();
    expect(rowLabels()).toHaveLength(8);
    // Rows of the bill put a space after the rupee sign, while the order sheet writes "₹1250.00"
    // without one. The exact text therefore tells the two apart.
    expect(screen.getAllByText('₹ 1250.00')).toHaveLength(2);
    expect(screen.getByText('Priya Nair')).toBeOnTheScreen();
  });

  it('shows only the keys present with a value other than null', () => {
    // Covers three kinds of value at once: a number becomes the text "420", the two nulls give no
    // row, and the keys left out give none either. One label of eight remains.
    openDetails({ bill_amount: 420, bill_date: null, customer_name: null });
    expect(rowLabels()).toEqual(['Bill Amount']);
    expect(screen.getByText('₹ 420')).toBeOnTheScreen();
  });

  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', false],
    ['false', false, false],
    ['absent', undefined, false],
  ])('accept_part_pay as %s: only the boolean true shows the amount field', (_name, accept, shown) => {
    // For the absent case, undefined overwrites the false of fullBill, so the screen compares
    // undefined with true and hides the field.
    openDetails({ ...fullBill, accept_part_pay: accept });
    expect(screen.queryByLabelText('Amount') !== null).toBe(shown);
  });

  describe('"Pay Now"', () => {
    // The two cases reach the same check by different routes. With part payment the amount is the
    // typed text, still empty, and the bill's 1250.00 is not used in its place; without it the
    // amount is the missing bill_amount, read as null.
    it.each([
      ['part payment with the field left empty', { ...fullBill, accept_part_pay: true }],
      ['no part payment and no bill amount', { customer_name: 'Asha' }],
    ])('%s gives "Invalid Amount"', async (_name, bill) => {
      openDetails(bill);
      fireEvent.press(screen.getByText('Pay Now'));
      await expectOneAlert('Error!', 'Invalid Amount');
      // The amount is checked before the sheet is opened, so an invalid one must leave no sheet
      // behind the alert.
      expect(screen.queryByText('Order Confirmation')).toBeNull();
    });

    it('the sheet shows the biller and the bill amount twice, bold at size 16', () => {
      openDetails();
      fireEvent.press(screen.getByText('Pay Now'));
      expect(screen.getByText('Order Confirmation')).toBeOnTheScreen();
      expect(screen.getByText('Biller Name')).toBeOnTheScreen();
      // Whole-text matching leaves out the button "Pay ₹1250.00" and the page's "₹ 1250.00", so
      // the two hits are the Amount and Total Payable Amount rows.
      const amounts = screen.getAllByText('₹1250.00');
      // A style prop may be a nested array; flatten merges it into one object, and
      // objectContaining ignores the other style keys.
      expect(amounts.map((amount) => StyleSheet.flatten(amount.props.style))).toEqual([
        expect.objectContaining({ fontWeight: 'bold', fontSize: 16 }),
        expect.objectContaining({ fontWeight: 'bold', fontSize: 16 }),
      ]);
      expect(screen.getByText('Total Payable Amount')).toBeOnTheScreen();
      expect(screen.getByText('Pay ₹1250.00')).toBeOnTheScreen();
    });
  });

  describe('paymentHandler', () => {
    it('pays the bill with the PIN in the header and opens the bill receipt with the balances', async () => {
      const { nav } = openDetails();
      confirmAndPay('Pay Now', DEMO_AGENT.pin);
      expect(await screen.findByText('Bill paid successfully')).toBeOnTheScreen();
      // The details page and the receipt make two; the order sheet and the PIN dialog must be gone
      // by now.
      expect(nav.depth()).toBe(2);
      const [sent] = await posted('bbps/bill_payment');
      // Compares the raw body, so key order counts too, and the amount must stay the text
      // "1250.00" rather than become the number 1250. The PIN is not part of the body; it is
      // checked in the header below.
      expect(sent.body).toBe(
        JSON.stringify({ id: 1, operator_id: 101, params, customer_name: 'Priya Nair', amount: '1250.00' }),
      );
      expect(sent.headers.authorization).toBe(basicFor(DEMO_AGENT.pin));
      // Limits the next lookups to the card that is shared as an image, so a text elsewhere on the
      // page cannot satisfy them.
      const area = within(screen.getByTestId('receipt-area'));
      expect(area.getByText('Priya Nair')).toBeOnTheScreen();
      expect(area.getAllByText('₹1250.00')).toHaveLength(2);
      expect(area.getByText('152003344')).toBeOnTheScreen();
      // The balances and the button stay out of the shared image.
      expect(area.queryByText('Opening Bal')).toBeNull();
      // The figures agree with each other: 5000.00 less 1245.00 is 3755.00. The bill holds none of
      // them, so a receipt that deducted the bill's 1250.00 would fail here.
      expect(screen.getByText('₹5000.00')).toBeOnTheScreen();
      expect(screen.getByText('- ₹1245.00')).toBeOnTheScreen();
      expect(screen.getByText('₹3755.00')).toBeOnTheScreen();
    });

    it('the biller, its parameters and the customer name go back with the digits the service sent', async () => {
      // These numbers do not survive a plain JSON.parse and JSON.stringify: 7.0 would go back as
      // 7, and the long operator_id, beyond the exact range of a double, as 12345678901234567000.
      const numbered = decodeJson(
        '{"id":7.0,"operator_id":12345678901234567890,"operator_name":"Jal Board","params":[{"label":"K Number","min_length":10.0}]}',
      ) as JsonMap;
      const bill = decodeJson('{"customer_name":1020.50,"bill_amount":"310.00"}') as JsonMap;
      // Builds the parameters as the fetch form does: a copy of the biller's maps with the typed
      // value added as the last key, which fixes its place in the expected body.
      const typed = paramsCopy(numbered).map((p) => ({ ...(p as JsonMap), value: '4455' }));
      // An error reply is enough here, since only the request is under test and no receipt is
      // needed.
      await sandbox.script('bbps/bill_payment', { body: { status: 'ERROR', message: 'Biller down' } });
      renderScreen(<BbpsBillDetailsScreen biller={numbered} iconUrl={ICON} params={typed} bill={bill} />);
      confirmAndPay('Pay Now', DEMO_AGENT.pin);
      await expectOneAlert('Error!', 'Biller down');
      // The check has to be on the text itself; parsing the body first would make 10.0 and 10
      // equal and hide a lost digit.
      expect((await posted('bbps/bill_payment'))[0].body).toBe(
        '{"id":7.0,"operator_id":12345678901234567890,' +
          '"params":[{"label":"K Number","min_length":10.0,"value":"4455"}],' +
          '"customer_name":1020.50,"amount":"310.00"}',
      );
    });

    // The amount check refuses only null and the empty text. "0" is neither, so it passes and the
    // service decides about it. The scripted "PENDING" reply carries data, which is enough to open
    // the receipt.
    it('a typed part payment of 0 is sent as typed', async () => {
      await sandbox.script('bbps/bill_payment', {
        body: { status: 'PENDING', message: 'In progress', data: { order_id: 'BP3' } },
      });
      openDetails({ ...fullBill, accept_part_pay: true });
      type('Amount', '0');
      confirmAndPay('Pay Now', DEMO_AGENT.pin);
      expect(await screen.findByText('In progress')).toBeOnTheScreen();
      expect(JSON.parse((await posted('bbps/bill_payment'))[0].body).amount).toBe('0');
    });

    it('a double tap on "Verify" posts one payment', async () => {
      openDetails();
      // The last argument is the number of taps on "Verify".
      confirmAndPay('Pay Now', DEMO_AGENT.pin, 2);
      // Waits for the receipt before counting, so that a second post would have had time to be
      // recorded.
      await screen.findByText('Bill paid successfully');
      expect(await posted('bbps/bill_payment')).toHaveLength(1);
    });

    // Only the status "ERROR" or missing data leads to an alert. "FAILED" with data passes that
    // check, so the failure is told on the receipt together with its order id.
    it('"FAILED" with data opens the receipt, whose line starts "Transaction Failed :"', async () => {
      await sandbox.script('bbps/bill_payment', {
        body: { status: 'FAILED', message: 'Biller down', data: { order_id: 'BP9' } },
      });
      openDetails();
      confirmAndPay('Pay Now', DEMO_AGENT.pin);
      expect(await screen.findByText('Transaction Failed :Biller down')).toBeOnTheScreen();
      expect(screen.getByText('BP9')).toBeOnTheScreen();
      expect(screen.getByLabelText('assets/images/error_icon.png')).toBeOnTheScreen();
    });

    // The first two replies can be read, so the alert takes its title from the status and its text
    // from the message. The last two fail inside the progress call, which reports the general text
    // and gives the handler null.
    it.each([
      [
        '"SUCCESS" without data',
        { body: { status: 'SUCCESS', message: 'Payment accepted' } },
        'Success!',
        'Payment accepted',
      ],
      [
        '"ERROR"',
        { body: { status: 'ERROR', message: 'Insufficient wallet balance' } },
        'Error!',
        'Insufficient wallet balance',
      ],
      ['a dropped request', { drop: true }, 'Error!', SOMETHING_WENT_WRONG],
      ['a body that is not JSON', { raw: '<html>502</html>' }, 'Error!', SOMETHING_WENT_WRONG],
    ])('%s: an alert, no receipt, and the form as it was', async (_name, reply, title, message) => {
      await sandbox.script('bbps/bill_payment', reply);
      // Part payment is switched on to give the form a typed value whose survival can be checked.
      const { nav } = openDetails({ ...fullBill, accept_part_pay: true });
      type('Amount', '500');
      confirmAndPay('Pay Now', DEMO_AGENT.pin);
      await expectOneAlert(title, message);
      // One step back must end on the form itself, at depth 1, with the typed 500 still in its
      // field.
      act(() => nav.back());
      expect(nav.depth()).toBe(1);
      expect(valueOf('Amount')).toBe('500');
    });

    it('the receipt is titled by the order id; "Print / Share" shares its card with the bill caption', async () => {
      await sandbox.script('bbps/bill_payment', {
        body: { status: 'SUCCESS', message: 'Paid', data: { order_id: 'BP77' } },
      });
      openDetails();
      confirmAndPay('Pay Now', DEMO_AGENT.pin);
      expect(await screen.findByText('BP77')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Print / Share'));
      // Lets pending promise callbacks run inside act, because the share call is reached
      // asynchronously after the press.
      await act(() => Promise.resolve());
      // The image argument is left open; the title and the caption with the order id are what this
      // test fixes.
      expect(shareImage).toHaveBeenCalledWith(
        expect.any(String),
        'Transaction Receipt',
        'Bill Payment - Transaction Receipt (Order ID: BP77)',
      );
    });
  });
});
