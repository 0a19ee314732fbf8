import { NotBuiltYet } from '@/components/NotBuiltYet';

export function UserListScreen() {
  return <NotBuiltYet name="UserListScreen" title="User List" />;
}
