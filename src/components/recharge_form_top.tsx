import { StyleSheet, View } from 'react-native';

import { useNavigator } from '@/navigation';
import { MyCommissionScreen } from '@/navigation/pages';

import { AssetPicture } from './asset_picture';
import { DiscountTile } from './discount_tile';

/** A picture at its width. */
interface FormLogo {
  path: string;
  width: number;
}

/**
 * The top of a recharge form: the tile that opens the commission slabs, over the operator's logo
 * where the form sells for one operator.
 */
export function RechargeFormTop({ logo }: { logo?: FormLogo }) {
  const nav = useNavigator();
  return (
    <>
      <DiscountTile text="Get exciting discount on recharge" onPress={() => void nav.push(<MyCommissionScreen />)} />
      {logo && (
        <View style={styles.logo}>
          <AssetPicture path={logo.path} width={logo.width} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
});
