import { NotBuiltYet } from '@/components/not_built_yet';

export function MobileRechargeScreen() {
  return <NotBuiltYet name="MobileRechargeScreen" title="Mobile Recharge" />;
}
