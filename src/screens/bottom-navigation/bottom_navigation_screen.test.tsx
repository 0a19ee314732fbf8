/*
 * Drives the signed-in shell with a real Home tab and four named pages in place of the others.
 * Stored values and home replies are put in place before rendering, because Home sends its
 * requests as soon as it is built. The tests then switch tabs, go back or change the connectivity
 * state, and tell from the greeting, the page names and the count of recorded requests which
 * screen exists and how often it was built. The offline group runs on fake timers and moves them
 * by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setOnline } from '@/platform/__mocks__/connectivity';
import { memory } from '@/platform/__mocks__/secure_storage';
import { exitApp } from '@/platform/app';
import { tapOutside } from '@/test-utils/barrier';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { type HomeCall, homeCalls, homePaths, scriptHome, success } from '@/test-utils/home_replies';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import type { ScriptedReply } from '../../../sandbox/types';
import { BottomNavigationScreen } from './bottom_navigation_screen';

// Jest lifts these calls above the imports, so each factory has to require its helper itself. The
// page shows its name as text, which is what the tab tests look for.
jest.mock('@/screens/profile/profile_screen', () => require('@/test-utils/named_pages').named('ProfileScreen'));
jest.mock('@/screens/add-money/add_money_screen', () => require('@/test-utils/named_pages').named('AddMoneyScreen'));
jest.mock('@/screens/history/history_screen', () => require('@/test-utils/named_pages').named('HistoryScreen'));
jest.mock('@/screens/help/help_screen', () => require('@/test-utils/named_pages').named('HelpScreen'));

const sandbox = sandboxForTests();

/**
 * Storage and replies must be ready before the render at the end. 'Pending' as the KYC status
 * brings up the KYC prompt, and answers replaces the reply of single home calls.
 */
async function renderShell(kycStatus = 'Verified', answers: Partial<Record<HomeCall, ScriptedReply>> = {}) {
  memory.set('access_token', fixtureSecrets.accessToken);
  memory.set('name', 'Ravi Kumar');
  memory.set('kyc_status', kycStatus);
  memory.set('user_type', 'Retailer');
  await scriptHome(sandbox, answers);
  return renderScreen(<BottomNavigationScreen />);
}

const postsTo = (call: HomeCall) => sandbox.requestsTo(homePaths[call]);

const tab = (label: string) => screen.getByRole('tab', { name: label });
const selectTab = (label: string) => fireEvent.press(tab(label));
/**
 * The greeting uses the stored name and marks that Home is mounted. It is a query, so that a test
 * can also expect null.
 */
const home = () => screen.queryByText('Hi, Ravi Kumar');

