export interface BrowserModule {
  /** Opens a web page in a browser tab over the app. */
  openInAppTab(url: string): Promise<void>;
}
