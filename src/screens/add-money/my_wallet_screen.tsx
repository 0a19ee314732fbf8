/*
 * Shows the wallet balance, the earnings over a date range and the referral totals, each fed by
 * the service. Two separate loads drive the page: the balance, read once on opening, and the
 * earnings, read on opening and again at each search. Picking a range changes just the text in the
 * field; the search button splits that text, stores the two dates in a ref and reloads the
 * earnings. Values come from the last successful reply, so a failed search leaves the earlier ones
 * in place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text, TextInput, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { AssetPicture } from '@/components/asset_picture';
import { pickDateRange } from '@/components/date_picker';
import { BrandAppBar } from '@/components/form_page';
import { Shimmer } from '@/components/shimmer';
import { useLastSuccessData } from '@/hooks/useLastSuccessData';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { AddMoneyScreen } from '@/navigation/pages';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { ReferAndEarnWidget } from '@/screens/home/refer_and_earn_widget';
import { dateText, todayText } from '@/utils/dates';
import { field, type JsonMap } from '@/utils/reply';

/**
 * Used both to build the range text and to split it again, so the two dates survive the round trip
 * through one string.
 */
const RANGE_SEPARATOR = ' to ';
/**
 * Months count from 0 here, so this is 1 January 2000, the earliest day the picker offers.
 */
const FIRST_DAY = new Date(2000, 0, 1);

interface Half {
  /**
   * Name of the value in the earnings reply; it also serves as the React key, so the two halves of
   * a card need different ones.
   */
  key: string;
  /**
   * Also the testID of the half, by which tests find the value, so rewording a caption affects
   * them too.
   */
  caption: string;
  /** Whether the value has the rupee sign (all but the referral count). */
  money?: boolean;
}

/** A card of two values side by side, each over its caption, parted by a vertical line. */
function HalvesCard({
  data,
  halves,
  green = false,
}: {
  /**
   * Null until an earnings load has succeeded; after that a failed reload doesn't bring it back to
   * null.
   */
  data: JsonMap | null;
  /**
   * The tuple type fixes the count at two, which the layout relies on: the half at index 1 carries
   * the dividing line on its left edge.
   */
  halves: readonly [Half, Half];
  green?: boolean;
}) {
  return (
    <Surface style={styles.card} elevation={1}>
      <View style={styles.halves}>
        {halves.map((half, i) => (
          <View key={half.key} testID={half.caption} style={[styles.half, i === 1 && styles.parted]}>
            <Text style={[styles.amount, green && styles.green]} numberOfLines={1}>
              {/* Until an earnings reply has succeeded the values have no source. */}
              {data === null ? '-' : `${half.money === false ? '' : '₹'}${field(data, half.key)}`}
            </Text>
            <Text style={styles.caption}>{half.caption}</Text>
          </View>
        ))}
      </View>
    </Surface>
  );
}

