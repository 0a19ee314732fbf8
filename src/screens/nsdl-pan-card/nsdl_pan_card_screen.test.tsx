/*
 * Drives the subscription screen through its real sheet, PIN dialog and alerts against a sandbox
 * service. A test may script a reply for a path, presses its way through with openSheet and
 * payWith, then checks three things: what is on screen, what was sent, and whether the stored flag
 * changed. The script has to be in place before the press that sends the request. The application
 * form is replaced by a named page, so reaching it is all that is tested here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NAMED_DECLARATION } from '@/components/order_confirmation';
import { memory, write } from '@/platform/__mocks__/secure_storage';
import { expectOneAlert } from '@/test-utils/alerts';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { NsdlPanCardScreen } from './nsdl_pan_card_screen';

jest.mock('@/screens/nsdl-pan-card/apply_pan_card_screen', () =>
  require('@/test-utils/named_pages').named('ApplyPanCardScreen'),
);

const sandbox = sandboxForTests();

const PIN = '1234';
const FEE_PATH = 'nsdl_pancard/fetch_activation_commercial';
const BUY_PATH = 'nsdl_pancard/get_subscription';
const FAILURE = 'Something went wrong, please try again late';
const ACTIVATED = 'The NSDL e-KYC PAN service has been activated for your account.';

// The storage mock is shared by the tests, so each starts from the same account. The flag starts
// as "NO", which lets a test tell a stored "YES" from no write at all.
beforeEach(() => {
  memory.set('access_token', 'demo-token-ZP1001');
  memory.set('user_id', 'ZP1001');
  memory.set('enable_nsdl_service', 'NO');
});

/**
 * Reads what the sandbox received for a path; an empty list proves that nothing was sent.
 */
const posted = (path: string) => sandbox.requestsTo(path);

/**
 * Returns once the pay button is there. The pattern leaves the amount open because tests script
 * different fees.
 */
async function openSheet() {
  const utils = renderScreen(<NsdlPanCardScreen />);
  fireEvent.press(screen.getByText('Subscribe Now'));
  await screen.findByText(/^Pay ₹/);
  return utils;
}

/**
 * Needs the order sheet open. It returns right after "Verify" is pressed, so the caller has to
 * wait for the outcome.
 */
async function payWith(pin: string) {
  fireEvent.press(screen.getByText(/^Pay ₹/));
  fireEvent.changeText(await screen.findByLabelText('Enter Transaction PIN'), pin);
  fireEvent.press(screen.getByText('Verify'));
}

