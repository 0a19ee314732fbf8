export interface AppInfoModule {
  /** The installed version text, as the store shows it. */
  installedVersion(): string;
}
