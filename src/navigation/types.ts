import type { ReactElement } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'drawer';
export type Transition = 'slide' | 'fade' | 'scale' | 'slideDown' | 'slideRight' | 'none';

export interface RouteOptions {
  kind?: RouteKind;
  /** Whether a tap on the barrier outside a dialog or sheet closes it. */
  barrierDismissible?: boolean;
  transition?: Transition;
}

/** One route on the stack; `result` settles with the value it was popped with. */
export interface RouteHandle<T = unknown> {
  readonly id: number;
  readonly result: Promise<T | undefined>;
}

/** Answers true when it has handled (or refused) the back action itself. */
export type BackGuard = () => boolean;

export interface Navigator {
  open<T = unknown>(element: ReactElement, options?: RouteOptions): RouteHandle<T>;
  push<T = unknown>(element: ReactElement, options?: RouteOptions): Promise<T | undefined>;
  pop(value?: unknown): void;
  popTimes(count: number): void;
  /** Closes the dialogs and sheets above the top page, then pops until `count` pages have closed. */
  popPages(count: number): void;
  replaceTop(element: ReactElement, options?: RouteOptions): void;
  replaceAll(element: ReactElement, options?: RouteOptions): void;
  /** Closes one route wherever it is; does nothing when it is already gone. */
  remove(handle: { readonly id: number }, value?: unknown): void;
  /** The system back action: the top route's guard decides, else the top route closes. */
  back(): void;
  /** How many routes are on the stack. */
  depth(): number;
}
