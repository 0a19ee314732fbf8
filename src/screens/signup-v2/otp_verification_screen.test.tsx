/*
 * Runs the OTP screen against a scripted backend and checks what it shows, what it sends and which
 * pages remain. `open` puts the screen above a plain form page, `verify` fills both fields and
 * presses the button, and `sent` returns the bodies that reached the verify path. A reply has to
 * be scripted before `verify` is called. Depth counts include alerts: form, OTP screen and one
 * alert make 3.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { passwordRuleTexts } from '@/components/password_rules';
import { exitApp } from '@/platform/app';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { OtpVerificationScreen } from './otp_verification_screen';

// The stub renders its name and its props as JSON, so a text match also proves what the screen
// passed on. `require` sits inside the factory because Jest hoists `jest.mock` above the imports.
jest.mock('./success_screen', () => require('@/test-utils/named_pages').named('SuccessScreen'));

const sandbox = sandboxForTests();
const PATH = 'signup-v2/verify_otp';
const { otp, otpToken, password } = fixtureSecrets;

const sent = async () =>
  (await sandbox.requests()).filter((r) => r.path === PATH).map((r) => JSON.parse(r.body) as Record<string, unknown>);

function open() {
  const utils = renderScreen(<Text>sign-up form</Text>);
  act(() => {
    void utils.nav.push(<OtpVerificationScreen message="OTP sent to ******6780" token={otpToken} />);
  });
  return utils;
}

function verify(code: string, newPassword: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile OTP'), code);
  fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
  fireEvent.press(screen.getByText('Verify OTP'));
}

describe('OtpVerificationScreen', () => {
  it('shows the message of the send step', () => {
    open();
    expect(screen.getByText('OTP sent to ******6780')).toBeOnTheScreen();
  });

  // Each row also breaks every later check, so the first failing check is the one reported.
  it.each([
    ['a 5-digit OTP', '12345', 'abc', 'Invalid Mobile OTP'],
    ['an OTP that is not a number', '12a456', 'abc', 'Invalid Mobile OTP'],
    ['a 5-character password', '12.456', 'Ab@1c', passwordRuleTexts.tooShort],
    ['a 16-character password that matches the pattern', otp, 'Ab@1cdefghijklmn', passwordRuleTexts.tooLong],
    ['a lower-case password', otp, 'ab@1cd', passwordRuleTexts.weak],
    ['a full stop as the only special character', otp, 'Abc1.de', passwordRuleTexts.weak],
  ])('refuses %s', async (_case, code, newPassword, text) => {
    // The rows depend on `OTP_LENGTH` being 6: `12345` fails on length and `12a456` on
    // `isNumeric`. `12.456` passes both, so its row reaches the password rules, where `Ab@1c` is
    // too short with 5 characters.
    open();
    verify(code, newPassword);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Opps!')).toBeOnTheScreen();
    expect(await sent()).toEqual([]);
  });

  it('on success the success screen is the only page, so back cannot reach the form or login', async () => {
    const data = { user_id: 'ZP4001', access_token: fixtureSecrets.accessToken };
    await sandbox.script(PATH, { body: { status: 'SUCCESS', message: 'Registration successful', data } });
    const { nav } = open();
    verify(otp, password);
    expect(await screen.findByText(`SuccessScreen ${JSON.stringify({ data })}`)).toBeOnTheScreen();
    const [request] = (await sandbox.requests()).filter((r) => r.path === PATH);
    // The screen passes only token, OTP and password, so the null `email_otp` is added by the
    // service.
    expect(JSON.parse(request.body)).toEqual({ token: otpToken, otp, email_otp: null, password });
    expect(request.headers['x-access-token']).toBeUndefined();
    expect(nav.depth()).toBe(1);
    // With a single page left, back leaves the app instead of popping.
    act(() => nav.back());
    expect(exitApp).toHaveBeenCalled();
  });

  it('a refusal keeps the entries; "Verify OTP" sends again with the same token', async () => {
    // One scripted refusal for each of the two sends.
    await sandbox.script(PATH, { body: { status: 'ERROR', message: 'Invalid OTP' } });
    await sandbox.script(PATH, { body: { status: 'ERROR', message: 'Invalid OTP' } });
    const { nav } = open();
    verify(otp, password);
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByLabelText('Mobile OTP').props.value).toBe(otp);
    fireEvent.press(screen.getByText('Verify OTP'));
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    const [first, second] = await sent();
    expect(second).toEqual(first);
    // The request is recorded before its alert is up, so the test waits for the alert; without it
    // the depth could still be 2.
    await screen.findByText('Invalid OTP');
    expect(nav.depth()).toBe(3);
  });

  it.each([
    ['a failed request', { drop: true }, 'Unable to get response from backend, please try again later'],
    ['a body that is not JSON', { raw: 'Bad gateway' }, 'Unable to get response from backend, please try again later'],
    ['a reply that is not an object', { body: 'SUCCESS' }, 'Expected a JSON object, got string'],
  ])('%s: one "Error" alert, the screen stays', async (_case, reply, text) => {
    await sandbox.script(PATH, reply);
    const { nav } = open();
    verify(otp, password);
    // `findByText` fails on two matches, so this also proves that the failure is reported once.
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Processing ...')).toBeNull();
    expect(nav.depth()).toBe(3);
  });
});
