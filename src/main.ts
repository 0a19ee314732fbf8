import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { log } from '@/utils/log';

import { MyApp, startFirstCheck } from './MyApp';
import * as push from './platform/push';
import type { PushMessage } from './platform/push.types';
import { Login } from './providers/login';
import { ServiceRegistry } from './providers/registry';
import { settings } from './settings';

export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await push.initFirebase();
  log(`Handling a background message ${message.messageId ?? 'null'}`);
}

// A push service that fails must not keep the app from starting.
async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (e) {
    log(`Push set-up step "${name}" failed:`, e);
  }
}

/** The push set-up in its order; ends when the awaited steps have, while the two OneSignal calls run on. */
export async function pushSetUp(): Promise<void> {
  await step('firebase', push.initFirebase);
  await step('background handler', () => push.onBackgroundMessage(_firebaseMessagingBackgroundHandler));
  if (Platform.OS === 'android') {
    await step('channel', () => push.createAndroidChannel('high_importance_channel', 'High Importance Notifications'));
  }
  await step('foreground presentation', push.setForegroundPresentation);
  void step('onesignal', () => push.initOneSignal(settings.pushAppId));
  void step('permission', push.requestPermission);
}

/**
 * Start-up. React Native asks for the root as soon as the bundle has run, so it is registered
 * here without waiting; it shows its spinner until the push set-up and then the first sign-in
 * check have ended. The check starts here rather than after the first frame.
 */
export function main(): void {
  const startUp = pushSetUp();
  const registry = new ServiceRegistry();
  const firstCheck = startFirstCheck(registry.get(Login), startUp);
  registerRootComponent(function Root() {
    return createElement(MyApp, { registry, firstCheck });
  });
}
