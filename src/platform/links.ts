import { Linking } from 'react-native';

import { settings } from '@/settings';

/** Hands an address to the system (browser, mail, messenger, store); fails when nothing takes it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The app's own listing page in the store. */
export async function openStorePage(): Promise<void> {
  await Linking.openURL(settings.storePageUrl);
}
