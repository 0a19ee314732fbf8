/*
 * Runs the mobile recharge form end to end against the sandbox backend, with contacts and secure
 * storage mocked. The tests follow an agent's path: the operator lookup set off by the number, the
 * checks behind "Recharge Now", the plan and offer pages that fill the amount, and the payment
 * with its PIN. Several cases delay a lookup reply to prove that a late answer cannot touch a
 * newer number. The helpers keep the order the form needs: number first, then the lookup, then the
 * other fields, then the payment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { pickContactNumbers } from '@/platform/contacts';
import { expectOneAlert } from '@/test-utils/alerts';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { NO_RESPONSE } from '@/utils/failure_texts';

import { MobileRechargeScreen } from './mobile_recharge_screen';

// Swaps the commission page for one that shows only its name, enough to prove that the tile leads
// there.
jest.mock('@/screens/profile/my_commission_screen', () =>
  require('@/test-utils/named_pages').named('MyCommissionScreen'),
);

const sandbox = sandboxForTests();

/**
 * The two numbers resolve to different operators and circles, so a test can tell which lookup the
 * form is showing.
 */
const AIRTEL_NUMBER = '9876543210'; // the sandbox: Airtel, Delhi NCR
const JIO_NUMBER = '7012345678'; // the sandbox: JIO, Mumbai
const PIN = '1234';

