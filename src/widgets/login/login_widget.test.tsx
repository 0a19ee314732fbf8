import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test-utils/renderScreen';
import { LoginWidget } from './login_widget';
import { SignupWidget } from './signup_widget';

// Stand-ins that name themselves: these tests check which screen each link opens.
jest.mock('../../screens/forgot-password/forgot_password_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ForgotPasswordScreen: () => <Text>forgot password page</Text> };
});
jest.mock('../../screens/policies/policies_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PoliciesScreen: () => <Text>policies page</Text> };
});
jest.mock('../../screens/signup-v2/signup_screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SignupScreen: () => <Text>sign-up page</Text> };
});

const noText = { text: '', setText: () => {} };

describe('login page links', () => {
  it.each([
    ['Forgot Password?', 'forgot password page'],
    ["T&C's & Privacy Policy", 'policies page'],
    ['Register Now', 'sign-up page'],
  ])('"%s" pushes the %s over the login page', async (link, page) => {
    const { nav } = renderScreen(
      <>
        <LoginWidget mobile={noText} password={noText} onLogin={() => {}} termsAccepted onCheckBoxChange={() => {}} />
        <SignupWidget />
      </>,
    );
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(page)).toBeTruthy();
    expect(nav.depth()).toBe(2);
    act(() => nav.back());
    expect(screen.getByText('Login to access your account')).toBeTruthy();
  });

});
