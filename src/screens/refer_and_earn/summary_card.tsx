import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import type { TileIcon } from '@/components/select_card';
import { palette } from '@/theme';

/** One of the three referral sums; every card opens the referrals page. */
export function SummaryCard({
  icon,
  caption,
  value,
  onPress,
}: {
  icon: TileIcon;
  caption: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <Surface style={styles.card} elevation={1}>
      <Pressable style={styles.body} accessibilityRole="button" accessibilityLabel={caption.replace('\n', ' ')} onPress={onPress}>
        <View style={styles.icon}>
          <MaterialCommunityIcons name={icon} size={24} color={palette.green} />
        </View>
        <Text style={styles.caption}>{caption}</Text>
        <View style={styles.valueRow}>
          <Text style={styles.value}>{value}</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color={palette.green} />
        </View>
      </Pressable>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 10, backgroundColor: '#FFFFFF' },
  body: { padding: 10, alignItems: 'flex-start' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 13, marginTop: 6 },
  valueRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'space-between', marginTop: 4 },
  value: { color: palette.green, fontWeight: 'bold', fontSize: 13, flexShrink: 1 },
});
