import { NotBuiltYet } from '@/components/not_built_yet';

export function MainWalletHistoryScreen() {
  return <NotBuiltYet name="MainWalletHistoryScreen" title="Wallet History" />;
}
