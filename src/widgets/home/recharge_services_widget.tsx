import type { ReactElement } from 'react';

import type { Choice } from '@/components/select_card';
import { lazyScreen } from '@/navigation';
import { PageGridCard } from './service_grid';

const MobileRechargeScreen = lazyScreen(
  () => import('@/screens/mobile-recharge/mobile_recharge_screen'),
  'MobileRechargeScreen',
);
const DthOperatorScreen = lazyScreen(() => import('@/screens/dth-recharge/dth_operator_screen'), 'DthOperatorScreen');
const GooglePlayRechargeScreen = lazyScreen(
  () => import('@/screens/gp-recharge/google_play_recharge_screen'),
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
  return <PageGridCard title="Recharge" choices={choices} perRow={3} rowGap={12} targets={targets} />;
}
