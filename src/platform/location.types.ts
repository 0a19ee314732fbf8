export type PermissionStatus = 'granted' | 'denied' | 'deniedForever';

export interface Fix {
  latitude: number | null;
  longitude: number | null;
}
