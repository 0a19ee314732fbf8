/*
 * Draws the receipt of a coupon purchase by picking fields out of the reply and handing them to
 * the shared receipt frame as head, rows, grid, balances and footer. Status and message come from
 * the top level of the reply, while the order, amounts and balances come from its `data` map. One
 * ref ties the frame to the share handler, so the picture shared is taken from the receipt on the
 * screen.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { palette } from '@/colors';
import {
  DetailGrid,
  getAmount as debitText,
  ReceiptHead,
  rupees,
  StatusMessage,
  StatusPicture,
} from '@/components/receipt';
import { ReceiptFrame } from '@/components/receipt_frame';
import { useShareReceipt } from '@/components/share_receipt';
import { fontSize } from '@/measures';
import { settings } from '@/settings';
import { field, type JsonMap, mapOf } from '@/utils/reply';

/** Every row and column value of this receipt. */
const VALUE_SIZE = 16;

/**
 * The receipt of a PAN-coupon purchase, built from the whole purchase reply; a missing value shows
 * "null" and never hides its row. The image shared is the whole scrolling body.
 */
export function TransactionSummaryScreen({ reply }: { reply: JsonMap }) {
  // The ref object itself is handed to the frame and to the share call; its `current` is still
  // null during the first render, so reading it here would pass on nothing.
  const receiptKey = useRef<View>(null);
  const shareReceipt = useShareReceipt();
  const data = mapOf(reply, 'data');
  const status = field(reply, 'status');
  const orderId = field(data, 'order_id');

  // Called as a plain function, not mounted as a component: a component type created anew in each
  // render would make React unmount and mount the picture every time.
  const getIcon = (forStatus: string) => <StatusPicture status={forStatus} />;
  const getMessage = (forStatus: string) => (
    <StatusMessage status={forStatus} message={field(reply, 'message')} pendingColor={palette.deepOrangeAccent} />
  );
  const getAmount = debitText;

  const takeScreenShot = () => {
    // The order ID goes into the text as well as the picture; a reply without one gives "(Order
    // ID: null)".
    shareReceipt(receiptKey, `PAN Card Coupon - Transaction Receipt (Order ID: ${orderId})`);
  };

  return (
    <ReceiptFrame
      bar={{ title: 'Transaction Summary' }}
      receiptKey={receiptKey}
      capture="body"
      logoWidth={170}
      head={
        <ReceiptHead
          icon={getIcon(status)}
          message={getMessage(status)}
          orderId={orderId}
          timestamp={field(data, 'timestamp')}
        />
      }
      rows={[
        { label: 'PSA ID', value: field(data, 'psa_id'), bold: true, size: VALUE_SIZE },
        { label: 'Quantity', value: field(data, 'quantity'), bold: true, size: VALUE_SIZE },
      ]}
      aside={
        <DetailGrid
          rows={[
            {
              label: 'Commission',
              value: `+ ${rupees(field(data, 'commercial_amount'))}`,
              bold: true,
              size: VALUE_SIZE,
              color: palette.green,
            },
            { label: 'TDS on commission', value: rupees(field(data, 'tds_amount')), bold: true, size: VALUE_SIZE },
          ]}
        />
      }
      balances={{
        opening: field(data, 'opening_bal'),
        moved: { label: 'Amount', text: getAmount(field(data, 'debit_amount')), color: palette.red },
        closing: field(data, 'closing_bal'),
        valueSize: VALUE_SIZE,
      }}
      onShare={takeScreenShot}
      footer={
        <>
          <Divider style={styles.divider} />
          <View style={styles.footer}>
            <Text style={styles.footerText}>{settings.receiptCompanyName}</Text>
            <Text style={styles.footerText}>{settings.receiptCompanyAddress}</Text>
          </View>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  divider: { marginTop: 10 },
  // The body's end leaves the 20 below it.
  footer: { alignItems: 'center', gap: 2, marginTop: 5 },
  footerText: { fontSize: fontSize.caption, textAlign: 'center', color: palette.grey700 },
});
