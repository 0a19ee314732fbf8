/*
 * Draws one biller as a row, with a 45-point icon centred in a 60-point circle beside the bold
 * name; it holds no state and takes the finished icon address and name from its caller.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/colors';
import { RemoteImage } from '@/components/remote_image';
import { fontSize } from '@/measures';

/** The biller's icon in a light grey circle, and its name. */
export function BillerRow({ iconUrl, name }: { iconUrl: string; name: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        <RemoteImage uri={iconUrl} style={styles.icon} resizeMode="contain" testID="biller-icon" />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The radius is half the circle's side, which makes it round. With flex 1 and minWidth 0 a long
 * name shrinks to the space left and wraps, instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 45, height: 45 },
  name: { flex: 1, minWidth: 0, fontSize: fontSize.large, fontWeight: 'bold' },
});
