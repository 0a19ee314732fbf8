import { NotBuiltYet } from '@/components/not_built_yet';

export function NsdlPanServicesScreen() {
  return <NotBuiltYet name="NsdlPanServicesScreen" title="NSDL PAN Card" />;
}
