import type { PagePlace } from './browser.types';

/** Opens an address in a new browser tab. */
export async function openInAppTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

/**
 * A new tab at the address, cut off from the app before the page loads; false where the pop-up
 * blocker refused it. ("noopener" would hide that: window.open then answers null either way.)
 */
export async function openPage(_place: PagePlace, url: string): Promise<boolean> {
  const tab = window.open('', '_blank');
  if (tab === null) return false;
  tab.opener = null;
  tab.location.href = url;
  return true;
}
