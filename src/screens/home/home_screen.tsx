/*
 * Draws the agent's dashboard and ties its loads together. On mount it starts the company, balance
 * and update requests and, beside them, reads the stored name, KYC status and agent type, which
 * decide the greeting, the KYC prompt and which cards appear. The balance has one load behind it,
 * shared by the mount, the refresh and the return from a page over Home, and the last successful
 * reply is what gets shown. The refresh button and the pull both pass through one controller that
 * drops a request while another runs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Surface, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { useAppUpdateCheck } from '@/hooks/useAppUpdateCheck';
import { useCompany } from '@/hooks/useCompany';
import { useDrawerEdgeSwipe } from '@/hooks/useDrawerEdgeSwipe';
import { useLastSuccessData } from '@/hooks/useLastSuccessData';
import { useMounted } from '@/hooks/useMounted';
import { useReadAgainOnReturn } from '@/hooks/useReadAgainOnReturn';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { useNavigator, useRefuseBack } from '@/navigation';
import { openUrl } from '@/platform/links';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { readKey, StoredKey } from '@/providers/stored_keys';
import { whatsappLink } from '@/utils/links';
import { log } from '@/utils/log';
import { field } from '@/utils/reply';
import { AppDrawerWidget } from '@/widgets/home/app_drawer_widget';
import { BankingServicesWidget } from '@/widgets/home/banking_services_widget';
import { CarouselSliderWidget } from '@/widgets/home/carousel_slider_widget';
import { CommissionDetailsWidget } from '@/widgets/home/commission_details_widget';
import { EgovernanceServicesWidget } from '@/widgets/home/egovernance_services_widget';
import { FlashMessageWidget } from '@/widgets/home/flash_message_widget';
import { InsuranceServicesWidget } from '@/widgets/home/insurance_services_widget';
import { LarkentPayKycWidget } from '@/widgets/home/larkent_pay_kyc_widget';
import { MyBalanceCardWidget, type RefreshController } from '@/widgets/home/my_balance_card_widget';
import { RechargeServicesWidget } from '@/widgets/home/recharge_services_widget';
import { UtilityPaymentServicesWidget } from '@/widgets/home/utility_payment_services_widget';

import { CommunityWidget } from './community_widget';
import { DbModuleWidget } from './db_module_widget';
import { showLarkentPayKycDialog } from './kyc_prompt_dialog';
import { ReferAndEarnWidget } from './refer_and_earn_widget';

/** The messenger chat link; both values are percent-encoded so neither can change the link. */
export const messengerLink = (number: string): string => whatsappLink(number, 'Hi, I need some help');

