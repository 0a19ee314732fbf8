import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadSharedChunk } from './common_chunk';
import { loadAheadFrom } from './load_ahead';

/** The export `K` of module `M`, when it is a component. */
type ScreenOf<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;

/** A lazily loaded screen; `preload` fetches its code ahead, so showing it later does not wait. */
export type LazyScreen<C> = C & { preload(): Promise<void> };

/** How long a page whose code failed to load (no network) waits before trying again. */
const RETRY_LOAD_MS = 3_000;

/**
 * A screen whose code loads when it is first shown, so that it stays out of the start-up bundle.
 * `load` must be a literal `import()` so that the bundler splits it; the export name and the props
 * are checked against that module.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen<ScreenOf<M, K>> {
  // The props are checked at the call sites through the returned type.
  type P = Record<string, unknown>;
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= loadSharedChunk()
      .then(load)
      .then((module) => {
        loaded = module[name] as ComponentType<P>;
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
  LazyScreen.displayName = `Lazy(${name})`;
  const screen = Object.assign(LazyScreen, { preload });
  return screen as unknown as LazyScreen<ScreenOf<M, K>>;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
