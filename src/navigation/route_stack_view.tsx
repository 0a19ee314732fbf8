import { memo, type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/colors';
import { onSystemBack } from '@/platform/system_back';

import { NavigatorContext, RouteIdContext } from './context';
import { loadedKitFrame, loadKitFrame } from './kit_frame_loader';
import { EntranceView } from './route_entrance';
import type { RouteEntry, RouteStore } from './route_store';
import { useTapGate } from './tap_gate';
import type { RouteKind } from './types';

const BARRIER = 'rgba(0,0,0,0.54)';

// Kept from redrawing when another route comes or goes: a payment's dialogs and receipt come one
// after another over the form.
const RouteView = memo(function RouteView({
  store,
  route,
  hidden,
}: {
  store: RouteStore;
  route: RouteEntry;
  hidden: boolean;
}) {
  const { kind, transition } = route.options;
  const body = <RouteIdContext.Provider value={route.id}>{route.element}</RouteIdContext.Provider>;
  if (kind === 'page') {
    return (
      <EntranceView transition={transition} style={[StyleSheet.absoluteFill, styles.page, hidden && styles.hidden]}>
        {body}
      </EntranceView>
    );
  }
  return (
    <OverlayView kind={kind} store={store} route={route} hidden={hidden}>
      {body}
    </OverlayView>
  );
});

/**
 * A dialog, sheet or drawer over its barrier. Neither takes a tap until the gate opens (`useTapGate`):
 * the press that brought the surface, repeated at once, would otherwise land on it, on the barrier
 * closing it or on a control inside. Back closes it at any time.
 */
function OverlayView({
  kind,
  store,
  route,
  hidden,
  children,
}: {
  kind: Exclude<RouteKind, 'page'>;
  store: RouteStore;
  route: RouteEntry;
  hidden: boolean;
  children: ReactNode;
}) {
  const { barrierDismissible, transition } = route.options;
  const [entered, setEntered] = useState(false);
  const onEntered = useCallback(() => setEntered(true), []);
  const open = useTapGate(entered);
  const close = () => barrierDismissible && store.remove(route);
  return (
    // Shut, the overlay itself is the target of every touch on it and no view inside is one; on
    // Android the touch then finds no responder.
    <View pointerEvents={open ? 'auto' : 'box-only'} style={[StyleSheet.absoluteFill, hidden && styles.hidden]}>
      <Pressable
        testID="route-barrier"
        accessibilityLabel="Close"
        disabled={!open}
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
        onPress={close}
      />
      <View pointerEvents="box-none" style={holders[kind]}>
        <EntranceView transition={transition} style={surfaces[kind]} onEntered={onEntered}>
          {children}
        </EntranceView>
      </View>
      {/* On the web pointer events are CSS, where a view that sets its own (the holder's box-none)
          hands its children taps whatever its parents set: there a cover over both takes them. */}
      {!open && <View pointerEvents="auto" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

type Frame = NonNullable<ReturnType<typeof loadedKitFrame>>;

/** Loads the UI kit's frame while a route waits for it; a failed load is tried again when the stack changes. */
function useKitFrameLoad(waiting: boolean, routes: readonly RouteEntry[], setFrame: (update: () => Frame) => void) {
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadKitFrame().then(
      // Through an updater: a component handed to the setter would be called as one.
      (loaded) => live && setFrame(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [waiting, routes, setFrame]);
}

/**
 * Draws the stack: every route stays mounted; only what lies above the top page is visible. Routes
 * are drawn inside the UI kit's frame, all in one so that the kit's overlays cover them all; only a
 * bare first page is drawn before the kit has loaded, beneath the frame.
 */
export function RouteStackView({ store }: { store: RouteStore }) {
  const routes = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const [Frame, setFrame] = useState(loadedKitFrame);
  const framed = routes.filter((r) => !r.bare);
  useKitFrameLoad(!Frame && framed.length > 0, routes, setFrame);
  useEffect(() => onSystemBack({ back: store.back, backWithinApp: store.backWithinApp }), [store]);
  let lastPage = 0;
  routes.forEach((r, i) => {
    if (r.options.kind === 'page') lastPage = i;
  });
  const view = (route: RouteEntry) => (
    <RouteView key={route.id} store={store} route={route} hidden={routes.indexOf(route) < lastPage} />
  );
  return (
    <NavigatorContext.Provider value={store}>
      <View style={styles.root}>
        {routes.filter((r) => r.bare).map(view)}
        {framed.length > 0 &&
          (Frame ? (
            <Frame key="kit">{framed.map(view)}</Frame>
          ) : (
            <View key="kit-loading" style={[StyleSheet.absoluteFill, styles.page, styles.loading]}>
              <ActivityIndicator />
            </View>
          ))}
      </View>
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { backgroundColor: palette.white },
  loading: { alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  dialogHolder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 420 },
  sheetHolder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: { width: '100%', maxHeight: '90%' },
  drawerHolder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'flex-start' },
  drawer: { height: '100%', width: '80%', maxWidth: 320, backgroundColor: palette.white },
});

const holders = { dialog: styles.dialogHolder, sheet: styles.sheetHolder, drawer: styles.drawerHolder };
const surfaces = { dialog: styles.dialog, sheet: styles.sheet, drawer: styles.drawer };
