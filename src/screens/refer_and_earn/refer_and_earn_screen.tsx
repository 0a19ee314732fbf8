import { NotBuiltYet } from '../../components/NotBuiltYet';

export function ReferAndEarnScreen() {
  return <NotBuiltYet name="ReferAndEarnScreen" title="Refer & Earn" />;
}
