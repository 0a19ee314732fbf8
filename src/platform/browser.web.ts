import { type PagePlace, type PendingTab, TabBlockedError } from './browser.types';

/** Opens an address in a new browser tab. */
export async function openInAppTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

/** An empty tab that the page shown in it later cannot reach back from; null when blocked. */
function blankTab(): Window | null {
  const tab = window.open('', '_blank');
  if (tab) tab.opener = null;
  return tab;
}

/** The tab opens now, in the press; the page goes into it when its address comes. */
export function openPendingTab(_place: PagePlace): PendingTab {
  let tab = blankTab();
  return {
    async show(url) {
      // Refused in the press, or closed by the agent meanwhile: one more try, which a browser
      // allows only while the press is recent.
      const target = tab !== null && !tab.closed ? tab : blankTab();
      tab = null;
      if (target === null) throw new TabBlockedError();
      target.location.href = url;
    },
    close() {
      tab?.close();
      tab = null;
    },
  };
}
