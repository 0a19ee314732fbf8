/*
 * Runs the app's push set-up against faked SDKs and checks which entry points are called, in what
 * order and with what arguments. The fakes append to one shared log, emptied before each test
 * because the checks compare whole lists of names. Services are switched on by changing the shared
 * settings object, which the platform code reads at call time.
 */
import { pushSetUp } from '@/main';
import { settings } from '@/settings';

// The push SDKs' native sides cannot run here: each SDK entry point records its call in one log.
const mockCalls: unknown[][] = [];
// A declaration, so that the module factories below, which run when `@/main` is imported, find it.
function mockRecord(name: string, answer?: unknown) {
  // The log is touched only when a fake is called, not when a factory builds it, so it does not
  // matter that the factories run before `mockCalls` is initialised. The answer, by contrast, is
  // fixed when the factory runs.
  return (...args: unknown[]) => {
    mockCalls.push([name, ...args]);
    return answer;
  };
}
let mockPermission = { granted: true, canAskAgain: true };

jest.mock('@react-native-firebase/app', () => ({ getApp: mockRecord('firebase.getApp', {}) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'messaging',
  setBackgroundMessageHandler: mockRecord('messaging.setBackgroundMessageHandler'),
}));
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: mockRecord('OneSignal.initialize'),
    Notifications: {
      requestPermission: mockRecord('OneSignal.Notifications.requestPermission', Promise.resolve(true)),
    },
  },
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelAsync: mockRecord('notifications.setNotificationChannelAsync', Promise.resolve(null)),
  setNotificationHandler: mockRecord('notifications.setNotificationHandler'),
  // Reads `mockPermission` at each call. Handing it to `mockRecord` as the answer would fix the
  // value at import time, and a test's own permission would go unseen.
  requestPermissionsAsync: (...args: unknown[]) => (
    mockRecord('notifications.requestPermissionsAsync')(...args),
    mockPermission
  ),
}));
jest.mock('react-native/Libraries/Linking/Linking', () => ({
  __esModule: true,
  default: { openSettings: mockRecord('Linking.openSettings') },
}));

const APP_ID = '6f1c2a9e-4b7d-4e21-9a3c-0d5e8f7a1b2c';
/**
 * Copied before a test changes anything. These defaults leave both services off, which the tests
 * that set nothing count on.
 */
const saved = { ...settings };
const names = () => mockCalls.map(([name]) => name);

beforeEach(() => {
  mockCalls.length = 0;
  mockPermission = { granted: true, canAskAgain: true };
});
// Assigns into the same object instead of replacing it, since the code under test holds a
// reference to it.
afterEach(() => Object.assign(settings, saved));

describe('push set-up on Android', () => {
  it('mockCalls each SDK in order when the settings name the Firebase services file and the OneSignal app id', async () => {
    Object.assign(settings, { firebaseServicesFile: './google-services.json', pushAppId: APP_ID });
    await pushSetUp();
    await Promise.resolve();
    expect(names()).toEqual([
      'firebase.getApp',
      'messaging.setBackgroundMessageHandler',
      'notifications.setNotificationChannelAsync',
      'notifications.setNotificationHandler',
      'OneSignal.initialize',
      'OneSignal.Notifications.requestPermission',
    ]);
    expect(mockCalls[2]).toEqual([
      'notifications.setNotificationChannelAsync',
      'high_importance_channel',
      { name: 'High Importance Notifications', importance: 4 },
    ]);
    expect(mockCalls[4]).toEqual(['OneSignal.initialize', APP_ID]);
    // Falling back to the system's notification settings when the prompt cannot be shown.
    expect(mockCalls[5]).toEqual(['OneSignal.Notifications.requestPermission', true]);
  });

  it('presents foreground notifications with alert, badge and sound', async () => {
    await pushSetUp();
    // A log entry is the name followed by the arguments, so the handler object comes second.
    // Calling it here does what the library would do for a foreground notification.
    const [, handler] = mockCalls.find(([name]) => name === 'notifications.setNotificationHandler') as [
      string,
      { handleNotification: () => Promise<Record<string, boolean>> },
    ];
    expect(await handler.handleNotification()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  // Settings open only when the permission is refused and cannot be asked for again: the first row
  // fails the second condition and adds no call, the second row meets both and adds one.
  it.each([
    ['can still ask', { granted: false, canAskAgain: true }, []],
    ['was refused for good', { granted: false, canAskAgain: false }, ['Linking.openSettings']],
  ])(
    'without the settings, leaves both services out and asks for the permission itself; when it %s',
    async (_case, answer, afterPrompt) => {
      mockPermission = answer;
      await pushSetUp();
      // A zero timeout runs after the pending promise steps, so `openSettings`, which follows the
      // awaited permission answer, is in the log by the time it is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(names()).toEqual([
        'notifications.setNotificationChannelAsync',
        'notifications.setNotificationHandler',
        'notifications.requestPermissionsAsync',
        ...afterPrompt,
      ]);
    },
  );

  it('hands Firebase a background handler that logs the message id', async () => {
    Object.assign(settings, { firebaseServicesFile: './google-services.json' });
    await pushSetUp();
    const [, , handler] = mockCalls.find(([name]) => name === 'messaging.setBackgroundMessageHandler') as [
      string,
      string,
      (message: { messageId?: string }) => Promise<void>,
    ];
    // Drops the set-up calls, so that the names checked below come from the handler alone.
    mockCalls.length = 0;
    await handler({ messageId: '0:1718000000000000%abc' });
    await handler({});
    // Each handled message reads the default Firebase app again, so two messages give two entries.
    // The message without an id still gets a log line, with null in its place.
    expect(names()).toEqual(['firebase.getApp', 'firebase.getApp']);
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['Handling a background message 0:1718000000000000%abc'],
      ['Handling a background message null'],
    ]);
  });
});
