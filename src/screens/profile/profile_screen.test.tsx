/*
 * Drives the Profile tab through stored values, a scripted balance service and the navigation
 * stack. Values are seeded and replies scripted before the tab is rendered, because it reads
 * storage and asks for the balance on mount. The pages it can open are replaced by named
 * placeholders, so a test sees which page came up without running it. Logout tests check both the
 * storage and the stack depth, since a real logout empties the one and leaves a single page on the
 * other.
 */
import { act, fireEvent, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memory, write } from '@/platform/__mocks__/secure_storage';
import { exitApp } from '@/platform/app';
import { Login } from '@/providers/login';
import { expectOneAlert } from '@/test-utils/alerts';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { ProfileScreen } from './profile_screen';

// Jest lifts these mocks above the imports, so a factory has to load its helper with require and
// cannot use an imported name.
jest.mock('@/screens/login/login_screen', () => require('@/test-utils/named_pages').named('LoginScreen'));
jest.mock('@/screens/profile/view_profile_screen', () =>
  require('@/test-utils/named_pages').named('ViewProfileScreen'),
);
jest.mock('@/screens/add-money/add_money_screen', () => require('@/test-utils/named_pages').named('AddMoneyScreen'));
jest.mock('@/screens/change-password/change_password_screen', () =>
  require('@/test-utils/named_pages').named('ChangePasswordScreen'),
);
jest.mock('@/screens/reset-pin/reset_pin_screen', () => require('@/test-utils/named_pages').named('ResetPinScreen'));
jest.mock('@/screens/policies/policies_screen', () => require('@/test-utils/named_pages').named('PoliciesScreen'));

const sandbox = sandboxForTests();

const TOKEN = 'demo-token-ZP1001';

/**
 * The test's own values are spread last, so they add to or replace the signed-in defaults: seed({
 * screen_lock: 'true' }) stores four keys.
 */
function seed(values: Record<string, string>) {
  Object.entries({ access_token: TOKEN, name: 'Ravi Kumar', user_id: 'ZP1001', ...values }).forEach(([k, v]) =>
    memory.set(k, v),
  );
}

/** The profile tab over a page below it, loaded to its balance. */
async function openTab() {
  // The page below is depth 1 and the tab depth 2, so a refused back leaves 2 and a logout leaves
  // 1.
  const rendered = renderScreen(<Text>below</Text>);
  act(() => {
    void rendered.nav.push(<ProfileScreen />);
  });
  await screen.findByText('Version 1.0.0');
  // The tab asks for the balance only after its storage reads. Waiting for the request first keeps
  // a spinner that has not appeared yet from passing for a finished load.
  await waitFor(async () => expect(await balancePosts()).toHaveLength(1));
  // Boolean checks: a failed match on an element would print the whole tree at every retry.
  await waitFor(() => expect(screen.queryByTestId('balance-loading') === null).toBe(true));
  return rendered;
}

const balancePosts = async () => (await sandbox.requests()).filter((r) => r.path.endsWith('profile/balance'));

/**
 * Looked up afresh at every call, so a check after a change reads the current switch.
 */
const lockSwitch = () => screen.getByLabelText('Screen Lock');

