import { NotBuiltYet } from '../../components/NotBuiltYet';

export function PoliciesScreen() {
  return <NotBuiltYet name="PoliciesScreen" title="ZEMVO PAY Policies" />;
}