describe('BottomNavigationScreen tabs', () => {
  it('shows the five tabs in order with Home selected and only the centre tab unlabelled', async () => {
    await renderShell();
    expect(await screen.findByText('Hi, Ravi Kumar')).toBeOnTheScreen();
    const tabs = screen.getAllByRole('tab');
    // The centre tab has no visible label but keeps 'Add Money' for accessibility, and tab() finds
    // it by that name.
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Profile', 'Add Money', 'History', 'Help']);
    expect(tabs.map((t) => t.props.accessibilityState?.selected)).toEqual([true, false, false, false, false]);
    expect(screen.getAllByTestId('tab-label').map((label) => label.props.children)).toEqual([
      'Home',
      'Profile',
      '',
      'History',
      'Help',
    ]);
  });

  it.each([
    ['Profile', 'ProfileScreen'],
    ['Add Money', 'AddMoneyScreen'],
    ['History', 'HistoryScreen'],
    ['Help', 'HelpScreen'],
  ])('the %s tab shows %s in place of Home', async (label, page) => {
    await renderShell();
    await screen.findByText('Hi, Ravi Kumar');
    selectTab(label);
    expect(await screen.findByText(page)).toBeOnTheScreen();
    expect(home()).toBeNull();
    expect(tab(label).props.accessibilityState?.selected).toBe(true);
  });

  it('builds Home afresh on its return: the four loads and the KYC prompt run again', async () => {
    await renderShell('Pending');
    expect(await screen.findByText('Complete your KYC now!')).toBeOnTheScreen();
    // The first prompt has to be gone before the tabs change, or the later search could find it
    // instead of a new one.
    await tapOutside();
    await waitFor(() => expect(screen.queryByText('Complete your KYC now!')).toBeNull());
    selectTab('Profile');
    await screen.findByText('ProfileScreen');
    selectTab('Home');
    expect(await screen.findByText('Complete your KYC now!')).toBeOnTheScreen();
    await waitFor(async () => {
      // Two posts for a call mean one from each build of Home. A screen kept alive behind the
      // other tabs would leave the count at one.
      for (const call of homeCalls) expect(await postsTo(call)).toHaveLength(2);
    });
  });

  it('drops the replies that arrive after the Home tab was left', async () => {
    // The three replies share the hold name 'late', so one release frees them together. 9999.99
    // differs from the usual balance and the two drops are failures, so a reply that still reached
    // the page would show as a wrong amount or an alert.
    await renderShell('Verified', {
      getBalance: { ...success({ main_wallet: '9999.99' }), hold: 'late' },
      earningDetails: { drop: true, hold: 'late' },
      carouselSliderImages: { drop: true, hold: 'late' },
    });
    // Home may be left only once its request is out; otherwise there would be no late reply to
    // drop.
    await waitFor(async () => expect(await postsTo('carouselSliderImages')).toHaveLength(1));
    selectTab('History');
    await screen.findByText('HistoryScreen');
    // The new home screen's own requests answer at once.
    await scriptHome(sandbox);
    selectTab('Home');
    expect(await screen.findByText('₹ 5000.00')).toBeOnTheScreen();
    await sandbox.release('late');
    // Nothing appears when a reply is dropped, so there is nothing to wait for. The 50 ms of real
    // time let the released replies arrive, and act applies any state they set before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByText('₹ 5000.00')).toBeOnTheScreen();
    expect(screen.queryByText('₹ 9999.99')).toBeNull();
    expect(screen.queryByText('Error!')).toBeNull();
  });

  it('does nothing on back on Home, and leaves the app on back on the add-money tab', async () => {
    const { nav } = await renderShell();
    await screen.findByText('Hi, Ravi Kumar');
    act(() => {
      nav.back();
    });
    expect(exitApp).not.toHaveBeenCalled();
    expect(home()).toBeOnTheScreen();
    selectTab('Add Money');
    await screen.findByText('AddMoneyScreen');
    act(() => {
      nav.back();
    });
    // The count was still zero after the first back, so this one call belongs to the add-money
    // tab.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('BottomNavigationScreen offline switch', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must return, since the tests above wait on a real setTimeout that would never fire
  // under fake ones.
  afterEach(() => jest.useRealTimers());

  const flush = () =>
    act(async () => {
      // The async form also lets promises settle between timers, which the replies and the renders
      // after them need.
      await jest.advanceTimersByTimeAsync(50);
    });

  it('shows an empty page until the first connectivity state arrives', async () => {
    // Null means that no state is known yet. It differs from false, which shows the offline page,
    // and must be set before the render.
    setOnline(null);
    await renderShell();
    await flush();
    expect(screen.getByTestId('waiting-for-network')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    act(() => setOnline(true));
    await flush();
    expect(home()).toBeOnTheScreen();
  });

  it('replaces the shell with "No Internet" on losing the network and returns at Home when it comes back', async () => {
    await renderShell();
    await flush();
    selectTab('History');
    await flush();
    expect(screen.getByText('HistoryScreen')).toBeOnTheScreen();
    act(() => setOnline(false));
    expect(screen.getByText('No Internet')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('HistoryScreen')).toBeNull();
    act(() => setOnline(true));
    await flush();
    expect(screen.queryByText('No Internet')).toBeNull();
    expect(home()).toBeOnTheScreen();
    expect(tab('Home').props.accessibilityState?.selected).toBe(true);
    // Going offline unmounts the tabs, and the selected index is lost with them. They start again
    // at Home, so the balance is asked for a second time.
    await waitFor(async () => expect(await postsTo('getBalance')).toHaveLength(2));
  });

  it('starts on the offline page when there is no network, where back leaves the app', async () => {
    setOnline(false);
    const { nav } = await renderShell();
    await flush();
    expect(screen.getByText('No Internet')).toBeOnTheScreen();
    // The tabs were not built, so Home had no chance to ask for the balance.
    expect(await postsTo('getBalance')).toHaveLength(0);
    act(() => {
      nav.back();
    });
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
