/*
 * Checks that seven forms send one request however often their button is tapped while the first
 * call is out. Each entry of `submits` names an endpoint and knows how to open its screen with a
 * form that is ready to send; one parameterised test runs them all with two and with three taps.
 * The sandbox holds back the first answer, so that the extra taps fall within the call. A last
 * test makes sure that the button works again once the call is over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { expectOneAlert } from '@/test-utils/alerts';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { LoginOtpScreen } from './login/login_otp_screen';
import { LoginScreen } from './login/login_screen';
import { PanCardStatusScreen } from './nsdl-pan-card/check_pan_card_status_screen';
import { NsdlPanCardScreen } from './nsdl-pan-card/nsdl_pan_card_screen';
import { ResetPinScreen } from './reset-pin/reset_pin_screen';
import { SignupScreen } from './signup-v2/signup_screen';
import { BuyPanCouponScreen } from './uti-pan-card/buy_pan_coupon_screen';

const sandbox = sandboxForTests();
const { accessToken, otp, otpToken, password, pin } = fixtureSecrets;

interface Submit {
  /**
   * The endpoint the button posts to; it is both the key of the scripted answer and the exact path
   * by which requests are counted.
   */
  path: string;
  /** Opens the screen with a form that passes its checks; returns the button to tap. */
  open(): Promise<string>;
}

/**
 * Opens the page over a home page, as the app does after sign-in. The empty asynchronous `act`
 * lets pending promises and the updates they cause settle before the form is filled.
 */
const onHome = async (page: React.ReactElement) => {
  const { nav } = renderScreen(<Text>home</Text>);
  act(() => {
    void nav.push(page);
  });
  await act(async () => {});
};

/**
 * The keys become the test names. What `open` returns is the visible text of the button, by which
 * the test finds it for each tap.
 */
const submits: Record<string, Submit> = {
  Login: {
    path: 'login/send_otp',
    open: async () => {
      renderScreen(<LoginScreen />);
      fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
      fireEvent.changeText(screen.getByLabelText('Password'), password);
      return 'Login';
    },
  },
  'login OTP "Submit"': {
    path: 'login/verify_otp',
    open: async () => {
      renderScreen(<LoginOtpScreen message="OTP sent" token={otpToken} />);
      fireEvent.changeText(screen.getByLabelText('OTP'), otp);
      return 'Submit';
    },
  },
  'reset PIN "Submit"': {
    path: 'reset_pin/send_otp',
    open: async () => {
      // Stored before the page is pushed, so that the token is there for whatever the page reads
      // on opening.
      memory.set('access_token', accessToken);
      await onHome(<ResetPinScreen />);
      fireEvent.changeText(screen.getByLabelText('New PIN (4 Digit)'), pin);
      fireEvent.changeText(screen.getByLabelText('Confirm New PIN (4 Digit)'), pin);
      return 'Submit';
    },
  },
  'sign-up "Next"': {
    path: 'signup-v2/send_otp',
    open: async () => {
      await onHome(<SignupScreen />);
      fireEvent.changeText(screen.getByLabelText('Full Name'), 'Asha Verma');
      fireEvent.changeText(screen.getByLabelText('Shop / Business / Store Name'), 'Asha Telecom');
      // The type is picked from a list: the first press opens it, the second takes an entry.
      fireEvent.press(screen.getByLabelText('Shop / Business / Store Type'));
      fireEvent.press(screen.getByText('Mobile and Telecom'));
      fireEvent.changeText(screen.getByLabelText('Email Address'), 'asha@example.com');
      fireEvent.changeText(screen.getByLabelText('Mobile Number (as in Aadhaar)'), '9123456780');
      return 'Next';
    },
  },
  'NSDL "Subscribe Now"': {
    path: 'nsdl_pancard/fetch_activation_commercial',
    // There is no field to fill, so the button can be tapped as soon as the page has settled.
    open: async () => {
      memory.set('access_token', accessToken);
      await onHome(<NsdlPanCardScreen />);
      return 'Subscribe Now';
    },
  },
  'PAN status "Submit"': {
    path: 'nsdl_pancard/pan_status',
    open: async () => {
      memory.set('access_token', accessToken);
      await onHome(<PanCardStatusScreen />);
      fireEvent.changeText(screen.getByLabelText('Acknowledgement Number'), '881010200000001');
      return 'Submit';
    },
  },
  'UTI coupons "Buy Now"': {
    path: 'uti_pancard/fetch_commercial',
    open: async () => {
      memory.set('access_token', accessToken);
      memory.set('uti_revamp_agent_id', 'PSA77');
      await onHome(<BuyPanCouponScreen />);
      fireEvent.changeText(screen.getByLabelText('Enter Quantity'), '5');
      return 'Buy Now';
    },
  },
};

/**
 * Reads the requests anew on each call, so it can be polled while one is still on its way.
 */
const posted = async (path: string) => (await sandbox.requests()).filter((r) => r.path === path);

describe('a submit tapped again while its call is out', () => {
  // Two rows for each form, one per number of taps: seven forms give 14 tests.
  const rows = Object.keys(submits).flatMap((name) => [2, 3].map((taps) => [name, taps] as const));

  it.each(rows)('%s tapped %i times posts one request and shows one answer', async (name, taps) => {
    const { path, open } = submits[name];
    // The answer waits for the test, so every later tap lands while the first call is out.
    await sandbox.script(path, { hold: 'first', body: { status: 'ERROR', message: 'Refused once' } });
    const button = await open();
    // Two taps with nothing awaited between them, so the second comes before the test has seen any
    // request arrive.
    fireEvent.press(screen.getByText(button));
    fireEvent.press(screen.getByText(button));
    await waitFor(async () => expect(await posted(path)).toHaveLength(1));
    // Counting starts at 2 because two taps are already done: with `taps` 2 the loop does nothing,
    // with 3 it adds one tap, made when the request is known to be out.
    for (let tap = 2; tap < taps; tap++) fireEvent.press(screen.getByText(button));
    await sandbox.release('first');
    await expectOneAlert('Error!', 'Refused once');
    // Counted again after the answer, which would reveal a tap that had been queued and sent late.
    expect(await posted(path)).toHaveLength(1);
  });

  it('takes a tap again once the call is over', async () => {
    const { path, open } = submits.Login;
    // Nothing is held back here, so the first call ends by itself and its alert marks the moment
    // from which a new tap must count.
    await sandbox.script(path, { body: { status: 'ERROR', message: 'Refused once' } });
    const button = await open();
    fireEvent.press(screen.getByText(button));
    await expectOneAlert('Error!', 'Refused once');
    // Closes the alert first, so that the next tap is made on the form as a user would make it.
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText(button));
    await waitFor(async () => expect(await posted(path)).toHaveLength(2));
  });
});
