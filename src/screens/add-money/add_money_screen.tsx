import { NotBuiltYet } from '@/components/not_built_yet';

export function AddMoneyScreen() {
  return <NotBuiltYet name="AddMoneyScreen" title="Add Money" />;
}
