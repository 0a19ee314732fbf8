import { NotBuiltYet } from '@/components/NotBuiltYet';

export function KycScreen() {
  return <NotBuiltYet name="KycScreen" title="KYC" />;
}
