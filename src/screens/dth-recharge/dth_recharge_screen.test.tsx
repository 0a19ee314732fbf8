/*
 * Drives the operator tiles and the DTH recharge form through the rendered screens, with a sandbox
 * standing in for the service. A test may first script the reply of a path, then fills the form,
 * presses the buttons, and checks both what is on screen and what was posted. Bodies are compared
 * as JSON text, so key order and the difference between "9" and 9 count as well. The order of
 * steps matters: a reply has to be scripted before the press that sends its request, and a request
 * list is read only after something on screen shows that the call has ended, or inside a wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { expectOneAlert } from '@/test-utils/alerts';
import { basicFor, confirmAndPay, DEMO_AGENT, postedTo, type, valueOf } from '@/test-utils/payment_steps';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { NO_RESPONSE } from '@/utils/failure_texts';

import { DthOperatorScreen } from './dth_operator_screen';
import { DthRechargeScreen, LOOKUP_FAILED } from './dth_recharge_screen';

// Jest lifts these mocks above the imports, so the factories load their helper with `require`; an
// imported name would not be ready yet. The named pages show just their own name, which is what
// the navigation tests look for.
jest.mock('@/screens/profile/my_commission_screen', () =>
  require('@/test-utils/named_pages').named('MyCommissionScreen'),
);
jest.mock('@/screens/reset-pin/reset_pin_screen', () => require('@/test-utils/named_pages').named('ResetPinScreen'));

const sandbox = sandboxForTests();
/**
 * Passes the `requests` function itself, not its result, so each call sees the requests made up to
 * that moment.
 */
const posted = (path: string) => postedTo(sandbox.requests, path);
const SUBSCRIBER = '3012345678';
/**
 * The code and logo have to match the Tata Sky entry of the operator list, since the form takes
 * both as plain props and looks nothing up.
 */
const TATA_SKY = { code: '9', logo: 'assets/images/tata_sky_logo.png' };

// The lookup needs the token, and the recharge needs the token and the user id, so both are stored
// before each form opens.
beforeEach(() => {
  memory.set('access_token', DEMO_AGENT.token);
  memory.set('user_id', DEMO_AGENT.userId);
});

/**
 * The defaults make a form that passes all checks; a test overrides just the entry it wants
 * refused. Tests that press "Pay ₹399" rely on the default amount.
 */
function openForm(number = SUBSCRIBER, amount = '399') {
  const utils = renderScreen(<DthRechargeScreen code={TATA_SKY.code} operatorLogo={TATA_SKY.logo} />);
  type('Number', number);
  type('Enter Amount', amount);
  return utils;
}

/** The row of `key` shows `value` as its main line and `label` under it. */
function expectInfoRow(key: string, value: string, label: string) {
  // Searching inside the row ties the value to its label: "null" can stand in several rows at
  // once, and a search of the whole screen would find more than one.
  const row = within(screen.getByTestId(`customer-${key}`));
  expect(row.getByText(value)).toBeOnTheScreen();
  expect(row.getByText(label)).toBeOnTheScreen();
}

