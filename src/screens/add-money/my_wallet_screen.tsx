import { NotBuiltYet } from '@/components/NotBuiltYet';

export function MyWalletScreen() {
  return <NotBuiltYet name="MyWalletScreen" title="My Wallet" />;
}
