/*
 * Shows one bill payment record on the shared order page, which draws the status picture, order
 * id, rows and balances from what it gets here. The biller's name, customer reference and customer
 * name come from the record's numbered optional fields. Sharing hands the same ref that marks the
 * receipt card, plus a caption with the order id, to the share hook.
 */
import { useRef } from 'react';
import type { View } from 'react-native';

import { historyColors } from '@/components/history/row_parts';
import { rupees } from '@/components/receipt';
import { useShareReceipt } from '@/components/share_receipt';
import { field, fieldOrNull, type JsonMap } from '@/utils/reply';

import { OrderRecordPage, RecordMessage } from './order_record_page';

/** One bill payment as a receipt; its amount is always a debit, a refunded one too. */
export function BbpsHistoryDetailsScreen({ record }: { record: JsonMap }) {
  const receiptKey = useRef<View>(null);
  const shareReceipt = useShareReceipt();
  // Used twice below: "1240.00" reads "₹1240.00" in the Amount row and "- ₹1240.00" between the
  // balances. The sign is fixed text, so `txn_type` is not consulted.
  const amount = rupees(field(record, 'amount'));

  const getMessage = (status: string) => <RecordMessage status={status} description={field(record, 'description')} />;

  const takeScreenShot = () => {
    shareReceipt(receiptKey, `Bill Payment - Transaction Receipt (Order ID: ${field(record, 'order_id')})`);
  };

  return (
    <OrderRecordPage
      title="Bill Payment History"
      record={record}
      receiptKey={receiptKey}
      message={getMessage(field(record, 'status'))}
      rows={[
        { label: 'Biller Name', value: field(record, 'optional5'), fit: 'oneLine' },
        { label: 'Customer Ref ID', value: field(record, 'optional1') },
        { label: 'Customer Name', value: field(record, 'optional7') },
        { label: 'Amount', value: amount, bold: true },
        { label: 'BBPS Ref ID', value: fieldOrNull(record, 'operator_id') ?? '' },
      ]}
      moved={{ label: 'Amount', text: `- ${amount}`, color: historyColors.red }}
      onShare={takeScreenShot}
    />
  );
}
