/*
 * Lists three financial services in a grid card titled as coming soon; the tiles share one handler
 * that ignores which was tapped and shows a toast, so none of them navigates.
 */
import type { Choice } from '@/components/select_card';
import { showToast } from '@/components/toast';

import { ServiceGridCard } from './service_grid';

const choices: readonly Choice[] = [
  { title: 'AEPS', image: 'fingerprint' },
  { title: 'Micro ATM', image: 'atm' },
  { title: 'Money Transfer', image: 'cash-fast' },
];

/** The financial services that are announced but not offered yet. */
export function BankingServicesWidget() {
  return (
    <ServiceGridCard
      title="Financial Services (Coming Soon!)"
      choices={choices}
      perRow={3}
      rowGap={16}
      onSelect={() => showToast('Coming Soon!')}
    />
  );
}
