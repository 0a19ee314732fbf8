import type { ReactElement } from 'react';

import type { Choice } from '../../components/select_card';
import { lazyScreen, useNavigator } from '../../navigation';
import { ServiceGridCard } from './service_grid';

const MobileRechargeScreen = lazyScreen(
  () => import('../../screens/mobile-recharge/mobile_recharge_screen'),
  'MobileRechargeScreen',
);
const DthOperatorScreen = lazyScreen(() => import('../../screens/dth-recharge/dth_operator_screen'), 'DthOperatorScreen');
const GooglePlayRechargeScreen = lazyScreen(
  () => import('../../screens/gp-recharge/google_play_recharge_screen'),
  'GooglePlayRechargeScreen',
);

export const choices: readonly Choice[] = [
  { title: 'Mobile', image: 'cellphone' },
  { title: 'DTH', image: 'satellite-uplink' },
  { title: 'Google Play', image: 'google-play', color: '#01875F' },
];

const targets: Record<string, () => ReactElement> = {
  Mobile: () => <MobileRechargeScreen />,
  DTH: () => <DthOperatorScreen />,
  'Google Play': () => <GooglePlayRechargeScreen />,
};

/** The "Recharge" card: mobile, DTH and Google Play. */
export function RechargeServicesWidget() {
  const nav = useNavigator();

  const handleNavigate = (screen: ReactElement) => {
    void nav.push(screen);
  };

  const _navigatePage = (label: string) => {
    const target = targets[label];
    if (target) handleNavigate(target());
  };

  return (
    <ServiceGridCard
      title="Recharge"
      choices={choices}
      perRow={3}
      rowGap={12}
      onSelect={(choice) => _navigatePage(choice.title)}
    />
  );
}
