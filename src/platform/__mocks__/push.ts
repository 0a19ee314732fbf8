/**
 * Push set-up calls are recorded and do nothing; a handler given to onBackgroundMessage is not
 * run.
 */
export const initFirebase = jest.fn(async () => {});
export const onBackgroundMessage = jest.fn();
export const createAndroidChannel = jest.fn(async () => {});
export const setForegroundPresentation = jest.fn(async () => {});
export const initOneSignal = jest.fn();
export const requestPermission = jest.fn(async () => {});
