/*
 * Checks the options that reach the native share module after passing through the library's own
 * JavaScript. The fake module replaces the real one in React Native's registry, and the tests
 * fetch it from there to inspect its `open` calls.
 */
import { TurboModuleRegistry } from 'react-native';

import { shareImage, shareText } from './share';

// react-native-share's own JavaScript runs; its native module (the Android share intent) is faked.
// The library looks the module up when it is imported, so the fake is made inside the factory.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  // Made once per factory run and returned for each lookup, so the library and the tests hold the
  // same `open` mock.
  const share = {
    getConstants: () => ({}),
    open: jest.fn(async (_options: object) => ({ success: false, message: 'dismissed' })),
    isBase64File: jest.fn(async (url: string) => url.startsWith('data:')),
  };
  // Other module names go to the real registry, which the rest of React Native still needs.
  return { ...actual, getEnforcing: (name: string) => (name === 'RNShare' ? share : actual.getEnforcing(name)) };
});

const nativeShare = TurboModuleRegistry.getEnforcing('RNShare') as unknown as { open: jest.Mock };

describe('share sheet on Android', () => {
  it('shares a text with its subject under the chooser title', async () => {
    await shareText('ZEMVO PAY App https://play.example/zemvo', 'ZEMVO PAY', 'Choose');
    expect(nativeShare.open).toHaveBeenCalledWith({
      message: 'ZEMVO PAY App https://play.example/zemvo',
      subject: 'ZEMVO PAY',
      title: 'Choose',
      failOnCancel: false,
    });
  });

  it('shares the receipt file with its caption as the text, and a dismissed sheet is no failure', async () => {
    const uri = 'file:///data/user/0/com.zemvopay.app/cache/receipt.png';
    // The faked sheet answers `success: false`, which the library turns into a rejection unless
    // `failOnCancel` is false; resolving shows that the option took effect.
    await expect(shareImage(uri, 'Transaction Receipt', 'Recharge of ₹199 for 9876543210')).resolves.toBeUndefined();
    expect(nativeShare.open).toHaveBeenCalledWith({
      url: uri,
      type: 'image/png',
      filename: 'receipt.png',
      message: 'Recharge of ₹199 for 9876543210',
      subject: 'Transaction Receipt',
      title: 'Transaction Receipt',
      failOnCancel: false,
    });
  });
});
