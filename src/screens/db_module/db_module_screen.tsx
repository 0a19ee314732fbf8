import { NotBuiltYet } from '@/components/not_built_yet';

export function DbModuleScreen() {
  return <NotBuiltYet name="DbModuleScreen" title="DB Module" />;
}
