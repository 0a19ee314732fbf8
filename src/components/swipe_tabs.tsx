import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { fontSize } from '@/measures';

const SETTLE_MS = 120;

interface SwipeTabsProps {
  titles: readonly string[];
  /** The page of each tab, in the order of `titles`. */
  pages: readonly ReactNode[];
  /** Shown under the bar in place of the pages (a spinner while they load). */
  cover?: ReactNode;
  /** Only the selected tab's page is built; leaving a tab discards its page, coming back builds it anew. */
  selectedOnly?: boolean;
}

/**
 * A scrollable bar of tabs in the brand colour over pages that follow it: a tap on a tab or a
 * swipe across the pages changes the tab. The first tab is selected at the start.
 */
export function SwipeTabs({ titles, pages, cover, selectedOnly = false }: SwipeTabsProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const pager = useRef<ScrollView>(null);
  const bar = useRef<ScrollView>(null);
  const tabLayouts = useRef<{ x: number; width: number }[]>([]);
  // The selected tab is brought to the middle of the bar, so a tab cut at the edge shows in full.
  useEffect(() => {
    const tab = tabLayouts.current[selected];
    if (tab) bar.current?.scrollTo({ x: Math.max(0, tab.x + tab.width / 2 - width / 2), animated: true });
  }, [selected, width]);
  // Each page is as tall as the pager, so a page's own list scrolls inside it and its floating
  // buttons sit at the pager's foot.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // While a tapped tab's page slides in, the pages passed on the way do not select their tabs.
  const target = useRef<number | null>(null);
  // A person's hand on the pages ends the tap's claim: where they leave the pages is the tab.
  const letGo = () => {
    target.current = null;
  };

  const select = (index: number) => {
    target.current = index;
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // The pages decide where they rest only once scrolling pauses: the web's snapping may carry them
  // back to the page they left after a tapped tab's page arrived, which must not undo the tap.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (target.current !== null) {
        if (index === target.current) target.current = null;
        else pager.current?.scrollTo({ x: target.current * width, animated: true });
        return;
      }
      if (index >= 0 && index < pages.length) setSelected(index);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.fill}>
      <View style={{ backgroundColor: colors.primary }}>
        <ScrollView ref={bar} horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {titles.map((title, i) => (
            <Pressable
              key={title}
              accessibilityRole="tab"
              aria-selected={i === selected}
              style={[styles.tab, i === selected && styles.selected]}
              onPress={() => select(i)}
              onLayout={(e) => {
                tabLayouts.current[i] = e.nativeEvent.layout;
              }}
            >
              <Text style={[styles.label, i !== selected && styles.idle]}>{title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {cover ?? (
        <ScrollView
          ref={pager}
          testID="swipe-pages"
          horizontal
          pagingEnabled
          contentOffset={{ x: selected * width, y: 0 }}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onTouchStart={letGo}
          onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
          style={styles.fill}
        >
          {pages.map((page, i) => (
            <View key={titles[i]} style={{ width, height: pageHeight }} aria-hidden={i !== selected}>
              {(!selectedOnly || i === selected) && page}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: palette.white },
  label: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.body },
  idle: { color: palette.white70 },
});
