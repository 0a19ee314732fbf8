/*
 * Shows a fixed card whose whole row pushes the KYC screen. It reads no KYC status itself, so
 * whether it should appear is decided by whatever renders it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { List, Surface, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { KycScreen } from '@/navigation/pages';

/** The card that leads an agent whose KYC is not verified to the KYC screen. */
export function LarkentPayKycWidget() {
  // The push happens only on a press, and its result is discarded, as nothing here waits for the
  // screen to close.
  const nav = useNavigator();
  // Only the two icons take the theme's primary colour; the backgrounds come from the fixed
  // palette.
  const { colors } = useTheme();
  return (
    <Surface style={styles.card} elevation={1}>
      <List.Item
        testID="kyc-card"
        title="ZEMVO PAY KYC"
        description="Complete your KYC verification now"
        titleStyle={styles.title}
        onPress={() => void nav.push(<KycScreen />)}
        left={() => (
          <View style={styles.circle}>
            <MaterialCommunityIcons name="shield-account" size={24} color={colors.primary} />
          </View>
        )}
        right={() => (
          <MaterialCommunityIcons name="arrow-right" size={24} color={colors.primary} style={styles.arrow} />
        )}
      />
    </Surface>
  );
}

/**
 * The circle's radius of 22 is half its side of 44, so change them together. `overflow: 'hidden'`
 * cuts the row to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.card, backgroundColor: palette.white, overflow: 'hidden' },
  title: { fontWeight: 'bold' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 8,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { alignSelf: 'center' },
});
