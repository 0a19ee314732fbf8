/*
 * Loads the agent's profile record when the page opens and spreads it over four swipeable tabs.
 * The load is started by a layout effect, a spinner covers the tabs while it is out, and the same
 * `data` then goes to each page. A failed load raises no alert; the pages tell the user themselves
 * that there is nothing to show.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { palette } from '@/colors';
import { BrandAppBar } from '@/components/form_page';
import { SwipeTabs } from '@/components/swipe_tabs';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';

import { BasicDetailsScreen } from './basic_details_screen';
import { KycDetailsScreen } from './kyc_details_screen';
import { PersonalDetailsScreen } from './personal_details_screen';
import { ShopDetailsScreen } from './shop_details_screen';

/**
 * The order counts: titles and `pages` below are paired by position, so a new tab needs its entry
 * at the same index in both.
 */
const titles = ['Basic Details', 'Personal Details', 'Shop Details', 'KYC Details'] as const;

/** The agent's profile record as the service keeps it, read-only, on four tabs. */
export function ViewProfileScreen() {
  // `auto: false` below leaves the start to the layout effect; with an automatic start as well,
  // the record could be requested twice.
  const profile = useService(Profile);
  // Loaded once per visit; a failure is only printed.
  const {
    loading: isLoading,
    data,
    reload: getData,
  } = useServiceLoad((token) => profile.fetch(token), {
    onFailure: 'print',
    auto: false,
  });
  // Before the first paint, so the first frame already shows the spinner.
  useLayoutEffect(() => void getData(), [getData]);

  return (
    <View style={styles.fill}>
      <BrandAppBar title="View Profile" />
      <SwipeTabs
        titles={titles}
        cover={
          isLoading ? (
            <View style={styles.center}>
              <ActivityIndicator testID="profile-loading" />
            </View>
          ) : undefined
        }
        pages={[
          <BasicDetailsScreen key="basic" data={data} />,
          <PersonalDetailsScreen key="personal" data={data} />,
          <ShopDetailsScreen key="shop" data={data} />,
          <KycDetailsScreen key="kyc" data={data} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.grey100 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
