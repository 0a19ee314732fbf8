export type PermissionStatus = 'granted' | 'denied' | 'deniedForever';

export interface Fix {
  latitude: number | null;
  longitude: number | null;
}

export interface LocationModule {
  isServiceEnabled(): Promise<boolean>;
  /** Asks for the location service to be switched on; whether it is on afterwards. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  currentPosition(): Promise<Fix>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}
