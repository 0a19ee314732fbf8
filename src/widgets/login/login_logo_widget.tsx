/*
 * Draws the app's logo, centred on a raised white card; it takes no props and holds no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { palette } from '@/colors';
import { radius } from '@/measures';

/** The logo on a small rounded card at the top of the login page. */
export function LoginLogoWidget() {
  return (
    <View style={styles.holder}>
      <Surface style={styles.card} elevation={2}>
        <Image
          source={require('../../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="ZEMVO PAY"
        />
      </Surface>
    </View>
  );
}

/**
 * The logo's 140 plus 8 of padding on each side gives a card 156 wide. Centring the holder's items
 * keeps the card at that width instead of stretching it across the page.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', marginTop: 50 },
  card: { borderRadius: radius.formCard, padding: 8, backgroundColor: palette.white },
  logo: { width: 140, height: 140 },
});
