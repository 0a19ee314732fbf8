import { type Preloadable, whenIdle } from './load_ahead';
import { leadsTo } from './roads';

/** Loads at once at most: on a slow network the page's own requests keep the rest of the line. */
const LOADS_AT_ONCE = 2;

const waiting: Preloadable[] = [];
let running = 0;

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
 * Queues the screens `page` leads to, each loading in an idle moment, a few at a time. The latest
 * page's screens go first, in their order.
 */
export function queueAhead(page: Preloadable): void {
  const screens = leadsTo.get(page) ?? [];
  waiting.splice(0, waiting.length, ...screens, ...waiting.filter((s) => !screens.includes(s)));
  startNext();
}
