export interface LinksModule {
  openUrl(url: string): Promise<void>;
  /** The store listing of the app. */
  openStorePage(): Promise<void>;
}
