/*
 * Runs the Google Play recharge form from its entries through the confirmation sheet and the PIN
 * dialog to the receipt, against a sandbox in place of the service. The tests fall into two
 * groups: entries that must be stopped before the sheet opens, and payments whose reply decides
 * between the receipt and an alert over the form. The agent's token and user id are stored before
 * each test, as the payment needs them. A reply other than the sandbox's ordinary one has to be
 * scripted before "Verify" is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { settings } from '@/settings';
import { expectOneAlert } from '@/test-utils/alerts';
import { basicFor, confirmAndPay, DEMO_AGENT, postedTo, type, valueOf } from '@/test-utils/payment_steps';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { NO_RESPONSE } from '@/utils/failure_texts';

import { GooglePlayRechargeScreen } from './google_play_recharge_screen';

// Replaces the commission page with one that shows its name, so the discount test checks just the
// navigation and needs none of that page's data.
jest.mock('@/screens/profile/my_commission_screen', () =>
  require('@/test-utils/named_pages').named('MyCommissionScreen'),
);

const sandbox = sandboxForTests();
/**
 * Takes the function rather than a finished list, so requests sent after this line are seen as
 * well.
 */
const posted = (path: string) => postedTo(sandbox.requests, path);
const NUMBER = '9876543210';

beforeEach(() => {
  memory.set('access_token', DEMO_AGENT.token);
  memory.set('user_id', DEMO_AGENT.userId);
});

/**
 * With the defaults the form passes all checks; the tests for refusals change one entry at a time,
 * so the message can be traced to it.
 */
function openForm(number = NUMBER, amount = '500') {
  const utils = renderScreen(<GooglePlayRechargeScreen />);
  type('Mobile Number', number);
  type('Enter Amount', amount);
  return utils;
}

