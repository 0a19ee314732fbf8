import { NotBuiltYet } from '../../components/NotBuiltYet';

export function ChangePasswordScreen() {
  return <NotBuiltYet name="ChangePasswordScreen" title="Change Password" />;
}
