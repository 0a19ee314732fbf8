import { NotBuiltYet } from '@/components/NotBuiltYet';

export function GooglePlayRechargeScreen() {
  return <NotBuiltYet name="GooglePlayRechargeScreen" title="Google Play Recharge" />;
}
