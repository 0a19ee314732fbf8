import { loadSharedChunk } from './common_chunk';
import type { KitFrame } from './kit_frame';

// The UI kit stays out of the start-up code: the first page draws without it.
let loaded: typeof KitFrame | null = null;
let pending: Promise<typeof KitFrame> | null = null;

/** The frame once its code has run, else null. */
export const loadedKitFrame = (): typeof KitFrame | null => loaded;

/** Fetches and runs the frame's code once; after a failure the next call tries again. */
export function loadKitFrame(): Promise<typeof KitFrame> {
  return (pending ??= loadSharedChunk()
    .then(() => import('./kit_frame'))
    .then(
      (module) => (loaded = module.KitFrame),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));
}
