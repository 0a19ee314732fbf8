/*
 * Draws a pressable row of discount picture, text and chevron, with one handler serving both the
 * row and the chevron.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/colors';
import { fontSize, radius } from '@/measures';

import { AssetPicture } from './asset_picture';

/** The green commission tile at the top of a paying form; the tile and its icon both open the slabs. */
export function DiscountTile({ text, onPress }: { text: string; onPress: () => void }) {
  // The chevron has its own handler, so a press on it is taken there and does not also reach the
  // row: `onPress` runs once.
  return (
    <Pressable style={styles.tile} accessibilityRole="button" onPress={onPress}>
      <AssetPicture path="assets/images/discount_icon.png" width={35} tint={palette.green} />
      <Text style={styles.text}>{text}</Text>
      <MaterialCommunityIcons name="chevron-right-circle" size={24} color={palette.green} onPress={onPress} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the text takes the spare width, which keeps the chevron at the row's end.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: radius.card,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1, color: palette.green, fontWeight: 'bold', fontSize: fontSize.body },
});
