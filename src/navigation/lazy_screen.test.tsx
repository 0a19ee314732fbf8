/*
 * Drives lazyScreen and the ahead queue by hand: code arrives or fails when a test settles an
 * attempt, and idle callbacks run when a test asks for them. A page made here goes onto a real
 * route stack through renderScreen, its loader adds an entry to its own attempts and to the shared
 * loadsStarted list, and the assertions read that list or the screen. Every wait is explicit, so a
 * missing idleMoment or arrive leaves the page or the queue where it stood.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/test-utils/render_screen';

import { lazyScreen } from './lazy_screen';
import type { Preloadable } from './load_ahead';
import { leadsTo } from './roads';

// Each test names the screens its pages lead to.
jest.mock('./roads', () => ({ leadsTo: new Map() }));
/**
 * The cast makes the mocked table writable; it is the same Map object that ahead_queue reads, so
 * entries set in a test take effect at once.
 */
const roads = leadsTo as Map<Preloadable, readonly Preloadable[]>;

/** A lazy page whose code arrives when the test says, or fails to. */
function page(name: string) {
  // Holds one entry for each run of the loader not yet settled, oldest first. A failed load that
  // is tried again adds a new entry.
  const attempts: { resolve: () => void; reject: (e: Error) => void }[] = [];
  function Page() {
    return <Text>{name} page</Text>;
  }
  const lazy = lazyScreen(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        // Recorded when the loader runs, not when preload is called, so a queued screen still
        // waiting for its idle moment is not listed.
        loadsStarted.push(name);
        attempts.push({ resolve: () => resolve(Page), reject });
      }),
  );
  const settle = async (how: (attempt: (typeof attempts)[number] | undefined) => void) => {
    // Lets a load just asked for begin (it starts after the shared code is in).
    await act(async () => undefined);
    // With no attempt outstanding, shift gives undefined and arrive or fail does nothing.
    await act(async () => how(attempts.shift()));
  };
  const load = {
    arrive: () => settle((attempt) => attempt?.resolve()),
    fail: () => settle((attempt) => attempt?.reject(new Error('offline'))),
    pending: () => attempts.length,
  };
  // Adds the controls to the same function object rather than to a copy: the wrapper passes that
  // object to loadAheadFrom, and roads is looked up by identity.
  return Object.assign(lazy, { load });
}

let loadsStarted: string[] = [];
const idle = new Map<number, () => void>();
let idleIds = 0;

/** Runs the idle callbacks asked for so far, as a quiet moment of the main thread would. */
async function idleMoment() {
  // Copied and cleared before running, so callbacks requested by these tasks wait for the next
  // idleMoment. That is why queueing screens and starting them take two calls.
  const due = [...idle.values()];
  idle.clear();
  await act(async () => due.forEach((task) => task()));
}

beforeEach(() => {
  roads.clear();
  loadsStarted = [];
  idle.clear();
  Object.assign(globalThis, {
    requestIdleCallback: (task: () => void) => {
      idle.set(++idleIds, task);
      return idleIds;
    },
    // Dropping the entry is what lets a page popped early withdraw its request.
    cancelIdleCallback: (id: number) => idle.delete(id),
  });
});

afterEach(() => {
  // whenIdle checks for requestIdleCallback at each call, so removing the stubs puts it back on
  // its timer path.
  const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  delete g.requestIdleCallback;
  delete g.cancelIdleCallback;
});

const spinner = () => screen.queryByTestId('page-spinner');

