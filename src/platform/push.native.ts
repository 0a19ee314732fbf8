import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { PushMessage } from './push.types';

/**
 * The two push services are stand-ins: their native SDKs need the deployment's own service files,
 * which this build does not carry. The Android channel and the permission prompt are real.
 */
export async function initFirebase(): Promise<void> {}

export function onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {}

export async function createAndroidChannel(id: string, name: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.HIGH });
}

export async function setForegroundPresentation(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export function initOneSignal(_appId: string): void {}

export async function requestPermission(): Promise<void> {
  const answer = await Notifications.requestPermissionsAsync();
  if (!answer.granted && !answer.canAskAgain) await Linking.openSettings();
}
