/*
 * Sells PAN coupons to an agent who has a PSA ID and registers one who has none. On opening, a
 * stored PSA ID is used as it is; without one a lookup decides between the purchase form and the
 * registration page. From the form, the typed quantity is checked and quoted, the quote's amounts
 * go on a sheet, and paying there leads to the PIN dialog, whose PIN sends the purchase with that
 * quantity. A successful purchase puts a receipt on top of its alert.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TextInput } from 'react-native-paper';

import { palette } from '@/colors';
import { CardPage, SubmitButton } from '@/components/form_page';
import { confirmThenPay, NAMED_DECLARATION, openOrderConfirmation, OrderRow } from '@/components/order_confirmation';
import { openPinDialog } from '@/components/pin_dialog';
import { show } from '@/components/show';
import { useMounted } from '@/hooks/useMounted';
import { usePaymentPress } from '@/hooks/usePaymentPress';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { PanCouponTransactionSummaryScreen } from '@/navigation/pages';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { readKey, StoredKey, writeKey } from '@/providers/stored_keys';
import { UtiPanCard } from '@/providers/uti_pancard';
import { isNumeric } from '@/utils/common_validation';
import { errorText, SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { decodeReply, field, type JsonMap, messageOf, requireMap, statusOf } from '@/utils/reply';

/**
 * Limits typing in the field, so 999 is the largest whole number that can be typed;
 * quantityFailure itself tests only the lower bound.
 */
const QUANTITY_LENGTH = 3;
const MIN_QUANTITY = 5;
/**
 * Compared with the reply's message, not its status: this one answer leads to the registration
 * page instead of an alert.
 */
const NOT_REGISTERED = 'NO_DATA_FOUND';

const REGISTER_TEXT =
  'You have not yet register with UTIITSL Revamp module (e-KYC/Scan Based) in order to access the UTIITSL Revamp module PAN service. Registration is free of cost.';

/**
 * Each text also serves as its React key, so two notes must not be equal. The number in front
 * comes from the position in the list.
 */
const NOTES = [
  'Your PSA login default password is your PSA ID.',
  'Coupons will be updated to your account within 1 to 4 hours of purchasing PAN coupons.',
];

/** The first failing check of a quantity, or null when it may be quoted. */
function quantityFailure(quantity: string): string | null {
  // The empty text is caught here because Number('') is 0, which would otherwise bring the message
  // about the minimum.
  if (quantity === '' || !isNumeric(quantity)) return 'Invalid Quantity';
  // The text is compared as a number: "4" gives 4 and is refused, while "005" gives 5 and passes,
  // though the request still carries the text as typed.
  if (Number(quantity) < MIN_QUANTITY) return 'The quantity should be 5 or more';
  return null;
}

