/*
 * Drives the PIN reset through its real screen and dialog against a scripted sandbox service. The
 * helpers follow the user's order: open the screen, submit the PIN, then verify the OTP; each
 * reply is scripted before the tap that uses it up. Assertions look at the texts on screen, the
 * requests that arrived and the depth of the navigation stack. The later groups hold the verify
 * answer back, so that the screen can be left, reopened or logged out of before the answer is
 * released.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteStore } from '@/navigation';
import { memory } from '@/platform/__mocks__/secure_storage';
import { PaymentsInFlight } from '@/providers/payments_in_flight';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';
import { logOut, OTHER_RETAILER, RETAILER, signInTo } from '@/test-utils/sign_ins';
import { NO_RESPONSE } from '@/utils/failure_texts';

import type { ScriptedReply } from '../../../sandbox/types';
import { PIN_RESET_IN_PROGRESS } from './otp_dialog';
import { ResetPinScreen } from './reset_pin_screen';

jest.mock('@/screens/home/home_screen', () => require('@/test-utils/named_pages').named('HomeScreen'));
jest.mock('@/screens/login/login_screen', () => require('@/test-utils/named_pages').named('LoginScreen'));

const sandbox = sandboxForTests();
const { accessToken, otp, otpToken, pin } = fixtureSecrets;
/**
 * Request paths of the two steps. The verify path is also the key under which the dialog registers
 * its call in flight, so one test below expects `end` to be called with it.
 */
const SEND = 'reset_pin/send_otp';
const VERIFY = 'reset_pin/verify_otp';

/**
 * Filtering by path keeps the counts right when other calls, such as those of a sign-in, reach the
 * same sandbox.
 */
