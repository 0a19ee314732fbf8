import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadSharedChunk } from './common_chunk';

/** The export `K` of module `M`, when it is a component. */
type ScreenOf<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? ComponentType<P> : never;

/** A lazily loaded screen; `preload` fetches its code ahead, so showing it later does not wait. */
export type LazyScreen<C> = C & { preload(): Promise<void> };

/**
 * A screen whose code loads when it is first shown, so that it stays out of the start-up bundle.
 * `load` must be a literal `import()` so that the bundler splits it; the export name and the props
 * are checked against that module.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<ScreenOf<M, K>> {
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
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  function LazyScreen(props: P) {
    // Chosen once per mount: switching between the two would remount the screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense
        fallback={
          <View style={styles.fill}>
            <ActivityIndicator />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return Object.assign(LazyScreen, { preload }) as unknown as LazyScreen<ScreenOf<M, K>>;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
