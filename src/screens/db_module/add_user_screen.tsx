import { NotBuiltYet } from '@/components/not_built_yet';

export function AddUserScreen() {
  return <NotBuiltYet name="AddUserScreen" title="Add User" />;
}