describe('a lazy page', () => {
  it('whose code has loaded draws in the render of the push itself, with no spinner page', async () => {
    const Form = page('form');
    const loaded = Form.preload();
    await Form.load.arrive();
    await loaded;
    const { nav } = renderScreen(<Text>home</Text>);
    act(() => {
      nav.push(<Form />);
    });
    expect(screen.getByText('form page')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
  });

  it('still loading shows the spinner, then the page once its code is in', async () => {
    const Form = page('form');
    const { nav } = renderScreen(<Text>home</Text>);
    act(() => {
      nav.push(<Form />);
    });
    expect(spinner()).toBeOnTheScreen();
    await Form.load.arrive();
    expect(screen.getByText('form page')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
  });

  it('whose code failed to load keeps the spinner and tries again, while it is shown', async () => {
    jest.useFakeTimers();
    try {
      const Form = page('form');
      const { nav } = renderScreen(<Text>home</Text>);
      act(() => {
        nav.push(<Form />);
      });
      await Form.load.fail();
      expect(spinner()).toBeOnTheScreen();
      expect(Form.load.pending()).toBe(0);
      // Exactly the retry delay: at 3,000 ms the timer fires and the loader runs a second time,
      // taking pending from 0 to 1.
      await act(async () => jest.advanceTimersByTime(3_000));
      expect(Form.load.pending()).toBe(1);
      await Form.load.arrive();
      expect(screen.getByText('form page')).toBeOnTheScreen();

      // Closed while failing: no attempt after it has gone.
      const Other = page('other');
      act(() => {
        nav.push(<Other />);
      });
      await Other.load.fail();
      act(() => nav.pop());
      // Long enough for three retry delays, so a timer that survived the unmount would show up as
      // a pending attempt.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(Other.load.pending()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('loading ahead', () => {
  /** A drawn page (its code in) that leads to `next`. */
  async function drawnPage(name: string, next: readonly Preloadable[]) {
    const lazy = page(name);
    roads.set(lazy, next);
    const loaded = lazy.preload();
    await lazy.load.arrive();
    await loaded;
    // Forgets the page's own load, leaving just the loads that start after it.
    loadsStarted = [];
    return lazy;
  }

  it('starts once the thread is idle after the page has drawn, two at a time, the latest page first', async () => {
    const [Receipt, Plans, Offers, Details] = ['receipt', 'plans', 'offers', 'details'].map(page);
    const Form = await drawnPage('form', [Receipt, Plans, Offers]);
    const { nav } = renderScreen(<Form />);
    expect(loadsStarted).toEqual([]);

    await idleMoment(); // loads the table and queues the form's screens
    await idleMoment(); // the first two start, each in an idle moment
    expect(loadsStarted).toEqual(['receipt', 'plans']);

    // A page pushed meanwhile goes before what is still waiting.
    const PlanList = await drawnPage('plan list', [Details]);
    act(() => {
      nav.push(<PlanList />);
    });
    // Queues details ahead of offers, but receipt and plans still hold both places, so neither
    // starts until one of those ends.
    await idleMoment();
    await Receipt.load.arrive();
    await idleMoment();
    expect(loadsStarted).toEqual(['details']);
    await Plans.load.arrive();
    await idleMoment();
    expect(loadsStarted).toEqual(['details', 'offers']);

    // What loaded ahead draws at once when it is pushed.
    act(() => {
      nav.push(<Receipt />);
    });
    expect(screen.getByText('receipt page')).toBeOnTheScreen();
    // Ends the last two loads, since the queue's running count is module state and unfinished
    // loads would keep both places taken for a later test.
    await Details.load.arrive();
    await Offers.load.arrive();
  });

  it('leaves out the screens of a page that went before the thread was idle, and goes on after a failed load', async () => {
    const [Receipt, Plans, Offers] = ['receipt', 'plans', 'offers'].map(page);
    const Form = await drawnPage('form', [Receipt]);
    const { nav } = renderScreen(<Text>home</Text>);
    act(() => {
      nav.push(<Form />);
    });
    act(() => nav.pop());
    await idleMoment();
    await idleMoment();
    expect(loadsStarted).toEqual([]);

    const Other = await drawnPage('other', [Plans, Offers, Receipt]);
    act(() => {
      nav.push(<Other />);
    });
    await idleMoment();
    await idleMoment();
    // A failure frees its place just as a success does: offers is still running, so receipt can
    // start in the next idle moment.
    await Plans.load.fail();
    await idleMoment();
    expect(loadsStarted).toEqual(['plans', 'offers', 'receipt']);
    await Offers.load.arrive();
    await Receipt.load.arrive();

    // The failed one loads when its page is shown.
    act(() => {
      nav.push(<Plans />);
    });
    expect(spinner()).toBeOnTheScreen();
    await Plans.load.arrive();
    expect(screen.getByText('plans page')).toBeOnTheScreen();
  });
});
