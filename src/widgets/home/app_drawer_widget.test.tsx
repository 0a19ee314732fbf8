/*
 * Opens the drawer over a plain home page and checks its menu, its agent row and what a press on
 * an entry leads to. Storage is an in-memory map that a test fills before opening the drawer,
 * because the drawer reads it once, when it mounts. The reads finish after the first frame, so
 * checks that depend on them wait. The depth of the navigator shows whether the drawer, a dialog
 * or a page is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memory } from '@/platform/__mocks__/secure_storage';
import { exitApp } from '@/platform/app';
import { openStorePage } from '@/platform/links';
import { shareText } from '@/platform/share';
import { Login } from '@/providers/login';
import { settings } from '@/settings';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';

import { AppDrawerWidget, menuEntries } from './app_drawer_widget';

// Jest lifts these mocks above the imports, so a factory cannot use the `Text` imported here and
// has to require what it needs itself.
jest.mock('@/screens/login/login_screen', () => {
  const { Text: T } = require('react-native');
  return { LoginScreen: () => <T>login page</T> };
});
// The pages the menu opens stand in as their names, so only the drawer's own behaviour is tested.
jest.mock('@/screens/db_module/db_module_screen', () => require('@/test-utils/named_pages').named('DbModuleScreen'));
jest.mock('@/screens/change-password/change_password_screen', () =>
  require('@/test-utils/named_pages').named('ChangePasswordScreen'),
);
jest.mock('@/screens/reset-pin/reset_pin_screen', () => require('@/test-utils/named_pages').named('ResetPinScreen'));
jest.mock('@/screens/profile/my_commission_screen', () =>
  require('@/test-utils/named_pages').named('MyCommissionScreen'),
);

/**
 * Taken from the menu itself, so the expected lists follow its names and order.
 */
const allNames = menuEntries.map((e) => e.name);

function seed(values: Record<string, string>) {
  Object.entries(values).forEach(([k, v]) => memory.set(k, v));
}

/**
 * The version is set before the first storage read is awaited. When this returns, the name,
 * picture and menu may therefore still have their starting values.
 */
async function openDrawer() {
  const rendered = renderScreen(<Text>home page</Text>);
  act(() => {
    rendered.nav.open(<AppDrawerWidget />, { kind: 'drawer' });
  });
  await screen.findByText('Version 1.0.0');
  return rendered;
}

const shownEntries = () => allNames.filter((n) => screen.queryByText(n) !== null);

