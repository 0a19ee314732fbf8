/*
 * Lists the wallet's records through the shared history list and opens a record's receipt when its
 * row is pressed. The load adds the wallet type from the props to the list's own query. The row
 * passes its whole record to the receipt page, so that page needs no request of its own and shows
 * the values the list had.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/colors';
import { HistoryList, type HistoryLoad, useHistoryList } from '@/components/history/history_list';
import {
  copyText,
  Divider,
  getStatusBgColors,
  historyColors,
  RowCard,
  StatusChip,
} from '@/components/history/row_parts';
import { fontSize } from '@/measures';
import { useNavigator } from '@/navigation';
import { WalletHistoryDetails } from '@/navigation/pages';
import { History } from '@/providers/history';
import { useService } from '@/providers/registry';
import { field, type JsonMap } from '@/utils/reply';

import { getAmountColors, getTxnType, productLine } from './record_fields';

/**
 * Colours follow two separate rules here: the outline and the chip go by the status, the amount by
 * credit or debit. A failed credit therefore still has a green amount.
 */
function WalletRow({ record }: { record: JsonMap }) {
  const nav = useNavigator();
  const status = field(record, 'status');
  // Used three times: for the accessibility label, the visible text and the value that is copied.
  const orderId = field(record, 'order_id');
  // The sign and the amount are joined without a blank, so a credit of "50" reads "+₹50" here and
  // has a blank after the sign on the receipt.
  return (
    <RowCard
      outline={getStatusBgColors(status)}
      accessibilityLabel={`Wallet record ${orderId}`}
      onPress={() => void nav.push(<WalletHistoryDetails record={record} />)}
    >
      <View style={styles.band}>
        <View style={styles.start}>
          <Text style={styles.caption}>Order ID</Text>
          <View style={styles.line}>
            <Text style={styles.value} numberOfLines={1}>
              {orderId}
            </Text>
            {copyText(orderId, 'Order ID')}
          </View>
        </View>
        <View style={styles.end}>
          <Text style={styles.caption}>Available Bal</Text>
          <Text style={styles.balance} numberOfLines={1}>{`₹${field(record, 'closing_bal')}`}</Text>
        </View>
      </View>
      <Divider />
      <View style={styles.band}>
        <View style={styles.start}>
          <Text style={styles.value} numberOfLines={2}>
            {productLine(record)}
          </Text>
          <Text style={styles.caption} numberOfLines={1}>
            {field(record, 'created_on')}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.amount, { color: getAmountColors(record) }]} numberOfLines={1}>
            {`${getTxnType(record)}₹${field(record, 'amount')}`}
          </Text>
          <StatusChip text={status} color={getStatusBgColors(status)} />
        </View>
      </View>
    </RowCard>
  );
}

/** The wallet's credits and debits; the History tab passes "main_wallet", the ledger page "MAIN_WALLET". */
export function WalletHistoryScreen({ walletType }: { walletType: string }) {
  const history = useService(History);
  // The wallet type is sent exactly as the caller wrote it, with no change of letter case, so the
  // caller decides the spelling the service receives.
  const fetchData: HistoryLoad = (token, q) =>
    history.walletHistory(token, walletType, q.fromDate, q.toDate, q.searchText, q.isInitState);
  // Unlike the referral list, this one asks for its replies to be printed.
  const { state, showBottomSheet } = useHistoryList({ fetchData, printReply: true });
  return <HistoryList state={state} onMenu={showBottomSheet} renderRow={(record) => <WalletRow record={record} />} />;
}

/**
 * The right column stops at 45% of the band and the left takes the rest, so a long balance cannot
 * push out the order ID. Values may shrink, which leaves room for the copy control beside a long
 * ID.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  start: { flex: 1 },
  end: { alignItems: 'flex-end', gap: 4, maxWidth: '45%' },
  line: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: fontSize.caption, color: historyColors.grey },
  value: { fontSize: fontSize.body, color: palette.black, flexShrink: 1 },
  balance: { fontSize: fontSize.body, fontWeight: 'bold', color: historyColors.indigo },
  amount: { fontSize: fontSize.large, fontWeight: 'bold' },
});
