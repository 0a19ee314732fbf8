import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { Shimmer } from '@/components/shimmer';
import { useLastSuccessData } from '@/hooks/useLastSuccessData';
import { useReadAgainOnReturn } from '@/hooks/useReadAgainOnReturn';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { field, type JsonMap } from '@/utils/reply';

/**
 * Today's and this month's earnings and this month's business, loaded when the card is built and
 * again whenever a page opened over it closes.
 */
export function CommissionDetailsWidget() {
  const profile = useService(Profile);
  const earnings = useServiceLoad((token) => profile.earningDetails(token, null, null), {
    onFailure: 'alert',
    // Its status is read past the load's guard, so such a reply reaches only the console.
    notAnObject: 'print',
    printReply: true,
    auto: false,
  });
  const { loading, reload: fetch } = earnings;
  // A re-read keeps the figures shown until newer ones come, as the balance does.
  const data = useLastSuccessData(earnings);
  // Before the first paint, so the first frame already shows the placeholder.
  useLayoutEffect(() => void fetch(), [fetch]);
  useReadAgainOnReturn(earnings);

  if (loading && data === null) return <Shimmer height={90} radius={radius.card} />;
  // The three values exist only in a successful reply; without one the card is left out.
  if (data === null) return null;
  return <EarningsCard data={data} />;
}

function EarningsCard({ data }: { data: JsonMap }) {
  const { colors } = useTheme();
  return (
    <Surface testID="commission-card" style={[styles.card, { backgroundColor: colors.primary }]} elevation={1}>
      <View style={styles.upper}>
        <View style={styles.half}>
          <Text style={styles.amount} numberOfLines={1}>{`₹${field(data, 'today_earning')}`}</Text>
          <Text style={styles.caption}>Today Earning</Text>
        </View>
        <View style={styles.vertical} />
        <View style={styles.half}>
          <Text style={styles.amount} numberOfLines={1}>
            {`₹${field(data, 'current_month_earning')}`}
          </Text>
          <Text style={styles.caption}>Current Month Earning</Text>
        </View>
      </View>
      <View style={styles.horizontal} />
      <View style={styles.lower}>
        <Text style={styles.caption}>Current Month Business</Text>
        <Text style={[styles.amount, styles.lowerAmount]} numberOfLines={1}>
          {`₹${field(data, 'current_month_business')}`}
        </Text>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.chip, padding: 10 },
  upper: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  vertical: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: palette.white },
  horizontal: { height: StyleSheet.hairlineWidth, backgroundColor: palette.white, marginVertical: 8 },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 6 },
  // Cut to the card, however long the service's text.
  amount: { color: palette.white, fontSize: fontSize.heading, fontWeight: 'bold', maxWidth: '100%' },
  lowerAmount: { flexShrink: 1, marginLeft: 12 },
  caption: { color: palette.white, fontSize: fontSize.caption },
});
