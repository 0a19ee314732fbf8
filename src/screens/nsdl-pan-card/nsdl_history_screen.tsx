/*
 * Shows the agent's PAN orders as a searchable list of cards. The screen supplies only the request
 * and the row; useHistoryList calls the request with a token and the current query, and its state
 * feeds HistoryList, which draws each record through NsdlHistoryRow. Rows read their texts
 * straight from the reply's JSON and keep no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/colors';
import { BrandAppBar } from '@/components/form_page';
import { HistoryList, type HistoryLoad, useHistoryList } from '@/components/history/history_list';
import {
  Divider,
  getStatusBgColors,
  getStatusText,
  historyColors,
  RowCard,
  StatusChip,
} from '@/components/history/row_parts';
import { fontSize } from '@/measures';
import { PanCard } from '@/providers/pancard';
import { useService } from '@/providers/registry';
import { orderIdSection } from '@/screens/history/order_history_row';
import { field, type JsonMap, mapOf } from '@/utils/reply';

/** The applicant, the product and the time, at the start of the lower band. */
function getOperatorLogo(record: JsonMap) {
  // Despite the name, this draws three lines of text and no image. The product's name sits one
  // level down, in the record's "product" map.
  return (
    <View style={styles.lines}>
      <Text style={styles.applicant} numberOfLines={2}>
        {field(record, 'optional4')}
      </Text>
      <Text style={styles.product} numberOfLines={2}>
        {field(mapOf(record, 'product'), 'name')}
      </Text>
      <Text style={styles.time} numberOfLines={1}>
        {field(record, 'created_on')}
      </Text>
    </View>
  );
}

/** One PAN order: a tap opens nothing; only the copy icons react. */
function NsdlHistoryRow({ record }: { record: JsonMap }) {
  // The raw status sets one colour, shared by the card's outline and the chip so that the two
  // agree; the chip's wording comes from getStatusText.
  const status = field(record, 'status');
  const color = getStatusBgColors(status);
  return (
    <RowCard outline={color} accessibilityLabel={`Order ${field(record, 'order_id')}`}>
      {orderIdSection(record, 'ACK NO:', '-')}
      <Divider />
      <View style={styles.band}>
        {getOperatorLogo(record)}
        <View style={styles.amounts}>
          <Text style={styles.debit} numberOfLines={1}>{`TXN Amount - ₹${field(record, 'order_amount')}`}</Text>
          <Text
            style={styles.commission}
            numberOfLines={1}
          >{`Commission + ₹${field(record, 'commercial_amount')}`}</Text>
          <StatusChip text={getStatusText(status)} color={color} />
        </View>
      </View>
    </RowCard>
  );
}

/** The agent's PAN application orders, on the history-list pattern. */
export function NsdlHistoryScreen() {
  const panCard = useService(PanCard);
  // Adapts the list's query to the service call. The dates and the search text go by position, so
  // their order has to follow nsdlHistory.
  const fetchData: HistoryLoad = (token, q) =>
    panCard.nsdlHistory(token, q.fromDate, q.toDate, q.searchText, q.isInitState);
  const { state, showBottomSheet } = useHistoryList({ fetchData, printReply: true });
  return (
    <>
      <BrandAppBar title="PAN Application History" />
      <HistoryList state={state} onMenu={showBottomSheet} renderRow={(record) => <NsdlHistoryRow record={record} />} />
    </>
  );
}

/**
 * The applicant's side takes the space that is left, and minWidth 0 lets a long name shrink on the
 * web instead of pushing the amounts out. The amounts are capped: in a band 300 wide they take at
 * most 165, which with the gap of 8 leaves 127 for the left side.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  lines: { flex: 1, minWidth: 0, gap: 2 },
  applicant: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.black },
  product: { fontSize: fontSize.caption, color: palette.black },
  time: { fontSize: fontSize.tiny, color: historyColors.darkGrey },
  amounts: { alignItems: 'flex-end', gap: 4, flexShrink: 1, maxWidth: '55%' },
  debit: { fontSize: fontSize.small, color: historyColors.indigo },
  commission: { fontSize: fontSize.small, color: historyColors.green },
});
