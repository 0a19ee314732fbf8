import { NotBuiltYet } from '@/components/NotBuiltYet';

export function MyCommissionScreen() {
  return <NotBuiltYet name="MyCommissionScreen" title="Commission List" />;
}
