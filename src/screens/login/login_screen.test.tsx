/*
 * Exercises the login form from the press of "Login" to the stored sign-in, the OTP screen or an
 * alert. The location module is mocked and the backend is a scripted sandbox, so a test chooses
 * what the device and the service answer before it presses the button. The groups follow the
 * handler's own order: the local checks, the location step, then the reply. Navigator depth counts
 * open pages and dialogs together, so it shows whether a dialog was left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import * as location from '@/platform/location';
import { expectOneAlert } from '@/test-utils/alerts';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { LoginScreen } from './login_screen';

// Stands in for the signed-in shell with a page that shows its name, so a test can see that the
// shell was reached without rendering it.
jest.mock('@/screens/bottom-navigation/bottom_navigation_screen', () =>
  require('@/test-utils/named_pages').named('BottomNavigationScreen'),
);

const sandbox = sandboxForTests();

const MOBILE = '9876543210';
const NO_RESPONSE = 'Unable to get response from backend, please try again later';

/**
 * Hands out a promise together with its resolve function, so a test can hold a call open and look
 * at the screen meanwhile. The assignment in the executor runs synchronously, which is why resolve
 * is already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

function fill(mobile: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), mobile);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByText('Login'));

/**
 * Reads what the sandbox really received, so a length of 0 proves that nothing was sent.
 */
const sendOtpPosts = async () => (await sandbox.requests()).filter((r) => r.path.endsWith('login/send_otp'));

/**
 * A complete sign-in record; the failure cases below spoil one field of it at a time.
 */
const signInData = {
  user_id: 'ZP1001',
  user_type: 'Retailer',
  name: 'Ravi Kumar',
  access_token: fixtureSecrets.accessToken,
  kyc_status: 'Verified',
  enable_nsdl_service: 'NO',
};

/**
 * Builds a "LOGIN_SUCCESS" reply with some fields overridden. An undefined value drops the key
 * once the body is written as JSON, while null stays in it as null, so the two make different
 * replies.
 */
const signedInWith = (change: Record<string, unknown>) => ({
  body: { status: 'SUCCESS', message: 'LOGIN_SUCCESS', data: { ...signInData, ...change } },
});

