/*
 * Lists recharge records, drawing each with the row that bill payments use too. The list hook
 * calls `fetchData` with a token and the current query and hands back the state that `HistoryList`
 * renders, along with the handler for its menu. From each record this code derives what is
 * specific to recharges: the reference label, the operator's logo and the chip text. Opening a row
 * pushes the details page with the same record, so that page needs no request from here.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/colors';
import { AssetPicture } from '@/components/asset_picture';
import { HistoryList, type HistoryLoad, useHistoryList } from '@/components/history/history_list';
import { getStatusText } from '@/components/history/row_parts';
import { useDisputeHandler } from '@/hooks/useDisputeHandler';
import { useNavigator } from '@/navigation';
import { RechargeHistoryDetailsScreen } from '@/navigation/pages';
import { History } from '@/providers/history';
import { useService } from '@/providers/registry';
import { field, type JsonMap } from '@/utils/reply';

import { operatorLogoPath, operatorTable } from './operator_table';
import { OrderHistoryRow, RecordLines } from './order_history_row';

/** A Google Play record carries its redeem code where others carry the operator's reference. */
const refLabel = (record: JsonMap): string =>
  field(record, 'product_id') === '47' ? 'REDEEM CODE:' : 'OPERATOR REF ID:';

/** The operator's logo in a grey circle, beside the number, product and time. */
function getOperatorLogo(record: JsonMap) {
  // A product that is not in the operator table yields a null path, which is passed on to the
  // picture as it is; the grey circle and the text lines are drawn either way.
  return (
    <View style={styles.start}>
      <View style={styles.logo}>
        <AssetPicture path={operatorLogoPath(operatorTable, field(record, 'product_id'))} width={30} />
      </View>
      <RecordLines record={record} />
    </View>
  );
}

/** The agent's mobile, DTH and Google Play recharges, with a dispute button on each. */
export function RechargeHistoryScreen() {
  const nav = useNavigator();
  const history = useService(History);
  const disputeHandler = useDisputeHandler();
  // Unpacks the query into positional arguments, so the from date, to date, search text and
  // initial-state flag must keep this order.
  const fetchData: HistoryLoad = (token, q) =>
    history.rechargeHistory(token, q.fromDate, q.toDate, q.searchText, q.isInitState);
  const { state, showBottomSheet } = useHistoryList({ fetchData, printReply: true });
  return (
    <HistoryList
      state={state}
      onMenu={showBottomSheet}
      renderRow={(record) => (
        <OrderHistoryRow
          record={record}
          refLabel={refLabel(record)}
          start={getOperatorLogo(record)}
          chipText={getStatusText(field(record, 'status'))}
          onOpen={() => void nav.push(<RechargeHistoryDetailsScreen record={record} operatorTable={operatorTable} />)}
          disputeHandler={disputeHandler}
        />
      )}
    />
  );
}

/**
 * The logo's radius of 22 is half its 44 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  start: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
