export interface InstallReferrerModule {
  /** The store's referrer text; fails where there is none to read. */
  getInstallReferrer(): Promise<string>;
}
