import { NotBuiltYet } from '@/components/NotBuiltYet';

export function MobileRechargeScreen() {
  return <NotBuiltYet name="MobileRechargeScreen" title="Mobile Recharge" />;
}
