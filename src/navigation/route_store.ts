/*
 * Keeps an ordered array of routes, the first page at the bottom, and a promise for each route
 * that resolves when the route leaves. A change builds a new array and passes it to commit, which
 * stores it and calls the listeners; only then are the removed routes settled, so code waiting on
 * a result finds the stack already changed. Guards are asked by back alone, so the pop, replace
 * and remove methods close a guarded route without asking.
 */
import type { ReactElement } from 'react';

import type { BackGuard, Navigator, RouteHandle, RouteOptions } from './types';

export interface RouteEntry {
  id: number;
  element: ReactElement;
  options: Required<RouteOptions>;
  guard?: BackGuard;
  /**
   * Resolves the promise in the route's handle; a second call has no effect, as a promise settles
   * once.
   */
  settle: (value: unknown) => void;
  /** Drawn without the UI kit, so it shows before the kit has loaded; only a first page may be. */
  bare: boolean;
}

const defaults: Record<string, Required<RouteOptions>> = {
  page: { kind: 'page', barrierDismissible: false, transition: 'slide' },
  dialog: { kind: 'dialog', barrierDismissible: true, transition: 'scale' },
  sheet: { kind: 'sheet', barrierDismissible: true, transition: 'slide' },
  drawer: { kind: 'drawer', barrierDismissible: true, transition: 'slideRight' },
};

/**
 * The one stack of pages, dialogs and sheets. Kept outside React so that handlers can push and pop
 * after awaits without stale closures; the view subscribes to it.
 */
export class RouteStore implements Navigator {
  private routes: RouteEntry[] = [];
  /**
   * Ids are not reused, so an old handle cannot match a route opened later.
   */
  private nextId = 1;
  private listeners = new Set<() => void>();

  constructor(
    initial: ReactElement,
    private readonly exitApp: () => void,
    first: { bare?: boolean } = {},
  ) {
    // The handle is dropped here, so nobody can await the first page's result.
    this.routes = [{ ...this.entry(initial, {}).entry, bare: first.bare ?? false }];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Gives the same array until the next commit, so a subscriber can tell a change by comparing
   * references. Changing the array in place would break that.
   */
  snapshot = (): readonly RouteEntry[] => this.routes;

  private commit(routes: RouteEntry[]): void {
    this.routes = routes;
    // The new array is stored first, because a listener may read snapshot at once.
    this.listeners.forEach((l) => l());
  }

  private entry<T>(element: ReactElement, options: RouteOptions) {
    const base = defaults[options.kind ?? 'page'];
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      // A promise runs its executor immediately, so settle is set before the entry below uses it.
      settle = resolve as (value: unknown) => void;
    });
    // The caller's options win over the defaults of the kind: a dialog opened with
    // barrierDismissible false keeps the "scale" transition.
    const entry: RouteEntry = { id: this.nextId++, element, options: { ...base, ...options }, settle, bare: false };
    const handle: RouteHandle<T> = { id: entry.id, result };
    return { entry, handle };
  }

  open<T = unknown>(element: ReactElement, options: RouteOptions = {}): RouteHandle<T> {
    const { entry, handle } = this.entry<T>(element, options);
    this.commit([...this.routes, entry]);
    return handle;
  }

  push<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    return this.open<T>(element, options).result;
  }

  pop = (value?: unknown): void => {
    const top = this.routes[this.routes.length - 1];
    // The last route is never popped, so extra pops from popTimes do nothing and settle nothing.
    if (!top || this.routes.length === 1) return;
    this.commit(this.routes.slice(0, -1));
    top.settle(value);
  };

  popTimes(count: number): void {
    for (let i = 0; i < count; i++) this.pop();
  }

  popPages(count: number): void {
    for (let pages = 0; pages < count && this.routes.length > 1;) {
      // Read before the pop, while the route is still on top. Other kinds close without counting,
      // and one lying under the last counted page stays open.
      if (this.routes[this.routes.length - 1].options.kind === 'page') pages++;
      this.pop();
    }
  }

  replaceTop(element: ReactElement, options: RouteOptions = {}): void {
    const top = this.routes[this.routes.length - 1];
    const { entry } = this.entry(element, options);
    this.commit([...this.routes.slice(0, -1), entry]);
    top?.settle(undefined);
  }

  replaceAll(element: ReactElement, options: RouteOptions = {}): void {
    const old = this.routes;
    const { entry } = this.entry(element, options);
    this.commit([entry]);
    old.forEach((r) => r.settle(undefined));
  }

  remove(handle: { readonly id: number }, value?: unknown): void {
    const route = this.routes.find((r) => r.id === handle.id);
    if (!route) return;
    this.commit(this.routes.filter((r) => r !== route));
    route.settle(value);
  }

  back = (): void => {
    const top = this.routes[this.routes.length - 1];
    // Asked even on the only page, so a guard that answers true also keeps the app from being
    // left.
    if (top?.guard?.()) return;
    if (this.routes.length === 1) {
      this.exitApp();
      return;
    }
    this.pop();
  };

  /** Back that stays in the app (the web's Escape key): nothing on the only page. */
  backWithinApp = (): void => {
    if (this.routes.length > 1) this.back();
  };

  depth(): number {
    return this.routes.length;
  }

  setGuard(id: number, guard: BackGuard | undefined): void {
    const route = this.routes.find((r) => r.id === id);
    // Set in place without a commit: back reads the guard when called, and nothing needs
    // redrawing. Passing undefined clears it.
    if (route) route.guard = guard;
  }

  isTop(id: number): boolean {
    return this.routes[this.routes.length - 1]?.id === id;
  }

  /** Whether this route is the top page: the one shown, whatever dialogs or sheets lie over it. */
  isTopPage(id: number): boolean {
    const pages = this.routes.filter((r) => r.options.kind === 'page');
    return pages[pages.length - 1]?.id === id;
  }
}
