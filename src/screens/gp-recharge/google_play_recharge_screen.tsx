import { NotBuiltYet } from '@/components/not_built_yet';

export function GooglePlayRechargeScreen() {
  return <NotBuiltYet name="GooglePlayRechargeScreen" title="Google Play Recharge" />;
}
