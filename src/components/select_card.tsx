import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { fontSize } from '@/measures';

export type TileIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One service tile: its label and its picture; `color` keeps a logo in its own colour. */
export interface Choice {
  readonly title: string;
  readonly image: TileIcon;
  readonly color?: string;
}

export interface SelectCardProps {
  choice: Choice;
  /** Corner radius of the picture box. */
  boxRadius?: number;
  /** Label colour; black unless the holder draws the tile on its own text colour. */
  labelColor?: string;
  /** The picture's width; it fills the box inside its margin unless given. */
  pictureWidth?: number;
}

const BOX = 55;
const INSET = 8;

/** The tile's picture: tinted with the brand colour unless the choice keeps its own colour. */
function getImage(choice: Choice, tint: string, width: number) {
  return <MaterialCommunityIcons name={choice.image} size={width} color={choice.color ?? tint} />;
}

/** The service tile: a grey box with the tinted picture and the bold label under it. */
export function SelectCard({
  choice,
  boxRadius = 5,
  labelColor = palette.black,
  pictureWidth = BOX - 2 * INSET,
}: SelectCardProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.tile}>
      <View style={[styles.box, { borderRadius: boxRadius }]}>{getImage(choice, colors.primary, pictureWidth)}</View>
      <Text style={[styles.label, { color: labelColor }]}>{choice.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  box: {
    width: BOX,
    height: BOX,
    padding: INSET,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 5, textAlign: 'center', fontWeight: '700', fontSize: fontSize.body },
});
