import { Image, Platform, StyleSheet, View } from 'react-native';
import { Appbar } from './ui_kit_core';

import { palette } from '@/theme';

const icon = require('../../assets/images/no_internet_icon.png');

/**
 * A browser fetches a picture only when it is first shown, which for this one is when the network
 * has gone; loading it unseen while online keeps it at hand.
 */
export function NoInternetIconWarmUp() {
  if (Platform.OS !== 'web') return null;
  return <Image source={icon} style={styles.warmUp} aria-hidden />;
}

/** Stands in for a whole page while the device has no network connection. */
export function NoInternetPage({ centerTitle = false }: { centerTitle?: boolean }) {
  return (
    <View style={styles.page} testID="no-internet-page">
      <Appbar.Header statusBarHeight={0} style={styles.bar}>
        <Appbar.Content title="No Internet" style={centerTitle && styles.title} />
      </Appbar.Header>
      <View style={styles.body}>
        <Image
          source={icon}
          style={styles.image}
          resizeMode="contain"
          accessibilityLabel="No Internet"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey200 },
  bar: { backgroundColor: palette.grey200 },
  title: { alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 400, maxWidth: '100%', aspectRatio: 1 },
  warmUp: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
