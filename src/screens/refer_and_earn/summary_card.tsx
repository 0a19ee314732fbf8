/*
 * Draws one tappable card with an icon, a caption and a value beside a chevron. The caller formats
 * the value and decides what a press does; the card keeps no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { IconBadge } from '@/components/icon_badge';
import type { TileIcon } from '@/components/select_card';
import { fontSize, radius } from '@/measures';

/** One of the three referral sums; every card opens the referrals page. */
export function SummaryCard({
  icon,
  caption,
  value,
  onPress,
}: {
  icon: TileIcon;
  /**
   * May hold one line break, as in `Total\nReferrals`. The accessibility label replaces the first
   * break with a space, so a second one would stay in it.
   */
  caption: string;
  /**
   * Shown as given, so a currency sign must already be part of it.
   */
  value: string;
  onPress: () => void;
}) {
  return (
    <Surface style={styles.card} elevation={1}>
      <Pressable
        style={styles.body}
        accessibilityRole="button"
        accessibilityLabel={caption.replace('\n', ' ')}
        onPress={onPress}
      >
        <IconBadge icon={icon} color={palette.green} iconSize={24} />
        <Text style={styles.caption}>{caption}</Text>
        <View style={styles.valueRow}>
          <Text style={styles.value}>{value}</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color={palette.green} />
        </View>
      </Pressable>
    </Surface>
  );
}

/**
 * `flex: 1` on the card lets neighbours in a row share the width equally. `flexShrink: 1` on the
 * value makes a long amount give way instead of pushing the chevron out of the card.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: radius.card, backgroundColor: palette.white },
  body: { padding: 10, alignItems: 'flex-start' },
  caption: { fontSize: fontSize.small, marginTop: 6 },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  value: { color: palette.green, fontWeight: 'bold', fontSize: fontSize.small, flexShrink: 1 },
});
