import { NotBuiltYet } from '../../components/NotBuiltYet';

export function ForgotPasswordScreen() {
  return <NotBuiltYet name="ForgotPasswordScreen" title="Forgot Password" />;
}
