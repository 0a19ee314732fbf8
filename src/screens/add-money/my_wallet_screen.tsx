import { NotBuiltYet } from '@/components/not_built_yet';

export function MyWalletScreen() {
  return <NotBuiltYet name="MyWalletScreen" title="My Wallet" />;
}
