/*
 * Collects a mobile number and an amount, checks them and buys a Google Play code through the
 * recharge service. Both inputs live in component state, and each render builds the order and its
 * failure text from them, so the two describe the same input. The button's press handler comes
 * from the shared order hook, which is given the order, the failure and a way to open the PIN
 * dialog. The PIN comes back together with the order to `transactionHandler`, which calls the
 * service and supplies the summary page for the reply.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/colors';
import { DigitsField } from '@/components/form_fields';
import { FormPage, SubmitButton } from '@/components/form_page';
import { openPinDialog } from '@/components/pin_dialog';
import { RechargeFormTop } from '@/components/recharge_form_top';
import { useRechargeOrderPress, useRechargeTransaction } from '@/components/recharge_order';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { GooglePlayTransactionSummaryScreen } from '@/navigation/pages';
import { Recharge } from '@/providers/recharge';
import { useService } from '@/providers/registry';
import { isPlainAmount } from '@/screens/mobile-recharge/operators';
import { settings } from '@/settings';
import { isNumeric } from '@/utils/common_validation';

import { GOOGLE_PLAY_LOGO } from './google_play';

/** Google Play's operator code and route at the service, both sent as JSON numbers. */
const GOOGLE_PLAY_OPERATOR = 47;
const GOOGLE_PLAY_ROUTE = 2;
/**
 * Feeds both the field's `maxLength` and the check in `orderFailure`. If the two differed, a
 * number the field lets the agent finish could still be refused.
 */
const NUMBER_LENGTH = 10;

/** The first failed check's text, or null when the order may go ahead. */
function orderFailure(number: string, amount: string): string | null {
  // The number is judged before the amount, so with both wrong only the number's text comes back:
  // "701234567" (nine digits) with an empty amount gives "Invalid Mobile Number".
  if (number.length !== NUMBER_LENGTH || !isNumeric(number)) return 'Invalid Mobile Number';
  // An amount that does not read as a decimal number is refused like an empty one.
  if (!isPlainAmount(amount)) return 'Invalid Amount';
  // `isPlainAmount` has to run before this. Text that `Number` cannot read becomes NaN, and NaN
  // makes both comparisons false, so the function would return null and let the order go ahead.
  if (Number(amount) < 10) return 'The amount should be equal to ₹10  or more';
  if (Number(amount) > 1500) return 'The amount should be below ₹1500';
  return null;
}

/** Sells a Google Play recharge code for a customer's mobile number from the agent's wallet. */
export function GooglePlayRechargeScreen() {
  const nav = useNavigator();
  const recharge = useService(Recharge);
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');

  // The callback receives the PIN last, but the service call takes it third, ahead of the operator
  // code. These arguments are positional, so keep their order when changing either side.
  const transactionHandler = useRechargeTransaction(
    (token, userId, order, pin) =>
      recharge.transaction(token, userId, pin, GOOGLE_PLAY_OPERATOR, order.number, order.amount, GOOGLE_PLAY_ROUTE),
    (reply) => <GooglePlayTransactionSummaryScreen reply={reply} />,
  );

  const showOrderConfirmation = useRechargeOrderPress(transactionHandler, {
    order: { number, amount },
    failure: orderFailure(number, amount),
    sheet: { logo: GOOGLE_PLAY_LOGO, numberLabel: 'Mobile Number' },
    // This road's PIN dialog offers no "Forgot PIN?".
    showPinVerificationDialog: (order) =>
      openPinDialog(nav, { forgotPin: false, onVerify: (pin) => transactionHandler(order, pin) }),
  });

  return (
    <FormPage title="Google Play Recharge Code">
      <RechargeFormTop logo={{ path: GOOGLE_PLAY_LOGO, width: 90 }} />
      <DigitsField label="Mobile Number" maxLength={NUMBER_LENGTH} value={number} onChangeText={setNumber} />
      <View>
        <DigitsField label="Enter Amount" maxLength={5} value={amount} onChangeText={setAmount} />
        <Text style={styles.caption}>Minimum ₹10 & Maximum ₹5000</Text>
      </View>
      <SubmitButton onSubmit={showOrderConfirmation}>Buy Redeem Code</SubmitButton>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>
          {`Anti fraud warning: Only use this gift cards code on Google Play. Any other request for the code may be a scam. Visit ${settings.giftCardHelpUrl}. Google Play recharge code purchases are non-refundable. `}
        </Text>
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: fontSize.caption, color: palette.grey700, marginTop: 4, marginLeft: 4 },
  notice: {
    borderWidth: 1,
    borderColor: palette.green200,
    backgroundColor: palette.lightGreen50,
    borderRadius: radius.note,
    padding: 10,
  },
  noticeText: { textAlign: 'justify', fontSize: fontSize.small },
});
