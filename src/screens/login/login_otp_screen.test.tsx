/*
 * Drives the OTP screen through its field and button against a scripted sandbox backend, then
 * checks three things: the requests that arrived, the alerts shown, and what was written to the
 * in-memory secure storage. openOtpScreen puts the screen on top of a login page, so the navigator
 * depth tells which layers are open. A reply has to be scripted before submit is pressed, because
 * the press sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { expectOneAlert } from '@/test-utils/alerts';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { LoginOtpScreen } from './login_otp_screen';

// Replaces the signed-in shell with a page that only shows its own name. The require sits inside
// the factory because Jest hoists jest.mock above the imports, so an imported helper could not be
// used there.
jest.mock('@/screens/bottom-navigation/bottom_navigation_screen', () =>
  require('@/test-utils/named_pages').named('BottomNavigationScreen'),
);

const sandbox = sandboxForTests();

const NO_RESPONSE = 'Unable to get response from backend, please try again later';
const OTP = fixtureSecrets.otp;

/** The OTP screen pushed over a login page, as the login screen does. */
function openOtpScreen() {
  // The plain text page is depth 1 and the OTP screen depth 2; the depth checks below count from
  // there.
  const rendered = renderScreen(<Text>login form</Text>);
  act(() => {
    void rendered.nav.push(<LoginOtpScreen message="OTP sent to 98XXXXXX10" token={fixtureSecrets.otpToken} />);
  });
  return rendered;
}

const typeOtp = (text: string) => fireEvent.changeText(screen.getByLabelText('OTP'), text);
const submit = () => fireEvent.press(screen.getByText('Submit'));
/**
 * Matches on the end of the path, so the check does not depend on the sandbox's base address.
 */
const verifyPosts = async () => (await sandbox.requests()).filter((r) => r.path.endsWith('login/verify_otp'));

describe('LoginOtpScreen', () => {
  it('shows the message under "Verify OTP"', () => {
    openOtpScreen();
    expect(screen.getByText('Verify OTP')).toBeOnTheScreen();
    expect(screen.getByText('OTP sent to 98XXXXXX10')).toBeOnTheScreen();
  });

  // Covers five characters, six characters with a letter, and nothing typed: the first and last
  // fail on length, the middle one on isNumeric.
  it.each([['12345'], ['12a456'], ['']])('refuses %p with "Invalid OTP" and sends nothing', async (code) => {
    openOtpScreen();
    typeOtp(code);
    submit();
    await expectOneAlert('Opps!', 'Invalid OTP');
    expect(await verifyPosts()).toHaveLength(0);
  });

  // The point in "12.456" counts as one of the six characters and isNumeric accepts it, so the
  // text goes out unchanged.
  it.each([
    ['seven pasted characters, cut to six', '7391548', '739154'],
    ['a decimal text of six characters', '12.456', '12.456'],
  ])('sends %s', async (_name, typed, sent) => {
    await sandbox.script('login/verify_otp', { body: { status: 'ERROR', message: 'Wrong OTP' } });
    openOtpScreen();
    typeOtp(typed);
    submit();
    await screen.findByText('Wrong OTP');
    const [post] = await verifyPosts();
    expect(post.body).toBe(JSON.stringify({ otp: sent, token: fixtureSecrets.otpToken }));
    // The user is not signed in yet, so the request must carry no access token.
    expect(post.headers['x-access-token']).toBeUndefined();
  });

  it('"SUCCESS" stores the sign-in and makes the shell the only page, whatever the message', async () => {
    await sandbox.script('login/verify_otp', {
      body: {
        status: 'SUCCESS',
        message: 'Anything',
        data: {
          user_id: 'ZP3001',
          user_type: 'Master Distributor',
          name: 'Arjun',
          access_token: fixtureSecrets.accessToken,
          kyc_status: 'Pending',
        },
      },
    });
    const { nav } = openOtpScreen();
    typeOtp(OTP);
    submit();
    expect(await screen.findByText('BottomNavigationScreen')).toBeOnTheScreen();
    // Depth 1 shows that the login page and the OTP screen were both replaced, so back cannot
    // return to them.
    expect(nav.depth()).toBe(1);
    expect(memory.get('access_token')).toBe(fixtureSecrets.accessToken);
    expect(memory.get('user_id')).toBe('ZP3001');
  });

  it.each([
    ['a refused code', { body: { status: 'ERROR', message: 'Invalid OTP entered' } }, 'Invalid OTP entered'],
    ['a body that is not JSON', { raw: 'Internal Server Error' }, NO_RESPONSE],
    ['a dropped connection', { drop: true }, NO_RESPONSE],
    ['"SUCCESS" without data', { body: { status: 'SUCCESS', message: 'ok' } }, 'The sign-in reply has no data'],
    [
      '"SUCCESS" without the token',
      { body: { status: 'SUCCESS', data: { user_id: 'ZP3001', name: 'Arjun' } } },
      NO_RESPONSE,
    ],
  ])('%s gives exactly one alert and keeps the screen with the code typed', async (_name, reply, message) => {
    // Covers refusals, broken replies and a "SUCCESS" that cannot be stored, because all of them
    // must end in the same state.
    await sandbox.script('login/verify_otp', reply);
    const { nav } = openOtpScreen();
    typeOtp(OTP);
    submit();
    await expectOneAlert('Error!', message);
    // Login page, OTP screen and alert make three; a progress dialog left open would make four.
    expect(nav.depth()).toBe(3);
    expect(screen.getByLabelText('OTP').props.value).toBe(OTP);
    expect(memory.get('access_token')).toBeUndefined();
  });

  it('drops a confirmed sign-in whose screen was closed before the reply came', async () => {
    await sandbox.script('login/verify_otp', {
      hold: true,
      body: {
        status: 'SUCCESS',
        message: 'LOGIN_SUCCESS',
        data: { user_id: 'ZP3001', access_token: fixtureSecrets.accessToken },
      },
    });
    const { nav } = openOtpScreen();
    typeOtp(OTP);
    submit();
    // The request must have reached the sandbox before the screen closes, otherwise the held reply
    // would belong to nothing.
    await waitFor(async () => expect(await verifyPosts()).toHaveLength(1));
    // Back closes the progress dialog, then the screen.
    act(() => nav.back());
    act(() => nav.back());
    expect(nav.depth()).toBe(1);
    await sandbox.release('login/verify_otp');
    // Gives the released reply real time to arrive and be handled; without the wait the checks for
    // absence would pass too early.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByText('BottomNavigationScreen')).toBeNull();
    expect(nav.depth()).toBe(1);
    // Not even part of the sign-in may be stored once the user has left the screen.
    expect(memory.size).toBe(0);
  });

  it('goes back to the login page it was pushed over', () => {
    const { nav } = openOtpScreen();
    act(() => nav.back());
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('login form')).toBeOnTheScreen();
  });
});