describe('NsdlPanCardScreen', () => {
  it('shows the notice and, after the fee lookup, the order sheet with the fee in both rows and the button', async () => {
    // The fee is a JSON number here and comes out as the text "99"; a later test sends "99.00" and
    // expects its decimals kept.
    await sandbox.script(FEE_PATH, { raw: '{"status":"SUCCESS","message":"SUCCESS","data":{"fees":99}}' });
    renderScreen(<NsdlPanCardScreen />);
    expect(
      screen.getByText('You have not yet subscribed in order to access the e-KYC based NSDL PAN service.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Subscribe Now'));
    expect(await screen.findByText('Pay ₹99')).toBeOnTheScreen();
    // A plain string matches the whole text, so "Pay ₹99" on the button is not counted and the two
    // hits are the two rows.
    expect(screen.getAllByText('₹99')).toHaveLength(2);
    expect(screen.getByText('Order Amount')).toBeOnTheScreen();
    expect(screen.getByText('Payable Amount')).toBeOnTheScreen();
    expect(screen.getByText(NAMED_DECLARATION)).toBeOnTheScreen();
    const [lookup] = await posted(FEE_PATH);
    expect(lookup.body).toBe('');
    expect(lookup.headers['x-access-token']).toBe('demo-token-ZP1001');
  });

  describe('the fee lookup\'s answer "You have already subscribied"', () => {
    it('under a status other than "SUCCESS" stores "YES" and opens the form with no alert', async () => {
      const { nav } = renderScreen(<NsdlPanCardScreen />);
      await sandbox.script(FEE_PATH, { body: { status: 'FAILED', message: 'You have already subscribied' } });
      fireEvent.press(screen.getByText('Subscribe Now'));
      expect(await screen.findByText('ApplyPanCardScreen')).toBeOnTheScreen();
      expect(memory.get('enable_nsdl_service')).toBe('YES');
      expect(screen.queryByText('Ok')).not.toBeOnTheScreen();
      // The subscription page and the form; an alert would have added a third entry.
      expect(nav.depth()).toBe(2);
    });

    it('under "SUCCESS" is not looked at: the order sheet opens', async () => {
      await sandbox.script(FEE_PATH, {
        body: { status: 'SUCCESS', message: 'You have already subscribied', data: { fees: '99.00' } },
      });
      await openSheet();
      expect(screen.getByText('Pay ₹99.00')).toBeOnTheScreen();
      expect(memory.get('enable_nsdl_service')).toBe('NO');
    });

    // Three near misses: another spelling, a small first letter and a trailing space. They hold
    // the comparison to the exact text.
    it.each(['You have already subscribed', 'you have already subscribied', 'You have already subscribied '])(
      'worded otherwise ("%s") is only shown and stores nothing',
      async (message) => {
        await sandbox.script(FEE_PATH, { body: { status: 'FAILED', message } });
        renderScreen(<NsdlPanCardScreen />);
        fireEvent.press(screen.getByText('Subscribe Now'));
        await expectOneAlert('Failed!', message);
        expect(memory.get('enable_nsdl_service')).toBe('NO');
        expect(screen.queryByText('ApplyPanCardScreen')).not.toBeOnTheScreen();
      },
    );
  });

  it("the sandbox's own answer for a subscribed account opens the form", async () => {
    // No reply is scripted: this token alone makes the sandbox answer as for a subscribed account.
    memory.set('access_token', 'demo-token-ZP2001');
    renderScreen(<NsdlPanCardScreen />);
    fireEvent.press(screen.getByText('Subscribe Now'));
    expect(await screen.findByText('ApplyPanCardScreen')).toBeOnTheScreen();
  });

  describe('the purchase', () => {
    // The alert is shown first and the form pushed over it, so the form has to be left before the
    // alert can be seen.
    it('pays with the PIN in the Basic header and no body, stores "YES" and puts the form over the success alert', async () => {
      const { nav } = await openSheet();
      await payWith(PIN);
      expect(await screen.findByText('ApplyPanCardScreen')).toBeOnTheScreen();
      expect(memory.get('enable_nsdl_service')).toBe('YES');
      const [sent] = await posted(BUY_PATH);
      // The header is the user id and the PIN joined by a colon, "ZP1001:1234", in Base64.
      expect(sent.headers.authorization).toBe(`Basic ${Buffer.from(`ZP1001:${PIN}`).toString('base64')}`);
      expect(sent.body).toBe('');
      act(() => nav.back());
      await expectOneAlert('Success!', ACTIVATED);
      fireEvent.press(screen.getByText('Ok'));
      expect(screen.getByText('Subscribe Now')).toBeOnTheScreen();
    });

    it.each([
      ['an empty PIN', ''],
      ['a PIN with a letter', '12a4'],
    ])('%s gives "Invalid PIN" after the dialog has closed, and no request', async (_name, pin) => {
      await openSheet();
      await payWith(pin);
      await expectOneAlert('Error!', 'Invalid PIN');
      // The dialog must be gone, not merely covered by the alert.
      expect(screen.queryByLabelText('Enter Transaction PIN')).not.toBeOnTheScreen();
      expect(await posted(BUY_PATH)).toHaveLength(0);
    });

    it('a PIN such as 1.5 passes the number test and is sent as typed', async () => {
      await openSheet();
      await payWith('1.5');
      // The wording tells who refused: "Invalid PIN" is the screen's own check, while this text
      // comes back from the service, so the PIN did get past isNumeric.
      await expectOneAlert('Error!', 'Invalid Transaction PIN');
      const [sent] = await posted(BUY_PATH);
      expect(sent.headers.authorization).toBe(`Basic ${Buffer.from('ZP1001:1.5').toString('base64')}`);
    });

    it("a refusal shows the service's status and message and stores nothing; the next try asks for the PIN again", async () => {
      await sandbox.script(BUY_PATH, { body: { status: 'FAILED', message: 'Insufficient wallet balance' } });
      await openSheet();
      await payWith(PIN);
      await expectOneAlert('Failed!', 'Insufficient wallet balance');
      expect(memory.get('enable_nsdl_service')).toBe('NO');
      fireEvent.press(screen.getByText('Ok'));
      fireEvent.press(screen.getByText('Subscribe Now'));
      fireEvent.press(await screen.findByText(/^Pay ₹/));
      // The refused PIN must not be filled in again when the dialog opens a second time.
      expect((await screen.findByLabelText('Enter Transaction PIN')).props.value).toBe('');
    });

    it('dismissing the sheet sends nothing', async () => {
      const { nav } = await openSheet();
      act(() => nav.back());
      // Waits for the sheet to be gone, so that the request count is taken after the dismissal has
      // finished.
      await waitFor(() => expect(screen.queryByText(/^Pay ₹/)).not.toBeOnTheScreen());
      expect(await posted(BUY_PATH)).toHaveLength(0);
    });
  });

  describe('failures show the one fixed alert and leave the screen as it was', () => {
    it.each([
      ['a dropped connection', { drop: true }],
      ['a body that is not JSON', { raw: '<html>502</html>' }],
      ['JSON that is not an object', { raw: '[1]' }],
      ['a success without data', { body: { status: 'SUCCESS', message: 'SUCCESS' } }],
    ])('fee lookup: %s', async (_name, reply) => {
      await sandbox.script(FEE_PATH, reply);
      const { nav } = renderScreen(<NsdlPanCardScreen />);
      fireEvent.press(screen.getByText('Subscribe Now'));
      await expectOneAlert('Error!', FAILURE);
      // The page and the alert over it; nothing else was opened.
      expect(nav.depth()).toBe(2);
    });

    it.each([
      ['a dropped connection', { drop: true }],
      ['a body that is not JSON', { raw: 'oops' }],
    ])('purchase: %s', async (_name, reply) => {
      // Only the purchase is scripted, so the fee lookup before it gets the sandbox's normal
      // answer and the sheet can open.
      await sandbox.script(BUY_PATH, reply);
      await openSheet();
      await payWith(PIN);
      await expectOneAlert('Error!', FAILURE);
      expect(memory.get('enable_nsdl_service')).toBe('NO');
    });

    it('a storage that refuses the write', async () => {
      // Rejects one write only. The lookup stores nothing on "SUCCESS", so the rejection is left
      // for the write after the purchase. That write runs inside the same progress call, so its
      // failure gives the fixed text and the form stays shut although the service accepted the
      // payment.
      write.mockRejectedValueOnce(new Error('Keystore locked'));
      await openSheet();
      await payWith(PIN);
      await expectOneAlert('Error!', FAILURE);
      expect(screen.queryByText('ApplyPanCardScreen')).not.toBeOnTheScreen();
    });
  });
});
