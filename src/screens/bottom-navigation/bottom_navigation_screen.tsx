import { NotBuiltYet } from '../../components/NotBuiltYet';

export function BottomNavigationScreen() {
  return <NotBuiltYet name="BottomNavigationScreen" title="ZEMVO PAY" />;
}
