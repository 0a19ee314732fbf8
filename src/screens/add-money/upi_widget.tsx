/*
 * Draws the wallet balance and the UPI top-up form, and carries a press of "Pay Via UPI" through
 * to the gateway that the service names. The press reads the user id, asks for the default
 * gateway's name and runs the function stored under that name. Most of those functions come from
 * usePaymentRoads, which is given two callbacks from here: one hands a UPI link to the host and
 * shows the result, the other opens a payment page. The agent can leave during any wait, so the
 * component checks that it is still mounted before it shows a result or starts a gateway.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Chip, Text, TextInput, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { afterKeyboard } from '@/components/form_page';
import { openPageFromReply, type ReadyPage } from '@/components/page_ready_dialog';
import { Shimmer } from '@/components/shimmer';
import { show } from '@/components/show';
import { useMounted } from '@/hooks/useMounted';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize, radius } from '@/measures';
import { useCloseSelf, useIsFirstRoute, useNavigator } from '@/navigation';
import { UpiAppsScreen } from '@/navigation/pages';
import { handleUpiPayment } from '@/platform/upi_host';
import { HostPlatformError } from '@/platform/upi_host.types';
import { Login } from '@/providers/login';
import { Pg } from '@/providers/pg';
import { useService } from '@/providers/registry';
import { NO_RESPONSE } from '@/utils/failure_texts';
import { isWebAddress } from '@/utils/links';
import { log } from '@/utils/log';
import { asMap, decodeBody, field, mapOf, statusOf } from '@/utils/reply';

import { type HostCall, hostCall, UPI_SUCCESS_TEXT } from './gateway_roads';
import { usePaymentRoads } from './payment_roads';
import { positiveDecimal } from './upi_amount';
import { upiReplySucceeded } from './upi_reply';
import { showUpiResult } from './upi_result_dialog';

const CHIP_AMOUNTS = [100, 500, 1000, 2000] as const;
/**
 * Limits the field twice: as the native limit and as a cut in the change handler, so "12345678"
 * becomes "123456" even where the native limit is not applied.
 */
const AMOUNT_LENGTH = 6;

/**
 * Wording of the dialog that offers the page when the browser did not open it by itself.
 */
const PAYMENT_PAGE: ReadyPage = {
  title: 'Payment page ready',
  text: 'The payment page is ready. Tap Open to pay there.',
};

export interface UpiWidgetProps {
  isLoading: boolean;
  /**
   * Text, not a number, so "1234.50" keeps its last zero. An empty text leaves the rupee sign
   * alone.
   */
  balance: string;
}

function BalanceCard({ isLoading, balance }: UpiWidgetProps) {
  // Has to stay above the early return: React needs the same hooks on every render, loading or
  // not.
  const { colors } = useTheme();
  if (isLoading) return <Shimmer height={60} radius={radius.formCard} />;
  return (
    <Card style={styles.card}>
      <View style={styles.balanceTile}>
        <View style={styles.walletCircle}>
          <Image
            source={require('../../../assets/images/wallet_icon.png')}
            style={[styles.walletIcon, { tintColor: colors.primary }]}
            resizeMode="contain"
          />
        </View>
        <View style={styles.balanceText}>
          <Text style={styles.balance} numberOfLines={1}>{`₹${balance}`}</Text>
          <Text>Zemvo Pay Wallet Balance</Text>
        </View>
      </View>
    </Card>
  );
}

