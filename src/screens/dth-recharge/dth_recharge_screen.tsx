/*
 * Shows one operator's recharge form, which offers two separate actions on the same number.
 * "CUSTOMER INFO" checks the number, asks the service about the subscriber and lists the answer
 * below the buttons. "Recharge Now" checks number and amount, then leads through the confirmation
 * sheet and the PIN dialog to the payment, whose decoded reply opens the receipt. The lookup is
 * optional: the payment neither waits for it nor uses its result. Number and amount stay texts
 * from the fields to the service and are turned into a number just for the minimum check.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, List } from 'react-native-paper';

import { DigitsField } from '@/components/form_fields';
import { afterKeyboard, FormPage, SubmitButton } from '@/components/form_page';
import { openPinDialog } from '@/components/pin_dialog';
import { RechargeFormTop } from '@/components/recharge_form_top';
import { useRechargeOrderPress, useRechargeTransaction } from '@/components/recharge_order';
import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { DthTransactionSummaryScreen } from '@/navigation/pages';
import { Login } from '@/providers/login';
import { Recharge } from '@/providers/recharge';
import { useService } from '@/providers/registry';
import { isPlainAmount } from '@/screens/mobile-recharge/operators';
import { isNumeric } from '@/utils/common_validation';
import { log } from '@/utils/log';
import { decodeReply, field, messageOf, statusOf } from '@/utils/reply';

/** The lookup's failure text, spelt as the service's app has always shown it. */
export const LOOKUP_FAILED = 'Something went wrong, please try again late';

/** The rows of the customer information, in order: label and key. */
const customerRows: readonly [label: string, key: string][] = [
  ['Customer Name:', 'customer_name'],
  ['Status:', 'status'],
  ['Balance:', 'balance'],
  ['Plan Name:', 'plan_name'],
  ['Monthly Recharge:', 'monthly_recharge'],
  ['Last Recharge Amount:', 'last_recharge_amount'],
  ['Last Recharge Date:', 'last_recharge_date'],
  ['Next Recharge Date:', 'next_recharge_date'],
];

/**
 * Returns the text of the first failed check, or null when the order may go on. The number is
 * checked first, so with both fields empty the user reads "Invalid Number". Its length is not
 * limited: "123" passes.
 */
function orderFailure(number: string, amount: string): string | null {
  if (!isNumeric(number)) return 'Invalid Number';
  // An amount that does not read as a decimal number is refused like an empty one.
  if (!isPlainAmount(amount)) return 'Invalid Amount';
  // Relies on the check above: Number('1.2.3') is NaN, and NaN < 10 is false, so such an amount
  // would pass here. 9.99 is refused and 10 is accepted.
  if (Number(amount) < 10) return 'The amount should be equal to ₹10  or more';
  return null;
}

/**
 * Both values come from the operator tile that was tapped and are used as given; the form does not
 * check that they belong together.
 */
export interface DthRechargeScreenProps {
  /** The operator's code at the service ("6" to "10"). */
  code: string;
  /**
   * Asset path of the logo, shown on the form, on the confirmation sheet and on the receipt.
   */
  operatorLogo: string;
}

/** The DTH recharge form of one operator, with the subscriber lookup. */
export function DthRechargeScreen({ code, operatorLogo }: DthRechargeScreenProps) {
  const nav = useNavigator();
  const login = useService(Login);
  const recharge = useService(Recharge);
  const progress = useProgressCall();
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  // The `data` of the last lookup that found the subscriber; kept until the form closes.
  const [customerInfo, setCustomerInfo] = useState<unknown>(null);

  // The guard ignores a second press while the first lookup is still running, so a double tap
  // sends one request.
  const dthCustomerInfoHandler = usePressGuard(async () => {
    if (!isNumeric(number)) {
      show(nav, 'Opps!', 'Invalid Number');
      return;
    }
    // Reading the reply is part of the call: a reply that cannot be read gets the same text.
    const result = await progress(async () => {
      // The token is read inside the call too, so a failure to get it ends in the same alert as a
      // failed request.
      const res = await recharge.fetchDthCustomerInfo(await login.getAccessToken(), code, number);
      log(res.text);
      return decodeReply(res);
    }, LOOKUP_FAILED);
    // Null means that the call failed and its alert is already shown. The reply comes wrapped in
    // `value`, which keeps a failure apart from whatever was decoded.
    if (result === null) return;
    const reply = result.value;
    const status = statusOf(reply);
    // A refusal leaves `customerInfo` alone, so the rows of an earlier successful lookup stay
    // under the alert.
    if (status !== 'SUCCESS') {
      show(nav, status, messageOf(reply));
      return;
    }
    // A "SUCCESS" without data changes nothing: no alert opens and no empty block of rows appears.
    if (reply.data !== null && reply.data !== undefined) setCustomerInfo(reply.data);
  });

  // The hook supplies token, user id, order and PIN; this callback puts them in the order the
  // service call takes, with the PIN before the operator code. The final 1 is the route, sent as a
  // number, whereas the code stays text. The second callback builds the receipt page from the
  // decoded reply.
  const transactionHandler = useRechargeTransaction(
    (token, userId, order, pin) => recharge.transaction(token, userId, pin, code, order.number, order.amount, 1),
    (reply) => <DthTransactionSummaryScreen reply={reply} operatorLogo={operatorLogo} />,
  );

  // Order and failure text are worked out anew on each render from the same two states, so a press
  // judges exactly the entries it would send.
  const showOrderConfirmation = useRechargeOrderPress(transactionHandler, {
    order: { number, amount },
    failure: orderFailure(number, amount),
    sheet: { logo: operatorLogo, numberLabel: 'Number' },
    // The order is handed on from the sheet to the payment, so what the user confirmed there is
    // what gets paid once the PIN is entered.
    showPinVerificationDialog: (order) => openPinDialog(nav, { onVerify: (pin) => transactionHandler(order, pin) }),
  });

  return (
    <FormPage title="DTH Recharge">
      <RechargeFormTop logo={{ path: operatorLogo, width: 120 }} />
      <DigitsField label="Number" contentStyle={styles.entry} value={number} onChangeText={setNumber} />
      <DigitsField
        label="Enter Amount"
        maxLength={5}
        contentStyle={styles.entry}
        value={amount}
        onChangeText={setAmount}
      />
      <Button mode="outlined" style={styles.lookup} onPress={afterKeyboard(dthCustomerInfoHandler)}>
        CUSTOMER INFO
      </Button>
      <SubmitButton onSubmit={showOrderConfirmation}>Recharge Now</SubmitButton>
      {customerInfo !== null && (
        <View testID="customer-info">
          {customerRows.map(([label, key]) => (
            <List.Item
              key={key}
              testID={`customer-${key}`}
              style={styles.row}
              title={field(customerInfo, key)}
              titleNumberOfLines={2}
              description={label}
            />
          ))}
        </View>
      )}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  entry: { fontWeight: 'bold', fontSize: fontSize.title },
  lookup: { alignSelf: 'center', borderRadius: radius.button },
  row: { paddingVertical: 0 },
});
