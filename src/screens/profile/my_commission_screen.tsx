/*
 * Loads the commission slabs when the page mounts and lists them in one card, grouped by section.
 * The effect calls `reload`, takes the spinner away when it returns and shows the service's
 * message if the status is not a success. The drawing does not use that returned reply: it reads
 * `load.data` and passes each section's list down to the rows. A slab stays `unknown` all the way,
 * so each value is checked or turned into text where it is drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, List, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { BrandAppBar } from '@/components/form_page';
import { operatorLogo } from '@/components/operator_logos';
import type { TileIcon } from '@/components/select_card';
import { show } from '@/components/show';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { Recharge } from '@/providers/recharge';
import { useService } from '@/providers/registry';
import { field, isMap, listOf, messageOf, statusOf } from '@/utils/reply';

/** The commission text of a slab: "Flat " and the amount for exactly "FIXED", else the amount and "%". */
const getCalculation = (calculation: unknown, amount: string): string =>
  calculation === 'FIXED' ? `Flat ${amount}` : `${amount}%`;

/** The sections in their fixed order, whatever the order of the reply's keys. */
const sections: readonly { title: string; icon: TileIcon; key: string }[] = [
  { title: 'Prepaid', icon: 'cellphone', key: 'prepaid' },
  { title: 'DTH', icon: 'television', key: 'dth' },
  { title: 'Utility', icon: 'format-list-bulleted', key: 'bbps' },
];

function SlabLogo({ logo }: { logo: unknown }) {
  // A logo that is not text, or one for which `operatorLogo` gives null, ends in the placeholder
  // icon. Both outcomes use the same 40 by 40 style, so the names stay in line.
  const source = typeof logo === 'string' ? operatorLogo(logo) : null;
  if (source === null) {
    return (
      <View style={styles.logo} accessibilityLabel="No logo">
        <MaterialCommunityIcons name="image-off-outline" size={24} color={palette.grey500} />
      </View>
    );
  }
  return <Image source={source} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />;
}

/** A slab's value as decoded, not in its text form. */
const rawOf = (slab: unknown, key: string): unknown => (isMap(slab) ? slab[key] : undefined);

/**
 * Name, range and amount go through `field` as text, while logo and calculation are read raw
 * because their exact value decides the outcome. An amount of "5" reads "Flat 5" when the
 * calculation is "FIXED" and "5%" for anything else, a missing calculation included.
 */
function SlabRow({ slab }: { slab: unknown }) {
  return (
    <List.Item
      style={styles.row}
      left={() => <SlabLogo logo={rawOf(slab, 'logo')} />}
      title={field(slab, 'name')}
      titleStyle={styles.name}
      description={`₹${field(slab, 'slab_start')} - ₹${field(slab, 'slab_end')}`}
      right={() => (
        <Text style={styles.commission} numberOfLines={1}>
          {getCalculation(rawOf(slab, 'calculation'), field(slab, 'amount'))}
        </Text>
      )}
    />
  );
}

/** One section: its header, then every slab of its list, laid out in full. */
function listData(title: string, icon: TileIcon, slabs: readonly unknown[]) {
  // This is called as a function inside a `map`, so the `key` on the outer view is what React uses
  // for the section; titles must stay distinct. Slabs are keyed by their position, as nothing in
  // them is known to be unique. An empty list leaves the header alone.
  return (
    <View key={title} testID={`section-${title}`}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <MaterialCommunityIcons name={icon} size={22} color={palette.grey800} />
      </View>
      {slabs.map((slab, i) => (
        <SlabRow key={i} slab={slab} />
      ))}
    </View>
  );
}

/** The agent's commission slabs for prepaid, DTH and bill payments, as the service sends them. */
export function MyCommissionScreen() {
  const nav = useNavigator();
  const recharge = useService(Recharge);
  // `auto: false` leaves the start to the effect below, which needs the reply in hand to end the
  // spinner and judge the status.
  const load = useServiceLoad((token) => recharge.discountDetails(token, null), {
    onFailure: 'alert',
    printReply: true,
    auto: false,
  });
  // Set from the first frame, so the page opens on the spinner.
  const [isLoading, setIsLoading] = useState(true);

  // Taken out of `load` so that the effect depends on this function and not on the whole object; a
  // dependency that changed with each render would start the load again each time.
  const { reload } = load;
  useEffect(
    function getData() {
      const discountDetailsHandler = async () => {
        const reply = await reload();
        // Comes before the status check, so a null or refused reply ends the spinner too.
        setIsLoading(false);
        // A null reply has no status to read and is passed over here; failures of the load are
        // left to the `onFailure` option above.
        if (reply !== null && statusOf(reply) !== 'SUCCESS') show(nav, statusOf(reply), messageOf(reply));
      };
      // An effect may return nothing but a cleanup function, so the async handler is started here
      // and its promise dropped.
      void discountDetailsHandler();
    },
    [reload, nav],
  );

  // Once loading is over, all three sections are drawn whatever came back: a list that is absent
  // becomes `[]`, which leaves its header without rows.
  return (
    <View style={styles.fill}>
      <BrandAppBar title="Commission List" />
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="commission-loading" />
        </View>
      ) : (
        <ScrollView style={styles.fill}>
          <Card style={styles.card} elevation={1}>
            <Card.Content style={styles.sections}>
              {sections.map((s) => listData(s.title, s.icon, listOf(load.data, s.key) ?? []))}
            </Card.Content>
          </Card>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.grey100 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 10, marginVertical: 20, borderRadius: radius.card, backgroundColor: palette.white },
  sections: { gap: 5, paddingHorizontal: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: fontSize.body, fontWeight: 'bold' },
  row: { backgroundColor: palette.blueGrey50, marginBottom: 5, paddingVertical: 2, paddingLeft: 8, paddingRight: 12 },
  logo: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  name: { fontWeight: 'bold' },
  commission: {
    color: palette.green,
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    alignSelf: 'center',
    maxWidth: 120,
  },
});
