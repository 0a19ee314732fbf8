import { StyleSheet, View } from 'react-native';

import { useNavigator } from '@/navigation';
import { MyCommissionScreen } from '@/navigation/pages';

import { AssetPicture } from './asset_picture';
import { DiscountTile } from './discount_tile';

/** The top of a DTH or Google Play form: the tile that opens the commission slabs, over the operator's logo. */
export function RechargeFormTop({ logo, logoWidth }: { logo: string; logoWidth: number }) {
  const nav = useNavigator();
  return (
    <>
      <DiscountTile text="Get exciting discount on recharge" onPress={() => void nav.push(<MyCommissionScreen />)} />
      <View style={styles.logo}>
        <AssetPicture path={logo} width={logoWidth} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
});
