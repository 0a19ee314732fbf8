/*
 * Loads the agent's KYC record when the screen mounts and shows the card that matches its status.
 * `fetchData` is the one path for loading: it runs on mounting, on "Check Status", and is handed
 * to the first KYC step. A successful reply replaces the status and the record in `held` together;
 * a failed one leaves `held` alone, so the card shown before stays. The start card opens the
 * Aadhaar step with the record held at that moment, which is null if no load has succeeded.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { palette } from '@/colors';
import { AssetPicture } from '@/components/asset_picture';
import { show } from '@/components/show';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { useNavigator } from '@/navigation';
import { BottomNavigationScreen, VerifyAadhaarScreen } from '@/navigation/pages';
import { Kyc } from '@/providers/kyc';
import { useService } from '@/providers/registry';
import { StoredKey, writeKey } from '@/providers/stored_keys';
import { theme } from '@/theme';
import { errorText } from '@/utils/failure_texts';
import { fieldOrNull, type JsonMap, mapOf, messageOf, requireMap, statusOf } from '@/utils/reply';

import { PendingCard, RejectedCard, StartCard, SuspendedCard, VerifiedCard } from './kyc_status_cards';
import { KYC_PAGE_COLOR } from './kyc_step';

interface Held {
  /** The status that chooses the card; empty after "Edit KYC Details". */
  kycStatus: string | null;
  data: JsonMap | null;
}

/** The agent's KYC state as the service holds it, and the start of the KYC steps. */
export function KycScreen() {
  const nav = useNavigator();
  const kyc = useService(Kyc);
  // With `auto` off, loading is left to `fetchData`, which must also read the reply and fill
  // `held`.
  const { loading: isLoading, reload } = useServiceLoad((token) => kyc.fetchData(token), {
    onFailure: 'alert',
    auto: false,
  });
  const [held, setHeld] = useState<Held>({ kycStatus: null, data: null });

  // Also the reload that the steps hand on to the selfie step; nobody awaits it.
  const fetchData = useCallback(() => {
    // The async work is wrapped so that `fetchData` itself returns undefined. It is passed
    // directly to `useLayoutEffect`, which accepts only a cleanup function or nothing, not a
    // promise.
    void (async () => {
      const reply = await reload();
      // Null means the load gave no reply; the hook is set to alert on failure, so a second alert
      // here would double it.
      if (reply === null) return;
      try {
        if (statusOf(reply) !== 'SUCCESS') {
          show(nav, 'Error', messageOf(reply));
          return;
        }
        const data = requireMap(reply, 'data');
        const kycStatus = fieldOrNull(requireMap(data, 'result'), 'kyc_status');
        // Reached only after both `requireMap` calls have passed, so a reply without `result` goes
        // to the catch and the previous card survives.
        setHeld({ kycStatus, data });
        // Runs after `setHeld`, so a failing write raises an alert but does not hold back the
        // Verified card.
        if (kycStatus === 'Verified') await writeKey(StoredKey.kycStatus, 'Verified');
      } catch (e) {
        show(nav, 'Error', errorText(e));
      }
    })();
  }, [reload, nav]);

  // Before the first paint, so the first frame already shows the spinner.
  useLayoutEffect(fetchData, [fetchData]);

  function letsStartHandler() {
    void nav.push(<VerifyAadhaarScreen data={held.data} fetchData={fetchData} />);
  }

  function kvcStatusHandler() {
    letsStartHandler();
  }

  const result = mapOf(held.data, 'result');
  const date = fieldOrNull(result, 'modified_on');

  const pendingStatusWidget = () => <PendingCard date={date} onCheckStatus={fetchData} />;
  // Editing clears the status but keeps `data`. The cleared status matches no case in `card`, so
  // the start card appears without a request, and the rejected record still reaches the first
  // step.
  const rejectedStatusWidget = () => (
    <RejectedCard
      date={date}
      remark={fieldOrNull(result, 'kyc_remark')}
      onEdit={() => setHeld((h) => ({ ...h, kycStatus: '' }))}
    />
  );
  const verifiedStatusWidget = () => <VerifiedCard onHome={() => nav.replaceAll(<BottomNavigationScreen />)} />;
  const suspendedStatusWidget = () => <SuspendedCard date={date} />;

  function card() {
    // The match is exact and case-sensitive. Null, "Not Submitted", "pending" and unknown statuses
    // end in the default, the start card.
    switch (held.kycStatus) {
      case 'Pending':
        return pendingStatusWidget();
      case 'Rejected':
        return rejectedStatusWidget();
      case 'Verified':
        return verifiedStatusWidget();
      case 'Suspended':
        return suspendedStatusWidget();
      default:
        return <StartCard onStart={kvcStatusHandler} />;
    }
  }

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction color={palette.white} onPress={() => nav.pop()} />
        <View style={styles.logoHolder} pointerEvents="none">
          <AssetPicture path="assets/images/white_logo.png" width={40} />
        </View>
      </Appbar.Header>
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.colors.primary} testID="kyc-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>{card()}</ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KYC_PAGE_COLOR },
  bar: { backgroundColor: theme.colors.primary },
  logoHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
});
