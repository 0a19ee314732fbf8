/*
 * Lists bill payments and opens the receipt page for a tapped one. useHistoryList decides when to
 * load and calls fetchData with a token and the current query; the state it returns feeds
 * HistoryList, which draws each record through OrderHistoryRow.
 */
import { HistoryList, type HistoryLoad, useHistoryList } from '@/components/history/history_list';
import { getStatusText } from '@/components/history/row_parts';
import { useDisputeHandler } from '@/hooks/useDisputeHandler';
import { useNavigator } from '@/navigation';
import { BbpsHistoryDetailsScreen } from '@/navigation/pages';
import { History } from '@/providers/history';
import { useService } from '@/providers/registry';
import { field, type JsonMap } from '@/utils/reply';

import { OrderHistoryRow, RecordLines } from './order_history_row';

/** The left block of a bill row: the lines alone, with no logo. */
const getOperatorLogo = (record: JsonMap) => <RecordLines record={record} />;

/** The agent's bill payments; every row carries the operator's transaction id and a dispute button. */
export function BbpsHistoryScreen() {
  const nav = useNavigator();
  const history = useService(History);
  // Created once for the screen and shared by the rows.
  const disputeHandler = useDisputeHandler();
  // Spreads the list's query object into the service's positional arguments, so the order has to
  // match bbpsHistory: from date, to date, search text, then the initial-state flag.
  const fetchData: HistoryLoad = (token, q) =>
    history.bbpsHistory(token, q.fromDate, q.toDate, q.searchText, q.isInitState);
  const { state, showBottomSheet } = useHistoryList({ fetchData, printReply: true });
  return (
    <HistoryList
      state={state}
      onMenu={showBottomSheet}
      renderRow={(record) => (
        <OrderHistoryRow
          record={record}
          refLabel="OPERATOR TXN ID:"
          start={getOperatorLogo(record)}
          chipText={getStatusText(field(record, 'status'))}
          onOpen={() => void nav.push(<BbpsHistoryDetailsScreen record={record} />)}
          disputeHandler={disputeHandler}
        />
      )}
    />
  );
}
