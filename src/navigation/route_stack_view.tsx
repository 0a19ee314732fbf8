import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { onSystemBack } from '@/platform/system_back';
import { palette } from '@/theme';
import { NavigatorContext, RouteIdContext } from './context';
import type { RouteEntry, RouteStore } from './route_store';

const BARRIER = 'rgba(0,0,0,0.54)';

function useEntrance(transition: RouteEntry['options']['transition']) {
  const [progress] = useState(() => new Animated.Value(transition === 'none' ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: 220, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [progress]);
  switch (transition) {
    case 'scale':
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
      };
    case 'slideDown':
      return {
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-300, 0] }) }],
      };
    case 'slideRight':
      return {
        transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-300, 0] }) }],
      };
    case 'slide':
      return {
        opacity: progress,
        transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
      };
    case 'fade':
      return { opacity: progress };
    default:
      return {};
  }
}

function RouteView({ store, route, hidden }: { store: RouteStore; route: RouteEntry; hidden: boolean }) {
  const { kind, barrierDismissible, transition } = route.options;
  const animated = useEntrance(transition);
  const body = <RouteIdContext.Provider value={route.id}>{route.element}</RouteIdContext.Provider>;
  if (kind === 'page') {
    return (
      <Animated.View style={[StyleSheet.absoluteFill, styles.page, animated, hidden && styles.hidden]}>
        {body}
      </Animated.View>
    );
  }
  const close = () => barrierDismissible && store.remove(route);
  return (
    <View style={[StyleSheet.absoluteFill, hidden && styles.hidden]}>
      <Pressable
        testID="route-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
        onPress={close}
      />
      <View pointerEvents="box-none" style={holders[kind]}>
        <Animated.View style={[surfaces[kind], animated]}>{body}</Animated.View>
      </View>
    </View>
  );
}

/** Draws the stack: every route stays mounted; only what lies above the top page is visible. */
export function RouteStackView({ store }: { store: RouteStore }) {
  const routes = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  useEffect(() => onSystemBack({ back: store.back, backWithinApp: store.backWithinApp }), [store]);
  let lastPage = 0;
  routes.forEach((r, i) => {
    if (r.options.kind === 'page') lastPage = i;
  });
  return (
    <NavigatorContext.Provider value={store}>
      <View style={styles.root}>
        {routes.map((route, i) => (
          <RouteView key={route.id} store={store} route={route} hidden={i < lastPage} />
        ))}
      </View>
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { backgroundColor: palette.white },
  hidden: { display: 'none' },
  dialogHolder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 420 },
  sheetHolder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: { width: '100%', maxHeight: '90%' },
  drawerHolder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'flex-start' },
  drawer: { height: '100%', width: '80%', maxWidth: 320, backgroundColor: palette.white },
});

const holders = { dialog: styles.dialogHolder, sheet: styles.sheetHolder, drawer: styles.drawerHolder };
const surfaces = { dialog: styles.dialog, sheet: styles.sheet, drawer: styles.drawer };
