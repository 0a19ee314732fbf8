/*
 * Draws a fixed notice, a header bar over a centred picture, with no props, state or handlers of
 * its own, so whatever renders it decides when it comes and goes.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { palette } from '../../theme';

/** Stands in for the whole shell while the device has no network connection. */
export function NoInternetPage() {
  return (
    <View style={styles.page} testID="no-internet-page">
      <Appbar.Header statusBarHeight={0} style={styles.bar}>
        <Appbar.Content title="No Internet" style={styles.title} />
      </Appbar.Header>
      <View style={styles.body}>
        <Image
          source={require('../../../assets/images/no_internet_icon.png')}
          style={styles.image}
          resizeMode="contain"
          accessibilityLabel="No Internet"
        />
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the header, which lets the picture sit in the middle of it;
 * the picture shrinks below 400 on narrow screens and stays square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey200 },
  bar: { backgroundColor: palette.grey200 },
  title: { alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 400, maxWidth: '100%', aspectRatio: 1 },
});
