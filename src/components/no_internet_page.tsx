import { Image, Platform, StyleSheet, View } from 'react-native';

import { palette } from '@/colors';

import { PlainText } from './plain_text';

const icon = require('../../assets/images/no_internet_icon.png');

/**
 * A browser fetches a picture only when it is first shown, which for this one is when the network
 * has gone; loading it unseen while online keeps it at hand.
 */
export function NoInternetIconWarmUp() {
  if (Platform.OS !== 'web') return null;
  return <Image source={icon} style={styles.warmUp} aria-hidden />;
}

/**
 * Stands in for a whole page while the device has no network connection. Drawn without the UI kit
 * (in the kit's app-bar measures), since the splash may show it before the kit has loaded.
 */
export function NoInternetPage({ centerTitle = false }: { centerTitle?: boolean }) {
  return (
    <View style={styles.page} testID="no-internet-page">
      <View style={styles.bar}>
        <View style={[styles.titleBox, centerTitle && styles.centered]}>
          <PlainText role="heading" numberOfLines={1} style={styles.title}>
            No Internet
          </PlainText>
        </View>
      </View>
      <View style={styles.body}>
        <Image source={icon} style={styles.image} resizeMode="contain" accessibilityLabel="No Internet" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey200 },
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: palette.grey200,
  },
  titleBox: { flex: 1, marginLeft: 12 },
  centered: { alignItems: 'center' },
  title: { fontSize: 22, lineHeight: 28 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 400, maxWidth: '100%', aspectRatio: 1 },
  warmUp: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
