import { historyColors } from '@/components/history/row_parts';
import { rupees } from '@/components/receipt';
import { field, fieldOrNull, type JsonMap } from '@/utils/reply';
import { OrderRecordPage } from './order_record_page';

/** One bill payment as a receipt; its amount is always a debit, a refunded one too. */
export function BbpsHistoryDetailsScreen({ record }: { record: JsonMap }) {
  const amount = rupees(field(record, 'amount'));
  return (
    <OrderRecordPage
      title="Bill Payment History"
      record={record}
      rows={[
        { label: 'Biller Name', value: field(record, 'optional5'), oneLine: true },
        { label: 'Customer Ref ID', value: field(record, 'optional1') },
        { label: 'Customer Name', value: field(record, 'optional7') },
        { label: 'Amount', value: amount, bold: true },
        { label: 'BBPS Ref ID', value: fieldOrNull(record, 'operator_id') ?? '' },
      ]}
      moved={{ label: 'Amount', text: `- ${amount}`, color: historyColors.red }}
      captionPrefix="Bill Payment - Transaction Receipt (Order ID: "
    />
  );
}
