import { NotBuiltYet } from '../../components/NotBuiltYet';

export function SignupScreen() {
  return <NotBuiltYet name="SignupScreen" title="Sign Up - V2" />;
}
