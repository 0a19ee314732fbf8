import { Image, StyleSheet, View } from 'react-native';
import { palette } from '@/colors';

/** The app's circular badge that overlaps a dialog card's top edge; the card starts 45 lower. */
export function DialogBadge() {
  return (
    <View style={styles.badge}>
      <Image source={require('../../assets/images/logo.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="assets/images/favicon.png" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 65, height: 65 },
});
