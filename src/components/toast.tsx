import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/colors';
import { fontSize } from '@/measures';

/** Android's short toast lasts about two seconds; elsewhere a toast lasts one. */
export const TOAST_DURATION_MS = Platform.OS === 'android' ? 2000 : 1000;

type ToastState = { id: number; message: string } | null;

let current: ToastState = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(state: ToastState): void {
  current = state;
  listeners.forEach((l) => l());
}

/** Shows the app's one toast style with this message; a newer toast replaces the one showing. */
export function showToast(message: string): void {
  if (timer !== undefined) clearTimeout(timer);
  set({ id: nextId++, message });
  timer = setTimeout(() => {
    timer = undefined;
    set(null);
  }, TOAST_DURATION_MS);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

/** Draws the toast over everything; mounted once above the route stack. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.holder} testID="toast-holder">
      <View style={styles.toast} accessibilityRole="alert" testID="toast">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  toast: { backgroundColor: palette.red, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: palette.white, fontSize: fontSize.heading, textAlign: 'center' },
});