const sent = async (path: string) => (await sandbox.requests()).filter((r) => r.path === path);
const bodies = async (path: string) => (await sent(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Stores the token before the screen exists, so the first call already finds it. The plain home
 * page beneath makes the depth 2 once the screen is pushed; the depth checks below count from
 * there.
 */
function open() {
  memory.set('access_token', accessToken);
  const utils = renderScreen(<Text>home</Text>);
  // The push changes the tree outside any fired event, so it needs `act`. Its own result is not
  // waited for.
  act(() => {
    void utils.nav.push(<ResetPinScreen />);
  });
  return utils;
}

/**
 * Sets both fields before pressing, and each event renders before the next, so "Submit" sees the
 * new values. The change events call the handlers directly, which lets a test put in text a digit
 * keyboard would not give.
 */
function submit(newPin: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('New PIN (4 Digit)'), newPin);
  fireEvent.changeText(screen.getByLabelText('Confirm New PIN (4 Digit)'), confirm);
  fireEvent.press(screen.getByText('Submit'));
}

/**
 * Leaves three routes: home, screen and dialog. The reply must carry `data.token`, since the
 * screen refuses a success without it.
 */
async function openOtpDialog() {
  await sandbox.script(SEND, {
    body: { status: 'SUCCESS', message: 'OTP sent to ******3210', data: { token: otpToken } },
  });
  const utils = open();
  submit(pin, pin);
  // The message is drawn inside the dialog, so finding it proves that the dialog is open and the
  // token has been stored.
  expect(await screen.findByText('OTP sent to ******3210')).toBeOnTheScreen();
  return utils;
}

/**
 * Needs the dialog on top; the code replaces whatever OTP the field held.
 */
function verify(code: string) {
  fireEvent.changeText(screen.getByLabelText('Enter OTP'), code);
  fireEvent.press(screen.getByText('Verify'));
}

const alertOk = () => fireEvent.press(screen.getByText('Ok'));

describe('the send step', () => {
  // The length is checked first: "482" has 3 characters, so its empty confirmation is not what
  // gets reported. The other two rows pass the length check and fail the comparison, one on the
  // empty value and one on the difference.
  it.each([
    ['a 3-character PIN, whatever the confirmation', '482', '', 'New PIN must be 4 digit'],
    ['an empty confirmation', pin, '', 'New PIN & Confirm New PIN does not match'],
    ['a different confirmation', pin, '4827', 'New PIN & Confirm New PIN does not match'],
  ])('refuses %s', async (_case, newPin, confirm, text) => {
    open();
    submit(newPin, confirm);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Opps!')).toBeOnTheScreen();
    // The local checks return before the call, so no request may have gone out.
    expect(await sent(SEND)).toEqual([]);
  });

  // "ab12" has 4 characters and equals its confirmation, so it passes both local checks. The
  // screen does not test for digits; that refusal comes from the service.
  it('sends the new PIN with the stored token; pasted letters reach the service', async () => {
    await sandbox.script(SEND, { body: { status: 'ERROR', message: 'PIN must be 4 digits' } });
    open();
    submit('ab12', 'ab12');
    expect(await screen.findByText('PIN must be 4 digits')).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    const [request] = await sent(SEND);
    // An exact match, so it also shows that the confirmation is not sent along.
    expect(JSON.parse(request.body)).toEqual({ password: 'ab12' });
    expect(request.headers['x-access-token']).toBe(accessToken);
    expect(screen.queryByLabelText('Enter OTP')).toBeNull();
  });

  // The first two rows fail in the call itself. The third passes the status check and then fails
  // on reading the token, which happens before the dialog is opened, so all three end alike.
  it.each([
    ['a failed request', { drop: true }, 'Unable to get response from backend, please try again later'],
    ['a body that is not JSON', { raw: 'oops' }, 'Unable to get response from backend, please try again later'],
    ['a success without a token', { body: { status: 'SUCCESS', message: 'sent' } }, 'data.token is not a text'],
  ])('%s: one "Error" alert and no OTP dialog', async (_case, reply, text) => {
    await sandbox.script(SEND, reply);
    const { nav } = open();
    submit(pin, pin);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter OTP')).toBeNull();
    // Home, screen and one alert; a second alert or a dialog would make it 4.
    expect(nav.depth()).toBe(3);
  });
});

describe('the OTP dialog', () => {
  // The OTP length is checked before the dialog is closed, which is why the dialog is still there
  // beneath the alert.
  it('refuses a short OTP over the open dialog without sending', async () => {
    const { nav } = await openOtpDialog();
    verify('12345');
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(nav.depth()).toBe(4); // home, screen, dialog, alert
    expect(await sent(VERIFY)).toEqual([]);
  });

  it('reopens with the OTP kept after a refusal, and "Verify" sends it again with the same token', async () => {
    await openOtpDialog();
    // Two replies, one for each press of "Verify".
    await sandbox.script(VERIFY, { body: { status: 'ERROR', message: 'Invalid OTP entered' } });
    await sandbox.script(VERIFY, { body: { status: 'ERROR', message: 'Invalid OTP entered' } });
    verify(otp);
    expect(await screen.findByText('Invalid OTP entered')).toBeOnTheScreen();
    alertOk();
    // This is a new dialog, as the first was closed before the call. Its text starts from the OTP
    // that the screen kept in a ref.
    expect(screen.getByLabelText('Enter OTP').props.value).toBe(otp);

    // Pressed without typing again, so the second request can only carry the kept values.
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(async () => expect(await sent(VERIFY)).toHaveLength(2));
    const [first, second] = await bodies(VERIFY);
    expect(first).toEqual({ token: otpToken, otp, new_pin: pin });
    // Equal bodies show that a refusal leaves the token, the OTP and the new PIN untouched.
    expect(second).toEqual(first);
    expect((await sent(VERIFY))[0].headers['x-access-token']).toBe(accessToken);
  });

  // Closing the dialog drops its own text state, but each keystroke was also handed to the screen.
  // The 3 digits typed here come back even though a new send step lies between.
  it('"Cancel" keeps the OTP for the next dialog', async () => {
    await openOtpDialog();
    fireEvent.changeText(screen.getByLabelText('Enter OTP'), '739');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByLabelText('Enter OTP')).toBeNull();
    await sandbox.script(SEND, { body: { status: 'SUCCESS', message: 'OTP sent again', data: { token: otpToken } } });
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('OTP sent again')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter OTP').props.value).toBe('739');
  });

  // No reply arrives, so the dialog is put back by the hook that runs before the alert. That order
  // places the alert on top: home, screen, dialog, alert make 4.
  it('a failed verify reopens the dialog under the alert', async () => {
    const { nav } = await openOtpDialog();
    await sandbox.script(VERIFY, { drop: true });
    verify(otp);
    expect(await screen.findByText('Unable to get response from backend, please try again later')).toBeOnTheScreen();
    expect(screen.queryByText('Processing ...')).toBeNull();
    expect(nav.depth()).toBe(4);
    alertOk();
    expect(screen.getByLabelText('Enter OTP').props.value).toBe(otp);
  });

  it('a success clears the three fields and stays on the screen', async () => {
    const { nav } = await openOtpDialog();
    await sandbox.script(VERIFY, { body: { status: 'SUCCESS', message: 'Transaction PIN changed successfully' } });
    verify(otp);
    expect(await screen.findByText('Transaction PIN changed successfully')).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    alertOk();
    // Home and screen: neither a dialog nor an alert remains after a success.
    expect(nav.depth()).toBe(2);
    expect(screen.getByLabelText('New PIN (4 Digit)').props.value).toBe('');
    expect(screen.getByLabelText('Confirm New PIN (4 Digit)').props.value).toBe('');

    // Pressing with nothing typed shows that the state behind the fields is empty too, since the
    // length check now refuses it.
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('New PIN must be 4 digit')).toBeOnTheScreen();
    alertOk();
    // The next dialog starts without the old OTP.
    await sandbox.script(SEND, { body: { status: 'SUCCESS', message: 'OTP sent again', data: { token: otpToken } } });
    submit(pin, pin);
    expect(await screen.findByText('OTP sent again')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter OTP').props.value).toBe('');
  });
});

