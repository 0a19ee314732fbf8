/*
 * Draws three icons, evenly spaced with the middle one largest, on a strip in the theme's primary
 * colour. It takes no props and no loaded data, so the service's answers do not change it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { palette } from '@/colors';

/** The offer card's banner, drawn in place of a picture file. */
export function ReferBanner() {
  // The colour is known at render time and is therefore merged in inline; the static stylesheet
  // below cannot hold it.
  const { colors } = useTheme();
  return (
    <View style={[styles.banner, { backgroundColor: colors.primary }]} accessibilityLabel="Refer and earn">
      <MaterialCommunityIcons name="account-group" size={64} color={palette.white80} />
      <MaterialCommunityIcons name="gift-outline" size={80} color={palette.white} />
      <MaterialCommunityIcons name="cash-multiple" size={64} color={palette.white80} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: 150, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
