/** The app itself. */
export interface AppModule {
  /** Leaves the app (the system back action on the only page). */
  exitApp(): void;
}
