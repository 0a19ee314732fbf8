import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { MyApp } from './MyApp';
import * as push from './platform/push';
import type { PushMessage } from './platform/push.types';
import { settings } from './settings';

export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await push.initFirebase();
  console.log(`Handling a background message ${message.messageId ?? 'null'}`);
}

// A push service that fails must not keep the app from starting.
async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.log(`Push set-up step "${name}" failed:`, e);
  }
}

/** Start-up: the push set-up in its order, then the root. */
export async function main(): Promise<void> {
  await step('firebase', push.initFirebase);
  await step('background handler', () => push.onBackgroundMessage(_firebaseMessagingBackgroundHandler));
  if (Platform.OS === 'android') {
    await step('channel', () => push.createAndroidChannel('high_importance_channel', 'High Importance Notifications'));
  }
  await step('foreground presentation', push.setForegroundPresentation);
  void step('onesignal', () => push.initOneSignal(settings.pushAppId));
  void step('permission', push.requestPermission);
  registerRootComponent(MyApp);
}
