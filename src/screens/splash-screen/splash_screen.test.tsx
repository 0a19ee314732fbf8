/*
 * The tests drive two independent roads that start when the splash mounts: the one-second
 * hand-over to the next page, and the device lock, which waits for android_master and then three
 * seconds more. Fake timers let each limit be checked one millisecond before and exactly on it,
 * with a spy whose promise the test resolves by hand. The last group uses real timers and the
 * sandbox server, because it looks at the request that is really sent.
 */
import { act, screen } from '@testing-library/react-native';

import { setOnline } from '@/platform/__mocks__/connectivity';
import { memory } from '@/platform/__mocks__/secure_storage';
import { exitApp } from '@/platform/app';
import { authenticate } from '@/platform/device_auth';
import { Login } from '@/providers/login';
import { fixtureSecrets } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render_screen';
import { sandboxForTests } from '@/test-utils/sandbox';

import { SplashScreenPage } from './splash_screen';

// The targets stand in for their screens: these tests are about the splash alone.
jest.mock('@/screens/login/login_screen', () => require('@/test-utils/named_pages').named('LoginScreen'));
jest.mock('@/screens/bottom-navigation/bottom_navigation_screen', () =>
  require('@/test-utils/named_pages').named('BottomNavigationScreen'),
);

/**
 * The async form of the timer advance also runs promise callbacks between timers, which the lock
 * needs because its delays are chained by awaits. Wrapping it in act applies the resulting state
 * changes before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('SplashScreenPage with fake timers', () => {
  // Set when the mocked saveAndroidMaster is called, so a test must render the splash before it
  // calls this.
  let answerMaster: () => void;
  let master: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The spy sits on the prototype, so it also catches the Login instance that the splash gets
    // from the registry. Its promise stays pending until answerMaster runs.
    master = jest.spyOn(Login.prototype, 'saveAndroidMaster').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          answerMaster = resolve;
        }),
    );
  });
  // Both are undone after each test so that the sandbox group below gets real timers and the real
  // request.
  afterEach(() => {
    jest.useRealTimers();
    master.mockRestore();
  });

  describe('hand-over', () => {
    it.each([
      [false, 'LoginScreen'],
      [true, 'BottomNavigationScreen'],
    ])('loggedIn %s shows the logo and "Loading..." for one second, then only the %s', async (loggedIn, target) => {
      const { nav } = renderScreen(<SplashScreenPage loggedIn={loggedIn} />);
      // Advancing by zero lets pending promise work finish without using up any of the second
      // measured next.
      await advance(0);
      expect(screen.getByText('Loading...')).toBeOnTheScreen();
      await advance(999);
      expect(screen.queryByText(target)).toBeNull();
      await advance(1);
      expect(await screen.findByText(target)).toBeOnTheScreen();
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(nav.depth()).toBe(1);
    });

    it('waits on an empty page until the first connectivity state is known', async () => {
      // Null means not yet known, as distinct from false for offline; the timed splash is not
      // mounted then, so no hand-over timer runs during the five seconds.
      setOnline(null);
      renderScreen(<SplashScreenPage loggedIn={false} />);
      await advance(5000);
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(screen.queryByText('No Internet')).toBeNull();
      expect(screen.queryByText('LoginScreen')).toBeNull();
      act(() => setOnline(true));
      await advance(1000);
      expect(screen.getByText('LoginScreen')).toBeOnTheScreen();
    });
  });

  describe('offline page', () => {
    it('shows "No Internet" while offline and hands over one second after the network returns', async () => {
      setOnline(false);
      renderScreen(<SplashScreenPage loggedIn={false} />);
      await advance(5000);
      expect(screen.getByText('No Internet')).toBeOnTheScreen();
      expect(screen.queryByText('LoginScreen')).toBeNull();
      act(() => setOnline(true));
      // The splash is back at once, and its second counts from here, not from the first render:
      // 999 ms is still too early and 1 ms more hands over.
      expect(screen.getByText('Loading...')).toBeOnTheScreen();
      await advance(999);
      expect(screen.queryByText('LoginScreen')).toBeNull();
      await advance(1);
      expect(screen.getByText('LoginScreen')).toBeOnTheScreen();
    });

    it('cancels the hand-over when the network is lost within the second, and restarts it afresh', async () => {
      renderScreen(<SplashScreenPage loggedIn={false} />);
      // Had the first timer merely been paused, 400 ms would remain after the network returns; the
      // checks at 999 and 1000 ms show that a full second is counted again.
      await advance(600);
      act(() => setOnline(false));
      expect(screen.getByText('No Internet')).toBeOnTheScreen();
      await advance(3000);
      expect(screen.queryByText('LoginScreen')).toBeNull();
      act(() => setOnline(true));
      await advance(999);
      expect(screen.queryByText('LoginScreen')).toBeNull();
      await advance(1);
      expect(screen.getByText('LoginScreen')).toBeOnTheScreen();
    });
  });

  describe('device lock', () => {
    beforeEach(() => memory.set('screen_lock', 'true'));

    it('asks three seconds after the android_master answer, with the reason text', async () => {
      renderScreen(<SplashScreenPage loggedIn />);
      // Five seconds is past the hand-over but within the ten-second wait for the answer, so the
      // shell is already open while the lock has not asked.
      await advance(5000);
      expect(authenticate).not.toHaveBeenCalled();
      // Resolving inside an async act lets the lock read its key and start its three-second delay
      // before the clock moves on.
      await act(async () => answerMaster());
      await advance(2999);
      expect(authenticate).not.toHaveBeenCalled();
      await advance(1);
      expect(authenticate).toHaveBeenCalledTimes(1);
      expect(authenticate).toHaveBeenCalledWith('Unlock ZEMVO PAY');
      expect(master).toHaveBeenCalledWith('');
      expect(exitApp).not.toHaveBeenCalled();
      // The prompt comes over the page the splash handed over to.
      expect(screen.getByText('BottomNavigationScreen')).toBeOnTheScreen();
    });

    it('goes on after ten seconds when android_master never answers', async () => {
      renderScreen(<SplashScreenPage loggedIn />);
      // The limit is the sum of both waits: 10,000 ms for the answer plus 3,000 ms of delay, so
      // 12,999 must stay quiet and 13,000 must ask.
      await advance(12_999);
      expect(authenticate).not.toHaveBeenCalled();
      await advance(1);
      expect(authenticate).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['refusal closes the app', () => Promise.resolve(false), 1],
      ['success leaves it open', () => Promise.resolve(true), 0],
      ['a failing authentication call leaves it open', () => Promise.reject(new Error('No credential')), 0],
    ])('%s', async (_name, answer, exits) => {
      // The answer is built by a function, so the rejected promise comes into being when
      // authenticate is called and is caught there, not left unhandled beforehand.
      jest.mocked(authenticate).mockImplementationOnce(answer);
      renderScreen(<SplashScreenPage loggedIn={false} />);
      await act(async () => answerMaster());
      await advance(3000);
      expect(authenticate).toHaveBeenCalledTimes(1);
      expect(exitApp).toHaveBeenCalledTimes(exits);
    });

    // Just the exact text "true" turns the lock on; other spellings and an absent key count as
    // off.
    it.each([['TRUE'], ['True'], ['false'], ['yes'], [null]])('screen_lock %p asks nothing', async (stored) => {
      if (stored === null) memory.delete('screen_lock');
      else memory.set('screen_lock', stored);
      renderScreen(<SplashScreenPage loggedIn={false} />);
      await act(async () => answerMaster());
      // Well beyond the 13 seconds at which the prompt could come at the latest.
      await advance(20_000);
      expect(authenticate).not.toHaveBeenCalled();
      expect(exitApp).not.toHaveBeenCalled();
    });
  });
});

// Here saveAndroidMaster is not mocked, so the splash sends its request over the network.
describe('SplashScreenPage against the sandbox', () => {
  const sandbox = sandboxForTests();

  it('posts android_master with an empty x-access-token whatever is stored', async () => {
    // A stored token makes the check meaningful: the header must be empty although a token is
    // available.
    memory.set('access_token', fixtureSecrets.accessToken);
    renderScreen(<SplashScreenPage loggedIn={false} />);
    await act(async () => {
      // Polls until the request has arrived, giving up after 50 rounds with 20 ms pauses, about
      // one second of waiting; the assertion below then reports the failure.
      for (let i = 0; i < 50 && !(await sandbox.requests()).some((r) => r.path.endsWith('android_master')); i++) {
        await new Promise((r) => setTimeout(r, 20));
      }
    });
    const posts = (await sandbox.requests()).filter((r) => r.path.endsWith('android_master'));
    // Exactly one, so a request repeated by a later render would fail here.
    expect(posts).toHaveLength(1);
    expect(posts[0].method).toBe('POST');
    expect(posts[0].headers['x-access-token']).toBe('');
  });
});
