import { useRef } from 'react';
import { StyleSheet, Text, type View } from 'react-native';
import { Divider } from 'react-native-paper';

import { getStatusBgColors as getListStatusColors, historyColors, StatusChip } from '@/components/history/row_parts';
import { type DetailRow, OrderIdBar, rupees } from '@/components/receipt';
import { ReceiptFrame } from '@/components/receipt_frame';
import { useShareReceipt } from '@/components/share_receipt';
import { fontSize } from '@/measures';
import { field, fieldOrNull, type JsonMap } from '@/utils/reply';

import { getAmount, getAmountColors, productLine } from './record_fields';

/** The record page's chip colour; unlike the list, a refund is grey here. */
const getStatusBgColors = (status: string): string =>
  status === 'REFUND' ? historyColors.grey : getListStatusColors(status);

/** "Discount" unless a TDS other than the text "0" was taken, which makes the line a commission. */
const getCommercialType = (record: JsonMap): string => {
  const tds = fieldOrNull(record, 'tds_amount');
  return tds === null || tds === '0' ? 'Discount' : 'Commission';
};

/** The lines under the product line; each but the order amount only when its value is there. */
function detailRows(record: JsonMap): DetailRow[] {
  const rows: DetailRow[] = [{ label: 'Order Amount', value: rupees(field(record, 'order_amount')) }];
  const commercial = fieldOrNull(record, 'commercial_amount');
  const tds = fieldOrNull(record, 'tds_amount');
  const remark = fieldOrNull(record, 'remark');
  const reference = fieldOrNull(record, 'operator_id');
  if (commercial !== null) rows.push({ label: getCommercialType(record), value: rupees(commercial) });
  if (tds !== null && tds !== '0') rows.push({ label: 'TDS on commission', value: rupees(tds) });
  // A remark or a reference can run long; it wraps in full, as the receipt must show all of it.
  if (remark !== null) rows.push({ label: 'Remark', value: remark, fit: 'whole' });
  if (reference !== null) rows.push({ label: 'Reference No', value: reference, fit: 'whole' });
  return rows;
}

/** One wallet record as a receipt; the whole body, its button too, is shared as the image. */
export function WalletHistoryDetails({ record }: { record: JsonMap }) {
  // Empty until the frame has mounted; it is handed on as a ref, not as its current view, so the
  // share reads it at the press.
  const receiptKey = useRef<View>(null);
  const shareReceipt = useShareReceipt();
  const status = field(record, 'status');
  const orderId = field(record, 'order_id');

  const takeScreenShot = () => {
    shareReceipt(receiptKey, `Transaction Receipt (Order ID: ${orderId})`);
  };

  // The chip and the description take their colours from different functions: for REFUND the chip
  // is grey while the description keeps the list's colour. For other statuses the two match.
  return (
    <ReceiptFrame
      bar={{ title: 'Wallet History', brand: true }}
      receiptKey={receiptKey}
      capture="body"
      logoWidth={120}
      head={
        <>
          <StatusChip text={status} color={getStatusBgColors(status)} />
          <Text style={[styles.description, { color: getListStatusColors(status) }]}>
            {field(record, 'description')}
          </Text>
          <OrderIdBar orderId={orderId} />
          <Text style={styles.time}>{field(record, 'created_on')}</Text>
          <Divider style={styles.divider} />
          <Text style={styles.product}>{productLine(record)}</Text>
        </>
      }
      rows={detailRows(record)}
      balances={{
        opening: field(record, 'opening_bal'),
        moved: { label: 'Txn Amount', text: getAmount(record), color: getAmountColors(record) },
        closing: field(record, 'closing_bal'),
      }}
      onShare={takeScreenShot}
    />
  );
}

const styles = StyleSheet.create({
  description: { fontSize: fontSize.large, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  time: { color: historyColors.darkGrey, marginVertical: 10 },
  divider: { alignSelf: 'stretch' },
  product: { textAlign: 'center', fontWeight: '600', marginVertical: 8 },
});
