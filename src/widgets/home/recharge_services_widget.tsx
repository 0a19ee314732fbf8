/*
 * Offers three recharge services in a grid card and hands PageGridCard a table of functions that
 * build the page for each tile.
 */
import type { ReactElement } from 'react';

import { palette } from '@/colors';
import type { Choice } from '@/components/select_card';
import { DthOperatorScreen, GooglePlayRechargeScreen, MobileRechargeScreen } from '@/navigation/pages';

import { PageGridCard } from './service_grid';

const choices: readonly Choice[] = [
  { title: 'Mobile', image: 'cellphone' },
  { title: 'DTH', image: 'satellite-uplink' },
  { title: 'Google Play', image: 'google-play', color: palette.playGreen },
];

/**
 * The keys must equal the titles in choices, letter for letter; a renamed tile needs its key
 * renamed too.
 */
const targets: Record<string, () => ReactElement> = {
  Mobile: () => <MobileRechargeScreen />,
  DTH: () => <DthOperatorScreen />,
  'Google Play': () => <GooglePlayRechargeScreen />,
};

/** The "Recharge" card: mobile, DTH and Google Play. */
export function RechargeServicesWidget() {
  return <PageGridCard title="Recharge" choices={choices} perRow={3} rowGap={12} targets={targets} />;
}