/** The wallet summary: the balance, the money in and out over a date range, and the referral totals. */
export function MyWalletScreen() {
  const nav = useNavigator();
  const { colors } = useTheme();
  const profile = useService(Profile);
  // The initialiser runs on the first render alone, so a page left open past midnight keeps the
  // day on which it was opened.
  const [fromDate] = useState(todayText);
  const [toDate] = useState(todayText);
  // This text is the sole record of the picked range. It starts as today twice, for example
  // "2024-03-05 to 2024-03-05", and matches the dates of the first request.
  const [dateRange, setDateRange] = useState(() => `${todayText()}${RANGE_SEPARATOR}${todayText()}`);
  // The dates of the next earnings request; none stands for the page's own dates of today.
  const requested = useRef<{ from: string | null; to: string | null }>({ from: null, to: null });

  // With auto off, the load waits for the effect below to start it. A failure is printed rather
  // than alerted, so a missing balance doesn't interrupt the user.
  const balanceLoad = useServiceLoad((token) => profile.getBalance(token), { onFailure: 'print', auto: false });
  const { reload: onRefresh } = balanceLoad;
  // The balance starts first, then the earnings of today (the load below), neither awaited.
  useEffect(() => {
    void onRefresh();
  }, [onRefresh]);
  const wallet = useLastSuccessData(balanceLoad);
  // Without a successful balance reply this is empty and the tile shows a bare "₹".
  const balance = wallet === null ? '' : field(wallet, 'main_wallet');
  // The dates are read from the ref when the request is made, not when the page renders. On
  // opening both are null and fall back to today; after a search they hold the chosen range.
  const earnings = useServiceLoad(
    (token) => profile.earningDetails(token, requested.current.from ?? fromDate, requested.current.to ?? toDate),
    { onFailure: 'alert' },
  );
  const data = useLastSuccessData(earnings);
  const earningsLoading = earnings.loading;

  // The ref must be written before the reload, which reads it. A state update would not do in its
  // place, as its new value is not seen until the next render.
  const fetch = (from: string | null, to: string | null) => {
    requested.current = { from, to };
    void earnings.reload();
  };

  // Opens the picker from 2000 up to the present moment. A cancelled picker gives nothing and the
  // field keeps its text; a saved range replaces the text without sending a request. The current
  // range is not passed in, so the picker opens with none selected.
  const _selectDateRange = async () => {
    const picked = await pickDateRange(nav, { first: FIRST_DAY, last: new Date() });
    if (picked) setDateRange(`${dateText(picked.start)}${RANGE_SEPARATOR}${dateText(picked.end)}`);
  };

  // Splits the field text back into its dates: "2024-03-05 to 2024-03-09" gives "2024-03-05" and
  // "2024-03-09". The guard ensures there are two parts to pass on.
  const _onSearchButtonClick = () => {
    if (!dateRange.includes(RANGE_SEPARATOR)) return;
    const [from, to] = dateRange.split(RANGE_SEPARATOR);
    fetch(from, to);
  };

  // The balance card and the earnings sections have their own placeholders, so neither load hides
  // the other's result. While earnings load, the range field and search button are gone as well,
  // which prevents a second search from being started meanwhile. The text input inside the range
  // field ignores touches, so that a tap reaches the surrounding Pressable and opens the picker.
  return (
    <View style={styles.page}>
      <BrandAppBar title="My Wallet" />
      <ScrollView contentContainerStyle={styles.body}>
        {balanceLoad.loading ? (
          <Shimmer height={170} radius={radius.card} />
        ) : (
          <Surface style={styles.card} elevation={1}>
            <View style={styles.logo}>
              <AssetPicture path="assets/images/logo.png" width={72} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add money"
              style={styles.balanceTile}
              onPress={() => void nav.push(<AddMoneyScreen />)}
            >
              <View style={styles.balanceText}>
                <Text style={styles.balance} numberOfLines={1}>{`₹${balance}`}</Text>
                <Text style={styles.caption}>Available Balance</Text>
              </View>
              <View style={[styles.badge, { backgroundColor: colors.primary }]}>
                <MaterialCommunityIcons name="plus" size={22} color={palette.white} />
              </View>
            </Pressable>
          </Surface>
        )}
        {earningsLoading ? (
          <Shimmer height={300} radius={radius.card} />
        ) : (
          <>
            <View style={styles.rangeRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Date range"
                style={styles.rangeField}
                onPress={() => void _selectDateRange()}
              >
                <View pointerEvents="none">
                  <TextInput
                    mode="outlined"
                    dense
                    editable={false}
                    value={dateRange}
                    left={<TextInput.Icon icon="calendar-range" />}
                  />
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Search"
                style={[styles.search, { backgroundColor: colors.primary }]}
                onPress={_onSearchButtonClick}
              >
                <MaterialCommunityIcons name="magnify" size={24} color={palette.white} />
              </Pressable>
            </View>
            <HalvesCard
              data={data}
              halves={[
                { key: 'opening_bal', caption: 'Opening Bal' },
                { key: 'closing_bal', caption: 'Closing Bal' },
              ]}
            />
            <HalvesCard
              data={data}
              halves={[
                { key: 'purchase', caption: 'Total Purchase' },
                { key: 'transfer', caption: 'Total Transfer' },
              ]}
            />
            <HalvesCard
              data={data}
              green
              halves={[
                { key: 'today_sales', caption: 'Total Recharge' },
                { key: 'lifetime_earning', caption: 'Total Earning' },
              ]}
            />
          </>
        )}
        {earningsLoading ? (
          <Shimmer height={80} radius={radius.card} />
        ) : (
          <HalvesCard
            data={data}
            green
            halves={[
              { key: 'lifetime_successful_referral_count', caption: 'Total Referred', money: false },
              { key: 'lifetime_referral_earning', caption: 'Total Referral Earning' },
            ]}
          />
        )}
        {/* Taken out while the earnings load, so the card loads its offer anew after each search. */}
        {earningsLoading ? <Shimmer height={110} radius={radius.card} /> : <ReferAndEarnWidget />}
      </ScrollView>
    </View>
  );
}

/**
 * The badge and the search button are circles because their radius is half their side, so the
 * numbers must change together. Both halves of a card flex equally, which keeps the dividing line
 * in the middle whatever the length of the amounts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  body: { padding: 16, gap: 12 },
  card: { borderRadius: radius.card, backgroundColor: palette.white, padding: 12 },
  logo: { alignItems: 'center', marginBottom: 8 },
  balanceTile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  balanceText: { flex: 1 },
  balance: { fontSize: 28, fontWeight: 'bold', color: palette.green },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rangeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rangeField: { flex: 1 },
  search: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  halves: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', paddingHorizontal: 6, gap: 2 },
  parted: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.grey500 },
  amount: { fontSize: 17, fontWeight: 'bold', color: palette.black, maxWidth: '100%' },
  green: { color: palette.green },
  caption: { fontSize: fontSize.caption, color: palette.grey600 },
});