describe('DthOperatorScreen', () => {
  it('a tapped tile opens the form of that operator: its logo, and its code in the recharge', async () => {
    renderScreen(<DthOperatorScreen />);
    expect(screen.getByText('Select Operator')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Videocon D2H'));
    expect(await screen.findByText('DTH Recharge')).toBeOnTheScreen();
    // The logo path serves as the accessibility label of the picture, so this shows that the tile
    // handed its own logo to the form.
    expect(screen.getAllByLabelText('assets/images/videocon_d2h_logo.png').length).toBeGreaterThan(0);
    type('Number', SUBSCRIBER);
    type('Enter Amount', '300');
    confirmAndPay('Recharge Now', DEMO_AGENT.pin);
    await screen.findByText('Transaction Summary');
    // Videocon D2H has the two-digit code, which must arrive as the text "10", while the route
    // stays the number 1.
    expect((await posted('recharge/transaction'))[0].body).toBe(
      JSON.stringify({ operator: '10', number: SUBSCRIBER, amount: '300', route: 1 }),
    );
  });
});

describe('DthRechargeScreen', () => {
  it('the discount tile opens the commission list', async () => {
    openForm();
    fireEvent.press(screen.getByText('Get exciting discount on recharge'));
    expect(await screen.findByText('MyCommissionScreen')).toBeOnTheScreen();
  });

  describe('dthCustomerInfoHandler', () => {
    it('sends the operator code and the number, then shows the eight rows', async () => {
      openForm();
      fireEvent.press(screen.getByText('CUSTOMER INFO'));
      await screen.findByTestId('customer-info');
      expectInfoRow('plan_name', 'Family Sports HD', 'Plan Name:');
      expectInfoRow('status', 'Active', 'Status:');
      // Counts the labels by their closing colon, so a row added to or dropped from the list fails
      // here even though just two rows are checked by value.
      expect(within(screen.getByTestId('customer-info')).getAllByText(/:$/)).toHaveLength(8);
      expect((await posted('recharge/dth_customer_info'))[0].body).toBe(
        JSON.stringify({ operator: '9', number: SUBSCRIBER }),
      );
    });

    it('a key missing from the information shows "null"; a number shows its text', async () => {
      // The reply is given as raw text because an object written out by JSON.stringify would turn
      // 120.50 into 120.5, and the kept final zero is what the test is after.
      await sandbox.script('recharge/dth_customer_info', {
        raw: '{"status":"SUCCESS","data":{"customer_name":"Asha","balance":120.50}}',
      });
      openForm();
      fireEvent.press(screen.getByText('CUSTOMER INFO'));
      await screen.findByTestId('customer-info');
      expectInfoRow('balance', '120.50', 'Balance:');
      expectInfoRow('plan_name', 'null', 'Plan Name:');
      // The reply fills two of the eight rows, customer_name and balance, which leaves 8 - 2 = 6
      // rows showing "null".
      expect(within(screen.getByTestId('customer-info')).getAllByText('null')).toHaveLength(6);
    });

    it.each([
      ['an empty number', ''],
      ['a blank between the digits', '301 2345'],
    ])('%s gives "Invalid Number" and posts nothing', async (_name, number) => {
      openForm(number);
      fireEvent.press(screen.getByText('CUSTOMER INFO'));
      await expectOneAlert('Opps!', 'Invalid Number');
      // The alert has already been seen, so an empty list here means that the check ended the
      // press before the request, not that the request is still on its way.
      expect(await posted('recharge/dth_customer_info')).toHaveLength(0);
    });

    it('a later refusal shows its alert and keeps the rows of the earlier lookup', async () => {
      openForm();
      fireEvent.press(screen.getByText('CUSTOMER INFO'));
      await screen.findByTestId('customer-info');
      // Scripted after the first lookup has finished, so that one gets the sandbox's ordinary
      // reply and just the second press meets the refusal.
      await sandbox.script('recharge/dth_customer_info', {
        body: { status: 'FAILED', message: 'Subscriber not found' },
      });
      fireEvent.press(screen.getByText('CUSTOMER INFO'));
      await expectOneAlert('Failed!', 'Subscriber not found');
      expectInfoRow('plan_name', 'Family Sports HD', 'Plan Name:');
    });

    it('"SUCCESS" without data shows nothing', async () => {
      await sandbox.script('recharge/dth_customer_info', { body: { status: 'SUCCESS', message: 'SUCCESS' } });
      openForm();
      fireEvent.press(screen.getByText('CUSTOMER INFO'));
      // The two waits keep this order for a reason. Before the request is out there may be no
      // progress dialog yet, and the absence checks below would pass without the reply having been
      // handled.
      await waitFor(async () => expect(await posted('recharge/dth_customer_info')).toHaveLength(1));
      await waitFor(() => expect(screen.queryByText('Processing ...')).toBeNull());
      expect(screen.queryByTestId('customer-info')).toBeNull();
      expect(screen.queryByText('Ok')).toBeNull();
    });

    it.each([
      ['a dropped request', { drop: true }],
      ['a body that is not JSON', { raw: '<html>502</html>' }],
      ['JSON that is not an object', { raw: '"busy"' }],
    ])('%s gives the lookup failure text', async (_name, reply) => {
      await sandbox.script('recharge/dth_customer_info', reply);
      openForm();
      fireEvent.press(screen.getByText('CUSTOMER INFO'));
      await expectOneAlert('Error!', LOOKUP_FAILED);
      // The alert is compared with the constant, which would follow any edit of it; this line pins
      // the wording itself.
      expect(LOOKUP_FAILED).toBe('Something went wrong, please try again late');
    });

    it('a double tap posts one lookup', async () => {
      openForm();
      const button = screen.getByText('CUSTOMER INFO');
      fireEvent.press(button);
      // The second press comes with no wait in between, while the first lookup is still running,
      // so the press guard has to drop it.
      fireEvent.press(button);
      await screen.findByTestId('customer-info');
      expect(await posted('recharge/dth_customer_info')).toHaveLength(1);
    });
  });

  describe('"Recharge Now" checks, in order', () => {
    // Each row fails one check and passes those before it. 9.99 shows that the minimum is compared
    // as a decimal, without rounding up to 10.
    it.each([
      ['an empty number', '', '399', 'Invalid Number'],
      ['an empty amount', SUBSCRIBER, '', 'Invalid Amount'],
      ['an amount that is no decimal number', SUBSCRIBER, '1.2.3', 'Invalid Amount'],
      ['9', SUBSCRIBER, '9', 'The amount should be equal to ₹10  or more'],
      ['9.99', SUBSCRIBER, '9.99', 'The amount should be equal to ₹10  or more'],
    ])('%s', async (_name, number, amount, message) => {
      openForm(number, amount);
      fireEvent.press(screen.getByText('Recharge Now'));
      await expectOneAlert('Opps!', message);
      expect(screen.queryByText('Order Confirmation')).toBeNull();
    });

    it('a number of any length passes; the sheet shows the logo, "Number" and the amount', () => {
      openForm('123', '10');
      fireEvent.press(screen.getByText('Recharge Now'));
      expect(screen.getByText('Order Confirmation')).toBeOnTheScreen();
      // One logo belongs to the form and the other to the sheet above it, as the form stays
      // mounted underneath.
      expect(screen.getAllByLabelText(TATA_SKY.logo)).toHaveLength(2);
      expect(screen.getByText('123')).toBeOnTheScreen();
      // A text given as a string must match in full, so "₹10" does not also find the "Pay ₹10"
      // button.
      expect(screen.getByText('₹10')).toBeOnTheScreen();
      expect(screen.getByText('Pay ₹10')).toBeOnTheScreen();
    });
  });

  describe('transactionHandler', () => {
    it('sends the code as text and route 1, the PIN in the header; then the receipt with the balances', async () => {
      openForm(SUBSCRIBER, '399');
      confirmAndPay('Recharge Now', DEMO_AGENT.pin);
      expect(await screen.findByText('Transaction Summary')).toBeOnTheScreen();
      expect(screen.getByText('₹5000.00')).toBeOnTheScreen();
      // The debit is less than the typed amount: 399 less 3% (11.97) is 387.03. The receipt thus
      // shows the service's figure, while the request still carries 399.
      expect(screen.getByText('- ₹387.03')).toBeOnTheScreen();
      const [sent] = await posted('recharge/transaction');
      expect(sent.body).toBe(JSON.stringify({ operator: '9', number: SUBSCRIBER, amount: '399', route: 1 }));
      // The PIN travels in the authorization header and is absent from the body compared above.
      expect(sent.headers.authorization).toBe(basicFor(DEMO_AGENT.pin));
    });

    it('a double tap on "Verify" posts one recharge', async () => {
      openForm();
      // The last argument is the number of taps on "Verify"; both must lead to a single payment.
      confirmAndPay('Recharge Now', DEMO_AGENT.pin, 2);
      await screen.findByText('Transaction Summary');
      expect(await posted('recharge/transaction')).toHaveLength(1);
    });

    it('"Forgot PIN?" opens the PIN reset over the dialog', async () => {
      openForm();
      fireEvent.press(screen.getByText('Recharge Now'));
      fireEvent.press(screen.getByText('Pay ₹399'));
      fireEvent.press(screen.getByText('Forgot PIN?'));
      expect(await screen.findByText('ResetPinScreen')).toBeOnTheScreen();
    });

    it('"ERROR" stays on the form; the PIN is asked for again', async () => {
      openForm();
      confirmAndPay('Recharge Now', '0000');
      await expectOneAlert('Error!', 'Invalid Transaction PIN');
      fireEvent.press(screen.getByText('Ok'));
      fireEvent.press(screen.getByText('Recharge Now'));
      fireEvent.press(screen.getByText('Pay ₹399'));
      // The PIN field starts empty on the second attempt while the form keeps its number, so a
      // refused PIN is not carried over.
      expect(valueOf('Enter Transaction PIN')).toBe('');
      expect(valueOf('Number')).toBe(SUBSCRIBER);
    });

    it.each([['PENDING'], ['FAILED'], [null]])('status %s opens the receipt over the filled form', async (status) => {
      // Spreading null adds nothing, so the null case sends a reply with no `status` key at all,
      // not one with a null value.
      await sandbox.script('recharge/transaction', {
        body: { ...(status && { status }), message: 'Done', data: { order_id: 'RC5' } },
      });
      const { nav } = openForm();
      confirmAndPay('Recharge Now', DEMO_AGENT.pin);
      expect(await screen.findByText('Order ID: RC5')).toBeOnTheScreen();
      // Going back uncovers the same form, still mounted, which is why the amount is there without
      // having been saved anywhere.
      act(() => nav.back());
      expect(valueOf('Enter Amount')).toBe('399');
    });

    it('a dropped request gives the fixed alert', async () => {
      await sandbox.script('recharge/transaction', { drop: true });
      openForm();
      confirmAndPay('Recharge Now', DEMO_AGENT.pin);
      await expectOneAlert('Error!', NO_RESPONSE);
    });
  });
});
