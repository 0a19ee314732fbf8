import { NotBuiltYet } from '../../components/NotBuiltYet';

export function HelpScreen() {
  return <NotBuiltYet name="HelpScreen" title="Help" />;
}
