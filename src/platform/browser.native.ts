import * as WebBrowser from 'expo-web-browser';

import type { PagePlace, PendingTab } from './browser.types';
import { openUrl } from './links';

/** Opens an address in the in-app browser tab. */
export async function openInAppTab(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/** The phone opens a page whenever asked, so nothing is taken before the address comes. */
export function openPendingTab(place: PagePlace): PendingTab {
  return {
    show: (url) => (place === 'in-app tab' ? openInAppTab(url) : openUrl(url)),
    close: () => undefined,
  };
}
