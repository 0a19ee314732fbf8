/*
 * Answers like a phone with location switched on, permission granted and one fixed position. The
 * two settings calls only record, and a test overrides single answers for other cases.
 */
import type { Fix, PermissionStatus } from '@/platform/location.types';

export const isServiceEnabled = jest.fn(async () => true);
export const requestService = jest.fn(async () => true);
export const permissionStatus = jest.fn(async (): Promise<PermissionStatus> => 'granted');
export const requestPermission = jest.fn(async (): Promise<PermissionStatus> => 'granted');
export const currentPosition = jest.fn(async (): Promise<Fix> => ({ latitude: 28.6139, longitude: 77.209 }));
export const openLocationSettings = jest.fn(async () => {});
export const openAppSettings = jest.fn(async () => {});
