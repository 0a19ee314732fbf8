import { ScrollView, StyleSheet } from 'react-native';

import { BrandAppBar } from '@/components/form_page';
import { MenuCard } from '@/components/menu_card';
import { useNavigator } from '@/navigation';
import { ApplyPanCardScreen, NsdlHistoryScreen, OutsidePageScreen, PanCardStatusScreen } from '@/navigation/pages';
import { settings } from '@/settings';

/** The NSDL PAN menu of a subscribed agent; each entry opens its page over the menu. */
export function NsdlPanServicesScreen() {
  const nav = useNavigator();
  const open = (page: React.ReactElement) => () => void nav.push(page);
  return (
    <>
      <BrandAppBar title="NSDL PAN Card" />
      <ScrollView style={styles.page}>
        <MenuCard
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
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
