import { type ReactNode, useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { palette } from '@/colors';
import { radius } from '@/measures';
import { useCloseSelf } from '@/navigation';

const DRAG_TO_CLOSE = 60;

/**
 * The frame of a modal bottom sheet opened with `nav.open(..., { kind: 'sheet' })`: white, rounded
 * at the top, with a handle that closes the sheet when dragged down. A barrier tap and back close
 * it through the route stack.
 */
export function BottomSheetFrame({ children }: { children: ReactNode }) {
  const close = useCloseSelf();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_TO_CLOSE) close();
        },
      }),
    [close],
  );
  return (
    <View style={styles.sheet}>
      <View style={styles.handleArea} {...drag.panHandlers} accessibilityLabel="Drag down to close">
        <View style={styles.handle} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    maxHeight: '100%',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.grey400 },
});
