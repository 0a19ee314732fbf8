/*
 * Builds a static menu whose entries push their page onto the navigator. Three entries lead to
 * in-app screens and two to a web page whose address comes from the settings.
 */
import type { ReactElement } from 'react';

import { MenuPage } from '@/components/menu_card';
import { useNavigator } from '@/navigation';
import { ApplyPanCardScreen, NsdlHistoryScreen, OutsidePageScreen, PanCardStatusScreen } from '@/navigation/pages';
import { settings } from '@/settings';

/** The NSDL PAN menu of a subscribed agent; each entry opens its page over the menu. */
export function NsdlPanServicesScreen() {
  const nav = useNavigator();
  // Returns the press handler and does not push by itself, so calling it while rendering opens
  // nothing. The page element is created with the menu but mounts only once pushed; void discards
  // what push returns.
  const open = (page: ReactElement) => () => void nav.push(page);
  return (
    <MenuPage
      title="NSDL PAN Card"
      entries={[
        { title: 'PAN Application', icon: 'card-account-details-outline', onPress: open(<ApplyPanCardScreen />) },
        { title: 'PAN Application History', icon: 'format-list-bulleted', onPress: open(<NsdlHistoryScreen />) },
        { title: 'PAN card status (API)', icon: 'timer-sand', onPress: open(<PanCardStatusScreen />) },
        {
          title: 'PAN card status (Web)',
          icon: 'timer-sand',
          onPress: open(<OutsidePageScreen title="PAN Card Status" url={settings.nsdlStatusUrl} />),
        },
        {
          title: 'e-PAN card download',
          icon: 'download',
          onPress: open(<OutsidePageScreen title="e-PAN Card Download" url={settings.nsdlEpanUrl} />),
        },
      ]}
    />
  );
}
