/** Something whose code can be loaded before it is shown. */
export interface Preloadable {
  preload(): Promise<void>;
}

/** Loads at once at most: on a slow network the page's own requests keep the rest of the line. */
const LOADS_AT_ONCE = 2;

const waiting: Preloadable[] = [];
let running = 0;

/**
 * Runs `task` when the main thread has nothing else to do, which is after the frame being drawn
 * is on the screen; returns a cancel.
 */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

function startNext(): void {
  while (running < LOADS_AT_ONCE && waiting.length > 0) {
    const next = waiting.shift() as Preloadable;
    running++;
    whenIdle(() => {
      next
        .preload()
        // A failed load is tried again when its page is shown.
        .catch(() => undefined)
        .finally(() => {
          running--;
          startNext();
        });
    });
  }
}

/**
 * Loads the code of these screens ahead once the main thread is idle, a few at a time and each in
 * an idle moment. The latest page's screens go first, in their order. Returns a cancel, for when
 * the page goes before they were queued.
 */
export function loadAhead(screens: readonly Preloadable[]): () => void {
  return whenIdle(() => {
    waiting.splice(0, waiting.length, ...screens, ...waiting.filter((s) => !screens.includes(s)));
    startNext();
  });
}