describe('AppDrawerWidget', () => {
  // The last row pins the exact, case-sensitive match: 'distributor' in small letters gets the
  // same menu as a retailer.
  it.each([
    ['Retailer', allNames.filter((n) => n !== 'DB Module')],
    ['Distributor', allNames],
    ['Master Distributor', allNames],
    ['distributor', allNames.filter((n) => n !== 'DB Module')],
  ])('shows the menu of a %s in order', async (userType, expected) => {
    seed({ user_type: userType, name: 'Asha Traders', user_id: 'ZP1001' });
    await openDrawer();
    await waitFor(() => expect(shownEntries()).toEqual(expected));
  });

  it('leaves out "DB Module" when no user type is stored', async () => {
    seed({ name: 'Asha Traders' });
    await openDrawer();
    // The menu starts with all eight entries and loses this one after the user type is read, so
    // its absence has to be waited for before the seven are counted.
    await waitFor(() => expect(screen.queryByText('DB Module')).toBeNull());
    expect(shownEntries()).toHaveLength(7);
  });

  it('shows the name and user id, and the stored picture in the avatar', async () => {
    seed({ name: 'Asha Traders', user_id: 'ZP1001', profile_img: '/9j/4AAQSkZJRg==' });
    await openDrawer();
    // The drawer sets the picture before it reads the name, so once the name shows, the avatar can
    // be checked without waiting.
    expect(await screen.findByText('Asha Traders')).toBeOnTheScreen();
    expect(screen.getByText('ZP1001')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-avatar').props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
    });
  });

  it('falls back to the default avatar when the stored picture does not decode', async () => {
    seed({ name: 'Asha Traders', profile_img: 'not a picture' });
    await openDrawer();
    await waitFor(() => expect(screen.getByTestId('drawer-avatar').props.source).toHaveProperty('uri'));
    // No picture is decoded under test, so the image's error event is sent by hand, after the
    // stored picture has reached the avatar.
    fireEvent(screen.getByTestId('drawer-avatar'), 'error');
    expect(screen.getByTestId('drawer-avatar').props.source).not.toHaveProperty('uri');
  });

  it('shows the default avatar when no picture is stored', async () => {
    seed({ name: 'Asha Traders' });
    await openDrawer();
    expect(await screen.findByText('Asha Traders')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-avatar').props.source).not.toHaveProperty('uri');
  });

  it('hides the agent row when no name is stored', async () => {
    seed({ user_id: 'ZP1001' });
    await openDrawer();
    // The name starts as an empty text, which still shows the row; only the null read from storage
    // takes it away.
    await waitFor(() => expect(screen.queryByTestId('drawer-avatar')).toBeNull());
    expect(screen.queryByText('ZP1001')).toBeNull();
  });

  it.each([
    ['DB Module', 'DbModuleScreen'],
    ['Change Password', 'ChangePasswordScreen'],
    ['Reset PIN', 'ResetPinScreen'],
    ['My Commission', 'MyCommissionScreen'],
  ])('"%s" closes the drawer and pushes %s', async (entry, screenName) => {
    seed({ user_type: 'Distributor', name: 'Asha Traders' });
    const { nav } = await openDrawer();
    fireEvent.press(await screen.findByText(entry));
    expect(await screen.findByText(screenName)).toBeOnTheScreen();
    expect(screen.queryByText('Version 1.0.0')).toBeNull();
    // The home page and the new page. A drawer left open underneath would make it three.
    expect(nav.depth()).toBe(2);
  });

  it('"Home" only closes the drawer', async () => {
    const { nav } = await openDrawer();
    fireEvent.press(screen.getByText('Home'));
    expect(nav.depth()).toBe(1);
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  it('"Rate Us" opens the store page and keeps a refusal to the console', async () => {
    (openStorePage as jest.Mock).mockRejectedValueOnce(new Error('no handler'));
    await openDrawer();
    // The async act lets the rejected promise reach its catch before the console is checked.
    await act(async () => {
      fireEvent.press(screen.getByText('Rate Us'));
    });
    expect(openStorePage).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(`Could not launch ${settings.storePageUrl}`);
  });

  it('"Share" shares the app with its store link under the chooser title "Choose"', async () => {
    await openDrawer();
    await act(async () => {
      fireEvent.press(screen.getByText('Share'));
    });
    expect(shareText).toHaveBeenCalledWith(`ZEMVO PAY App ${settings.storePageUrl}`, 'ZEMVO PAY', 'Choose');
  });

  it('"Logout" deletes the stored record and leaves the login page as the only page', async () => {
    seed({ access_token: fixtureSecrets.accessToken, name: 'Asha Traders', user_type: 'Retailer' });
    const { nav } = await openDrawer();
    fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByText('login page')).toBeOnTheScreen();
    expect(nav.depth()).toBe(1);
    // The whole record has to go, not just the token.
    expect(memory.size).toBe(0);
    // Going back from the only page leaves the app, which proves that no earlier page is left
    // under the login page.
    act(() => {
      nav.back();
    });
    expect(exitApp).toHaveBeenCalled();
  });

  it('a failed logout closes the progress dialog and shows one "Error" alert with the failure', async () => {
    const { nav, registry } = await openDrawer();
    // The spy goes on the `Login` of this render's registry, the one the drawer's logout uses, and
    // so has to come after the drawer is opened.
    jest.spyOn(registry.get(Login), 'logout').mockRejectedValueOnce(new Error('Storage is locked'));
    fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByText('Storage is locked')).toBeOnTheScreen();
    expect(screen.getAllByText('Error!')).toHaveLength(1);
    expect(screen.queryByText('Processing ...')).toBeNull();
    expect(screen.getByText('home page')).toBeOnTheScreen();
    // The home page and the alert: both the drawer and the progress dialog are gone.
    expect(nav.depth()).toBe(2);
  });
});
