/*
 * Draws a row of equally wide tabs and keeps no selection of its own. The parent passes the
 * selected index, a press hands the tapped index back through onSelect, and the highlight moves
 * once the parent passes a new one. Position alone decides which item is raised, whether or not it
 * is selected.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { fontSize } from '@/measures';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The accessibility label doubles as the React key in TabBar, so it must be unique within one bar.
 */
export interface TabItem {
  label: string;
  icon: IconName;
  /** Read out for an item whose label is empty. */
  accessibilityLabel: string;
}

const ACTIVE = palette.green;
/**
 * The circle's top offset is -56 / 2 + 4 = -24, so 24 of its 56 stand above the bar; this is why
 * the bar keeps its overflow visible.
 */
const CIRCLE = 56;

/** The bottom bar: its middle item (the item count halved, rounded down) sits raised in a circle. */
export function TabBar({
  items,
  selected,
  onSelect,
}: {
  items: readonly TabItem[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  const { colors } = useTheme();
  // Five items give 2, the true centre; four also give 2, which is right of centre.
  const middle = Math.floor(items.length / 2);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {items.map((item, i) => {
        const active = i === selected;
        // On the raised item this colour fills the circle behind a white icon; on the others it
        // tints the icon itself.
        const color = active ? ACTIVE : colors.primary;
        const raised = i === middle;
        return (
          <Pressable
            key={item.accessibilityLabel}
            testID={`tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={item.accessibilityLabel}
            aria-selected={active}
            style={styles.item}
            onPress={() => onSelect(i)}
          >
            {raised ? (
              <View style={[styles.circle, { backgroundColor: color }]}>
                <MaterialCommunityIcons name={item.icon} size={28} color={palette.white} />
              </View>
            ) : (
              <MaterialCommunityIcons name={item.icon} size={24} color={color} />
            )}
            <Text testID="tab-label" style={[styles.label, { color }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey300,
    overflow: 'visible',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 },
  circle: {
    position: 'absolute',
    top: -CIRCLE / 2 + 4,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 4,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSize.caption, marginTop: 2 },
});
