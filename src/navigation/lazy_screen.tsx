import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadSharedChunk } from './common_chunk';
import { loadAheadFrom } from './load_ahead';

/** A lazily loaded screen; `preload` fetches its code ahead, so showing it later does not wait. */
export type LazyScreen<C> = C & { preload(): Promise<void> };

/** How long a page whose code failed to load (no network) waits before trying again. */
const RETRY_LOAD_MS = 3_000;

/**
 * A screen whose code loads when it is first shown, so that it stays out of the start-up bundle.
 * `load` must be a literal `import()`, so that the bundler splits it, that reads the screen's export
 * (`.then((m) => m.Name)`), so that the unused-exports check sees which export is used; the props are
 * checked against that export.
 */
export function lazyScreen<C extends ComponentType<never>>(load: () => Promise<C>): LazyScreen<C> {
  // The props are checked at the call sites through the returned type.
  type P = Record<string, unknown>;
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= loadSharedChunk()
      .then(load)
      .then((component) => {
        loaded = component as unknown as ComponentType<P>;
      })
      .catch((e: unknown) => {
        // Not kept, so the next attempt loads again.
        pending = null;
        throw e;
      }));
  function LazyScreen(props: P) {
    // Code already loaded draws in the same render as the push. The wait is no Suspense boundary:
    // React holds a boundary's content back for a while after its fallback has shown.
    const [Ready, setReady] = useState(() => loaded);
    useEffect(() => {
      if (Ready) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        preload().then(
          // Through an updater: a component handed to the setter would be called as one.
          () => live && setReady(() => loaded),
          () => {
            if (live) retry = setTimeout(attempt, RETRY_LOAD_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Ready]);
    useEffect(() => (Ready ? loadAheadFrom(screen) : undefined), [Ready]);
    if (Ready) return <Ready {...props} />;
    return (
      <View style={styles.fill} testID="page-spinner">
        <ActivityIndicator />
      </View>
    );
  }
  const screen = Object.assign(LazyScreen, { preload });
  return screen as unknown as LazyScreen<C>;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
