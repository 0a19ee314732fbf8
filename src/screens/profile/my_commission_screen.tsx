import { NotBuiltYet } from '@/components/not_built_yet';

export function MyCommissionScreen() {
  return <NotBuiltYet name="MyCommissionScreen" title="Commission List" />;
}
