import { NotBuiltYet } from '@/components/NotBuiltYet';

export function ReferralHistoryScreen() {
  return <NotBuiltYet name="ReferralHistoryScreen" title="Referrals" />;
}
