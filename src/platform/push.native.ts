import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { settings } from '@/settings';

import type { PushMessage } from './push.types';

// A service runs only when the deployment names its settings (app.config.ts adds its plugin then);
// otherwise its steps are stand-ins that do nothing, as on a phone without that service.
const firebaseOn = () => settings.firebaseServicesFile !== '';
const oneSignalOn = () => settings.pushAppId !== '';

/** The native side makes the default app from the services file; reading it fails when it could not. */
export async function initFirebase(): Promise<void> {
  if (firebaseOn()) getApp();
}

export function onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
  if (firebaseOn()) setBackgroundMessageHandler(getMessaging(), (message) => handler({ messageId: message.messageId }));
}

export async function createAndroidChannel(id: string, name: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.HIGH });
}

// Firebase's own foreground options exist on iOS only; on Android the local-notification facility presents.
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

export function initOneSignal(appId: string): void {
  if (oneSignalOn()) OneSignal.initialize(appId);
}

/** Asks for the notification permission, falling back to the app's notification settings. */
export async function requestPermission(): Promise<void> {
  if (oneSignalOn()) {
    await OneSignal.Notifications.requestPermission(true);
    return;
  }
  const answer = await Notifications.requestPermissionsAsync();
  if (!answer.granted && !answer.canAskAgain) await Linking.openSettings();
}
