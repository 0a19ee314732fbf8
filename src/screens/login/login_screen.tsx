import { NotBuiltYet } from '../../components/NotBuiltYet';

export function LoginScreen() {
  return <NotBuiltYet name="LoginScreen" title="Login" />;
}
