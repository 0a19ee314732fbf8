import { NotBuiltYet } from '@/components/NotBuiltYet';

export function AddUserScreen() {
  return <NotBuiltYet name="AddUserScreen" title="Add User" />;
}
