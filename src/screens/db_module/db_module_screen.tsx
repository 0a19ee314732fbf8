/*
 * Draws the tiles of `choices` three to a row and, on a press, pushes the page that `targets`
 * builds for that tile's title.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/colors';
import { BrandAppBar } from '@/components/form_page';
import { useNavigator } from '@/navigation';
import { log } from '@/utils/log';
import { ServiceGridCard } from '@/widgets/home/service_grid';

import { choices, targets } from './db_module_choices';

/** The distributor's menu: add a user, list the users, transfer balance. */
export function DbModuleScreen() {
  const nav = useNavigator();

  const handleNavigate = (screen: ReactElement) => {
    void nav.push(screen);
  };

  const _navigatePage = (title: string) => {
    log(title);
    // The title is the only link between the two tables, so a renamed tile must be renamed in
    // both. A title without an entry gives undefined here, and the press does nothing beyond the
    // log line.
    const target = targets[title];
    if (target) handleNavigate(target());
  };

  return (
    <View style={styles.page}>
      <BrandAppBar title="DB Module" />
      <ScrollView contentContainerStyle={styles.body}>
        <ServiceGridCard
          choices={choices}
          perRow={3}
          rowGap={16}
          pictureWidth={25}
          onSelect={(choice) => _navigatePage(choice.title)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  body: { padding: 16 },
});
