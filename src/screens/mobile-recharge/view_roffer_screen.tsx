/*
 * Lists the special offers an operator has for a number and lets the user take one over into the
 * form beneath. The effect loads them on mounting and keeps the usable entries in `data`, while
 * `loading` from the load hook switches between spinner and list. A tapped offer does not travel
 * back as the result of the page: `navigate` writes its price to the stored keys and then closes.
 * Going back closes the page without writing.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { AssetPicture } from '@/components/asset_picture';
import { showToast } from '@/components/toast';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useCloseSelf } from '@/navigation';
import { Recharge } from '@/providers/recharge';
import { useService } from '@/providers/registry';
import { StoredKey, writeKey } from '@/providers/stored_keys';
import { field, isMap, type JsonMap, listOf, mapOf, messageOf, statusOf } from '@/utils/reply';

/**
 * What the page needs from whoever opens it; the title and number go into the request, the logo
 * and number into the bar.
 */
export interface ViewRofferScreenProps {
  /** The operator's title, which the offers are asked for (never its code). */
  operatorTitle: string;
  operatorLogo: string | null;
  /** The form's number; the form lies beneath, so it cannot change while the page is open. */
  mobileNumber: string;
}

/** The special offers for the number; a tapped offer's price is stored under `selected_amount`. */
export function ViewRofferScreen({ operatorTitle, operatorLogo, mobileNumber }: ViewRofferScreenProps) {
  const close = useCloseSelf();
  const recharge = useService(Recharge);
  // A failed load gives no alert, only a line in the diagnostic output, and the user sees an empty
  // list. With `auto: false` the request waits for the effect below.
  const { reload, loading } = useServiceLoad((token) => recharge.fetchRoffer(token, operatorTitle, mobileNumber), {
    onFailure: 'print',
    printReply: true,
    auto: false,
  });
  // Begins empty and is replaced only by a successful reply, so a refusal or a failure leaves
  // nothing to list.
  const [data, setData] = useState<JsonMap[]>([]);

  useEffect(
    function fetch() {
      void reload().then((reply) => {
        // Null stands for a failed load, which the hook has already reported.
        if (reply === null) return;
        if (statusOf(reply) !== 'SUCCESS') {
          const message = messageOf(reply);
          // A refusal without a message passes silently, as there would be no text for the toast.
          if (message !== null) showToast(message);
          return;
        }
        // The list lies two levels down, as in {"data":{"data":[...]}}. If either level is missing
        // the result is an empty list, and entries that are not objects are dropped before the
        // rows read their fields.
        setData((listOf(mapOf(reply, 'data'), 'data') ?? []).filter(isMap));
      });
    },
    [reload],
  );

  // The price is text by now: 199 arrives here as "199". The write is awaited before closing, so
  // the value is in place when the form is uncovered again; if the write fails, `close` is not
  // reached and the page stays open.
  async function navigate(price: string) {
    await writeKey(StoredKey.selectedAmount, price);
    close();
  }

  // The bar lies outside the loading switch, so the user can go back while the request is still
  // running.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction onPress={() => close()} />
        <Appbar.Content title="" />
        <View style={styles.logo}>
          <AssetPicture path={operatorLogo} width={40} />
        </View>
        <Text style={styles.number} numberOfLines={1}>
          {mobileNumber}
        </Text>
      </Appbar.Header>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="offers-loading" />
        </View>
      ) : (
        <FlatList
          data={data}
          keyExtractor={(_offer, i) => String(i)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable
              style={styles.card}
              accessibilityRole="button"
              onPress={() => void navigate(field(item, 'price'))}
            >
              <View style={styles.price}>
                <Text style={styles.priceText} numberOfLines={1}>{`₹${field(item, 'price')}`}</Text>
              </View>
              <View style={styles.grow}>
                <Text style={styles.title} numberOfLines={4}>
                  {field(item, 'description')}
                </Text>
                <Text style={styles.short} numberOfLines={2}>
                  {field(item, 'short_description')}
                </Text>
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets the text column shrink beside the fixed 64-point price circle,
 * so that long descriptions wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  bar: { backgroundColor: palette.white },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { marginHorizontal: 12, fontSize: fontSize.heading, fontWeight: 'bold' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: radius.card,
    padding: 10,
  },
  price: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: palette.deepPurple50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  priceText: { fontSize: fontSize.body, fontWeight: 'bold' },
  grow: { flex: 1, minWidth: 0 },
  title: { fontSize: fontSize.large },
  short: { color: palette.grey700 },
});