describe('the verify step while its call is out', () => {
  // Real time passes, so that route transitions and pending calls can move on between the taps.
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('tapped, closed with back and tapped again five times, it posts once and its answer shows', async () => {
    const { nav } = await openOtpDialog();
    // Spare replies for the send step: once the dialog has gone, a tap may land on "Submit" and
    // ask for another OTP.
    for (let i = 0; i < 5; i++) {
      await sandbox.script(SEND, { body: { status: 'SUCCESS', message: 'OTP sent again', data: { token: otpToken } } });
    }
    // The held answer keeps the verify call out through all the rounds, until it is released by
    // this name.
    await sandbox.script(VERIFY, {
      hold: 'verify',
      body: { status: 'SUCCESS', message: 'Transaction PIN changed successfully' },
    });
    fireEvent.changeText(screen.getByLabelText('Enter OTP'), otp);
    // A tap where "Verify" was: the dialog's button, or once it has gone, "Submit" beneath it.
    const tap = () => fireEvent.press(screen.queryByText('Verify') ?? screen.getByText('Submit'));
    // Each round taps, goes back and taps again, so 5 rounds make 10 taps at changing moments.
    // Whatever they land on, the verify step may be posted once.
    for (let round = 0; round < 5; round++) {
      tap();
      await act(() => wait(150));
      act(() => nav.back());
      await act(() => wait(100));
      tap();
      await act(() => wait(100));
    }
    expect(await sent(VERIFY)).toHaveLength(1);
    await sandbox.release('verify');
    expect(await screen.findByText('Transaction PIN changed successfully')).toBeOnTheScreen();
    expect(await sent(VERIFY)).toHaveLength(1);
    // A "Submit" during the wait may have opened a new dialog. The success path closes the dialog
    // a second time for this case.
    expect(screen.queryByLabelText('Enter OTP')).toBeNull();
  });
});

describe('the verify step whose screen is left while its call is out', () => {
  const changed = { body: { status: 'SUCCESS', message: 'Transaction PIN changed successfully' } };

  /** "Verify" with its answer held, then back twice: the progress dialog closes, then the screen. */
  async function verifyThenLeave(nav: RouteStore, reply: ScriptedReply) {
    await sandbox.script(VERIFY, { hold: 'verify', ...reply });
    verify(otp);
    // The request must have arrived before the screen is left; otherwise the test could go back
    // before there is a call to outlive it.
    await waitFor(async () => expect(await sent(VERIFY)).toHaveLength(1));
    act(() => nav.back());
    act(() => nav.back());
    expect(screen.getByText('home')).toBeOnTheScreen();
  }

  // In the refusal and failure rows the screen would normally reopen the dialog. It asks first
  // whether it is still mounted, so here the alert stands alone.
  it.each([
    ['a success', changed, 'Success!', 'Transaction PIN changed successfully'],
    ['a refusal', { body: { status: 'ERROR', message: 'Invalid OTP entered' } }, 'Error!', 'Invalid OTP entered'],
    ['a failed request', { drop: true }, 'Error!', NO_RESPONSE],
  ])('%s shows its alert over the page on top, without an OTP dialog', async (_case, reply, title, message) => {
    const { nav } = await openOtpDialog();
    await verifyThenLeave(nav, reply);
    await sandbox.release('verify');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Hidden elements are included because a dialog beneath the alert would count as hidden and
    // slip through a plain query.
    expect(screen.queryByLabelText('Enter OTP', { includeHiddenElements: true })).toBeNull();
    expect(nav.depth()).toBe(2); // home and the alert
  });

  // The second screen has its own fields and refs, but the key of the call in flight is shared.
  // Its "Verify" is therefore turned away although this screen has sent nothing.
  it('opened again, its "Verify" says the reset is out; the first answer shows and closes that alert', async () => {
    const { nav } = await openOtpDialog();
    await verifyThenLeave(nav, changed);
    await sandbox.script(SEND, { body: { status: 'SUCCESS', message: 'OTP sent again', data: { token: otpToken } } });
    act(() => void nav.push(<ResetPinScreen />));
    submit(pin, pin);
    expect(await screen.findByText('OTP sent again')).toBeOnTheScreen();
    verify(otp);
    expect(await screen.findByText(PIN_RESET_IN_PROGRESS)).toBeOnTheScreen();

    await sandbox.release('verify');
    expect(await screen.findByText('Transaction PIN changed successfully')).toBeOnTheScreen();
    expect(screen.queryByText(PIN_RESET_IN_PROGRESS, { includeHiddenElements: true })).toBeNull();
    alertOk();
    // The second screen's dialog is on top again, with its OTP, for a try of its own.
    expect(screen.getByLabelText('Enter OTP').props.value).toBe(otp);
    // The second press was answered on the device, so the service still has a single verify
    // request.
    expect(await sent(VERIFY)).toHaveLength(1);
  });
});

