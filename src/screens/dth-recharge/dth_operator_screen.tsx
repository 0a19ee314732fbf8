import { NotBuiltYet } from '@/components/NotBuiltYet';

export function DthOperatorScreen() {
  return <NotBuiltYet name="DthOperatorScreen" title="DTH Recharge" />;
}
