/*
 * Draws a vector icon centred in a small grey circle, whose size and look the caller can override
 * through `style`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '@/colors';
import type { TileIcon } from '@/components/select_card';

interface IconBadgeProps {
  icon: TileIcon;
  color: string;
  iconSize?: number;
  /**
   * Applied after the badge's own style, so its values win: the menu card passes 50, 50 and 25 for
   * a larger circle.
   */
  style?: StyleProp<ViewStyle>;
}

/** An icon in a light-grey circle, before an entry's title. */
export function IconBadge({ icon, color, iconSize = 22, style }: IconBadgeProps) {
  return (
    <View style={[styles.badge, style]}>
      <MaterialCommunityIcons name={icon} size={iconSize} color={color} />
    </View>
  );
}

/**
 * The radius is half the side, which makes the square a circle; a caller that changes the size has
 * to change the radius with it.
 */
const styles = StyleSheet.create({
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
