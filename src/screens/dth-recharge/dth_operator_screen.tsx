import { NotBuiltYet } from '@/components/not_built_yet';

export function DthOperatorScreen() {
  return <NotBuiltYet name="DthOperatorScreen" title="DTH Recharge" />;
}
