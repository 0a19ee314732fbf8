import * as WebBrowser from 'expo-web-browser';

import type { PagePlace } from './browser.types';
import { openUrl } from './links';

/** Opens an address in the in-app browser tab. */
export async function openInAppTab(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/** The phone opens a page whenever asked; a launch that fails rejects as it came. */
export async function openPage(place: PagePlace, url: string): Promise<boolean> {
  await (place === 'in-app tab' ? openInAppTab(url) : openUrl(url));
  return true;
}
