import type { Locator, Page } from '@playwright/test';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How long the wait looks for its element, and then how long the page may keep moving. */
const REST_TIMEOUT_MS = 10_000;

/**
 * Runs in the page: waits until no finite animation is running (routes enter by CSS animation;
 * spinners loop for ever and do not count), until every dialog, sheet and drawer takes taps (its
 * barrier is no longer `aria-disabled`), and until what scripts move, which no animation list
 * shows, holds over two animation frames: the text fields' floating labels, the fades (the tabs'
 * crossfade sets an inline opacity) and, when `watch` is set, the element's box.
 */
function waitForRest(el: Element, { watch, timeoutMs }: { watch: boolean; timeoutMs: number }): Promise<Box> {
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  const moving = () =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  const shut = () => document.querySelector('[data-testid="route-barrier"][aria-disabled="true"]') !== null;
  const boxOf = (n: Element) => {
    const { x, y, width, height } = n.getBoundingClientRect();
    return { x, y, width, height };
  };
  const read = () => ({
    box: boxOf(el),
    key: JSON.stringify([
      Array.from(document.querySelectorAll('[data-testid$="-label-active"]'), boxOf),
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'), (n) => n.style.opacity),
      watch && boxOf(el),
    ]),
  });
  const deadline = performance.now() + timeoutMs;
  return (async () => {
    for (;;) {
      const running = moving();
      // A cancelled animation (its element gone, its style dropped) rejects; it has stopped all the same.
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      await frame();
      const before = read();
      await frame();
      const after = read();
      const settled = running.length === 0 && moving().length === 0 && before.key === after.key;
      if (settled && !shut()) return after.box;
      if (performance.now() > deadline)
        throw new Error(`still ${settled ? 'taking no taps' : 'moving'} after ${timeoutMs} ms: ${after.key}`);
    }
  })();
}

/**
 * Waits until the page has come to rest: every route entrance and other finite animation has
 * ended, every surface takes taps, the text fields' floating labels and the fades have stopped
 * and, given a locator, its element's box has held over two animation frames. Every read of a
 * position or size, and every tap at one, comes after it (`restingBox` does both).
 */
export async function atRest(target: Page | Locator): Promise<void> {
  if ('mainFrame' in target)
    await target
      .locator(':root')
      .evaluate(waitForRest, { watch: false, timeoutMs: REST_TIMEOUT_MS }, { timeout: REST_TIMEOUT_MS });
  else await restingBox(target);
}

/** The element's box, as getBoundingClientRect gives it, once the page has come to rest. */
export function restingBox(target: Locator): Promise<Box> {
  return target.evaluate(waitForRest, { watch: true, timeoutMs: REST_TIMEOUT_MS }, { timeout: REST_TIMEOUT_MS });
}
