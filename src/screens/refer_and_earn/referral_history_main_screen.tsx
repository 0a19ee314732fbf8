/*
 * Puts the referral history list into a page of its own, with a title bar whose back button closes
 * that page.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { palette } from '@/colors';
import { useCloseSelf } from '@/navigation';
import { ReferralHistoryScreen } from '@/screens/history/referral_history_screen';

/** The referrals page: the referral reward list under its own title. */
export function ReferralHistortMainScreen() {
  const close = useCloseSelf();
  return (
    <View style={styles.fill}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => close()} />
        <Appbar.Content title="Referrals" />
      </Appbar.Header>
      <View style={styles.fill}>
        <ReferralHistoryScreen />
      </View>
    </View>
  );
}

/**
 * `fill` serves both the page and the box around the list; in the second place its `flex: 1` gives
 * the list the height left below the title bar.
 */
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: palette.white } });
