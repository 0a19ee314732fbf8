/*
 * Serves the location contract from the browser's geolocation and permission queries. Asking for
 * permission works by requesting a position, since that is what makes the browser prompt.
 */
import type { Fix, PermissionStatus } from './location.types';

/** The browser's geolocation; its service is always on when the API exists. */
export const isServiceEnabled = async (): Promise<boolean> => 'geolocation' in navigator;

export const requestService = isServiceEnabled;

export async function permissionStatus(): Promise<PermissionStatus> {
  try {
    const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    // "prompt" becomes "denied" because that state can still be asked for; a browser's own denial
    // becomes "deniedForever".
    return state === 'granted' ? 'granted' : state === 'prompt' ? 'denied' : 'deniedForever';
  } catch {
    return 'denied';
  }
}

export async function requestPermission(): Promise<PermissionStatus> {
  try {
    await currentPosition();
    return 'granted';
  } catch {
    // Any failed position ends here, a timeout or an unavailable position as much as a refusal.
    return 'deniedForever';
  }
}

export function currentPosition(): Promise<Fix> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message)),
    ),
  );
}

/** Browsers have no settings page to open; nothing happens. */
export const openLocationSettings = async (): Promise<void> => {};

export const openAppSettings = openLocationSettings;
