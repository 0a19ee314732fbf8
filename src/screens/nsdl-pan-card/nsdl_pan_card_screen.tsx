import { NotBuiltYet } from '@/components/NotBuiltYet';

export function NsdlPanCardScreen() {
  return <NotBuiltYet name="NsdlPanCardScreen" title="NSDL PAN Card | eKYC" />;
}