describe('GooglePlayRechargeScreen', () => {
  it('shows the caption and the notice with the help page of the settings', () => {
    renderScreen(<GooglePlayRechargeScreen />);
    expect(screen.getByText('Minimum ₹10 & Maximum ₹5000')).toBeOnTheScreen();
    // The help address is read from the settings, so the test follows a changed setting while the
    // wording around it stays fixed.
    expect(
      screen.getByText(
        `Anti fraud warning: Only use this gift cards code on Google Play. Any other request for the code may be a scam. Visit ${settings.giftCardHelpUrl}. Google Play recharge code purchases are non-refundable. `,
      ),
    ).toBeOnTheScreen();
  });

  it('the discount tile opens the commission list', async () => {
    renderScreen(<GooglePlayRechargeScreen />);
    fireEvent.press(screen.getByText('Get exciting discount on recharge'));
    expect(await screen.findByText('MyCommissionScreen')).toBeOnTheScreen();
  });

  describe('"Buy Redeem Code" checks, in order', () => {
    // The number is checked before the amount, and the amount's form before its limits.
    // "98765abcde" has ten characters and fails for its letters; 1501 is one above the largest
    // amount accepted.
    it.each([
      ['a short number', '98765', '500', 'Invalid Mobile Number'],
      ['letters in the number', '98765abcde', '500', 'Invalid Mobile Number'],
      ['an empty amount', NUMBER, '', 'Invalid Amount'],
      ['an amount that is no decimal number', NUMBER, '1.2.3', 'Invalid Amount'],
      ['9.99', NUMBER, '9.99', 'The amount should be equal to ₹10  or more'],
      ['1501', NUMBER, '1501', 'The amount should be below ₹1500'],
      ["5000, the caption's maximum", NUMBER, '5000', 'The amount should be below ₹1500'],
    ])('%s', async (_name, number, amount, message) => {
      openForm(number, amount);
      fireEvent.press(screen.getByText('Buy Redeem Code'));
      await expectOneAlert('Opps!', message);
      // The alert alone would not prove that the order was stopped; the sheet must be absent too.
      expect(screen.queryByText('Order Confirmation')).toBeNull();
    });

    // Both ends of the range belong to it: 10 and 1500 pass, while 9.99 and 1501 are refused
    // above.
    it.each([['10'], ['1500']])('%s passes, and so does a ten-character number with a point', (amount) => {
      // "98765.3210" is nine digits and a point. It passes because the length check counts
      // characters and the text still reads as a number.
      openForm('98765.3210', amount);
      fireEvent.press(screen.getByText('Buy Redeem Code'));
      expect(screen.getByText('Order Confirmation')).toBeOnTheScreen();
      expect(screen.getByText(`₹${amount}`)).toBeOnTheScreen();
      expect(screen.getByText(`Pay ₹${amount}`)).toBeOnTheScreen();
    });
  });

  it('its PIN dialog offers no "Forgot PIN?"', () => {
    openForm();
    fireEvent.press(screen.getByText('Buy Redeem Code'));
    fireEvent.press(screen.getByText('Pay ₹500'));
    expect(screen.getByLabelText('Enter Transaction PIN')).toBeOnTheScreen();
    // The PIN field was found just before, so the dialog is open and the missing link is not
    // merely a matter of timing.
    expect(screen.queryByText('Forgot PIN?')).toBeNull();
  });

  describe('transactionHandler', () => {
    it('sends operator 47 and route 2 as numbers, the typed texts, the PIN in the header; then the receipt', async () => {
      openForm(NUMBER, '500');
      confirmAndPay('Buy Redeem Code', DEMO_AGENT.pin);
      expect(await screen.findByText('Transaction Summary')).toBeOnTheScreen();
      expect(screen.getByText('Recharge Successful')).toBeOnTheScreen();
      expect(screen.getByText('₹5000.00')).toBeOnTheScreen();
      // The debit is the service's figure, 500 less 1% (5.00), while the request below still
      // carries the typed 500.
      expect(screen.getByText('- ₹495.00')).toBeOnTheScreen();
      expect(screen.getAllByLabelText('assets/images/google_play_icon2.png').length).toBeGreaterThan(0);
      const [sent] = await posted('recharge/transaction');
      // Comparing JSON text tells 47 from "47": operator and route must be numbers here, whereas
      // number and amount stay as typed.
      expect(sent.body).toBe(JSON.stringify({ operator: 47, number: NUMBER, amount: '500', route: 2 }));
      expect(sent.headers.authorization).toBe(basicFor(DEMO_AGENT.pin));
    });

    it('a double tap on "Verify" posts one recharge', async () => {
      openForm();
      // Taps "Verify" twice; a second request would charge the agent twice for one order.
      confirmAndPay('Buy Redeem Code', DEMO_AGENT.pin, 2);
      await screen.findByText('Transaction Summary');
      expect(await posted('recharge/transaction')).toHaveLength(1);
    });

    it('an empty PIN is sent, and the refusal keeps the form with its entries', async () => {
      openForm();
      confirmAndPay('Buy Redeem Code', '');
      await expectOneAlert('Error!', 'Invalid Transaction PIN');
      // The dialog lets an empty PIN through, and the refusal comes from the service. The header
      // still has to be built in the usual form, with nothing in the PIN's place.
      expect((await posted('recharge/transaction'))[0].headers.authorization).toBe(basicFor(''));
      expect(valueOf('Mobile Number')).toBe(NUMBER);
      expect(valueOf('Enter Amount')).toBe('500');
    });

    // A "FAILED" payment has an order id and so gets a receipt, unlike "ERROR", which stays on the
    // form with an alert.
    it('"FAILED" opens the receipt, which shows the failure; back returns to the form', async () => {
      await sandbox.script('recharge/transaction', {
        body: { status: 'FAILED', message: 'Operator down', data: { order_id: 'RC7' } },
      });
      const { nav } = openForm();
      confirmAndPay('Buy Redeem Code', DEMO_AGENT.pin);
      expect(await screen.findByText('Order ID: RC7')).toBeOnTheScreen();
      expect(screen.getByLabelText('assets/images/error_icon.png')).toBeOnTheScreen();
      // The receipt lies over the form, so going back shows the same form with its entries intact.
      act(() => nav.back());
      expect(valueOf('Enter Amount')).toBe('500');
    });

    // A lost reply and an unreadable one share a fixed text. Valid JSON of the wrong kind gets its
    // own message, which names what arrived: `[1]` is reported as an array.
    it.each([
      ['a dropped request', { drop: true }, NO_RESPONSE],
      ['a body that is not JSON', { raw: '<html>502</html>' }, NO_RESPONSE],
      ['JSON that is not an object', { raw: '[1]' }, 'Expected a JSON object, got array'],
    ])('%s gives one alert and stays on the form', async (_name, reply, message) => {
      await sandbox.script('recharge/transaction', reply);
      openForm();
      confirmAndPay('Buy Redeem Code', DEMO_AGENT.pin);
      await expectOneAlert('Error!', message);
      expect(screen.queryByText('Transaction Summary')).toBeNull();
    });
  });
});
