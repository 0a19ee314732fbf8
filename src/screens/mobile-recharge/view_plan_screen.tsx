/*
 * Loads the recharge plans for one number and circle and closes with the amount the agent picks.
 * The reply's tabs are kept as received; choosing a chip copies that tab's plans into the list,
 * and a search puts its own results in front of them. Tapping a card returns its amount directly,
 * while tapping its description opens the details page, whose returned amount is passed on in the
 * same way. Closing without an amount returns nothing, so the caller can tell the two apart.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Chip, Text, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/colors';
import { AssetPicture } from '@/components/asset_picture';
import { show } from '@/components/show';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useCloseSelf, useNavigator } from '@/navigation';
import { PlanDetailsScreen } from '@/navigation/pages';
import { Recharge } from '@/providers/recharge';
import { useService } from '@/providers/registry';
import { field, isMap, type JsonMap, listOf, messageOf, statusOf } from '@/utils/reply';

export interface ViewPlanScreenProps {
  mobileNumber: string;
  /** Absent while the form has no operator: no logo, and the plans are asked for without one. */
  operatorTitle: string | null;
  /**
   * When null, the round logo area stays in the header but is empty.
   */
  operatorLogo: string | null;
  circleName: string;
}

/**
 * Compared exactly, capitals included, with the tab names in the reply.
 */
const ALL_PLANS = 'All Plans';

/** The text with every line break replaced by " | ". */
export const remnoveNewLine = (text: string): string => text.replace(/\r?\n/g, ' | ');

/**
 * A missing list becomes an empty one and entries that are not maps are dropped, so the code that
 * reads plan and tab fields never meets a bare value.
 */
const mapsIn = (list: unknown[] | null): JsonMap[] => (list ?? []).filter(isMap);

/**
 * The plans of the tab "All Plans" that match the search: a whole number matches the plans whose
 * amount is that JSON number; any other text is looked for in the descriptions, in any case.
 * Null while no search is active or there is no "All Plans" tab.
 */
export function filterSearchResults(tabs: readonly JsonMap[], text: string): JsonMap[] | null {
  // The search covers this one tab whichever chip is selected. Null tells the screen to show the
  // selected tab, while an empty array means the search found nothing.
  const allPlans = tabs.find((tab) => field(tab, 'tab_name') === ALL_PLANS);
  if (!allPlans || text === '') return null;
  const plans = mapsIn(listOf(allPlans, 'data'));
  // "349" and "+349" both look for the amount 349, and a plan whose amount is the text "349" does
  // not match. "5G" and "349.5" are not whole numbers, so they are searched for in the
  // descriptions.
  if (/^[+-]?\d+$/.test(text)) {
    const wanted = Number(text);
    return plans.filter((plan) => typeof plan.amount === 'number' && plan.amount === wanted);
  }
  // Both sides are lowercased, so "5g" finds "5G". Plans without a description are ruled out
  // before the field is read as text.
  const needle = text.toLowerCase();
  return plans.filter(
    (plan) =>
      plan.planDescription !== null &&
      plan.planDescription !== undefined &&
      field(plan, 'planDescription').toLowerCase().includes(needle),
  );
}

/** The summary row of a plan card: amount, data and validity. */
function planRow(plan: JsonMap, primary: string) {
  // The amount is shown as the reply gives it behind the rupee sign, without rounding or added
  // decimals.
  return (
    <View style={styles.planRow}>
      <Text style={styles.amount} numberOfLines={1}>{`₹${field(plan, 'amount')}`}</Text>
      <View style={styles.benefit}>
        <Text style={styles.caption}>Data</Text>
        <Text numberOfLines={2}>{field(plan, 'dataBenefit')}</Text>
      </View>
      <View style={styles.benefit}>
        <Text style={styles.caption}>Validity</Text>
        <Text numberOfLines={2}>{field(plan, 'validity')}</Text>
      </View>
      <View style={[styles.arrow, { backgroundColor: primary }]}>
        <MaterialCommunityIcons name="arrow-right" size={16} color={palette.white} />
      </View>
    </View>
  );
}

/** The description strip of a plan card; a tap hands the plan to `onPress`. */
function planRow2(onPress: (plan: JsonMap) => void, plan: JsonMap) {
  // This pressable sits inside the card's own pressable, and React Native gives the tap to the
  // inner one. A tap on the strip therefore opens the details without also picking the plan. Line
  // breaks are flattened first, so "Calls\nSMS" reads "Calls | SMS" and the three lines are not
  // used up by short ones.
  return (
    <Pressable style={styles.strip} accessibilityRole="button" onPress={() => onPress(plan)}>
      <Text style={styles.description} numberOfLines={3}>
        {remnoveNewLine(field(plan, 'planDescription'))}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={18} color={palette.grey700} />
    </Pressable>
  );
}

