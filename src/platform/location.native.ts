/*
 * Wraps the device's location service, permission and position behind the app's own small types.
 * Permission answers pass through one mapping, whether merely read or asked for, so both give the
 * same states.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { Fix, PermissionStatus } from './location.types';

export const isServiceEnabled = (): Promise<boolean> => Location.hasServicesEnabledAsync();

/** Asks the system to turn the location service on; answers whether it is on afterwards. */
export async function requestService(): Promise<boolean> {
  // The call rejects when the user declines, which counts as an answer of no and not as a failure.
  try {
    await Location.enableNetworkProviderAsync();
  } catch {
    return false;
  }
  return Location.hasServicesEnabledAsync();
}

/**
 * "denied" means the system may still ask; "deniedForever" means it will not, which leaves the app
 * settings.
 */
const status = (p: Location.LocationPermissionResponse): PermissionStatus =>
  p.granted ? 'granted' : p.canAskAgain ? 'denied' : 'deniedForever';

export const permissionStatus = async (): Promise<PermissionStatus> =>
  status(await Location.getForegroundPermissionsAsync());

export const requestPermission = async (): Promise<PermissionStatus> =>
  status(await Location.requestForegroundPermissionsAsync());

export async function currentPosition(): Promise<Fix> {
  const { coords } = await Location.getCurrentPositionAsync({});
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export const openLocationSettings = (): Promise<void> =>
  Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');

export const openAppSettings = (): Promise<void> => Linking.openSettings();
