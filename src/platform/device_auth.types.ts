export interface DeviceAuthModule {
  /** Whether the agent proved to be the device's owner (or the device has no lock to ask for). */
  authenticate(reason: string): Promise<boolean>;
}
