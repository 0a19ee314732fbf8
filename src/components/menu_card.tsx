/*
 * Draws a menu page: a titled app bar above a scrolling page with a single card of pressable rows.
 * The caller supplies the entries, and each row only calls its entry's own handler, so where a
 * press leads is decided outside. Nothing here holds state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Divider, Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { fontSize, radius } from '@/measures';

import { BrandAppBar } from './form_page';
import { IconBadge } from './icon_badge';
import type { TileIcon } from './select_card';

export interface MenuEntry {
  /**
   * Also serves as the React key of its row, so titles within one menu must differ.
   */
  title: string;
  icon: TileIcon;
  onPress: () => void;
}

/** A card of menu rows: a badge with the icon, the title and an arrow, divided from each other. */
function MenuCard({ entries }: { entries: readonly MenuEntry[] }) {
  // The divider goes before every row except the first: three entries give two dividers, one gives
  // none, and an empty list leaves a bare card.
  const { colors } = useTheme();
  return (
    <Card style={styles.card}>
      {entries.map((entry, index) => (
        <Fragment key={entry.title}>
          {index > 0 && <Divider />}
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={entry.onPress}
          >
            <IconBadge icon={entry.icon} color={colors.primary} style={styles.badge} />
            <View style={styles.title}>
              <Text style={styles.titleText}>{entry.title}</Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={24} color={colors.primary} />
          </Pressable>
        </Fragment>
      ))}
    </Card>
  );
}

/** A menu page: the brand bar over a grey page holding the menu's card. */
export function MenuPage({ title, entries }: { title: string; entries: readonly MenuEntry[] }) {
  // The bar sits outside the scroll view, so it stays put while a long menu scrolls.
  return (
    <>
      <BrandAppBar title={title} />
      <ScrollView style={styles.page}>
        <MenuCard entries={entries} />
      </ScrollView>
    </>
  );
}

/**
 * The card's hidden overflow clips a pressed row's grey to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  card: { borderRadius: radius.card, backgroundColor: palette.white, margin: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 14, paddingVertical: 12 },
  pressed: { backgroundColor: palette.grey100 },
  badge: { width: 50, height: 50, borderRadius: 25 },
  title: { flex: 1 },
  titleText: { fontSize: fontSize.large },
});
