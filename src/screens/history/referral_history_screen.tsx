import { NotBuiltYet } from '@/components/not_built_yet';

export function ReferralHistoryScreen() {
  return <NotBuiltYet name="ReferralHistoryScreen" title="Referrals" />;
}
