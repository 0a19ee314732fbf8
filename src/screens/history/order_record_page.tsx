import { type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { historyColors } from '@/components/history/row_parts';
import { BrandAppBar } from '@/components/form_page';
import {
  BalanceRow,
  type DetailRow,
  DetailGrid,
  type MovedAmount,
  ReceiptCard,
  ReceiptHead,
  rupees,
  ShareButton,
} from '@/components/receipt';
import { shareReceiptImage } from '@/components/share_receipt';
import { field, type JsonMap } from '@/utils/reply';
import { palette } from '@/colors';

/** The message colour of a record page: green, deep orange accent while pending, red otherwise. */
export const getMessageColor = (status: string): string =>
  status === 'SUCCESS' ? historyColors.green : status === 'PENDING' ? historyColors.deepOrangeAccent : historyColors.red;

interface OrderRecordPageProps {
  title: string;
  /** Shown at the end of the app bar. */
  barEnd?: ReactNode;
  record: JsonMap;
  rows: readonly DetailRow[];
  /** The band's middle column; a plain debit when absent. */
  moved: MovedAmount;
  /** The caption's start; the order id and ")" follow. */
  captionPrefix: string;
}

/**
 * A recharge or bill record as a receipt. Only the card under the logo is shared as the image: the
 * discount, the balances and the button stay out of it.
 */
export function OrderRecordPage({ title, barEnd, record, rows, moved, captionPrefix }: OrderRecordPageProps) {
  const receiptKey = useRef<View>(null);
  const status = field(record, 'status');
  const orderId = field(record, 'order_id');

  const takeScreenShot = () => {
    void shareReceiptImage(receiptKey, `${captionPrefix}${orderId})`);
  };

  return (
    <View style={styles.page}>
      <BrandAppBar title={title}>{barEnd}</BrandAppBar>
      <ScrollView contentContainerStyle={styles.body}>
        <View ref={receiptKey} collapsable={false} style={styles.capture} testID="receipt-area">
          <ReceiptCard logoWidth={120}>
            <ReceiptHead
              status={status}
              message={
                <Text style={[styles.message, { color: getMessageColor(status) }]}>{field(record, 'description')}</Text>
              }
              orderId={orderId}
              timestamp={field(record, 'created_on')}
            />
            <DetailGrid rows={rows} />
          </ReceiptCard>
        </View>
        <View style={styles.discount}>
          <Text>Discount</Text>
          <Text style={styles.discountValue}>{`+ ${rupees(field(record, 'commercial_amount'))}`}</Text>
        </View>
        <BalanceRow opening={field(record, 'opening_bal')} moved={moved} closing={field(record, 'closing_bal')} />
        <ShareButton onPress={takeScreenShot} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { padding: 16, gap: 14 },
  capture: { backgroundColor: '#F5F5F5', paddingBottom: 4 },
  message: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  discount: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: palette.white, borderRadius: 12, padding: 14 },
  discountValue: { fontWeight: 'bold', color: historyColors.green },
});
