/*
 * Asks the recharge service for the commission slabs of "BBPS" and lists them, one row to a slab.
 * A spinner fills the page during the load; afterwards the card is shown whatever the outcome, and
 * stays empty unless the status is "SUCCESS". An answer with another status raises an alert from
 * here, while a failed load is left to the alert of useServiceLoad.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, List, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { BrandAppBar } from '@/components/form_page';
import { show } from '@/components/show';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { Recharge } from '@/providers/recharge';
import { useService } from '@/providers/registry';
import { field, fieldOrNull, isMap, listOf, mapOf, messageOf, statusOf } from '@/utils/reply';

/** The unit of a slab's commission: none after a fixed amount ("FIXED" exactly), "%" after anything else. */
export const getCalculation = (calculation: unknown): string => (calculation === 'FIXED' ? '' : '%');

/**
 * The list is not filtered beforehand, so a slab may be something other than a map, and it still
 * gets a row.
 */
function SlabRow({ slab }: { slab: unknown }) {
  // Taken as received, not as text, because getCalculation compares the raw value. A slab that is
  // not a map gives undefined and so the unit "%".
  const calculation = isMap(slab) ? slab.calculation : undefined;
  // Bounds and commission keep the reply's own spelling, without rounding: an rt_amount of "0.75"
  // with "PERCENT" shows "0.75%", and 10 with "FIXED" shows "10". A product without a name leaves
  // the title empty.
  return (
    <List.Item
      style={styles.row}
      title={fieldOrNull(mapOf(slab, 'product'), 'name') ?? ''}
      titleStyle={styles.name}
      description={`₹${field(slab, 'slab_start')} - ₹${field(slab, 'slab_end')}`}
      right={() => (
        <Text style={styles.commission} numberOfLines={1}>
          {`${field(slab, 'rt_amount')}${getCalculation(calculation)}`}
        </Text>
      )}
    />
  );
}

/** The agent's commission on bill payments, slab by slab of the bill amount. */
export function DiscountDetailsScreen() {
  const nav = useNavigator();
  const recharge = useService(Recharge);
  const discountDetailsHandler = useServiceLoad((token) => recharge.discountDetails(token, 'BBPS'), {
    onFailure: 'alert',
  });
  const { loading, reply } = discountDetailsHandler;

  // Depends on the reply, so an ordinary new render does not show the same refusal twice.
  useEffect(() => {
    if (reply !== null && statusOf(reply) !== 'SUCCESS') show(nav, statusOf(reply), messageOf(reply));
  }, [reply, nav]);

  /** The slabs the load returned: the reply's `data` after "SUCCESS", else none. */
  const getData = (): unknown[] =>
    reply !== null && statusOf(reply) === 'SUCCESS' ? (listOf(reply, 'data') ?? []) : [];
  const slabs = getData();

  return (
    <View style={styles.page}>
      <BrandAppBar title="My Commission - BBPS" />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="slabs-loading" />
        </View>
      ) : (
        <ScrollView>
          <Card style={styles.card} testID="slabs">
            {slabs.map((slab, i) => (
              <SlabRow key={i} slab={slab} />
            ))}
          </Card>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The minimum height keeps the card visible when it has no slabs. The commission's maximum width,
 * with its single line, cuts a very long amount short so that the product's name keeps its room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 12, borderRadius: radius.card, backgroundColor: palette.white, paddingVertical: 4, minHeight: 40 },
  row: { paddingVertical: 2 },
  name: { fontWeight: 'bold' },
  commission: {
    color: palette.green,
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    alignSelf: 'center',
    maxWidth: 140,
  },
});
