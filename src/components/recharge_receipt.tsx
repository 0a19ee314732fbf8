import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/colors';
import { field, type JsonMap, mapOf } from '@/utils/reply';

import { AssetPicture } from './asset_picture';
import { ReceiptHead, rupees, StatusMessage, StatusPicture } from './receipt';
import { ReceiptFrame } from './receipt_frame';
import { useShareReceipt } from './share_receipt';

export interface RechargeReceiptProps {
  /** The decoded reply of the recharge; every row reads its `data`, a missing value shows "null". */
  reply: JsonMap;
  /** The asset path of the operator logo shown at the end of the app bar. */
  logo: string | null;
  /** The caption's start, ending in "Transaction Receipt (Order ID: "; the order id and ")" follow. */
  captionPrefix: string;
}

/**
 * The receipt of a mobile, DTH or Google Play recharge. The image shared is the scrolling body as
 * it shows on screen: both cards, the balances and the button.
 */
export function RechargeReceiptPage({ reply, logo, captionPrefix }: RechargeReceiptProps) {
  const receiptKey = useRef<View>(null);
  const shareReceipt = useShareReceipt();
  const data = mapOf(reply, 'data');
  const status = field(reply, 'status');
  const orderId = field(data, 'order_id');

  const getOperatorLogo = () => <AssetPicture path={logo} width={60} />;

  const getMessage = (forStatus: string) => <StatusMessage status={forStatus} message={field(reply, 'message')} />;

  const takeScreenShot = () => {
    shareReceipt(receiptKey, `${captionPrefix}${orderId})`);
  };

  return (
    <ReceiptFrame
      bar={{ title: 'Transaction Summary', end: <View style={styles.barLogo}>{getOperatorLogo()}</View> }}
      receiptKey={receiptKey}
      capture="body"
      logoWidth={120}
      head={
        <ReceiptHead
          icon={<StatusPicture status={status} />}
          message={getMessage(status)}
          orderId={orderId}
          timestamp={field(data, 'timestamp')}
        />
      }
      rows={[
        { label: 'Operator Name', value: field(data, 'operator_name') },
        { label: 'Recharge Number', value: field(data, 'number') },
        { label: 'Recharge Amount', value: rupees(field(data, 'amount')), bold: true },
        { label: 'Operator Ref No', value: field(data, 'operator_id') },
      ]}
      aside={
        <View style={styles.discount}>
          <Text>Discount</Text>
          <Text style={styles.discountValue} numberOfLines={1}>
            {rupees(field(data, 'commercial_amount'))}
          </Text>
        </View>
      }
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
  barLogo: { marginRight: 12 },
  discount: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  discountValue: { fontWeight: 'bold', color: palette.green, flexShrink: 1 },
});
