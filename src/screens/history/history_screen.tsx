import { StyleSheet, View } from 'react-native';

import { palette } from '@/colors';
import { BrandAppBar } from '@/components/form_page';
import { SwipeTabs } from '@/components/swipe_tabs';
import { useRefuseBack } from '@/navigation';

import { BbpsHistoryScreen } from './bbps_history_screen';
import { RechargeHistoryScreen } from './recharge_history_screen';
import { ReferralHistoryScreen } from './referral_history_screen';
import { WalletHistoryScreen } from './wallet_history_screen';

const titles = ['Wallet', 'Recharge', 'Bill Payment', 'Referrals'] as const;

/**
 * The History tab of the shell: four lists under swipeable tabs. Only the shown tab's list lives,
 * so coming back to a tab loads it afresh with today's dates.
 */
export function HistoryScreen() {
  useRefuseBack();
  return (
    <View style={styles.fill}>
      <BrandAppBar title="History" back={false} />
      <SwipeTabs
        titles={titles}
        selectedOnly
        pages={[
          <WalletHistoryScreen key="wallet" walletType="main_wallet" />,
          <RechargeHistoryScreen key="recharge" />,
          <BbpsHistoryScreen key="bbps" />,
          <ReferralHistoryScreen key="referral" />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: palette.white } });
