import { NotBuiltYet } from '@/components/NotBuiltYet';

export function MainWalletHistoryScreen() {
  return <NotBuiltYet name="MainWalletHistoryScreen" title="Wallet History" />;
}
