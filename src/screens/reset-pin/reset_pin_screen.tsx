import { NotBuiltYet } from '../../components/NotBuiltYet';

export function ResetPinScreen() {
  return <NotBuiltYet name="ResetPinScreen" title="Reset Transaction PIN" />;
}
