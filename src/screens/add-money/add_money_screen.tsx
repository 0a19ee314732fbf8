import { NotBuiltYet } from '@/components/NotBuiltYet';

export function AddMoneyScreen() {
  return <NotBuiltYet name="AddMoneyScreen" title="Add Money" />;
}
