import { BackHandler } from 'react-native';

/** Leaves the app: the system back action on the only page, or a refused device lock. */
export function exitApp(): void {
  BackHandler.exitApp();
}
