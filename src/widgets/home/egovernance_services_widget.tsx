import { palette } from '@/colors';
import type { Choice } from '@/components/select_card';
import { useNavigator } from '@/navigation';
import { NsdlPanCardScreen, NsdlPanServicesScreen, UtiPanServicesScreen } from '@/navigation/pages';
import { readKey, StoredKey } from '@/providers/stored_keys';
import { log } from '@/utils/log';

import { ServiceGridCard } from './service_grid';

const choices: readonly Choice[] = [{ title: 'NSDL PAN', image: 'card-account-details', color: palette.navy }];

/** The "e-Governance" card: the NSDL PAN service. */
export function EgovernanceServicesWidget() {
  const nav = useNavigator();

  // Read at every tap, so a subscription made meanwhile counts at once.
  const openPage = async () => {
    let enabled: string | null;
    try {
      enabled = await readKey(StoredKey.enableNsdlService);
    } catch (e) {
      log(e);
      return;
    }
    void nav.push(enabled === 'YES' ? <NsdlPanServicesScreen /> : <NsdlPanCardScreen />);
  };

  // The second entry (UTI PAN) has no tile of its own in this grid.
  const _navigatePage = (index: number) => {
    if (index === 0) void openPage();
    else if (index === 1) void nav.push(<UtiPanServicesScreen />);
  };

  return (
    <ServiceGridCard
      title="e-Governance"
      choices={choices}
      perRow={4}
      rowGap={16}
      onSelect={(_, index) => _navigatePage(index)}
    />
  );
}
