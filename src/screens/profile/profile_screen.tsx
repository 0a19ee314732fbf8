import { NotBuiltYet } from '../../components/NotBuiltYet';

export function ProfileScreen() {
  return <NotBuiltYet name="ProfileScreen" title="Profile" />;
}
