import { NotBuiltYet } from '@/components/not_built_yet';

export function UserListScreen() {
  return <NotBuiltYet name="UserListScreen" title="User List" />;
}
