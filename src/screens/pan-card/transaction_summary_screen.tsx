import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, Text } from 'react-native-paper';

import { BalanceRow, DetailGrid, ReceiptCard, ReceiptHead, rupees, ShareButton, StatusMessage } from '@/components/receipt';
import { shareReceiptImage } from '@/components/share_receipt';
import { useNavigator } from '@/navigation';
import { settings } from '@/settings';
import { palette } from '@/colors';
import { field, type JsonMap, mapOf } from '@/utils/reply';

/**
 * The receipt of a PAN-coupon purchase, built from the whole purchase reply; a missing value shows
 * "null" and never hides its row. The image shared is the whole scrolling body.
 */
export function TransactionSummaryScreen({ reply }: { reply: JsonMap }) {
  const nav = useNavigator();
  const receiptKey = useRef<View>(null);
  const data = mapOf(reply, 'data');
  const status = field(reply, 'status');
  const orderId = field(data, 'order_id');

  const takeScreenShot = () => {
    void shareReceiptImage(receiptKey, `PAN Card Coupon - Transaction Receipt (Order ID: ${orderId})`);
  };

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction onPress={() => nav.pop()} />
        <Appbar.Content title="Transaction Summary" />
      </Appbar.Header>
      <View ref={receiptKey} collapsable={false} style={styles.capture} testID="receipt-area">
        <ScrollView contentContainerStyle={styles.body}>
          <ReceiptCard logoWidth={170}>
            <ReceiptHead
              status={status}
              message={<StatusMessage status={status} message={field(reply, 'message')} />}
              orderId={orderId}
              timestamp={field(data, 'timestamp')}
            />
            <DetailGrid
              rows={[
                { label: 'PSA ID', value: field(data, 'psa_id'), bold: true },
                { label: 'Quantity', value: field(data, 'quantity'), bold: true },
              ]}
            />
          </ReceiptCard>
          <View style={styles.commission}>
            <DetailGrid
              rows={[
                { label: 'Commission', value: `+ ${rupees(field(data, 'commercial_amount'))}`, bold: true, color: palette.green },
                { label: 'TDS on commission', value: rupees(field(data, 'tds_amount')), bold: true },
              ]}
            />
          </View>
          <BalanceRow opening={field(data, 'opening_bal')} debit={field(data, 'debit_amount')} closing={field(data, 'closing_bal')} />
          <ShareButton onPress={takeScreenShot} />
          <Divider />
          <View style={styles.footer}>
            <Text style={styles.footerText}>{settings.receiptCompanyName}</Text>
            <Text style={styles.footerText}>{settings.receiptCompanyAddress}</Text>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: palette.white },
  capture: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { padding: 16, gap: 14 },
  commission: { backgroundColor: palette.white, borderRadius: 10, padding: 14 },
  footer: { alignItems: 'center', gap: 2, paddingBottom: 20 },
  footerText: { fontSize: 12, textAlign: 'center', color: '#616161' },
});
