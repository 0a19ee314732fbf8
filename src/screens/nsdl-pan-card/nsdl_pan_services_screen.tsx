import { NotBuiltYet } from '@/components/NotBuiltYet';

export function NsdlPanServicesScreen() {
  return <NotBuiltYet name="NsdlPanServicesScreen" title="NSDL PAN Card" />;
}
