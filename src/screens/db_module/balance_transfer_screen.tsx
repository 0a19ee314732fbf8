import { NotBuiltYet } from '@/components/not_built_yet';

export function BalanceTransferScreen() {
  return <NotBuiltYet name="BalanceTransferScreen" title="Balance Transfer" />;
}
