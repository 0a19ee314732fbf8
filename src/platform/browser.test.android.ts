/*
 * Runs `openPage` on Android down to two faked native modules, one for the in-app tab and one for
 * intents. Each test checks which of them received the address, and the first two also that the
 * other was left alone. The last makes the intent fail and expects the same error to reach the
 * caller.
 */
import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';

import { openPage } from './browser';

// expo-web-browser's and React Native's own JavaScript run; only their Android modules are faked.
jest.mock('expo-web-browser/build/ExpoWebBrowser', () => ({
  __esModule: true,
  default: { openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) },
}));
// The preset puts a stand-in over Linking; the real one runs here, over the intent module.
jest.mock('react-native/Libraries/Linking/Linking', () => jest.requireActual('react-native/Libraries/Linking/Linking'));
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: { openURL: (url: string) => mockIntentOpen(url) },
}));
/**
 * Jest lifts the mock factories above this line, so the factory calls it from inside an arrow
 * function, by which time it is set. The `mock` prefix is what lets a factory name an outside
 * variable.
 */
const mockIntentOpen = jest.fn(async (_url: string) => undefined);

const customTab = jest.mocked(ExpoWebBrowser.openBrowserAsync);
const intent = mockIntentOpen;
const PAGE = 'https://pay.example/PG1001';

describe('a page whose address a reply brought, on Android', () => {
  it('opens in the in-app tab with the default options', async () => {
    await expect(openPage('in-app tab', PAGE)).resolves.toBe(true);
    // `openPage` passes only the address; the undefined colours are added by the library's own
    // JavaScript.
    expect(customTab).toHaveBeenCalledWith(PAGE, {
      controlsColor: undefined,
      toolbarColor: undefined,
      secondaryToolbarColor: undefined,
    });
    expect(intent).not.toHaveBeenCalled();
  });

  it('hands a page for outside the app to the system', async () => {
    await expect(openPage('system', PAGE)).resolves.toBe(true);
    expect(intent).toHaveBeenCalledWith(PAGE);
    expect(customTab).not.toHaveBeenCalled();
  });

  it('lets a refused launch fail as it came', async () => {
    intent.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openPage('system', PAGE)).rejects.toThrow('No Activity found to handle Intent');
  });
});
