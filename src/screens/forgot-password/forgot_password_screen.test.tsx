/*
 * Tests the password reset across its two pages, from the mobile number to the code with the new
 * password, on a navigation stack that has a small login form at the bottom. The send step's reply
 * supplies a token, which the second page must post together with the code and the password.
 * Replies are scripted in the sandbox before the press that needs them. Stack depth serves as a
 * check throughout, because a progress dialog or alert counts as a page of its own, and one left
 * open would show up in the number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { tapOutside } from '@/test-utils/barrier';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { ForgotPasswordScreen } from './forgot_password_screen';

const sandbox = sandboxForTests();
/**
 * The same code, token and password are used in the scripted replies, in the typed entries and in
 * the expected bodies, so a value changed on the way shows up as a mismatch.
 */
const { otp, otpToken, password } = fixtureSecrets;

/** Stands in for the login form: it must come back as it was left. */
function LoginForm() {
  // The text lives in local state, so it survives just as long as this form stays mounted; a
  // freshly opened login form would come back empty.
  const [text, setText] = useState('');
  return <TextInput accessibilityLabel="login mobile" value={text} onChangeText={setText} />;
}

/**
 * Lists the decoded bodies sent to one path, in sending order. Headers are dropped here, so a test
 * that needs them reads the sandbox's requests directly.
 */
const posted = async (path: string) =>
  (await sandbox.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Types into the login form before pushing the reset page, which gives the tests an entry to look
 * for after the way back.
 */
function openFromLogin() {
  const utils = renderScreen(<LoginForm />);
  fireEvent.changeText(screen.getByLabelText('login mobile'), '9876543210');
  act(() => {
    // `void` drops the promise of the push, so `act` gets a plain callback; waiting for the pushed
    // page's result here would hold the test up until that page closes.
    void utils.nav.push(<ForgotPasswordScreen />);
  });
  return utils;
}

async function reachCodeScreen() {
  // The code page needs a token from the send step, so this reply carries a known one that the
  // verify tests can look for later.
  await sandbox.script('forgot_password/send_otp', {
    body: { status: 'SUCCESS', message: 'OTP sent to ******3210', data: { token: otpToken } },
  });
  const utils = openFromLogin();
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
  fireEvent.press(screen.getByText('Submit'));
  // Waiting for the service's message makes sure that the code page is open before a test looks
  // for its fields.
  expect(await screen.findByText('OTP sent to ******3210')).toBeOnTheScreen();
  return utils;
}

/**
 * Fills the three fields and submits at once. Each text goes in unchanged, so short or differing
 * entries reach the page's own checks.
 */
function fillCode(code: string, newPassword: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('OTP'), code);
  fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirm);
  fireEvent.press(screen.getByText('Submit'));
}

describe('ForgotPasswordScreen', () => {
  // The number needs ten digits and a suitable first digit: 5876543210 has the right length and is
  // still refused, while 9876543210 passes in the other tests.
  it.each([
    ['empty', ''],
    ['9 digits', '987654321'],
    ['starting with 5', '5876543210'],
    ['starting with 0', '0876543210'],
  ])('refuses a mobile number that is %s', async (_case, mobile) => {
    openFromLogin();
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), mobile);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Invalid Mobile Number')).toBeOnTheScreen();
    expect(screen.getByText('Opps!')).toBeOnTheScreen();
    // The alert is on screen by now, so an empty list shows that the refusal came from the page
    // and not from the service.
    expect(await posted('forgot_password/send_otp')).toEqual([]);
  });

  it('sends the number without a token and shows a refusal with the service text', async () => {
    await sandbox.script('forgot_password/send_otp', {
      body: { status: 'ERROR', message: 'Mobile number is not registered' },
    });
    const { nav } = openFromLogin();
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Mobile number is not registered')).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    // Taken from the full request list because the missing token is a matter of headers, which
    // `posted` leaves out.
    const [request] = (await sandbox.requests()).filter((r) => r.path === 'forgot_password/send_otp');
    expect(JSON.parse(request.body)).toEqual({ mobile: '9876543210', pan_number: '' });
    expect(request.headers['x-access-token']).toBeUndefined();
    expect(nav.depth()).toBe(3); // login, this screen, the alert
  });

  it.each([
    ['a failed request', { drop: true }],
    ['a body that is not JSON', { raw: '<html>down</html>' }],
  ])('%s: one alert, no progress dialog left', async (_case, reply) => {
    await sandbox.script('forgot_password/send_otp', reply);
    const { nav } = openFromLogin();
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Something went wrong, please try again later')).toBeOnTheScreen();
    expect(screen.queryByText('Processing ...')).toBeNull();
    // Login, this screen and the alert make three; a progress dialog left behind would make it
    // four.
    expect(nav.depth()).toBe(3);
  });
});