/** The operator's plans for the number and circle, in tabs, with a search; returns the amount picked. */
export function ViewPlanScreen({ mobileNumber, operatorTitle, operatorLogo, circleName }: ViewPlanScreenProps) {
  const nav = useNavigator();
  const close = useCloseSelf();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const recharge = useService(Recharge);
  // Does not load by itself; the effect below calls reload, so that the reply can be sorted into
  // tabs. A null operator title is passed on as it is.
  const { reload } = useServiceLoad((token) => recharge.plans(token, mobileNumber, operatorTitle, circleName), {
    onFailure: 'alert',
    auto: false,
  });
  // Starts true because the request begins in an effect, after the first render; starting false
  // would briefly show an empty page.
  const [isLoading, setIsLoading] = useState(true);
  // Null until a successful reply arrives; rendering and searching treat that as no tabs.
  const [data, setData] = useState<JsonMap[] | null>(null);
  const [selectedTabName, setSelectedTabName] = useState('');
  const [selectedPlans, setSelectedPlans] = useState<JsonMap[] | null>(null);
  // Null while no search applies, which is different from an empty array of results.
  const [searchResults, setSearchResults] = useState<JsonMap[] | null>(null);

  // The name and the plans are set together so that the highlighted chip and the list agree.
  // Search results are not touched, and they stay on screen while a search is active.
  const selectTab = (tab: JsonMap) => {
    setSelectedTabName(field(tab, 'tab_name'));
    setSelectedPlans(mapsIn(listOf(tab, 'data')));
  };

  // Loading ends before the reply is examined, so a failed or refused request also removes the
  // spinner and leaves the header usable. A null reply needs no message here, because the load was
  // set up to alert on failure. The first tab is opened only if there is one.
  useEffect(
    function fetch() {
      void reload().then((reply) => {
        setIsLoading(false);
        if (reply === null) return;
        if (statusOf(reply) !== 'SUCCESS') {
          show(nav, statusOf(reply), messageOf(reply));
          return;
        }
        const tabs = mapsIn(listOf(reply, 'data'));
        setData(tabs);
        if (tabs.length > 0) selectTab(tabs[0]);
      });
    },
    [reload, nav],
  );

  // The amount becomes the result of the push that opened this page. It is passed as text because
  // the recharge form ignores a result that is not a string.
  const navigate = (amount: string) => close(amount);

  // A choice on the details page closes two pages in turn: the details return the amount here, and
  // this page hands it to the form. Backing out of the details gives no string, so the list stays
  // open.
  async function navigatePlanDetails(plan: JsonMap) {
    const amount = await nav.push<string>(<PlanDetailsScreen data={plan} />);
    if (typeof amount === 'string') navigate(amount);
  }

  // Placed after the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="plans-loading" />
      </View>
    );
  }

  // An empty search result is not null, so it wins over the selected tab and shows an empty list.
  // Clearing the search text makes the results null and brings the tab's plans back.
  const shown = searchResults ?? selectedPlans ?? [];
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: 12 + insets.top }]}>
        <View style={styles.who}>
          <View style={styles.logo}>{operatorLogo !== null && <AssetPicture path={operatorLogo} width={35} />}</View>
          <View style={styles.grow}>
            <Text style={styles.number} numberOfLines={1}>
              {mobileNumber}
            </Text>
            <Text numberOfLines={1}>{circleName}</Text>
          </View>
          <Button mode="outlined" onPress={() => close()}>
            Change
          </Button>
        </View>
        <TextInput
          mode="outlined"
          label="Search a plan, eg 349, 5G etc."
          accessibilityLabel="Search a plan, eg 349, 5G etc."
          dense
          onChangeText={(text) => setSearchResults(filterSearchResults(data ?? [], text))}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {(data ?? []).map((tab, i) => {
            // Chips are matched by name, so tabs with equal names would be highlighted together;
            // the index in the key keeps their keys distinct.
            const selected = field(tab, 'tab_name') === selectedTabName;
            return (
              <Chip
                key={`${field(tab, 'tab_name')}-${i}`}
                selected={selected}
                showSelectedCheck={false}
                style={[styles.chip, { backgroundColor: selected ? colors.primary : palette.white }]}
                textStyle={{ color: selected ? palette.white : palette.black }}
                mode="outlined"
                onPress={() => selectTab(tab)}
                ellipsizeMode="tail"
              >
                {field(tab, 'tab_name')}
              </Chip>
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(_plan, i) => String(i)}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable style={styles.card} accessibilityRole="button" onPress={() => navigate(field(item, 'amount'))}>
            {planRow(item, colors.primary)}
            {planRow2((plan) => void navigatePlanDetails(plan), item)}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The amount column is held between 64 points and 30% of the row, so a long amount is cut short
 * and does not squeeze out data and validity.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { backgroundColor: palette.white, padding: 12, gap: 10 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  number: { fontSize: fontSize.heading, fontWeight: 'bold' },
  chips: { gap: 8 },
  list: { padding: 12, gap: 10 },
  card: { backgroundColor: palette.white, borderRadius: radius.card, overflow: 'hidden' },
  planRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  amount: { fontSize: fontSize.title, fontWeight: 'bold', minWidth: 64, maxWidth: '30%' },
  benefit: { flex: 1, minWidth: 0 },
  chip: { maxWidth: 240 },
  caption: { fontSize: fontSize.tiny, color: palette.grey500 },
  arrow: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.grey200,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
  },
  description: { flex: 1, fontSize: fontSize.caption },
});