/** Registers the agent with the agency when needed, shows the PSA ID and sells PAN coupons. */
export function BuyPanCouponScreen() {
  const nav = useNavigator();
  const login = useService(Login);
  const uti = useService(UtiPanCard);
  const progress = useProgressCall();
  // The payment has a progress call of its own, set to outlive this screen; the lookup, the
  // registration and the quote share the plain one.
  const paymentProgress = useProgressCall({ outlivesCaller: true });
  const mounted = useMounted();
  const [psaId, setPsaId] = useState('');
  // Starts true, so the form is drawn while the lookup runs and stays after a failed one. Only the
  // "NO_DATA_FOUND" answer turns it false.
  const [isRegistered, setIsRegistered] = useState(true);
  const [quantity, setQuantity] = useState('');

  const showAgent = (agentId: string) => {
    setPsaId(agentId);
    setIsRegistered(true);
  };

  /** Keeps the PSA ID of a "SUCCESS" reply; null for any other reply. */
  const agentIdOf = async (reply: JsonMap): Promise<string | null> => {
    // The status is tested before the data is read, because requireMap throws when a reply has no
    // data, as a refusal may not.
    if (statusOf(reply) !== 'SUCCESS') return null;
    const agentId = field(requireMap(reply, 'data'), 'agent_id');
    // Awaited before the ID is returned, so a failed write rejects and the ID is not shown. Once
    // written, the next opening finds it and skips the lookup.
    await writeKey(StoredKey.utiRevampAgentId, agentId);
    return agentId;
  };

  useEffect(() => {
    // A separate async function, because an effect may return only a cleanup function or nothing,
    // not a promise.
    const getData = async () => {
      const stored = await readKey(StoredKey.utiRevampAgentId);
      if (stored !== null) {
        showAgent(stored);
        return;
      }
      const reply = await progress.reply(async () => uti.agentDetails(await login.getAccessToken()));
      if (reply === null) return;
      const agentId = await agentIdOf(reply);
      if (agentId !== null) showAgent(agentId);
      else if (messageOf(reply) === NOT_REGISTERED) setIsRegistered(false);
      else show(nav, 'Error', messageOf(reply));
    };
    // Failures of the storage, the lookup and the reply's data end up here; one that arrives after
    // the screen has closed is dropped, so no alert appears over another page.
    getData().catch((e: unknown) => {
      if (mounted()) show(nav, 'Error', errorText(e));
    });
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Success goes through showAgent, which swaps the registration page for the form. With any other
  // status isRegistered stays false, so the button remains for another try.
  const agentOnboardHandler = usePressGuard(async () => {
    const reply = await progress.reply(async () => uti.agentOnboard(await login.getAccessToken()));
    if (reply === null) return;
    const agentId = await agentIdOf(reply);
    if (agentId !== null) showAgent(agentId);
    else show(nav, 'Error', messageOf(reply));
  });

  const buyCouponHandler = usePaymentPress('uti_pancard/buy_coupon', async (pin: string) => {
    // Checked before the progress call, so a bad PIN costs no request.
    if (pin === '' || !isNumeric(pin)) {
      show(nav, 'Opps!', 'Invalid PIN');
      return;
    }
    // Reading the token and user ID, sending and decoding all happen inside the call, so a failure
    // in any of them gives the same fixed text and a null result.
    const bought = await paymentProgress(async () => {
      const token = await login.getAccessToken();
      const userId = await login.getUserID();
      return decodeReply(await uti.buyCoupon(token, userId, pin, quantity));
    }, SOMETHING_WENT_WRONG);
    if (bought === null) return;
    const reply = bought.value;
    const status = statusOf(reply);
    show(nav, status, messageOf(reply));
    // The receipt lies over the alert: going back from it shows the alert over the form.
    if (status === 'SUCCESS') void nav.push(<PanCouponTransactionSummaryScreen reply={reply} />);
  });

  const showPinVerificationDialog = () => openPinDialog(nav, { onVerify: buyCouponHandler });

  // The amounts are shown as the quote gives them; nothing is computed here. The total appears
  // twice, as the sheet's amount and in the last row. The returned promise is what the press
  // handler below awaits.
  function showOrderConfirmation(commercial: JsonMap) {
    const total = field(commercial, 'total_price');
    const showOrderSheet = (onPay: () => void) =>
      openOrderConfirmation(nav, {
        amount: total,
        declaration: NAMED_DECLARATION,
        onPay,
        children: (
          <>
            <OrderRow label="Order Amount" value={`₹${field(commercial, 'order_amount')}`} />
            <OrderRow label="Commission" value={`₹${field(commercial, 'commercial_amount')}`} />
            <OrderRow label="TDS On Commission" value={`₹${field(commercial, 'tds_amount')}`} />
            <OrderRow label="Payable Amount" value={`₹${total}`} />
          </>
        ),
      });
    return confirmThenPay(showOrderSheet, showPinVerificationDialog);
  }

  // Held until the sheet and the PIN dialog it leads to have closed, so a repeated press opens one.
  const fetchCommercialHandler = usePressGuard(async () => {
    // Asked before anything else: when purchases are being refused, the press ends without a
    // check, a quote or a sheet.
    if (buyCouponHandler.refused()) return;
    const failure = quantityFailure(quantity);
    if (failure !== null) {
      show(nav, 'Opps!', failure);
      return;
    }
    // requireMap runs inside the call too, so a "SUCCESS" without data gives the fixed alert
    // instead of an empty sheet.
    const quoted = await progress(async () => {
      const reply = decodeReply(await uti.fetchCommercial(await login.getAccessToken(), quantity));
      return { reply, commercial: statusOf(reply) === 'SUCCESS' ? requireMap(reply, 'data') : null };
    }, SOMETHING_WENT_WRONG);
    if (quoted === null) return;
    const { reply, commercial } = quoted.value;
    if (commercial !== null) await showOrderConfirmation(commercial);
    else show(nav, statusOf(reply), messageOf(reply));
  });

  // The PSA ID fills both rows, since it is also the default password; both stay blank until an ID
  // is known.
  return (
    <CardPage title="Buy PAN card Coupon" cardStyle={styles.card} keyboardShouldPersistTaps="handled">
      <Card.Content style={styles.content}>
        {isRegistered ? (
          <>
            <View style={styles.row}>
              <Text style={styles.rowLabel}>PSA ID</Text>
              <Text style={styles.rowValue}>{psaId}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.rowLabel}>Default Password</Text>
              <Text style={styles.rowValue}>{psaId}</Text>
            </View>
            <TextInput
              mode="outlined"
              label="Enter Quantity"
              accessibilityLabel="Enter Quantity"
              keyboardType="number-pad"
              maxLength={QUANTITY_LENGTH}
              style={styles.quantity}
              value={quantity}
              onChangeText={setQuantity}
            />
            <SubmitButton onSubmit={fetchCommercialHandler}>Buy Now</SubmitButton>
            <Text style={styles.heading}>Important Note</Text>
            <View style={styles.notes}>
              {NOTES.map((note, i) => (
                <View key={note} style={styles.note}>
                  <Text style={styles.noteNumber}>{`${i + 1}.`}</Text>
                  <Text style={styles.noteText}>{note}</Text>
                </View>
              ))}
            </View>
          </>
        ) : (
          <>
            <Text style={styles.register}>{REGISTER_TEXT}</Text>
            <SubmitButton onSubmit={agentOnboardHandler}>Register Now</SubmitButton>
          </>
        )}
      </Card.Content>
    </CardPage>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.card },
  content: { paddingVertical: 16, gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  rowLabel: { fontSize: fontSize.body },
  rowValue: { fontSize: fontSize.body, fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
  quantity: { backgroundColor: palette.white },
  heading: { fontSize: fontSize.heading, fontWeight: 'bold' },
  notes: { borderWidth: 1, borderColor: palette.red, borderRadius: 10, padding: 12, gap: 8 },
  note: { flexDirection: 'row', gap: 6 },
  noteNumber: { fontWeight: 'bold' },
  noteText: { flex: 1 },
  register: { fontSize: fontSize.heading, textAlign: 'justify' },
});
