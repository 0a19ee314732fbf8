/*
 * Renders the login form and the sign-up block together, taps each link and checks that its page
 * opens on top and that going back shows the form again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GuardedPress } from '@/hooks/useProgressCall';
import { renderScreen } from '@/test-utils/render_screen';

import { LoginWidget } from './login_widget';
import { SignupWidget } from './signup_widget';

// Stand-ins that name themselves: these tests check which screen each link opens.
jest.mock('@/screens/forgot-password/forgot_password_screen', () =>
  require('@/test-utils/named_pages').named('ForgotPasswordScreen'),
);
jest.mock('@/screens/policies/policies_screen', () => require('@/test-utils/named_pages').named('PoliciesScreen'));
jest.mock('@/screens/signup-v2/signup_screen', () => require('@/test-utils/named_pages').named('SignupScreen'));

/**
 * The link tests never type, so the fields stay empty and the setter can ignore its argument.
 */
const noText = { text: '', setText: () => {} };
/**
 * The cast lets a bare function pass as the guarded handler; no test here presses the login
 * button.
 */
const noLogin = (() => {}) as GuardedPress;

describe('login page links', () => {
  it.each([
    ['Forgot Password?', 'ForgotPasswordScreen'],
    ["T&C's & Privacy Policy", 'PoliciesScreen'],
    ['Register Now', 'SignupScreen'],
  ])('"%s" pushes the %s over the login page', async (link, page) => {
    const { nav } = renderScreen(
      <>
        <LoginWidget mobile={noText} password={noText} onLogin={noLogin} termsAccepted onCheckBoxChange={() => {}} />
        <SignupWidget />
      </>,
    );
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(page)).toBeOnTheScreen();
    expect(nav.depth()).toBe(2);
    // Going back must uncover the login page, which shows that the link pushed a page and did not
    // replace the form.
    act(() => nav.back());
    expect(screen.getByText('Login to access your account')).toBeOnTheScreen();
  });
});
