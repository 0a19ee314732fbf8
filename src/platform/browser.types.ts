/** The browser refused a new tab (its pop-up blocker): the page was not shown. */
export class TabBlockedError extends Error {
  override name = 'TabBlockedError';
  constructor() {
    super('The browser blocked the page from opening. Allow pop-ups for this site.');
  }
}

/** Where a page shows on the phone: the in-app browser tab, or whichever app the system hands it to. */
export type PagePlace = 'in-app tab' | 'system';

/**
 * A tab taken within the agent's press for a page whose address an awaited reply brings: a browser
 * opens a tab only close to a press, not when a reply comes seconds later. `show` or `close` ends it.
 */
export interface PendingTab {
  /** Shows the page; rejects with `TabBlockedError` when the browser gives no tab. */
  show(url: string): Promise<void>;
  /** Lets the tab go unused (the call failed or brought no address); nothing once shown. */
  close(): void;
}

export interface BrowserModule {
  /** Opens a web page in a browser tab over the app. */
  openInAppTab(url: string): Promise<void>;
  /** Takes a tab for a page to come; call it within the press, before the first wait. */
  openPendingTab(place: PagePlace): PendingTab;
}
