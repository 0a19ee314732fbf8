/*
 * Renders the root component with scripted answers of the sign-in check, and tests the registry
 * that hands out the service objects. A test makes its own registry and spies on the `Login` it
 * returns; because a registry makes a class once, `MyApp` then looks up the same spied object. The
 * spy must therefore be in place before the render or the early check that calls it. What the
 * first page shows is read from the text on screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp, startFirstCheck } from './MyApp';
import { memory } from './platform/__mocks__/secure_storage';
import { Login } from './providers/login';
import { serviceClasses, ServiceRegistry } from './providers/registry';
import { Signup } from './providers/signup';
import { UtiPanCard } from './providers/uti_pancard';

jest.mock('./screens/splash-screen/splash_screen', () => require('./test-utils/named_pages').named('SplashScreenPage'));

/**
 * A promise settled by hand, so a test decides when a check answers. The `!` on the two functions
 * holds because a promise's executor runs at once, before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('MyApp', () => {
  it('shows a spinner while the sign-in check runs, then the splash with its answer', async () => {
    const registry = new ServiceRegistry();
    const check = deferred<boolean>();
    jest.spyOn(registry.get(Login), 'isLoggedIn').mockReturnValueOnce(check.promise);
    render(<MyApp registry={registry} />);
    expect(screen.getByTestId('startup-spinner')).toBeOnTheScreen();
    await act(async () => check.resolve(true));
    expect(screen.getByText('SplashScreenPage {"loggedIn":true}')).toBeOnTheScreen();
  });

  it('shows the splash in the first render when the check answered before it', async () => {
    const registry = new ServiceRegistry();
    jest.spyOn(registry.get(Login), 'isLoggedIn').mockResolvedValueOnce(false);
    const firstCheck = startFirstCheck(registry.get(Login), Promise.resolve());
    // `startFirstCheck` attached its own handler to `answer` first, so `current` is already filled
    // in when this wait ends and the first render starts from it.
    await act(() => firstCheck.answer);
    render(<MyApp registry={registry} firstCheck={firstCheck} />);
    expect(screen.getByText('SplashScreenPage {"loggedIn":false}')).toBeOnTheScreen();
    expect(screen.queryByTestId('startup-spinner')).toBeNull();
  });

  it('applies only the latest check when a sign-in change overtakes the first', async () => {
    const registry = new ServiceRegistry();
    const login = registry.get(Login);
    const first = deferred<boolean>();
    const isLoggedIn = jest.spyOn(login, 'isLoggedIn').mockReturnValueOnce(first.promise).mockResolvedValueOnce(false);
    render(<MyApp registry={registry} />);
    // The first check starts in a promise callback, not during the render. Notifying before it has
    // called `isLoggedIn` would let the second check take the first scripted answer.
    await waitFor(() => expect(isLoggedIn).toHaveBeenCalledTimes(1));
    await act(async () => login.notifyListeners());
    expect(await screen.findByText('SplashScreenPage {"loggedIn":false}')).toBeOnTheScreen();
    // The late answer belongs to check 1 while the latest is 2, so the page drops it and stays on
    // false.
    await act(async () => first.resolve(true));
    expect(screen.getByText('SplashScreenPage {"loggedIn":false}')).toBeOnTheScreen();
  });

  it('shows "Error: " and the text when the check fails', async () => {
    const registry = new ServiceRegistry();
    jest.spyOn(registry.get(Login), 'isLoggedIn').mockRejectedValueOnce(new Error('keystore unreadable'));
    render(<MyApp registry={registry} />);
    expect(await screen.findByText('Error: keystore unreadable')).toBeOnTheScreen();
  });

  it('runs a new check after a logout, which finds no token', async () => {
    const registry = new ServiceRegistry();
    const login = registry.get(Login);
    // A spy without an implementation calls the real method. The first call takes the scripted
    // true below; the second, after the logout, runs the real check.
    const isLoggedIn = jest.spyOn(login, 'isLoggedIn');
    memory.set('access_token', 'x');
    isLoggedIn.mockResolvedValueOnce(true);
    render(<MyApp registry={registry} />);
    expect(await screen.findByText('SplashScreenPage {"loggedIn":true}')).toBeOnTheScreen();
    await act(() => login.logout());
    expect(await screen.findByText('SplashScreenPage {"loggedIn":false}')).toBeOnTheScreen();
    expect(isLoggedIn).toHaveBeenCalledTimes(2);
  });
});

describe('service registry', () => {
  it('registers the classes in the root order and makes each once, at its first lookup', () => {
    expect(serviceClasses.map((c) => c.name)).toEqual([
      'Signup',
      'SignupV2',
      'Kyc',
      'LoadingDialog',
      'ForgotPassword',
      'ResetPin',
      'Login',
      'Recharge',
      'Profile',
      'History',
      'PanCard',
      'DbModule',
      'Bbps',
      'Pg',
      'UtiPanCard',
      'SignedInAgent',
    ]);
    const registry = new ServiceRegistry();
    expect(registry.created()).toEqual([]);
    const first = registry.get(UtiPanCard);
    expect(registry.get(UtiPanCard)).toBe(first);
    registry.get(Signup);
    // The list follows first lookups, not the root order: `UtiPanCard` comes before `Signup`, and
    // its second lookup added no entry.
    expect(registry.created()).toEqual([UtiPanCard, Signup]);
  });
});
