import { NotBuiltYet } from '../../components/NotBuiltYet';

export function HistoryScreen() {
  return <NotBuiltYet name="HistoryScreen" title="History" />;
}
