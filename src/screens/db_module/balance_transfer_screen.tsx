/*
 * Finds one user by mobile number or user id and sends that user money from the signed-in
 * distributor's main wallet. The state `data` picks the face of the page: null shows the search
 * form, a found record shows the user's rows with the amount field. A search fills `data`, the
 * transfer button opens the PIN dialog, and the entered PIN goes to the payment handler, which
 * takes the receiver from `data` and the sum from `amount`. After a successful transfer the same
 * search runs again and the own balance is reloaded, so both figures on the page follow the
 * payment.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { TextField } from '@/components/form_fields';
import { afterKeyboard, BrandAppBar, SubmitButton } from '@/components/form_page';
import { openPinDialog } from '@/components/pin_dialog';
import { show } from '@/components/show';
import { useLastSuccessData } from '@/hooks/useLastSuccessData';
import { useMounted } from '@/hooks/useMounted';
import { usePaymentPress } from '@/hooks/usePaymentPress';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { DbModule } from '@/providers/db_module';
import { Login } from '@/providers/login';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { field, fieldOrNull, type JsonMap, mapOf, messageOf, statusOf } from '@/utils/reply';

function Row({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.value} numberOfLines={2}>
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** Moves main-wallet money to a user below the signed-in distributor, looked up by mobile or user id. */
export function BalanceTransferScreen() {
  const nav = useNavigator();
  const { colors } = useTheme();
  const login = useService(Login);
  const profile = useService(Profile);
  const dbModule = useService(DbModule);
  const progress = useProgressCall({ outlivesCaller: true });
  const mounted = useMounted();
  const [searchText, setSearchText] = useState('');
  const [amount, setAmount] = useState('');
  // Holds the `data` part of the last successful lookup: the user under `result`, that user's
  // balance under `wallet_result`. Null means that no user is chosen, and the close button sets it
  // back to null to return to the search.
  const [data, setData] = useState<JsonMap | null>(null);
  // The own balance loads when the page opens and after each transfer; a failure keeps the last one.
  const ownBalance = useServiceLoad((token) => profile.getBalance(token), { onFailure: 'print' });
  const wallet = useLastSuccessData(ownBalance);
  const onRefresh = () => ownBalance.reload();
  // Until a balance has loaded this is empty, and the label reads "My Bal: ₹" with no figure after
  // it.
  const balance = wallet === null ? '' : field(wallet, 'main_wallet');
  // With `auto` off nothing is requested when the page opens, since there is no search text yet;
  // each request starts from `reload` in `fetchByUserId`.
  const lookup = useServiceLoad((token) => dbModule.fetchSingleUser(token, searchText), {
    onFailure: 'alert',
    auto: false,
  });

  // Serves both the search button and the refresh after a transfer. The search field is hidden
  // while a user is shown, so the refresh looks up the same text that found the user. A refusal
  // leaves `data` as it was: a first search stays on the form, a refresh keeps the user on the
  // page.
  async function fetchByUserId() {
    if (searchText === '') {
      show(nav, 'Opps!', 'Invalid Mobile or User ID');
      return;
    }
    const reply = await lookup.reload();
    if (reply === null) return;
    if (statusOf(reply) === 'SUCCESS') setData(mapOf(reply, 'data'));
    else show(nav, statusOf(reply), messageOf(reply));
  }

  const search = usePressGuard(fetchByUserId);

  const balanceTransferHandler = usePaymentPress('db_module/balance_transfer', async (pin: string) => {
    // `fieldOrNull` matters here: `field` turns a missing value into the text "null", which would
    // pass the check below as if it were a user id.
    const receiverId = fieldOrNull(mapOf(data, 'result'), 'user_id');
    if (receiverId === null || receiverId === '') {
      show(nav, 'Opps!', 'Invalid User');
      return;
    }
    // Both checks come before the progress call, so a missing receiver or amount ends with a
    // message and no request.
    if (amount === '') {
      show(nav, 'Opps!', 'Invalid Amount');
      return;
    }
    // The token and the user id are read inside the callback, so the progress covers these reads
    // as well as the transfer itself.
    const reply = await progress.reply(async () => {
      const token = await login.getAccessToken();
      const userId = await login.getUserID();
      return dbModule.balanceTransfer(token, userId, pin, receiverId, amount);
    });
    // A null reply has no status or message to show, and no balance is reloaded for it.
    if (reply === null) return;
    // The answer shows even after the page was left; only a page still open reads its balances anew.
    if (statusOf(reply) === 'SUCCESS' && mounted()) {
      // Neither reload is awaited, so the answer to the transfer is shown without waiting for the
      // new balances.
      void fetchByUserId();
      void onRefresh();
    }
    show(nav, statusOf(reply), messageOf(reply));
  });

  // Held while the dialog is open, so a repeated press opens one.
  const showPinVerificationDialog = usePressGuard(async () => {
    // Asked before the dialog opens, so that nobody types a PIN for a payment that is already
    // refused.
    if (balanceTransferHandler.refused()) return;
    await openPinDialog(nav, { onVerify: balanceTransferHandler });
  });

  const found = mapOf(data, 'result');
  // Gives an empty text for a missing value, so a user without a `shop_name` gets a blank over
  // "Shop Name" and not the word "null".
  const shown = (container: JsonMap | null, key: string) => fieldOrNull(container, key) ?? '';

  // The spinner takes the place of the whole card during a lookup, the refresh after a transfer
  // included. The typed texts outlive that swap because their state belongs to this component and
  // not to the fields.
  return (
    <View style={styles.page}>
      <BrandAppBar title="Balance Transfer" />
      {lookup.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Surface style={styles.card} elevation={1}>
            {data === null ? (
              <View style={styles.fields}>
                <TextField label="Mobile or User ID" value={searchText} onChangeText={setSearchText} />
                <SubmitButton onSubmit={search}>Search</SubmitButton>
              </View>
            ) : (
              <View style={styles.fields}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Close user"
                  style={styles.close}
                  onPress={() => setData(null)}
                >
                  <MaterialCommunityIcons name="close" size={16} color={palette.white} />
                </Pressable>
                <View style={styles.rows}>
                  <Row value={shown(found, 'name')} caption="Name" />
                  <Row value={shown(found, 'shop_name')} caption="Shop Name" />
                  <Row value={shown(found, 'mobile')} caption="Mobile Number" />
                  <Row value={`₹${shown(mapOf(data, 'wallet_result'), 'main_wallet')}`} caption="Avl Balance" />
                </View>
                <TextField label="Amount" value={amount} onChangeText={setAmount} />
                <Text style={styles.myBalance} numberOfLines={1}>{`My Bal: ₹${balance}`}</Text>
                <Button
                  mode="contained"
                  style={styles.button}
                  contentStyle={styles.buttonContent}
                  onPress={afterKeyboard(showPinVerificationDialog)}
                >
                  Proceed to Transfer
                </Button>
              </View>
            )}
          </Surface>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The close button is 26 by 26 with a corner radius of 13, half its side, which makes it a circle;
 * a new size needs a new radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  card: { borderRadius: radius.formCard, backgroundColor: palette.white, padding: 16 },
  fields: { gap: 14 },
  close: {
    alignSelf: 'flex-end',
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rows: { gap: 8 },
  row: { gap: 1 },
  value: { fontSize: fontSize.large, fontWeight: 'bold', color: palette.black },
  caption: { fontSize: fontSize.caption, color: palette.grey600 },
  myBalance: { fontSize: fontSize.body, fontWeight: 'bold' },
  button: { borderRadius: radius.button },
  buttonContent: { height: 50 },
});