/** The agent's dashboard: the first tab of the signed-in shell. */
export function HomeScreen() {
  useRefuseBack();
  const nav = useNavigator();
  const profile = useService(Profile);
  const isMounted = useMounted();
  // The company record, for the messenger number.
  const { waNumber, fetchData } = useCompany();
  // checkBal and the refresh share one load, so a slower earlier answer never replaces a newer one.
  const balance = useServiceLoad((token) => profile.getBalance(token), { onFailure: 'print', auto: false });
  const { colors } = useTheme();
  const [name, setName] = useState('');
  // Null stands both for "not read yet" and for "nothing stored". Either way the status is not
  // "Verified", so the KYC card is drawn; a null agent type likewise draws the distributor tiles.
  const [kycStatus, setKycStatus] = useState<string | null>(null);
  const [userType, setUserType] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // A ref beside the state because it changes at once, while the state is seen only after the next
  // render. Two quick presses would both get past a check on the state.
  const refreshRunning = useRef(false);

  const { reload: reloadBalance } = balance;
  // Another status or a failure leaves the balance as it was.
  const wallet = useLastSuccessData(balance);
  // Stays an empty string until the first success, so the card has no amount to show rather than a
  // false zero.
  const mainBalance = wallet === null ? '' : field(wallet, 'main_wallet');
  // Kept stable because the mount effect depends on it: a new function on each render would run
  // that effect, and so its loads, again.
  const checkBal = useCallback(() => void reloadBalance(), [reloadBalance]);
  useReadAgainOnReturn(balance);
  const checkAppUpdate = useAppUpdateCheck();

  // None of the loads waits for another, so a slow service delays neither the stored values nor
  // the prompt.
  useEffect(() => {
    const getData = async () => {
      // Read together: the refer-and-earn card waits for the agent type.
      const [kyc, storedName, type] = await Promise.all([
        readKey(StoredKey.kycStatus),
        readKey(StoredKey.name),
        readKey(StoredKey.userType),
      ]);
      // The screen may be gone by the time the store answers. Stopping here also keeps the prompt
      // from opening over whatever replaced it.
      if (!isMounted()) return;
      setKycStatus(kyc);
      setName(storedName ?? '');
      setUserType(type);
      // An exact match, so "verified", "Pending" and a missing value all open the prompt.
      if (kyc !== 'Verified') showLarkentPayKycDialog(nav);
    };

    fetchData();
    checkBal();
    getData().catch((e: unknown) => log(e));
    checkAppUpdate();
  }, [nav, fetchData, checkBal, checkAppUpdate, isMounted]);

  // The ref is raised before the await, so a second request arriving meanwhile is turned away.
  // Only the state update depends on the screen still being mounted.
  const onRefresh = useCallback(async () => {
    refreshRunning.current = true;
    setRefreshing(true);
    // The refresh writes the reply body to the diagnostic output.
    await reloadBalance({ printReply: true });
    refreshRunning.current = false;
    if (isMounted()) setRefreshing(false);
  }, [reloadBalance, isMounted]);

  // Handed to the balance card and also used by the pull, so both follow the same rule. The memo
  // keeps the object the same between renders while onRefresh is unchanged.
  const controller = useMemo<RefreshController>(
    () => ({
      requestRefresh: () => {
        if (!refreshRunning.current) void onRefresh();
      },
    }),
    [onRefresh],
  );

  // With no company reply yet the number is empty, and the chat link still opens without a
  // recipient. A link that cannot be opened is only logged; the agent gets no alert.
  const handleOpenWhatsapp = async () => {
    try {
      await openUrl(messengerLink(waNumber));
    } catch {
      log('Unable to open whatsapp');
    }
  };

  // Shared by the menu button and the edge swipe, so both open the same drawer entry on the
  // navigator's stack.
  const openDrawer = useCallback(() => {
    nav.open(<AppDrawerWidget />, { kind: 'drawer' });
  }, [nav]);
  const edgeSwipe = useDrawerEdgeSwipe(openDrawer);

  // The cards that take nothing from this screen's state, made once: the screen redraws with each of
  // its replies, and these (the service grids above all) would redraw with it.
  const cards = useMemo(
    () => ({
      commission: <CommissionDetailsWidget />,
      kyc: <LarkentPayKycWidget />,
      flash: <FlashMessageWidget />,
      carousel: <CarouselSliderWidget />,
      services: (
        <>
          <RechargeServicesWidget />
          <UtilityPaymentServicesWidget />
          <EgovernanceServicesWidget />
          <InsuranceServicesWidget />
        </>
      ),
      referAndEarn: <ReferAndEarnWidget />,
      dbModule: <DbModuleWidget />,
      banking: <BankingServicesWidget />,
      community: <CommunityWidget />,
    }),
    [],
  );

  const verified = kycStatus === 'Verified';
  // The memoised cards are only elements until they are placed below. The refer-and-earn card
  // therefore mounts, and sends its request, for a "Retailer" alone.
  return (
    <View style={styles.page} {...edgeSwipe}>
      <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={0}>
        <Appbar.Action icon="menu" color={colors.primary} accessibilityLabel="Open menu" onPress={openDrawer} />
        <Image source={require('../../../assets/images/logo.png')} style={styles.logo} resizeMode="contain" />
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chat on WhatsApp"
          style={styles.messenger}
          onPress={() => void handleOpenWhatsapp()}
        >
          <MaterialCommunityIcons name="whatsapp" size={23} color={palette.white} />
        </Pressable>
      </Appbar.Header>
      <ScrollView
        testID="home-column"
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => controller.requestRefresh()} />}
      >
        {cards.commission}
        <View style={styles.gap5} />
        <MyBalanceCardWidget controller={controller} balance={mainBalance} name={name} />
        {!verified && cards.kyc}
        <View style={styles.gap5} />
        <View style={styles.gap5} />
        {cards.flash}
        <View style={styles.gap5} />
        {cards.carousel}
        <View style={styles.gap3} />
        {cards.services}
        {userType === 'Retailer' ? cards.referAndEarn : cards.dbModule}
        {cards.banking}
        <View style={styles.gap10} />
        {cards.community}
      </ScrollView>
      {/* The web has no pull gesture or native indicator, so the refresh shows its own. */}
      {Platform.OS === 'web' && refreshing && (
        <Surface style={styles.webIndicator} elevation={2} testID="refresh-indicator">
          <ActivityIndicator size={20} />
        </Surface>
      )}
    </View>
  );
}

/**
 * The round shapes take a radius of half their side: 18 for the 36-wide messenger button and 20
 * for the 40-wide web indicator, so change the two together. The indicator is positioned
 * absolutely, so showing it does not push the column down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.white },
  logo: { width: 120, height: 40 },
  spacer: { flex: 1 },
  messenger: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 12,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The raised centre tab overlaps the foot of the column.
  column: { padding: 10, paddingBottom: 34 },
  gap3: { height: 3 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  webIndicator: {
    position: 'absolute',
    top: 70,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
