import type { PushMessage } from './push.types';

/** The web build has no push services; every step is a stand-in that does nothing. */
export async function initFirebase(): Promise<void> {}

export function onBackgroundMessage(_handler: (message: PushMessage) => Promise<void>): void {}

export async function createAndroidChannel(_id: string, _name: string): Promise<void> {}

export async function setForegroundPresentation(): Promise<void> {}

export function initOneSignal(_appId: string): void {}

export async function requestPermission(): Promise<void> {}