describe('ProfileScreen', () => {
  it('shows the stored agent, the balance as sent and the version; without a picture the default avatar', async () => {
    seed({});
    await openTab();
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
    expect(screen.getByText('ZP1001')).toBeOnTheScreen();
    expect(screen.getByText('₹5000.00')).toBeOnTheScreen();
    // A stored picture is given as a source with a uri, so a source without one marks the default
    // avatar.
    expect(screen.getByTestId('profile-picture').props.source).not.toHaveProperty('uri');
    expect((await balancePosts())[0].headers['x-access-token']).toBe(TOKEN);
  });

  it('shows the ring while the balance is out, then the line', async () => {
    seed({});
    // The reply is held until release is called, which keeps the loading state on screen long
    // enough to check. The balance is a number here and must show as sent, without padding to
    // "12.50".
    await sandbox.script('profile/balance', { hold: true, body: { status: 'SUCCESS', data: { main_wallet: 12.5 } } });
    renderScreen(<ProfileScreen />);
    expect(await screen.findByTestId('balance-loading')).toBeOnTheScreen();
    // The spinner takes the place of the whole wallet entry, its button included.
    expect(screen.queryByText('Add Money')).toBeNull();
    await sandbox.release('profile/balance');
    await waitForElementToBeRemoved(() => screen.getByTestId('balance-loading'));
    expect(screen.getByText('₹12.5')).toBeOnTheScreen();
  });

  it('shows the stored picture, and the default avatar once it does not decode', async () => {
    seed({ profile_img: 'bm90IGEgcGljdHVyZQ==' });
    await openTab();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'data:image/png;base64,bm90IGEgcGljdHVyZQ==',
    });
    // No image is really decoded under test, so the failure is raised by hand through the error
    // event.
    fireEvent(screen.getByTestId('profile-picture'), 'error');
    expect(screen.getByTestId('profile-picture').props.source).not.toHaveProperty('uri');
  });

  // Only the exact text "true" turns the switch on; another spelling or an absent key leaves it
  // off.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['yes', false],
    [undefined, false],
  ])('a stored screen_lock of %p shows the switch %p', async (stored, on) => {
    seed(stored === undefined ? {} : { screen_lock: stored });
    await openTab();
    expect(lockSwitch().props.value).toBe(on);
  });

  it('switching the lock writes "true" and "false", read back the same', async () => {
    seed({});
    await openTab();
    // The async act lets the storage write settle first, because the switch moves only after it.
    await act(async () => fireEvent(lockSwitch(), 'valueChange', true));
    expect(memory.get('screen_lock')).toBe('true');
    expect(lockSwitch().props.value).toBe(true);
    // The tab logs what it reads back from storage after the write, so this confirms the stored
    // text.
    expect(console.log).toHaveBeenCalledWith('true');
    await act(async () => fireEvent(lockSwitch(), 'valueChange', false));
    expect(memory.get('screen_lock')).toBe('false');
    expect(lockSwitch().props.value).toBe(false);
  });

  it('a failed write keeps the switch where it was and shows nothing', async () => {
    seed({});
    await openTab();
    // Rejects just the next write. The switch must then still agree with the storage, which has no
    // screen_lock entry.
    write.mockRejectedValueOnce(new Error('Keystore unavailable'));
    await act(async () => fireEvent(lockSwitch(), 'valueChange', true));
    expect(lockSwitch().props.value).toBe(false);
    expect(memory.has('screen_lock')).toBe(false);
    expect(screen.queryByText('Ok')).toBeNull();
  });

  // The message alone brings the logout, so even a SUCCESS reply that carries a balance must end
  // on the login page.
  it.each(['FAILED', 'ERROR', 'SUCCESS'])(
    'a balance reply with the message "Unauthorized Access" and status %s logs out to the login page alone',
    async (status) => {
      seed({ screen_lock: 'true' });
      await sandbox.script('profile/balance', {
        body: { status, message: 'Unauthorized Access', data: { main_wallet: '1' } },
      });
      const { nav } = renderScreen(<Text>below</Text>);
      act(() => {
        void nav.push(<ProfileScreen />);
      });
      expect(await screen.findByText('LoginScreen')).toBeOnTheScreen();
      expect(nav.depth()).toBe(1);
      // An empty storage means that the name, user id and lock setting went along with the token.
      expect(memory.size).toBe(0);
    },
  );

  it('a refused balance without that message leaves the line as "₹" and shows no alert', async () => {
    seed({});
    await sandbox.script('profile/balance', { body: { status: 'FAILED', message: 'Try later' } });
    await openTab();
    expect(screen.getByText('₹')).toBeOnTheScreen();
    expect(screen.queryByText('Ok')).toBeNull();
    expect(memory.get('access_token')).toBe(TOKEN);
  });

  it('a failed balance request is only printed', async () => {
    seed({});
    // A dropped request brings no reply, so the balance keeps its initial empty text and the title
    // is the bare "₹".
    await sandbox.script('profile/balance', { drop: true });
    await openTab();
    expect(screen.getByText('₹')).toBeOnTheScreen();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it('an "Unauthorized Access" reply that arrives after the tab has gone has no effect', async () => {
    seed({});
    // Held back until the tab has been popped, so that the reply arrives after the unmount.
    await sandbox.script('profile/balance', { hold: true, body: { status: 'FAILED', message: 'Unauthorized Access' } });
    const { nav } = renderScreen(<Text>below</Text>);
    act(() => {
      void nav.push(<ProfileScreen />);
    });
    await screen.findByTestId('balance-loading');
    act(() => nav.pop());
    await sandbox.release('profile/balance');
    await waitFor(async () => expect(await balancePosts()).toHaveLength(1));
    // An ignored reply leaves nothing to wait for, so the test allows 200 ms for a wrong reaction
    // to appear before it checks.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByText('below')).toBeOnTheScreen();
    expect(screen.queryByText('Processing ...')).toBeNull();
    expect(memory.get('access_token')).toBe(TOKEN);
  });

  it('refuses the system back action', async () => {
    seed({});
    const { nav } = await openTab();
    // The depth shows that the tab was not popped, and the exitApp check that the app was not left
    // either.
    act(() => nav.back());
    expect(nav.depth()).toBe(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['Profile', 'ViewProfileScreen'],
    ['Add Money', 'AddMoneyScreen'],
    ['Change Password', 'ChangePasswordScreen'],
    ['Reset Transaction PIN', 'ResetPinScreen'],
    ['About Zemvo Pay App', 'PoliciesScreen'],
  ])('"%s" pushes %s over the tab', async (entry, page) => {
    seed({});
    const { nav } = await openTab();
    fireEvent.press(screen.getByText(entry));
    expect(await screen.findByText(page)).toBeOnTheScreen();
    expect(nav.depth()).toBe(3);
  });

  it('"Logout" deletes the stored record and leaves the login page alone', async () => {
    seed({ screen_lock: 'true' });
    const { nav } = await openTab();
    fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByText('LoginScreen')).toBeOnTheScreen();
    expect(nav.depth()).toBe(1);
    expect(memory.size).toBe(0);
  });

  it('a failed logout closes the progress dialog and shows one "Error" alert with the failure', async () => {
    seed({});
    const { nav, registry } = await openTab();
    // Only the provider's logout is made to fail, once; the tab and its logout handling run as
    // usual.
    jest.spyOn(registry.get(Login), 'logout').mockRejectedValueOnce(new Error('Storage is locked'));
    fireEvent.press(screen.getByText('Logout'));
    await expectOneAlert('Error!', 'Storage is locked');
    // The page below, the tab and the alert make 3, so nothing else is left on the stack.
    expect(nav.depth()).toBe(3);
    expect(screen.getByText('Ravi Kumar')).toBeOnTheScreen();
  });
});
