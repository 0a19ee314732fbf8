import { MenuPage } from '@/components/menu_card';
import { useNavigator } from '@/navigation';
import { BuyPanCouponScreen } from '@/navigation/pages';
import { openInAppTab } from '@/platform/browser';
import { settings } from '@/settings';
import { log } from '@/utils/log';

// A tab that cannot be opened is let go: the menu stays as it is.
const openPage = (url: string) => () => {
  openInAppTab(url).catch((e: unknown) => log(e));
};

/** The UTI PAN menu: coupons, and the agency's PSA login and PAN status pages in a browser tab. */
export function UtiPanServicesScreen() {
  const nav = useNavigator();
  const _utiitslLogin = openPage(settings.utiPsaLoginUrl);
  const _panCardStatusCheck = openPage(settings.utiPanStatusUrl);
  return (
    <MenuPage
      title="UTI PAN Card (Revamp)"
      entries={[
        { title: 'Buy PAN card coupon', icon: 'cart', onPress: () => void nav.push(<BuyPanCouponScreen />) },
        { title: 'PSA Login', icon: 'login', onPress: _utiitslLogin },
        { title: 'PAN card status', icon: 'format-list-checks', onPress: _panCardStatusCheck },
      ]}
    />
  );
}
