import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, TextInput } from 'react-native-paper';

import { AssetPicture } from '@/components/asset_picture';
import { FormPage, SubmitButton } from '@/components/form_page';
import { confirmThenPay, openOrderConfirmation } from '@/components/order_confirmation';
import { openPinDialog } from '@/components/pin_dialog';
import { DetailGrid, type DetailRow } from '@/components/receipt';
import { show } from '@/components/show';
import { usePaymentPress } from '@/hooks/usePaymentPress';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize } from '@/measures';
import { useNavigator } from '@/navigation';
import { BbpsTransactionSummaryScreen } from '@/navigation/pages';
import { Bbps } from '@/providers/bbps';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { receivedValue } from '@/utils/json';
import { decodeReply, fieldOrNull, type JsonMap, messageOf, statusOf } from '@/utils/reply';

import { billerName } from './biller';
import { BillerRow } from './biller_row';

/** The bill's rows in order: key, label and whether it is money ("₹ " and the text, bold and large). */
const billRows: readonly [key: string, label: string, money?: true][] = [
  ['customer_ref_id', 'Customer Ref ID'],
  ['customer_name', 'Customer Name'],
  ['bill_date', 'Bill Date'],
  ['bill_period', 'Bill Period'],
  ['bill_number', 'Bill Number'],
  ['due_date', 'Due Date'],
  ['bill_amount', 'Bill Amount', true],
  ['bill_net_amount', 'Bill Net Amount', true],
];

/** The rows of the keys that the bill carries with a value other than null. */
const billDetailRows = (bill: JsonMap): DetailRow[] =>
  billRows.flatMap(([key, label, money]) => {
    const text = fieldOrNull(bill, key);
    if (text === null) return [];
    return [money ? { label, value: `₹ ${text}`, bold: true, size: 18 } : { label, value: text }];
  });

export interface BbpsBillDetailsScreenProps {
  biller: JsonMap;
  iconUrl: string;
  /** The biller's parameters with the values typed on the fetch form. */
  params: unknown[];
  /** The `data` of the bill-fetch reply. */
  bill: JsonMap;
}

/** Shows the fetched bill and pays it, in part where the biller allows it. */
export function BbpsBillDetailsScreen({ biller, iconUrl, params, bill }: BbpsBillDetailsScreenProps) {
  const nav = useNavigator();
  const login = useService(Login);
  const bbps = useService(Bbps);
  const progress = useProgressCall({ outlivesCaller: true });
  // Only the boolean true allows part payment; a text that reads true does not.
  const partPay = bill.accept_part_pay === true;
  const [typedAmount, setTypedAmount] = useState('');

  const paymentHandler = usePaymentPress('bbps/bill_payment', async (amount: string, pin: string) => {
    // Reading the reply is part of the call: a reply that cannot be read gets the same text.
    const result = await progress(async () => {
      const token = await login.getAccessToken();
      const userId = await login.getUserID();
      const res = await bbps.billPayment(
        token,
        userId,
        pin,
        receivedValue(biller, 'id'),
        receivedValue(biller, 'operator_id'),
        params,
        receivedValue(bill, 'customer_name'),
        amount,
      );
      return decodeReply(res);
    }, SOMETHING_WENT_WRONG);
    if (result === null) return;
    const reply = result.value;
    const status = statusOf(reply);
    if (status === 'ERROR' || reply.data === null || reply.data === undefined) {
      show(nav, status, messageOf(reply));
      return;
    }
    void nav.push(<BbpsTransactionSummaryScreen bill={bill} reply={reply} />);
  });

  const showPinVerificationDialog = (amount: string) =>
    openPinDialog(nav, { onVerify: (pin) => paymentHandler(amount, pin) });

  // Held until the sheet and the PIN dialog it leads to have closed, so a repeated press opens one.
  const showOrderConfirmation = usePressGuard(async () => {
    if (paymentHandler.refused()) return;
    const amount = partPay ? typedAmount : fieldOrNull(bill, 'bill_amount');
    if (amount === null || amount === '') {
      show(nav, 'Error', 'Invalid Amount');
      return;
    }
    const rows: DetailRow[] = [
      { label: 'Biller Name', value: billerName(biller) },
      { label: 'Amount', value: `₹${amount}`, bold: true, size: 16 },
      { label: 'Total Payable Amount', value: `₹${amount}`, bold: true, size: 16 },
    ];
    const showOrderSheet = (onPay: () => void) =>
      openOrderConfirmation(nav, {
        amount,
        onPay,
        children: (
          <View style={styles.sheetRows}>
            <DetailGrid rows={rows} />
          </View>
        ),
      });
    await confirmThenPay(showOrderSheet, () => showPinVerificationDialog(amount));
  });

  return (
    <FormPage
      title="Bill Details"
      barEnd={
        <View style={styles.barLogo}>
          <AssetPicture path="assets/images/b_white_logo.png" width={25} />
        </View>
      }
    >
      <BillerRow iconUrl={iconUrl} name={billerName(biller)} />
      <Divider />
      <Text style={styles.heading}>Bill Details</Text>
      <DetailGrid rows={billDetailRows(bill)} />
      {partPay && (
        <>
          <Divider />
          <TextInput
            mode="outlined"
            label="Amount"
            accessibilityLabel="Amount"
            keyboardType="number-pad"
            value={typedAmount}
            onChangeText={setTypedAmount}
          />
        </>
      )}
      <SubmitButton onSubmit={showOrderConfirmation}>Pay Now</SubmitButton>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  barLogo: { marginRight: 12 },
  heading: { fontWeight: 'bold', fontSize: fontSize.heading },
  sheetRows: { marginBottom: 6 },
});
