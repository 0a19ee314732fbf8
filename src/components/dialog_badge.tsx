import { StyleSheet, View } from 'react-native';

import { palette } from '@/colors';

import { AssetPicture } from './asset_picture';

/** The app's circular badge that overlaps a dialog card's top edge; the card starts 45 lower. */
export function DialogBadge() {
  return (
    <View style={styles.badge}>
      <AssetPicture path="assets/images/favicon.png" width={65} />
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
});
