import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { type Choice, SelectCard } from '@/components/select_card';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';

const TILE_GAP = 16;

export interface ServiceGridProps<C extends Choice> {
  /** The band over the grid; a card without one holds the tiles alone. */
  title?: string;
  choices: readonly C[];
  /** Tiles a row, whatever the width. */
  perRow: number;
  rowGap: number;
  /** The tiles' picture width, when not the tile's own. */
  pictureWidth?: number;
  onSelect: (choice: C, index: number) => void;
}

/** A card of service tiles, under a title band in the brand colour when it has a title. */
export function ServiceGridCard<C extends Choice>({
  title,
  choices,
  perRow,
  rowGap,
  pictureWidth,
  onSelect,
}: ServiceGridProps<C>) {
  const { colors } = useTheme();
  const rows: C[][] = [];
  for (let i = 0; i < choices.length; i += perRow) rows.push(choices.slice(i, i + perRow));
  return (
    <Surface style={styles.card} elevation={1}>
      {title !== undefined && (
        <View style={[styles.band, { backgroundColor: colors.primary }]}>
          <Text style={styles.title}>{title}</Text>
        </View>
      )}
      <View style={[styles.grid, { gap: rowGap }]}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row} testID="tile-row">
            {Array.from({ length: perRow }, (_, c) => {
              const choice = row[c];
              const index = r * perRow + c;
              return choice ? (
                <Pressable
                  key={c}
                  style={styles.cell}
                  accessibilityRole="button"
                  accessibilityLabel={choice.title.replace('\n', ' ')}
                  onPress={() => onSelect(choice, index)}
                >
                  <SelectCard choice={choice} pictureWidth={pictureWidth} />
                </Pressable>
              ) : (
                // Keeps a short last row at the left with tiles of the same width.
                <View key={c} style={styles.cell} />
              );
            })}
          </View>
        ))}
      </View>
    </Surface>
  );
}

export interface PageGridProps<C extends Choice> extends Omit<ServiceGridProps<C>, 'onSelect'> {
  /** The page each tile opens, by the tile's title; a title without one does nothing. */
  targets: Readonly<Record<string, () => ReactElement>>;
}

/** A service grid whose tiles each push their own page. */
export function PageGridCard<C extends Choice>({ targets, ...grid }: PageGridProps<C>) {
  const nav = useNavigator();

  const handleNavigate = (screen: ReactElement) => {
    void nav.push(screen);
  };

  const _navigatePage = (label: string) => {
    const target = targets[label];
    if (target) handleNavigate(target());
  };

  return <ServiceGridCard {...grid} onSelect={(choice) => _navigatePage(choice.title)} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.card, backgroundColor: palette.white },
  band: { borderRadius: radius.card, paddingVertical: 8, paddingHorizontal: 12 },
  title: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.large, textAlign: 'center' },
  grid: { marginTop: 15, marginHorizontal: 15, marginBottom: 12 },
  row: { flexDirection: 'row', gap: TILE_GAP, alignItems: 'stretch' },
  cell: { flex: 1, flexBasis: 0 },
});