// The payment sends the token in a header and the user id in its Basic credentials, so both must
// be stored before the form is used.
beforeEach(() => {
  memory.set('access_token', 'demo-token-ZP1001');
  memory.set('user_id', 'ZP1001');
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Counts requests by the end of their path; the result keeps the order in which the sandbox lists
 * them.
 */
const posted = async (path: string) => (await sandbox.requests()).filter((r) => r.path.endsWith(path));
/**
 * Waits for the spinner to go, which happens only when no lookup is still out. It passes at once
 * for a number too short to start one.
 */
const lookupsDone = () => waitFor(() => expect(screen.queryByTestId('operator-lookup')).not.toBeOnTheScreen());

/**
 * Opening the form deletes the stored offer amount asynchronously. Waiting for that keeps the
 * deletion from running into a value the test checks later.
 */
async function openForm() {
  const utils = renderScreen(<MobileRechargeScreen />);
  await waitFor(() => expect(memory.has('selected_amount')).toBe(false));
  return utils;
}

/**
 * The confirmation defaults to the number itself, so only the mismatch case has to pass its own.
 * The wait after the number lets the operator and circle settle before the test goes on.
 */
async function fill(number: string, amount = '199', confirm = number) {
  type('Mobile Number', number);
  await lookupsDone();
  type('Confirm Mobile Number', confirm);
  type('Enter Amount', amount);
}

/**
 * Walks through the confirmation sheet and the PIN dialog. The pattern matches the pay button
 * whatever the amount, because its label contains the sum.
 */
function pay(pin: string) {
  fireEvent.press(screen.getByText('Recharge Now'));
  fireEvent.press(screen.getByText(/^Pay ₹/));
  type('Enter Transaction PIN', pin);
  fireEvent.press(screen.getByText('Verify'));
}

describe('MobileRechargeScreen', () => {
  it('deletes the stored offer amount when it opens', async () => {
    // Stored before the form opens, as a leftover from an earlier visit would be; it must neither
    // survive nor appear in the amount field.
    memory.set('selected_amount', '555');
    await openForm();
    expect(valueOf('Enter Amount')).toBe('');
  });

  it('the discount tile opens the commission list', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Get exciting discount on recharge'));
    expect(await screen.findByText('MyCommissionScreen')).toBeOnTheScreen();
  });

  describe('operator lookup', () => {
    it('starts at the tenth character only, and fills operator and circle', async () => {
      await openForm();
      type('Mobile Number', '987654321');
      // The confirmation holds ten characters while the number holds nine, which proves that only
      // the number field starts a lookup.
      type('Confirm Mobile Number', AIRTEL_NUMBER);
      expect(await posted('recharge/fetch_operator')).toHaveLength(0);
      type('Mobile Number', AIRTEL_NUMBER);
      expect(await screen.findByText('Delhi NCR')).toBeOnTheScreen();
      expect(screen.getByText('Airtel')).toBeOnTheScreen();
      const lookups = await posted('recharge/fetch_operator');
      // Comparing the whole list also proves that the tenth character caused exactly one request.
      expect(lookups.map((r) => r.body)).toEqual([JSON.stringify({ mobile: AIRTEL_NUMBER })]);
    });

    it.each([
      ['the number 4', '4'],
      ['the text "4"', '"4"'],
    ])('operator_id as %s preselects JIO', async (_name, id) => {
      // Sent as raw text so that the id reaches the parser exactly as written, once as a JSON
      // number and once as a JSON string.
      await sandbox.script('recharge/fetch_operator', {
        raw: `{"status":"SUCCESS","data":{"operator_id":${id},"operator_name":"x","circle":"Goa"}}`,
      });
      await openForm();
      type('Mobile Number', AIRTEL_NUMBER);
      expect(await screen.findByText('JIO')).toBeOnTheScreen();
      expect(screen.getByLabelText('assets/images/jio_logo.png')).toBeOnTheScreen();
      expect(screen.getByText('Goa')).toBeOnTheScreen();
    });

    it.each([
      ['an unknown operator code', { status: 'SUCCESS', data: { operator_id: '12', circle: 'Goa' } }],
      ['a refusal', { status: 'ERROR', message: 'Operator not found' }],
      ['a success without data', { status: 'SUCCESS' }],
    ])('%s changes nothing and shows nothing', async (_name, body) => {
      await openForm();
      // A first lookup fills JIO and Mumbai, so "changes nothing" has something visible to
      // preserve.
      type('Mobile Number', JIO_NUMBER);
      await screen.findByText('Mumbai');
      // Scripted after the first lookup has finished, otherwise that lookup would use up the
      // reply.
      await sandbox.script('recharge/fetch_operator', { body });
      type('Mobile Number', AIRTEL_NUMBER);
      await lookupsDone();
      expect(screen.getByText('JIO')).toBeOnTheScreen();
      expect(screen.getByText('Mumbai')).toBeOnTheScreen();
      // The agent can still choose an operator by hand, so an unhelpful answer must not interrupt
      // with an alert.
      expect(screen.queryByText('Ok')).toBeNull();
    });

    it('a failed lookup shows the fixed alert and hides the spinner', async () => {
      await sandbox.script('recharge/fetch_operator', { drop: true });
      await openForm();
      type('Mobile Number', AIRTEL_NUMBER);
      await expectOneAlert('Error!', NO_RESPONSE);
      // The spinner must also go when the request fails, not only when a reply arrives.
      expect(screen.queryByTestId('operator-lookup')).toBeNull();
    });

    it.each([
      ['another full number', '9876543219'],
      ['a shorter number', '987654321'],
    ])('a slow reply for an old number is dropped when the field holds %s', async (_name, later) => {
      // The scripted reply serves the first request only and names JIO, which the sandbox does not
      // give for these numbers. If JIO or Mumbai appears, the late reply got through.
      await sandbox.script('recharge/fetch_operator', {
        body: { status: 'SUCCESS', data: { operator_id: '4', circle: 'Mumbai' } },
        delayMs: 400,
      });
      await openForm();
      type('Mobile Number', AIRTEL_NUMBER);
      type('Mobile Number', later);
      // The full number of ten characters starts a second lookup, while the nine-character one
      // starts none, so the counts are 2 and 1.
      await waitFor(async () =>
        expect(await posted('recharge/fetch_operator')).toHaveLength(later.length === 10 ? 2 : 1),
      );
      // 600 ms outlasts the 400 ms delay, so the old reply has arrived by the time its absence is
      // checked.
      await act(() => new Promise((r) => setTimeout(r, 600)));
      expect(screen.queryByText('JIO')).toBeNull();
      expect(screen.queryByText('Mumbai')).toBeNull();
    });

    it('the spinner stays while an older lookup is still out', async () => {
      // The older lookup answers after 500 ms and the newer one at once, so they finish in reverse
      // order.
      await sandbox.script('recharge/fetch_operator', { body: { status: 'SUCCESS', data: {} }, delayMs: 500 });
      await openForm();
      type('Mobile Number', JIO_NUMBER);
      type('Mobile Number', AIRTEL_NUMBER);
      expect(await screen.findByText('Delhi NCR')).toBeOnTheScreen();
      // The newer lookup is done, yet the older one is still out; a spinner that stops at the
      // first finished lookup would fail here.
      expect(screen.getByTestId('operator-lookup')).toBeOnTheScreen();
      await lookupsDone();
    });

    // The length is judged on the joined list text before cleaning. "(12) 3-4 5" has exactly ten
    // characters, so it is accepted and looked up although only "12345" remains, while a plain
    // "12345" gives an empty field and no lookup. Several numbers are joined with a comma and the
    // end is kept: "98765,43210" has eleven characters, so the field holds "8765,43210".
    it.each([
      ['one number with prefix, blanks, dashes and brackets', ['+91 (98765) 432-10'], AIRTEL_NUMBER, true],
      ['several numbers: the last ten characters of all of them', ['7012345678', '9876543210'], '9876543210', true],
      ['several numbers whose end holds a comma', ['98765', '43210'], '98765,43210'.slice(-10), true],
      ['a list text of ten characters that cleans to fewer', ['(12) 3-4 5'], '12345', true],
      ['a list text under ten characters', ['12345'], '', false],
      ['no numbers', [], '', false],
    ])('a picked contact with %s', async (_name, numbers, expected, looksUp) => {
      jest.mocked(pickContactNumbers).mockResolvedValueOnce(numbers);
      await openForm();
      fireEvent.press(screen.getByLabelText('Pick a contact'));
      await waitFor(() => expect(pickContactNumbers).toHaveBeenCalled());
      // Waits for the value, because the field is filled only after the picker's promise has
      // resolved.
      await waitFor(() => expect(valueOf('Mobile Number')).toBe(expected));
      await lookupsDone();
      expect(await posted('recharge/fetch_operator')).toHaveLength(looksUp ? 1 : 0);
      // A picked number must still be confirmed by hand, so the confirmation stays empty.
      expect(valueOf('Confirm Mobile Number')).toBe('');
    });

    it('a cancelled contact pick changes nothing', async () => {
      await openForm();
      type('Mobile Number', '98765');
      // Nothing is queued for the picker here, so its default answer plays the cancelled pick.
      fireEvent.press(screen.getByLabelText('Pick a contact'));
      await waitFor(() => expect(pickContactNumbers).toHaveBeenCalled());
      expect(valueOf('Mobile Number')).toBe('98765');
    });
  });

  describe('"Recharge Now" checks, in order', () => {
    // The rows follow the order of the checks, with everything before the tested one valid. "1e3",
    // "+100" and "Infinity" are all accepted by JavaScript's Number, so the amount check has to be
    // stricter than a plain conversion. "-50" does count as a number and falls to the minimum
    // instead, as does "9.99", one paisa short of 10.
    it.each([
      ['a short number', '98765', '98765', '199', 'Invalid Mobile Number'],
      ['letters in the number', '98765abcde', '98765abcde', '199', 'Invalid Mobile Number'],
      ['a confirmation with a trailing blank', AIRTEL_NUMBER, '987654321 ', '199', 'Mobile Number does not match'],
      ['an empty amount', AIRTEL_NUMBER, AIRTEL_NUMBER, '', 'Invalid Amount'],
      ['an amount in exponent form', AIRTEL_NUMBER, AIRTEL_NUMBER, '1e3', 'Invalid Amount'],
      ['an amount with a plus sign', AIRTEL_NUMBER, AIRTEL_NUMBER, '+100', 'Invalid Amount'],
      ['an infinite amount', AIRTEL_NUMBER, AIRTEL_NUMBER, 'Infinity', 'Invalid Amount'],
      ['two points', AIRTEL_NUMBER, AIRTEL_NUMBER, '1.0.0', 'Invalid Amount'],
      ['9', AIRTEL_NUMBER, AIRTEL_NUMBER, '9', 'The amount should be equal to ₹10  or more'],
      ['9.99', AIRTEL_NUMBER, AIRTEL_NUMBER, '9.99', 'The amount should be equal to ₹10  or more'],
      ['a negative amount', AIRTEL_NUMBER, AIRTEL_NUMBER, '-50', 'The amount should be equal to ₹10  or more'],
    ])('%s: "%s"', async (_name, number, confirm, amount, message) => {
      await openForm();
      // The confirmation "987654321 " is ten characters long too, so only an exact comparison
      // tells it from the number.
      await fill(number, amount, confirm);
      fireEvent.press(screen.getByText('Recharge Now'));
      await expectOneAlert('Opps!', message);
      expect(screen.queryByText('Order Confirmation')).toBeNull();
    });

    it('a ten-character number with a point passes check 1; 10 passes check 4', async () => {
      await openForm();
      // "98765.3210" has ten characters counting the point and is numeric, so it passes; an amount
      // of exactly 10 is the lowest one allowed.
      await fill('98765.3210', '10');
      fireEvent.press(screen.getByText('Recharge Now'));
      expect(screen.getByText('Order Confirmation')).toBeOnTheScreen();
      expect(screen.getByText('Pay ₹10')).toBeOnTheScreen();
    });

    it('the sheet shows the operator logo, the number and the amount', async () => {
      await openForm();
      await fill(AIRTEL_NUMBER, '199');
      fireEvent.press(screen.getByText('Recharge Now'));
      // One logo belongs to the form and the other to the sheet, so a sheet without its logo would
      // give 1.
      expect(screen.getAllByLabelText('assets/images/airtel_logo.png').length).toBe(2);
      expect(screen.getByText('₹199')).toBeOnTheScreen();
      expect(screen.getByText('Pay ₹199')).toBeOnTheScreen();
    });
  });

  describe('plans', () => {
    it('"PLANS" without a circle asks for one, even with an empty number', async () => {
      await openForm();
      // The number is empty as well, but the alert concerns the circle alone.
      fireEvent.press(screen.getByText('PLANS'));
      await expectOneAlert('Opps!', 'Please Select Circle');
    });

    it('a picked plan fills the amount; "Change" keeps the amount typed', async () => {
      await openForm();
      await fill(AIRTEL_NUMBER, '55');
      fireEvent.press(screen.getByText('PLANS'));
      fireEvent.press(await screen.findByText('Change'));
      // The plans page must be gone before the amount is read, or the value could be checked
      // before the page has handed back its result.
      await waitFor(() => expect(screen.queryByText('Change')).toBeNull());
      expect(valueOf('Enter Amount')).toBe('55');
      fireEvent.press(screen.getByText('PLANS'));
      fireEvent.press(await screen.findByText('₹719'));
      // The plan's price replaces the 55 typed earlier, without the rupee sign.
      await waitFor(() => expect(valueOf('Enter Amount')).toBe('719'));
      const plans = await posted('recharge/plans');
      expect(plans[0].body).toBe(JSON.stringify({ number: AIRTEL_NUMBER, operator: 'Airtel', circle: 'Delhi NCR' }));
    });

    it('a circle chosen without an operator opens the plans with no operator', async () => {
      await openForm();
      // The circle is picked by hand with no number typed, so no lookup can supply an operator.
      fireEvent.press(screen.getByLabelText('Circle (Optional)'));
      fireEvent.changeText(screen.getByLabelText('Search'), 'goa');
      fireEvent.press(screen.getByLabelText('Goa'));
      await screen.findByText('Goa');
      fireEvent.press(screen.getByText('PLANS'));
      await screen.findByText('Change');
      // The operator goes out as an explicit null and the number as an empty text; neither key is
      // left out.
      expect((await posted('recharge/plans'))[0].body).toBe(
        JSON.stringify({ number: '', operator: null, circle: 'Goa' }),
      );
    });
  });

  describe('special offers', () => {
    it.each([
      ['a short number', '98765', 'Invalid Mobile Number'],
      ['no operator', '1234567890', 'Invalid Operator'],
    ])('"VIEW ROFFER" with %s: "%s"', async (_name, number, message) => {
      // The refused lookup leaves the operator unset for the full number. The short number starts
      // no lookup and fails on its length first.
      await sandbox.script('recharge/fetch_operator', { body: { status: 'ERROR' } });
      await openForm();
      await fill(number);
      fireEvent.press(screen.getByText('VIEW ROFFER'));
      await expectOneAlert('Opps!', message);
    });

    it('a tapped offer fills the amount; backing out later keeps what the agent typed', async () => {
      await openForm();
      await fill(AIRTEL_NUMBER, '77');
      fireEvent.press(screen.getByText('VIEW ROFFER'));
      fireEvent.press(await screen.findByText('₹149'));
      // The offer's amount takes the place of the 77 typed before.
      await waitFor(() => expect(valueOf('Enter Amount')).toBe('149'));
      expect((await posted('recharge/fetch_roffer'))[0].body).toBe(
        JSON.stringify({ operator: 'Airtel', mobile: AIRTEL_NUMBER }),
      );

      type('Enter Amount', '88');
      fireEvent.press(screen.getByText('VIEW ROFFER'));
      await screen.findByText('₹349');
      // The amount of the first offer must be gone by now; if it were still stored, backing out
      // would put 149 over the typed 88.
      expect(memory.has('selected_amount')).toBe(false);
      fireEvent.press(screen.getByLabelText('Back'));
      await waitFor(() => expect(screen.queryByText('₹349')).toBeNull());
      expect(valueOf('Enter Amount')).toBe('88');
    });
  });

  describe('transactionHandler', () => {
    it('pays with the PIN in the Basic header and the form in the body, then shows the receipt', async () => {
      await openForm();
      await fill(AIRTEL_NUMBER, '199');
      pay(PIN);
      expect(await screen.findByText('Transaction Summary')).toBeOnTheScreen();
      expect(screen.getByText('Recharge Successful')).toBeOnTheScreen();
      // The receipt's three sums belong together: 5000.00 less 194.02 leaves 4805.98. The debit is
      // not the 199 typed, so the form's amount cannot stand in for it.
      expect(screen.getByText('₹5000.00')).toBeOnTheScreen();
      expect(screen.getByText('- ₹194.02')).toBeOnTheScreen();
      expect(screen.getByText('₹4805.98')).toBeOnTheScreen();
      expect(screen.queryByText('Processing ...')).toBeNull();
      const [sent] = await posted('recharge/transaction');
      // The operator is sent as its code and not its name, and the amount as the text that was
      // typed.
      expect(sent.body).toBe(JSON.stringify({ operator: '1', number: AIRTEL_NUMBER, amount: '199', route: 1 }));
      // Basic credentials are the user id and the PIN joined by a colon and encoded in base64, so
      // the PIN stays out of the body.
      expect(sent.headers.authorization).toBe(`Basic ${Buffer.from(`ZP1001:${PIN}`).toString('base64')}`);
      expect(sent.headers['x-access-token']).toBe('demo-token-ZP1001');
    });

    it('a double tap on "Verify" posts one recharge', async () => {
      await openForm();
      await fill(AIRTEL_NUMBER, '199');
      fireEvent.press(screen.getByText('Recharge Now'));
      fireEvent.press(screen.getByText('Pay ₹199'));
      type('Enter Transaction PIN', PIN);
      // The element is kept in a variable because the first press may already remove the dialog,
      // and a second search for "Verify" would then fail.
      const verify = screen.getByText('Verify');
      fireEvent.press(verify);
      fireEvent.press(verify);
      await screen.findByText('Transaction Summary');
      // A second request here would charge the agent twice for one recharge.
      expect(await posted('recharge/transaction')).toHaveLength(1);
    });

    it.each([['SUCCESS'], ['PENDING'], ['FAILED'], [null]])(
      'status %s opens the receipt over the form',
      async (status) => {
        // Spreading null adds nothing, so the last row sends a reply with no status key at all.
        await sandbox.script('recharge/transaction', {
          body: { ...(status && { status }), message: 'Done', data: { order_id: 'RC9' } },
        });
        const { nav } = await openForm();
        await fill(AIRTEL_NUMBER, '199');
        pay(fixtureSecrets.pin);
        expect(await screen.findByText('Order ID: RC9')).toBeOnTheScreen();
        expect(screen.queryByText('Processing ...')).toBeNull();
        // The form and the receipt; the PIN dialog, the sheet and the progress dialog must all
        // have closed.
        expect(nav.depth()).toBe(2);
        act(() => nav.back());
        // The receipt lies over the form, so going back finds the inputs as they were.
        expect(valueOf('Mobile Number')).toBe(AIRTEL_NUMBER);
        expect(valueOf('Enter Amount')).toBe('199');
      },
    );

    it('"ERROR" stays on the form with an alert; the next payment asks for the PIN again', async () => {
      await openForm();
      await fill(AIRTEL_NUMBER, '199');
      // The sandbox itself refuses this PIN, so no reply needs to be scripted.
      pay('0000');
      await expectOneAlert('Error!', 'Invalid Transaction PIN');
      expect(screen.queryByText('Transaction Summary')).toBeNull();
      fireEvent.press(screen.getByText('Ok'));
      fireEvent.press(screen.getByText('Recharge Now'));
      fireEvent.press(screen.getByText('Pay ₹199'));
      // The refused PIN must not be offered again; the agent has to type it anew.
      expect(valueOf('Enter Transaction PIN')).toBe('');
    });

    it.each([
      ['a dropped request', { drop: true }, NO_RESPONSE],
      ['a body that is not JSON', { raw: '<html>502</html>' }, NO_RESPONSE],
    ])('%s gives the fixed alert and stays on the form', async (_name, reply, message) => {
      // Neither reply says whether the recharge happened, so the form stays filled and no receipt
      // appears.
      await sandbox.script('recharge/transaction', reply);
      await openForm();
      await fill(AIRTEL_NUMBER, '199');
      pay(PIN);
      await expectOneAlert('Error!', message);
      expect(valueOf('Mobile Number')).toBe(AIRTEL_NUMBER);
    });

    it('with no operator the payment goes without a code', async () => {
      // The refused lookup leaves the form without an operator, and the form's checks do not
      // demand one.
      await sandbox.script('recharge/fetch_operator', { body: { status: 'ERROR' } });
      await openForm();
      await fill('9123456789', '50');
      pay(PIN);
      // An alert's "Ok" button shows that the payment was answered, so its request can be read
      // safely.
      await screen.findByText('Ok');
      expect((await posted('recharge/transaction'))[0].body).toBe(
        JSON.stringify({ operator: null, number: '9123456789', amount: '50', route: 1 }),
      );
    });

    it('a slow lookup reply for an earlier number never sets the operator of the payment', async () => {
      // The late reply carries JIO's code 4 for a number that has since been replaced.
      await sandbox.script('recharge/fetch_operator', {
        body: { status: 'SUCCESS', data: { operator_id: '4', circle: 'Mumbai' } },
        delayMs: 500,
      });
      await openForm();
      type('Mobile Number', '9876543219');
      // fill waits until no lookup is out, so the late reply has already arrived when the payment
      // is made.
      await fill(AIRTEL_NUMBER, '199');
      pay(PIN);
      await screen.findByText('Transaction Summary');
      // Code 1 is the one sent for Airtel above; a 4 would mean that the old number's operator was
      // charged.
      expect(JSON.parse((await posted('recharge/transaction'))[0].body).operator).toBe('1');
    });
  });
});
