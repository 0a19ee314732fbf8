/** Where a page shows on the phone: the in-app browser tab, or whichever app the system hands it to. */
export type PagePlace = 'in-app tab' | 'system';

export interface BrowserModule {
  /** Opens a web page in a browser tab over the app. */
  openInAppTab(url: string): Promise<void>;
  /**
   * Opens a page whose address a reply brought. Resolves false where the browser refused the new
   * tab: it lets a page open one only for a few seconds after the agent's tap, so a late reply's
   * page needs a tap of its own.
   */
  openPage(place: PagePlace, url: string): Promise<boolean>;
}