describe('ForgotOtpVerificationScreen', () => {
  // Each row also breaks every later check, so the first failing check is the one reported.
  it.each([
    ['a 5-digit code', '12345', 'Ab@', '', 'Invalid OTP'],
    ['a code that is not a number', 'abcdef', 'Ab@', '', 'Invalid OTP'],
    ['a 3-character password', otp, 'Ab@', '', 'New password must be at least 4 characters'],
    ['an empty confirmation', otp, password, '', 'New password & confirm new password does not match'],
    [
      'a confirmation differing in case',
      otp,
      password,
      password.toLowerCase(),
      'New password & confirm new password does not match',
    ],
  ])('refuses %s', async (_case, code, newPassword, confirm, text) => {
    await reachCodeScreen();
    fillCode(code, newPassword, confirm);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // None of these refusals may use up the code: the checks end the submit before a request goes
    // out.
    expect(await posted('forgot_password/verify_otp')).toEqual([]);
  });

  // The login screen beneath can open its update prompt while the request is out; "Ok" closes it too.
  it.each([
    ['nothing else opens', false],
    ['a dialog opens over the code screen while the request is out', true],
  ])(
    'carries the token of the send step; "Ok" pops both pages back to the login form as left: %s',
    async (_case, lateDialog) => {
      const { nav } = await reachCodeScreen();
      // `hold` keeps the reply back until it is released by the same name, which gives the test a
      // moment in which the request is certainly out.
      await sandbox.script('forgot_password/verify_otp', {
        body: { status: 'SUCCESS', message: 'Password changed successfully' },
        hold: 'verify',
      });
      // Four characters are enough here, although the checklist shows its rules unmet.
      fillCode(otp, 'abcd', 'abcd');
      // Seeing the progress dialog proves that the submit has started, so the late dialog really
      // opens on top of a running request.
      await screen.findByText('Processing ...');
      // The stack is now one page deeper than in the plain case, so closing a fixed number of
      // pages on "Ok" would stop short of the login form.
      if (lateDialog) act(() => void nav.open(<Text>New Version Available!</Text>, { kind: 'dialog' }));
      await sandbox.release('verify');
      expect(await screen.findByText('Password changed successfully')).toBeOnTheScreen();
      expect(screen.getByText('Success')).toBeOnTheScreen();
      expect(await posted('forgot_password/verify_otp')).toEqual([{ token: otpToken, otp, new_password: 'abcd' }]);

      fireEvent.press(screen.getByText('Ok'));
      // Depth 1 leaves just the login form: the alert, the late dialog if there was one, and both
      // reset pages are gone.
      await waitFor(() => expect(nav.depth()).toBe(1));
      // The typed number is still there, so the pages were popped off the original form and no new
      // one was opened.
      expect(screen.getByLabelText('login mobile').props.value).toBe('9876543210');
      expect(screen.queryByText('Forgot Password')).toBeNull();
    },
  );

  it('a tap outside the success dialog only closes it; Submit sends the same token and code again', async () => {
    const { nav } = await reachCodeScreen();
    await sandbox.script('forgot_password/verify_otp', {
      body: { status: 'SUCCESS', message: 'Password changed successfully' },
    });
    fillCode(otp, password, password);
    await screen.findByText('Password changed successfully');
    await tapOutside();
    // Login, mobile page and code page remain; just the alert, the fourth, was closed by the tap.
    expect(nav.depth()).toBe(3);
    expect(screen.getByText('OTP Verification')).toBeOnTheScreen();

    // Scripted after the first success, so the second submit gets a different answer and its alert
    // cannot be mistaken for the earlier one.
    await sandbox.script('forgot_password/verify_otp', { body: { status: 'ERROR', message: 'OTP expired' } });
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('OTP expired')).toBeOnTheScreen();
    const sent = await posted('forgot_password/verify_otp');
    expect(sent).toHaveLength(2);
    // Nothing was typed in between, so equal bodies show that the page kept the token and all its
    // entries after the success.
    expect(sent[1]).toEqual(sent[0]);
  });

  it('a refusal keeps everything typed', async () => {
    await reachCodeScreen();
    await sandbox.script('forgot_password/verify_otp', { body: { status: 'ERROR', message: 'Invalid OTP entered' } });
    fillCode(otp, password, password);
    expect(await screen.findByText('Invalid OTP entered')).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    // The code and the confirmation stand for the whole form here; a user can correct one field
    // and submit again without starting over.
    expect(screen.getByLabelText('OTP').props.value).toBe(otp);
    expect(screen.getByLabelText('Confirm New Password').props.value).toBe(password);
  });

  it('a failed request shows one alert and closes the progress dialog', async () => {
    const { nav } = await reachCodeScreen();
    await sandbox.script('forgot_password/verify_otp', { drop: true });
    fillCode(otp, password, password);
    expect(await screen.findByText('Something went wrong, please try again later')).toBeOnTheScreen();
    expect(screen.queryByText('Processing ...')).toBeNull();
    expect(nav.depth()).toBe(4); // login, mobile screen, code screen, the alert
  });
});
