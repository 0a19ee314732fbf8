import { StyleSheet, View } from 'react-native';

import { palette } from '@/colors';
import { BrandAppBar } from '@/components/form_page';
import { WalletHistoryScreen } from '@/screens/history/wallet_history_screen';

/** The wallet ledger: the wallet history list under its own title. */
export function MainWalletHistoryScreen() {
  return (
    <View style={styles.page}>
      <BrandAppBar title="Wallet History" />
      <WalletHistoryScreen walletType="MAIN_WALLET" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
