import { NotBuiltYet } from '@/components/NotBuiltYet';

export function DbModuleScreen() {
  return <NotBuiltYet name="DbModuleScreen" title="DB Module" />;
}
