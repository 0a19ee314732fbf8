import { createContext, useContext, useEffect, useRef } from 'react';

import type { RouteStore } from './route_store';
import type { BackGuard, Navigator } from './types';

export const NavigatorContext = createContext<RouteStore | null>(null);
export const RouteIdContext = createContext<number>(0);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside the route stack');
  return nav;
}

/** The guard runs on the system back action while this route is on top. */
export function useBackGuard(guard: BackGuard): void {
  const nav = useContext(NavigatorContext);
  const id = useContext(RouteIdContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    nav?.setGuard(id, () => latest.current());
    return () => nav?.setGuard(id, undefined);
  }, [nav, id]);
}

/** A screen that refuses the system back action. */
export const useRefuseBack = (): void => useBackGuard(() => true);

/** Closes the route this component is drawn in, wherever it stands on the stack. */
export function useCloseSelf(): (value?: unknown) => void {
  const nav = useContext(NavigatorContext);
  const id = useContext(RouteIdContext);
  return (value?: unknown) => nav?.remove({ id }, value);
}

/**
 * Whether this component is drawn in the stack's first route: the signed-in shell, whose tabs live
 * there. That route is never closed, so the stack never becomes empty.
 */
export function useIsFirstRoute(): boolean {
  const nav = useContext(NavigatorContext);
  const id = useContext(RouteIdContext);
  return nav?.snapshot()[0]?.id === id;
}

/** Runs `onShown` each time this route's page shows again because the pages above it closed. */
export function useOnShownAgain(onShown: () => void): void {
  const nav = useContext(NavigatorContext);
  const id = useContext(RouteIdContext);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    if (!nav) return;
    let shown = nav.isTopPage(id);
    return nav.subscribe(() => {
      const wasShown = shown;
      shown = nav.isTopPage(id);
      if (shown && !wasShown) latest.current();
    });
  }, [nav, id]);
}
