/*
 * Lists referral rewards, each with the referred user's name, the amount, the date and a status
 * chip. Loading goes through the same list hook as the recharge history, with `fetchData` passing
 * the query on to the service and the returned state feeding the list. Rewards word and colour
 * their chips by a table of their own, looked up by `reward_status`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { HistoryList, type HistoryLoad, useHistoryList } from '@/components/history/history_list';
import { historyColors, RowCard, StatusChip } from '@/components/history/row_parts';
import { fontSize } from '@/measures';
import { History } from '@/providers/history';
import { useService } from '@/providers/registry';
import { field, type JsonMap, mapOf } from '@/utils/reply';

/** A reward's own chip rule: a pending reward is still incomplete, a refunded one pending. */
const rewardChips: Record<string, { text: string; color: string }> = {
  PAID: { text: 'PAID', color: historyColors.green },
  PENDING: { text: 'INCOMPLETE', color: historyColors.deepOrangeAccent },
  REFUND: { text: 'PENDING', color: historyColors.red },
};
/**
 * Catches every status outside the table, another letter case included: "paid" shows a blue-grey
 * "PENDING". A refund has the same text but in red, so only the colour separates the two.
 */
const otherReward = { text: 'PENDING', color: historyColors.blueGrey };
/**
 * The own-property check matters because the status is outside data: a plain lookup of
 * "constructor" would find an inherited function instead of falling back.
 */
const rewardChip = (status: string) => (Object.hasOwn(rewardChips, status) ? rewardChips[status] : otherReward);

/**
 * These two share their names with the helpers in `row_parts` that the order history uses, but
 * follow the reward table. Importing those instead would lose the reward wording, such as
 * "INCOMPLETE" for PENDING.
 */
const getStatusText = (status: string): string => rewardChip(status).text;
const getStatusBgColors = (status: string): string => rewardChip(status).color;

/**
 * The card gets no press handler, so a reward has no details page to open.
 */
function RewardRow({ record }: { record: JsonMap }) {
  const { colors } = useTheme();
  const status = field(record, 'reward_status');
  return (
    <RowCard>
      <View style={styles.entry}>
        <View style={styles.avatar}>
          <MaterialCommunityIcons name="account" size={22} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.text} numberOfLines={1}>
            {field(mapOf(record, 'tbl_user'), 'name')}
          </Text>
          {/* Two lines at most: a one-line cut would fold the blanks around the bar into one on the web. */}
          <Text style={styles.text} numberOfLines={2}>
            {`₹${field(record, 'reward_amount')}   |   ${field(record, 'perform_date')}`}
          </Text>
        </View>
        <StatusChip text={getStatusText(status)} color={getStatusBgColors(status)} />
      </View>
    </RowCard>
  );
}

/** The agent's referral rewards; the History tab and the refer-and-earn "Referrals" page show it. */
export function ReferralHistoryScreen() {
  const history = useService(History);
  // The arguments are positional and follow the query's order: dates first, then the search text
  // and the initial-state flag.
  const fetchData: HistoryLoad = (token, q) =>
    history.referralHistory(token, q.fromDate, q.toDate, q.searchText, q.isInitState);
  const { state, showBottomSheet } = useHistoryList({ fetchData, printReply: false });
  return <HistoryList state={state} onMenu={showBottomSheet} renderRow={(record) => <RewardRow record={record} />} />;
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  text: { fontSize: fontSize.small, color: palette.black },
});
