import { KitFrame } from './kit_frame';

// On a device the whole app is one bundle: the frame is there from the start.
export const loadedKitFrame = (): typeof KitFrame | null => KitFrame;

export const loadKitFrame = (): Promise<typeof KitFrame> => Promise.resolve(KitFrame);