describe('LoginScreen', () => {
  it('shows "V " and the installed version at the foot', async () => {
    renderScreen(<LoginScreen />);
    expect(await screen.findByText('V 1.0.0')).toBeOnTheScreen();
  });

  describe('checks, in order', () => {
    it('runs the location step first, under the progress dialog, and only then checks the mobile', async () => {
      const position = deferred<{ latitude: number; longitude: number }>();
      // The position stays pending until the test resolves it, which keeps the login inside the
      // location step.
      jest.mocked(location.currentPosition).mockReturnValueOnce(position.promise);
      renderScreen(<LoginScreen />);
      pressLogin();
      expect(await screen.findByText('Processing ...')).toBeOnTheScreen();
      // The mobile field is empty, so this alert would already be showing if the form were checked
      // before the location.
      expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
      // Resolving inside act lets the state updates that follow settle before the next check.
      await act(async () => position.resolve({ latitude: 28.6, longitude: 77.2 }));
      await expectOneAlert('Opps!', 'Invalid Mobile Number');
      expect(location.isServiceEnabled).toHaveBeenCalledTimes(1);
      expect(location.permissionStatus).toHaveBeenCalledTimes(1);
    });

    // Each row spoils one input and keeps the others valid, so the alert can only come from the
    // check it names. "98765abcde" has ten characters, which leaves the numeric test to refuse it.
    it.each([
      ['a short mobile', '98765', fixtureSecrets.password, true, 'Invalid Mobile Number'],
      ['a mobile with letters', '98765abcde', fixtureSecrets.password, true, 'Invalid Mobile Number'],
      ['an empty password', MOBILE, '', true, 'Invalid Password'],
      ['the terms unticked', MOBILE, fixtureSecrets.password, false, "Please read & agree the T&C's & Privacy Policy"],
    ])('%s is refused without a request', async (_name, mobile, password, terms, message) => {
      renderScreen(<LoginScreen />);
      fill(mobile, password);
      // The terms start ticked, so a single press unticks them.
      if (!terms) fireEvent.press(screen.getByLabelText("I agree to the T&C's & Privacy Policy"));
      pressLogin();
      await expectOneAlert('Opps!', message);
      expect(await sendOtpPosts()).toHaveLength(0);
    });

    it('cuts a pasted mobile at 10 characters', async () => {
      renderScreen(<LoginScreen />);
      // changeText delivers the fourteen characters at once, as a paste does; the last four must
      // go.
      fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98765432109999');
      expect(screen.getByLabelText('Mobile Number').props.value).toBe(MOBILE);
    });
  });

  describe('the location step', () => {
    it('ends quietly when the service stays off, and tries again on the next press', async () => {
      // Both answers are queued for one call only: the service is off, and the request to turn it
      // on is declined. The second press therefore meets the mock's default answers and gets
      // through.
      jest.mocked(location.isServiceEnabled).mockResolvedValueOnce(false);
      jest.mocked(location.requestService).mockResolvedValueOnce(false);
      const { nav } = renderScreen(<LoginScreen />);
      fill(MOBILE, fixtureSecrets.password);
      pressLogin();
      await waitFor(() => expect(location.requestService).toHaveBeenCalledTimes(1));
      // Depth 1 means that the progress dialog has closed and no alert took its place.
      await waitFor(() => expect(nav.depth()).toBe(1));
      expect(location.currentPosition).not.toHaveBeenCalled();
      expect(await sendOtpPosts()).toHaveLength(0);

      // Scripted only now, because the first press must not send a request at all.
      await sandbox.script('login/send_otp', { body: { status: 'ERROR', message: 'Invalid credentials' } });
      pressLogin();
      await expectOneAlert('Error!', 'Invalid credentials');
      // The second call proves that the failed attempt left no fix behind and the whole step ran
      // again.
      expect(location.isServiceEnabled).toHaveBeenCalledTimes(2);
    });

    it('shows the permission dialog alone when the permission is refused; its button opens the settings', async () => {
      // The permission starts as merely denied, so the app asks for it, and that request is then
      // refused for good.
      jest.mocked(location.permissionStatus).mockResolvedValueOnce('denied');
      jest.mocked(location.requestPermission).mockResolvedValueOnce('deniedForever');
      const { nav } = renderScreen(<LoginScreen />);
      fill(MOBILE, fixtureSecrets.password);
      pressLogin();
      expect(
        await screen.findByText('Location access denied, please enable location permission & try again'),
      ).toBeOnTheScreen();
      // The progress dialog has to go first; with it still open the depth below would be 3 and not
      // 2.
      expect(screen.queryByText('Processing ...')).toBeNull();
      expect(nav.depth()).toBe(2);
      fireEvent.press(screen.getByText('Open App Settings'));
      expect(location.openLocationSettings).toHaveBeenCalledTimes(1);
      // The button closes the dialog as well as opening the settings, which leaves the login page
      // alone.
      expect(nav.depth()).toBe(1);
      expect(await sendOtpPosts()).toHaveLength(0);
    });

    it('a permission refused for good goes on to the position, whose error asks for location access', async () => {
      // Here the status is already "deniedForever" before anything is asked. No permission dialog
      // appears; the position call rejects, and the login handler's fixed text replaces the
      // error's own message.
      jest.mocked(location.permissionStatus).mockResolvedValueOnce('deniedForever');
      jest.mocked(location.currentPosition).mockRejectedValueOnce(new Error('Location permission denied'));
      renderScreen(<LoginScreen />);
      fill(MOBILE, fixtureSecrets.password);
      pressLogin();
      await expectOneAlert('Opps!', 'Please enable location access to use access app');
    });

    it('a fix without latitude is refused', async () => {
      // The fix itself is not null, so the step counts as done, and the separate check on the
      // coordinates has to catch it.
      jest.mocked(location.currentPosition).mockResolvedValueOnce({ latitude: null, longitude: 77.2 });
      renderScreen(<LoginScreen />);
      fill(MOBILE, fixtureSecrets.password);
      pressLogin();
      await expectOneAlert('Opps!', 'Unable to get location, please enable location & try again');
    });

    it('keeps the fix: later presses send it without asking again, at full precision', async () => {
      // Twelve decimals make any rounding on the way to the request body visible.
      jest
        .mocked(location.currentPosition)
        .mockResolvedValueOnce({ latitude: 28.613912345678, longitude: 77.209012345678 });
      renderScreen(<LoginScreen />);
      fill(MOBILE, fixtureSecrets.password);
      await sandbox.script('login/send_otp', { body: { status: 'ERROR', message: 'first' } });
      pressLogin();
      await screen.findByText('first');
      // Closes the first alert so that the form is on top again for the second press.
      fireEvent.press(screen.getByText('Ok'));
      // A second location step would find the service off; the login still goes through because
      // the kept fix skips the step.
      jest.mocked(location.isServiceEnabled).mockResolvedValueOnce(false);
      await sandbox.script('login/send_otp', { body: { status: 'ERROR', message: 'second' } });
      pressLogin();
      await screen.findByText('second');
      expect(location.currentPosition).toHaveBeenCalledTimes(1);
      expect(location.isServiceEnabled).toHaveBeenCalledTimes(1);
      const posts = await sendOtpPosts();
      expect(posts).toHaveLength(2);
      // Compared as text, so the order of the keys and the numeric type of the coordinates are
      // part of the check.
      expect(posts[1].body).toBe(
        JSON.stringify({
          mobile: MOBILE,
          password: fixtureSecrets.password,
          lat: 28.613912345678,
          long: 77.209012345678,
        }),
      );
      expect(posts[1].headers['x-access-token']).toBeUndefined();
    });
  });

  describe('the reply', () => {
    it('"LOGIN_SUCCESS" stores the sign-in and makes the shell the only page', async () => {
      await sandbox.script('login/send_otp', {
        body: { status: 'SUCCESS', message: 'LOGIN_SUCCESS', data: signInData },
      });
      const { nav } = renderScreen(<LoginScreen />);
      fill(MOBILE, fixtureSecrets.password);
      pressLogin();
      expect(await screen.findByText('BottomNavigationScreen')).toBeOnTheScreen();
      expect(nav.depth()).toBe(1);
      expect(memory.get('access_token')).toBe(fixtureSecrets.accessToken);
      expect(memory.get('user_id')).toBe('ZP1001');
      // The same "SUCCESS" status can also lead to the OTP screen; the message is what must keep
      // it away here.
      expect(screen.queryByText('Verify OTP')).toBeNull();
    });

    // Even the message "SUCCESS" leads to the OTP screen, since only the exact text
    // "LOGIN_SUCCESS" signs in directly.
    it.each([['OTP sent to your registered mobile'], ['SUCCESS'], ['null']])(
      'any other success message (%s) opens the OTP screen with that message',
      async (message) => {
        // The row called "null" sends no message key at all; the screen then shows the word
        // "null", the text a missing field is read as.
        const body = {
          status: 'SUCCESS',
          data: { token: fixtureSecrets.otpToken },
          ...(message === 'null' ? {} : { message }),
        };
        await sandbox.script('login/send_otp', { body });
        const { nav } = renderScreen(<LoginScreen />);
        fill(MOBILE, fixtureSecrets.password);
        pressLogin();
        expect(await screen.findByText('Verify OTP')).toBeOnTheScreen();
        expect(screen.getByText(message)).toBeOnTheScreen();
        expect(nav.depth()).toBe(2);
        expect(memory.get('access_token')).toBeUndefined();
      },
    );

    it('going back from the OTP screen shows the filled form', async () => {
      await sandbox.script('login/send_otp', {
        body: { status: 'SUCCESS', message: 'Enter OTP', data: { token: 't' } },
      });
      const { nav } = renderScreen(<LoginScreen />);
      fill(MOBILE, fixtureSecrets.password);
      pressLogin();
      await screen.findByText('Verify OTP');
      // The OTP screen was pushed over the form and did not replace it, so the typed values are
      // still in its state.
      act(() => nav.back());
      expect(screen.getByLabelText('Mobile Number').props.value).toBe(MOBILE);
    });

    // The rows run from plain refusals through broken transport to replies that claim success but
    // lack something needed. The numeric user_id of 1001 shows that a wrong type is refused and
    // not converted to text.
    it.each([
      [
        '"ERROR"',
        { body: { status: 'ERROR', message: 'Invalid mobile or password' } },
        'Error!',
        'Invalid mobile or password',
      ],
      [
        'a status other than "SUCCESS"',
        { body: { status: 'FAILED', message: 'Account blocked' } },
        'Error!',
        'Account blocked',
      ],
      ['a body that is not JSON', { raw: '<html>Bad gateway</html>' }, 'Error!', NO_RESPONSE],
      ['a dropped connection', { drop: true }, 'Error!', NO_RESPONSE],
      [
        '"LOGIN_SUCCESS" without data',
        { body: { status: 'SUCCESS', message: 'LOGIN_SUCCESS' } },
        'Error!',
        'The reply has no data',
      ],
      [
        '"LOGIN_SUCCESS" whose data cannot be stored',
        { body: { status: 'SUCCESS', message: 'LOGIN_SUCCESS', data: { ...signInData, user_id: 1001 } } },
        'Error!',
        'user_id is not a text',
      ],
      ['"LOGIN_SUCCESS" without the token', signedInWith({ access_token: undefined }), 'Error!', NO_RESPONSE],
      ['"LOGIN_SUCCESS" with an empty token', signedInWith({ access_token: '' }), 'Error!', NO_RESPONSE],
      ['"LOGIN_SUCCESS" without the user id', signedInWith({ user_id: null }), 'Error!', NO_RESPONSE],
      [
        'an OTP reply without data',
        { body: { status: 'SUCCESS', message: 'Enter OTP' } },
        'Error!',
        'The reply has no data',
      ],
    ])('%s gives exactly one alert and leaves the filled form', async (_name, reply, title, message) => {
      await sandbox.script('login/send_otp', reply);
      const { nav } = renderScreen(<LoginScreen />);
      fill(MOBILE, fixtureSecrets.password);
      pressLogin();
      await expectOneAlert(title, message);
      // The login page and one alert; a progress dialog or an OTP screen left open would raise the
      // count.
      expect(nav.depth()).toBe(2);
      expect(screen.getByLabelText('Mobile Number').props.value).toBe(MOBILE);
      // A reply that fails at any stage must leave no token, or the app could later take the user
      // for signed in.
      expect(memory.get('access_token')).toBeUndefined();
    });
  });
});
