import { NotBuiltYet } from '@/components/not_built_yet';

export function NsdlPanCardScreen() {
  return <NotBuiltYet name="NsdlPanCardScreen" title="NSDL PAN Card | eKYC" />;
}
