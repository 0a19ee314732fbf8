/*
 * Shows the receipt of a bill payment from two records. The payment's reply supplies the status,
 * message, order, amount and balances, while the earlier bill supplies only the customer's name.
 * ReceiptFrame lays out these parts and calls back to takeScreenShot when the user shares the
 * receipt. The screen loads nothing itself.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetPicture } from '@/components/asset_picture';
import { ReceiptHead, rupees, StatusMessage, StatusPicture } from '@/components/receipt';
import { ReceiptFrame } from '@/components/receipt_frame';
import { useShareReceipt } from '@/components/share_receipt';
import { field, type JsonMap, mapOf } from '@/utils/reply';

export interface BillReceiptProps {
  /** The bill data the details screen showed. */
  bill: JsonMap;
  /** The decoded reply of the payment. */
  reply: JsonMap;
}

/** The bill-payment receipt. The image shared is the receipt card alone, without balances or button. */
export function TransactionSummaryScreen({ bill, reply }: BillReceiptProps) {
  // ReceiptFrame and takeScreenShot must get the same ref: the frame receives it for the part to
  // be captured, and the share hook finds that view through it.
  const receiptKey = useRef<View>(null);
  const shareReceipt = useShareReceipt();
  // The status and message are read from the top level of the reply, the payment's details from
  // the map under `data`.
  const data = mapOf(reply, 'data');
  const status = field(reply, 'status');
  const orderId = field(data, 'order_id');
  // Formatted once for two rows, so "Amount" and "Total Payable Amount" cannot differ.
  const amount = rupees(field(data, 'amount'));

  const getMessage = (forStatus: string, message: string) => (
    <StatusMessage status={forStatus} message={message} failurePrefix="Transaction Failed :" centered />
  );

  const takeScreenShot = () => {
    // The text carries the same order ID as the bar's title, which ties a shared receipt to its
    // payment.
    shareReceipt(receiptKey, `Bill Payment - Transaction Receipt (Order ID: ${orderId})`);
  };

  return (
    <ReceiptFrame
      bar={{ title: orderId, brand: true }}
      receiptKey={receiptKey}
      capture="card"
      logoWidth={170}
      head={
        <>
          <View style={styles.header}>
            <AssetPicture path="assets/images/bharat_bill_pay_logo.png" width={40} />
            <AssetPicture path="assets/images/b_assured_logo.png" width={40} />
          </View>
          <ReceiptHead
            icon={<StatusPicture status={status} />}
            message={getMessage(status, field(reply, 'message'))}
            orderId={orderId}
            timestamp={field(data, 'timestamp')}
          />
        </>
      }
      rows={[
        { label: 'Biller Name', value: field(data, 'operator_name') },
        { label: 'Customer Ref ID', value: field(data, 'number') },
        { label: 'Customer Name', value: field(bill, 'customer_name') },
        { label: 'Amount', value: amount, bold: true },
        { label: 'Total Payable Amount', value: amount, bold: true },
        { label: 'TXN ID / BBPS Ref ID', value: field(data, 'operator_ref_id') },
      ]}
      balances={{
        opening: field(data, 'opening_bal'),
        debit: field(data, 'debit_amount'),
        closing: field(data, 'closing_bal'),
      }}
      onShare={takeScreenShot}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
