import type * as Rtl from '@testing-library/react-native/pure';
import type { AppRegistry as Registry } from 'react-native';

import type { Login as LoginClass } from './providers/login';

// The push steps under our control: each records its start and ends when the test says.
const started: string[] = [];
const ends = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
const pushStep = (name: string) =>
  jest.fn(() => {
    started.push(name);
    return new Promise<void>((resolve, reject) => ends.set(name, { resolve, reject }));
  });

jest.mock('./platform/push', () => ({
  initFirebase: pushStep('initFirebase'),
  onBackgroundMessage: pushStep('onBackgroundMessage'),
  createAndroidChannel: pushStep('createAndroidChannel'),
  setForegroundPresentation: pushStep('setForegroundPresentation'),
  initOneSignal: pushStep('initOneSignal'),
  requestPermission: pushStep('requestPermission'),
}));

// The bundle's modules, React and the test renderer among them, come from one registry of their own.
let rtl: typeof Rtl | undefined;

const end = (name: string, failure?: Error) =>
  rtl!.act(async () => (failure ? ends.get(name)?.reject(failure) : ends.get(name)?.resolve()));

/** Runs the entry file as the bundle does; answers the root that React Native would mount and its `Login`. */
function runBundle() {
  let AppRegistry: typeof Registry;
  let Login: typeof LoginClass;
  let registered: jest.SpyInstance<string, Parameters<typeof Registry.registerComponent>>;
  // A fresh registry, which stays in use for what the root requires lazily once it renders.
  jest.resetModules();
  rtl = require('@testing-library/react-native/pure') as typeof Rtl;
  require('@testing-library/react-native/build/matchers/extend-expect');
  ({ AppRegistry } = require('react-native'));
  ({ Login } = require('./providers/login'));
  registered = jest.spyOn(AppRegistry, 'registerComponent');
  require('../index');
  // Expo registers a stand-in "main" first that shows "App entry not found"; the app's comes after it.
  const last = registered.mock.calls.filter(([appKey]) => appKey === 'main').at(-1);
  if (!last) throw new Error('no root registered');
  return { Root: last[1](), Login, render: rtl.render };
}

beforeEach(() => {
  started.length = 0;
  ends.clear();
});
afterEach(() => rtl?.cleanup());

describe('start-up on Android', () => {
  it('registers the root while the bundle runs, before any push step has ended', () => {
    const { Root, render } = runBundle();
    expect(started).toEqual(['initFirebase']);
    const root = render(<Root />);
    expect(root.getByTestId('startup-spinner')).toBeOnTheScreen();
  });

  it('runs the push steps in their order while the root shows its spinner, then checks the sign-in', async () => {
    const { Root, Login, render } = runBundle();
    const isLoggedIn = jest.spyOn(Login.prototype, 'isLoggedIn').mockReturnValue(new Promise(() => {}));
    const root = render(<Root />);
    expect(root.getByTestId('startup-spinner')).toBeOnTheScreen();
    for (const name of ['initFirebase', 'onBackgroundMessage', 'createAndroidChannel']) {
      expect(isLoggedIn).not.toHaveBeenCalled();
      await end(name);
    }
    expect(isLoggedIn).not.toHaveBeenCalled();
    await end('setForegroundPresentation');
    // The two OneSignal calls are not awaited: the sign-in check starts beside them.
    expect(started).toEqual([
      'initFirebase',
      'onBackgroundMessage',
      'createAndroidChannel',
      'setForegroundPresentation',
      'initOneSignal',
      'requestPermission',
    ]);
    expect(isLoggedIn).toHaveBeenCalledTimes(1);
    expect(root.getByTestId('startup-spinner')).toBeOnTheScreen();
  });

  it('logs a failing step and goes on to the next and to the root', async () => {
    const { Root, Login, render } = runBundle();
    const isLoggedIn = jest.spyOn(Login.prototype, 'isLoggedIn').mockReturnValue(new Promise(() => {}));
    render(<Root />);
    await end('initFirebase', new Error('no services file'));
    expect(console.log).toHaveBeenCalledWith('Push set-up step "firebase" failed:', new Error('no services file'));
    await end('onBackgroundMessage');
    await end('createAndroidChannel', new Error('no channel'));
    await end('setForegroundPresentation');
    expect(isLoggedIn).toHaveBeenCalledTimes(1);
  });
});

describe('background push handler', () => {
  it('initialises Firebase and logs the message id, or null', async () => {
    const { _firebaseMessagingBackgroundHandler } = require('./main') as typeof import('./main');
    const { initFirebase } = require('./platform/push') as { initFirebase: jest.Mock };
    initFirebase.mockResolvedValue(undefined);
    await _firebaseMessagingBackgroundHandler({ messageId: 'm-1' });
    await _firebaseMessagingBackgroundHandler({});
    expect(initFirebase).toHaveBeenCalledTimes(2);
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['Handling a background message m-1'],
      ['Handling a background message null'],
    ]);
  });
});
