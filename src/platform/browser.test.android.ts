/*
 * Checks where a pending tab sends its page on Android: "in-app tab" must reach the custom tab
 * module and "system" the intent module, never both. The fakes sit at the native edge, so the
 * libraries' own JavaScript runs in between.
 */
import ExpoWebBrowser from 'expo-web-browser/build/ExpoWebBrowser';

import { openPendingTab } from './browser';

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
 * The mock factory above reaches this through an arrow function, so it is read only when an
 * address is opened, after this line has run.
 */
const mockIntentOpen = jest.fn(async (_url: string) => undefined);

const customTab = jest.mocked(ExpoWebBrowser.openBrowserAsync);
const intent = mockIntentOpen;
const PAGE = 'https://pay.example/PG1001';

describe('a page to come on Android', () => {
  it('takes nothing in the press and opens the in-app tab when the address comes, with the default options', async () => {
    const pending = openPendingTab('in-app tab');
    expect(customTab).not.toHaveBeenCalled();
    await pending.show(PAGE);
    // The app passes the address alone; the three colour keys are added by the library's
    // JavaScript.
    expect(customTab).toHaveBeenCalledWith(PAGE, {
      controlsColor: undefined,
      toolbarColor: undefined,
      secondaryToolbarColor: undefined,
    });
    expect(intent).not.toHaveBeenCalled();
  });

  it('hands a page for outside the app to the system', async () => {
    await openPendingTab('system').show(PAGE);
    expect(intent).toHaveBeenCalledWith(PAGE);
    expect(customTab).not.toHaveBeenCalled();
  });

  it('lets a refused launch fail as it came, and closing an unused tab touches nothing', async () => {
    // Rejects a single launch; the same message must come out of show, neither swallowed nor
    // replaced.
    intent.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openPendingTab('system').show(PAGE)).rejects.toThrow('No Activity found to handle Intent');
    openPendingTab('in-app tab').close();
    expect(customTab).not.toHaveBeenCalled();
  });
});
