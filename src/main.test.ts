/*
 * Runs start-up with Expo's root registration mocked, recording the push calls in a shared list,
 * then makes Firebase's set-up reject, and finally calls the background message handler directly.
 */
import { registerRootComponent } from 'expo';

import { _firebaseMessagingBackgroundHandler, main } from './main';
import * as push from './platform/push';

// Jest hoists this above the imports, so `main.ts` receives the mock too and no real root is
// mounted.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('main', () => {
  it('sets up push in order and starts the root', async () => {
    const order: string[] = [];
    // Names are recorded when called, so the order of these keys proves nothing;
    // `createAndroidChannel` is listed so that a call outside Android would show up.
    const steps = {
      initFirebase: push.initFirebase,
      onBackgroundMessage: push.onBackgroundMessage,
      createAndroidChannel: push.createAndroidChannel,
      setForegroundPresentation: push.setForegroundPresentation,
      initOneSignal: push.initOneSignal,
      requestPermission: push.requestPermission,
    };
    for (const [name, fn] of Object.entries(steps)) {
      jest.mocked(fn).mockImplementationOnce((() => {
        order.push(name);
      }) as never);
    }
    jest.mocked(registerRootComponent).mockImplementationOnce(() => order.push('root'));
    await main();
    expect(order).toEqual([
      'initFirebase',
      'onBackgroundMessage',
      'setForegroundPresentation',
      'initOneSignal',
      'requestPermission',
      'root',
    ]);
    expect(push.initOneSignal).toHaveBeenCalledWith('00000000-0000-0000-0000-000000000000');
  });

  it('still starts the root when a push service fails', async () => {
    // `step` catches this rejection and logs it, so it never reaches `main`.
    jest.mocked(push.initFirebase).mockRejectedValueOnce(new Error('no service file'));
    await main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });

  it('logs a background message by its id, or null', async () => {
    await _firebaseMessagingBackgroundHandler({ messageId: 'm-1' });
    await _firebaseMessagingBackgroundHandler({});
    // Comparing the whole call list also catches extra log lines; `{}` has no id, so `??` supplies
    // the text "null".
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['Handling a background message m-1'],
      ['Handling a background message null'],
    ]);
  });
});
