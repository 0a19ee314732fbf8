/*
 * Loads the billers of one category, lets the user narrow them by name and opens the chosen one.
 * The load's reply is the one source for both the list and the alert after a refusal. The search
 * text is separate state that affects only which rows are drawn. Pressing a row pushes the
 * bill-fetch form with the biller's whole record and its icon address.
 */
import { Fragment, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Divider, Text, TextInput } from 'react-native-paper';

import { palette } from '@/colors';
import { AssetPicture } from '@/components/asset_picture';
import { BrandAppBar } from '@/components/form_page';
import { RemoteImage } from '@/components/remote_image';
import { show } from '@/components/show';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { BbpsBillFetchScreen } from '@/navigation/pages';
import { Bbps } from '@/providers/bbps';
import { useService } from '@/providers/registry';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { log } from '@/utils/log';
import { isMap, type JsonMap, listOf, messageOf, statusOf } from '@/utils/reply';

import { billerIconAddress, billerName } from './biller';

/** The billers whose name contains the search text, both in lower case, in list order. */
export function filterSearchResults(billers: readonly JsonMap[], query: string): JsonMap[] {
  // Every name contains the empty text, so an empty query returns all billers, even those without
  // a name. The query is used untrimmed, so a trailing blank has to match as well.
  const text = query.toLowerCase();
  return billers.filter((b) => billerName(b).toLowerCase().includes(text));
}

/** The billers of one bill category, with a search over their names. */
export function BbpsOperatorListScreen({ category }: { category: string }) {
  const nav = useNavigator();
  const bbps = useService(Bbps);
  const [query, setQuery] = useState('');
  // A failed load ends the spinner with one alert rather than spinning for ever.
  const fetchData = useServiceLoad((token) => bbps.operatorList(token, category), {
    onFailure: 'alert',
    failureText: SOMETHING_WENT_WRONG,
    // The list is read after the spinner ended, and its failures are dropped.
    notAnObject: 'ignore',
  });
  // The reply can be null, so the list and the alert below both test for that before they read its
  // status.
  const { loading, reply } = fetchData;

  // Elements of `data` that are not maps are dropped, and an absent list counts as empty, so the
  // rows can rely on each entry being a map. Memoising on the reply keeps typing in the search
  // field from rebuilding the list.
  const billers = useMemo(() => {
    if (reply === null || statusOf(reply) !== 'SUCCESS') return [];
    return (listOf(reply, 'data') ?? []).filter(isMap);
  }, [reply]);

  // A refusal's alert, over the empty list, once for its reply.
  useEffect(() => {
    // Each typed letter renders the page again but leaves the reply as it was, so the effect does
    // not run again and the alert is not repeated.
    if (reply !== null && statusOf(reply) !== 'SUCCESS') show(nav, statusOf(reply), messageOf(reply));
  }, [reply, nav]);

  // Starts from the full list on each render, not from the last result, so shortening or clearing
  // the query brings rows back.
  const shown = filterSearchResults(billers, query);

  // The form gets the address from the same function as the row, so both show the same icon. The
  // push is not awaited, as nothing here depends on its outcome.
  const openBiller = (biller: JsonMap) => {
    log(biller);
    void nav.push(<BbpsBillFetchScreen biller={biller} iconUrl={billerIconAddress(biller)} />);
  };

  // The "handled" setting lets a tap on a row open the biller while the keyboard is up; by default
  // the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <BrandAppBar title="Select Biller">
        <View style={styles.barLogo}>
          <AssetPicture path="assets/images/b_white_logo.png" width={25} />
        </View>
      </BrandAppBar>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="billers-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Card style={styles.card}>
            <Card.Content style={styles.content}>
              <TextInput
                mode="outlined"
                label="Search Biller"
                accessibilityLabel="Search Biller"
                value={query}
                onChangeText={setQuery}
              />
              {shown.map((biller, i) => (
                <Fragment key={i}>
                  {i > 0 && <Divider />}
                  <Pressable style={styles.row} accessibilityRole="button" onPress={() => openBiller(biller)}>
                    <RemoteImage
                      uri={billerIconAddress(biller)}
                      style={styles.icon}
                      resizeMode="contain"
                      testID="biller-icon"
                    />
                    <Text style={styles.name} numberOfLines={2}>
                      {billerName(biller)}
                    </Text>
                  </Pressable>
                </Fragment>
              ))}
            </Card.Content>
          </Card>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  barLogo: { marginRight: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  card: { backgroundColor: palette.white, borderRadius: radius.formCard },
  content: { paddingVertical: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  icon: { width: 50, height: 50 },
  name: { flex: 1, minWidth: 0, fontSize: fontSize.large },
});