/** The Add Money tab: the balance card and the UPI top-up form. */
export function UpiWidget({ isLoading, balance }: UpiWidgetProps) {
  const nav = useNavigator();
  const login = useService(Login);
  const pg = useService(Pg);
  const progress = useProgressCall();
  const mounted = useMounted();
  const onFirstRoute = useIsFirstRoute();
  const closeSelf = useCloseSelf();
  // Kept as typed, because the gateway orders send this text; only the UPI apps road turns it into
  // a number.
  const [amount, setAmount] = useState('');

  // The form's page closes after a payment; on the shell's centre tab there is no page of its own.
  const closeFormPage = () => {
    if (!onFirstRoute) closeSelf();
  };

  /** Hands the link, as the order held it, to the host method and shows how the payment went. */
  async function handleUpiIntent(link: unknown, call: HostCall = hostCall): Promise<void> {
    // Declared outside the try so that the catch covers the host call alone and not the steps that
    // follow it.
    let answer: string;
    try {
      answer = await handleUpiPayment(link);
    } catch (e) {
      // Only the host's own error is handled here; any other is passed on to the caller, and the
      // form page stays open.
      if (!(e instanceof HostPlatformError)) throw e;
      if (!mounted()) return;
      // The form closes first, so the alert comes to lie on the page beneath it.
      closeFormPage();
      show(nav, 'ERROR', 'error');
      return;
    }
    if (call.printAnswer) {
      log('handleUpiPayment');
      log(answer);
    }
    // The host call can last as long as the agent stays in the UPI app; if the form is gone by
    // then, no dialog appears.
    if (!mounted()) return;
    const success = upiReplySucceeded(answer);
    // Not awaited: the press is finished once the dialog is up, not when it closes. Only "Ok"
    // gives true and closes the form page; back, the close icon or a tap outside leaves the form
    // open.
    void showUpiResult(nav, { success, text: success ? UPI_SUCCESS_TEXT : call.failureText }).then((ok) => {
      if (ok) closeFormPage();
    });
  }

  /** Shows a gateway's payment page outside the app; a page the phone cannot open is let go. */
  async function handleOpenUrl(address: string): Promise<void> {
    // The address comes from the gateway's reply, so anything but a web address, such as an
    // "intent:" or "javascript:" one, is logged and dropped.
    if (!isWebAddress(address)) {
      log('Not a web page address, not opened');
      return;
    }
    try {
      await openPageFromReply(nav, 'system', address, PAYMENT_PAGE);
    } catch (e) {
      log(e);
    }
  }

  const roads = usePaymentRoads(amount, { handleUpiIntent, handleOpenUrl });

  // The chips show the amount as it stood when the form last rebuilt (a chip tap, a balance
  // update), not while the agent types.
  const [chips, setChips] = useState({ amount: '', isLoading, balance });
  // Setting state while rendering makes React render again at once. It cannot loop, because the
  // stored values then equal the props. Example: ₹500 is picked and 100 typed over it; ₹500 stays
  // green until the balance changes, then ₹100 does.
  if (chips.isLoading !== isLoading || chips.balance !== balance) setChips({ amount, isLoading, balance });

  // Sets both states so the chip turns green at once; typing sets only the amount.
  const pickChip = (value: string) => {
    setAmount(value);
    setChips({ amount: value, isLoading, balance });
  };

  // Gives the text "null" when there is no name. No gateway is stored under it, so the press ends
  // in "Unknown Error - PG", on top of the alert already shown.
  async function getDefaultPGName(): Promise<string> {
    // The result comes wrapped: null means that the call failed, while a reply whose JSON is
    // itself null still arrives as an object with a value.
    const looked = await progress(async () => {
      const res = await pg.defaultPG(await login.getAccessToken());
      log(res.text);
      return decodeBody(res);
    }, NO_RESPONSE);
    if (looked === null) return 'null';
    // JSON that is not an object fails the press here, after the dialog closed: no gateway follows.
    const reply = asMap(looked.value);
    if (statusOf(reply) === 'SUCCESS') return field(mapOf(reply, 'data'), 'default_pg');
    show(nav, statusOf(reply), field(reply, 'message'));
    return 'null';
  }

  // A missing user id is reported before a bad amount, so only one alert appears when both are
  // wrong.
  async function openUpiApps(userId: string | null): Promise<void> {
    const upiAmount = positiveDecimal(amount);
    // Without a user id the payment would go to "null@..."; the UPI apps need a positive amount.
    if (userId === null) show(nav, 'Opps!', 'Unable to read your user id, please login again');
    else if (upiAmount === null) show(nav, 'Opps!', 'Invalid Amount');
    else void nav.push(<UpiAppsScreen userId={userId} amount={upiAmount} />);
  }

  // Keys are compared exactly, with case and blanks. The table is rebuilt on each render, so its
  // functions work with the amount of that render.
  const roadsByName: Record<string, (userId: string | null) => Promise<void>> = {
    YESBANK_PG: openUpiApps,
    CASHFREE: roads.handleCashfree,
    PAYU: roads.handlePayu,
    EASEBUZZ: roads.handleEasebuzz,
    'UPI GATEWAY': roads.handleUpiGateway,
    'ALL IN ONE UPI GATEWAY': roads.handleAllInOneUpiGateway,
    'ONE GATEWAY': roads.handleOneGateway,
    AIRPAY: roads.handleAirpay,
  };

  // The guard ignores further presses while one is running, so a double tap sends one lookup and
  // one order.
  const handler = usePressGuard(async () => {
    // Only an empty amount stops here; "0" or "abc" goes on, and the chosen road or the service
    // decides about it.
    if (amount === '') {
      show(nav, 'Opps!', 'Invalid Amount');
      return;
    }
    const userId = await login.getUserID();
    const name = await getDefaultPGName();
    if (!mounted()) return;
    // The name comes from the service, and plain indexing would also find inherited members:
    // "constructor" would give a function that is no gateway.
    if (!Object.hasOwn(roadsByName, name)) {
      show(nav, 'Opps!', 'Unknown Error - PG');
      return;
    }
    // Awaited so that the guard holds until the road has ended.
    await roadsByName[name](userId);
  });

  // Taps are handled while the keyboard is open, so a chip or the button reacts to the first tap
  // instead of merely closing the keyboard.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <BalanceCard isLoading={isLoading} balance={balance} />
      <Card style={styles.card}>
        <Card.Content style={styles.form}>
          <TextInput
            mode="outlined"
            label="Enter Amount"
            accessibilityLabel="Enter Amount"
            keyboardType="numeric"
            maxLength={AMOUNT_LENGTH}
            left={<TextInput.Icon icon="currency-inr" />}
            value={amount}
            onChangeText={(text) => setAmount(text.slice(0, AMOUNT_LENGTH))}
          />
          <View style={styles.hints}>
            <Text style={styles.hint}>Min Amount: ₹100</Text>
            <Text style={styles.hint}>Max Amount: ₹2000</Text>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {CHIP_AMOUNTS.map((value) => {
              // Compared with the stored chip amount, not with the field, so typing does not
              // recolour the chips.
              const selected = String(value) === chips.amount;
              return (
                <Chip
                  key={value}
                  selected={selected}
                  showSelectedCheck={false}
                  style={{ backgroundColor: selected ? palette.green : palette.grey200 }}
                  textStyle={{ color: selected ? palette.white : palette.black }}
                  onPress={afterKeyboard(() => pickChip(String(value)))}
                >
                  {`₹${value}`}
                </Chip>
              );
            })}
          </ScrollView>
          <Button
            mode="contained"
            contentStyle={styles.buttonContent}
            style={styles.button}
            onPress={afterKeyboard(handler)}
          >
            Pay Via UPI
          </Button>
          <View style={styles.feeNote}>
            <Text style={styles.feeText}># Zero transaction fee to add money via UPI.</Text>
          </View>
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

/**
 * The wallet circle is round because its radius of 25 is half its side of 50; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  body: { padding: 16, gap: 16 },
  card: { borderRadius: radius.formCard, backgroundColor: palette.white },
  balanceTile: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  walletCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletIcon: { width: 30, height: 30 },
  balanceText: { flex: 1 },
  balance: { color: palette.green, fontWeight: 'bold', fontSize: fontSize.heading },
  form: { paddingVertical: 16, gap: 12 },
  hints: { flexDirection: 'row', justifyContent: 'space-between' },
  hint: { fontSize: fontSize.caption, color: palette.grey600 },
  chips: { gap: 8 },
  button: { borderRadius: radius.button },
  buttonContent: { height: 50 },
  feeNote: { borderWidth: 1, borderColor: palette.green200, borderRadius: radius.note, padding: 12 },
  feeText: { textAlign: 'justify' },
});
