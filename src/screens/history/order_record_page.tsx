import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { historyColors } from '@/components/history/row_parts';
import {
  type DetailRow,
  type MovedAmount,
  ReceiptHead,
  rupees,
  statusColor,
  StatusPicture,
} from '@/components/receipt';
import { ReceiptFrame } from '@/components/receipt_frame';
import { fontSize } from '@/measures';
import { field, type JsonMap } from '@/utils/reply';

/** A record's `description` in bold, in its status's colour (pending in the accent shade), without prefix. */
export function RecordMessage({ status, description }: { status: string; description: string }) {
  return (
    <Text style={[styles.message, { color: statusColor(status, historyColors.deepOrangeAccent) }]}>{description}</Text>
  );
}

interface OrderRecordPageProps {
  title: string;
  /** Shown at the end of the app bar. */
  barEnd?: ReactNode;
  record: JsonMap;
  /** Marks the card that the share captures. */
  receiptKey: RefObject<View | null>;
  /** The message line under the status picture. */
  message: ReactNode;
  rows: readonly DetailRow[];
  /** The band's middle column. */
  moved: MovedAmount;
  onShare: () => void;
}

/**
 * A recharge or bill record as a receipt. Only the card under the logo is shared as the image: the
 * discount, the balances and the button stay out of it.
 */
export function OrderRecordPage({
  title,
  barEnd,
  record,
  receiptKey,
  message,
  rows,
  moved,
  onShare,
}: OrderRecordPageProps) {
  return (
    <ReceiptFrame
      bar={{ title, brand: true, end: barEnd }}
      receiptKey={receiptKey}
      capture="card"
      logoWidth={120}
      head={
        <ReceiptHead
          icon={<StatusPicture status={field(record, 'status')} />}
          message={message}
          orderId={field(record, 'order_id')}
          timestamp={field(record, 'created_on')}
        />
      }
      rows={rows}
      aside={
        <View style={styles.discount}>
          <Text>Discount</Text>
          <Text style={styles.discountValue}>{`+ ${rupees(field(record, 'commercial_amount'))}`}</Text>
        </View>
      }
      balances={{ opening: field(record, 'opening_bal'), moved, closing: field(record, 'closing_bal') }}
      onShare={onShare}
    />
  );
}

const styles = StyleSheet.create({
  message: { fontWeight: 'bold', fontSize: fontSize.heading, textAlign: 'center', marginBottom: 10 },
  discount: { flexDirection: 'row', justifyContent: 'space-between' },
  discountValue: { fontWeight: 'bold', color: historyColors.green },
});
