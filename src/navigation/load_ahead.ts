/** Something whose code can be loaded before it is shown. */
export interface Preloadable {
  preload(): Promise<void>;
}

/**
 * Runs `task` when the main thread has nothing else to do, which is after the frame being drawn
 * is on the screen; returns a cancel.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

/**
 * Once the main thread is idle after `page` has drawn, loads ahead the code of the screens it leads
 * to (roads.ts). The table and the queue load then too, so the start-up carries neither. Returns a
 * cancel, for when the page goes before they were queued.
 */
export function loadAheadFrom(page: Preloadable): () => void {
  let live = true;
  const cancel = whenIdle(() => {
    import('./ahead_queue').then(
      (queue) => live && queue.queueAhead(page),
      // Nothing is loaded ahead; each screen loads when it is shown.
      () => undefined,
    );
  });
  return () => {
    live = false;
    cancel();
  };
}
