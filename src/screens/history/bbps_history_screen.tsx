import { HistoryList } from '@/components/history/history_list';
import { useNavigator } from '@/navigation';
import { BbpsHistoryDetailsScreen } from '@/navigation/pages';
import { History } from '@/providers/history';
import { useService } from '@/providers/registry';
import { useDisputeHandler } from '@/hooks/useDisputeHandler';
import { OrderHistoryRow, RecordLines } from './order_history_row';

/** The agent's bill payments; every row carries the operator's transaction id and a dispute button. */
export function BbpsHistoryScreen() {
  const nav = useNavigator();
  const history = useService(History);
  const disputeHandler = useDisputeHandler();
  return (
    <HistoryList
      load={(token, q) => history.bbpsHistory(token, q.fromDate, q.toDate, q.searchText, q.isInitState)}
      printReply
      renderRow={(record) => (
        <OrderHistoryRow
          record={record}
          refLabel="OPERATOR TXN ID:"
          start={<RecordLines record={record} />}
          onOpen={() => void nav.push(<BbpsHistoryDetailsScreen record={record} />)}
          disputeHandler={disputeHandler}
        />
      )}
    />
  );
}
