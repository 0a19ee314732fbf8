import { NotBuiltYet } from '@/components/not_built_yet';

export function KycScreen() {
  return <NotBuiltYet name="KycScreen" title="KYC" />;
}
