import { NotBuiltYet } from '@/components/NotBuiltYet';

export function BalanceTransferScreen() {
  return <NotBuiltYet name="BalanceTransferScreen" title="Balance Transfer" />;
}
