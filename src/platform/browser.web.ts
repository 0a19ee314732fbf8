import type { PagePlace } from './browser.types';

/** The failure of a page address that no tab can take. It leaves the address out: it may carry a key. */
export const NOT_A_PAGE_ADDRESS = 'The page address is not a valid web address';

/** Whether the browser's URL parser takes the address (`URL.canParse` is missing before Chrome 120). */
function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens an address in a new browser tab. */
export async function openInAppTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

/**
 * A new tab at the address, cut off from the app before the page loads; false where the pop-up
 * blocker refused it. ("noopener" would hide that: window.open then answers null either way.) An
 * address the tab would refuse fails before any tab opens, so none is left empty.
 */
export async function openPage(_place: PagePlace, url: string): Promise<boolean> {
  if (!parses(url)) throw new Error(NOT_A_PAGE_ADDRESS);
  const tab = window.open('', '_blank');
  if (tab === null) return false;
  tab.opener = null;
  tab.location.href = url;
  return true;
}