describe('the verify step out when its agent logs out', () => {
  const changed = { body: { status: 'SUCCESS', message: 'Transaction PIN changed successfully' } };
  const sendsOtp = () =>
    sandbox.script(SEND, { body: { status: 'SUCCESS', message: 'OTP sent', data: { token: otpToken } } });

  /** Signs in, verifies with the answer held, leaves the screen with back twice and logs out. */
  async function verifyThenLogOut(reply: ScriptedReply) {
    // Signs in through the helper instead of writing a token, since these tests depend on which
    // agent a call belongs to.
    const { nav } = renderScreen(<Text>home</Text>);
    await signInTo(nav, RETAILER);
    await sendsOtp();
    act(() => void nav.push(<ResetPinScreen />));
    submit(pin, pin);
    await screen.findByText('OTP sent');
    await sandbox.script(VERIFY, { hold: 'verify', ...reply });
    verify(otp);
    // The call must belong to the first agent, so it has to be out before the log-out.
    await waitFor(async () => expect(await sent(VERIFY)).toHaveLength(1));
    act(() => nav.back());
    act(() => nav.back());
    expect(screen.getByText('HomeScreen')).toBeOnTheScreen();
    await logOut(nav);
    return nav;
  }

  // Works on the store passed in, so it can run for whichever agent is signed in at that point.
  async function reachOtpDialog(nav: RouteStore) {
    await sendsOtp();
    act(() => void nav.push(<ResetPinScreen />));
    submit(pin, pin);
    await screen.findByText('OTP sent');
  }

  it.each<[string, ScriptedReply, string[]]>([
    ['a success', changed, ['Transaction PIN changed successfully']],
    ['a refusal', { body: { status: 'ERROR', message: 'Invalid OTP entered' } }, ['Invalid OTP entered']],
    ['a failed request', { drop: true }, [NO_RESPONSE]],
  ])('%s shows nothing to the agent signed in next, who resets their own PIN unrefused', async (_kind, reply, late) => {
    const nav = await verifyThenLogOut(reply);
    await signInTo(nav, OTHER_RETAILER);
    await reachOtpDialog(nav);
    // The spy still runs the real method. It is set before the release, so that the end of the
    // first call cannot be missed.
    const ended = jest.spyOn(PaymentsInFlight.prototype, 'end');
    await sandbox.release('verify');
    // The checks that follow look for texts that must be absent. They mean something only after
    // the late answer has been dealt with, and this call marks that moment.
    await waitFor(() => expect(ended).toHaveBeenCalledWith(VERIFY));
    for (const text of late) expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();

    await sandbox.script(VERIFY, { body: { status: 'SUCCESS', message: 'Your PIN is changed' } });
    verify(otp);
    expect(await screen.findByText('Your PIN is changed')).toBeOnTheScreen();
    expect(screen.queryByText(PIN_RESET_IN_PROGRESS)).toBeNull();
    // One request from each agent: the first agent's open call did not block the second.
    expect(await sent(VERIFY)).toHaveLength(2);
  });

  // The counterpart of the test above: for the same agent the open call still blocks a new one
  // after a fresh sign-in, and its answer is shown.
  it('the same agent signed in again is told the reset is out, then sees its answer', async () => {
    const nav = await verifyThenLogOut(changed);
    await signInTo(nav, RETAILER);
    await reachOtpDialog(nav);
    verify(otp);
    expect(await screen.findByText(PIN_RESET_IN_PROGRESS)).toBeOnTheScreen();
    await sandbox.release('verify');
    expect(await screen.findByText('Transaction PIN changed successfully')).toBeOnTheScreen();
    expect(await sent(VERIFY)).toHaveLength(1);
  });
});
