/*
 * Loads the accounts when the page opens, draws a card for each and narrows them on the device as
 * the search text changes, with no further request. The reply takes two ways: an effect turns a
 * status other than "SUCCESS" into an alert, while each render derives the records from it and
 * filters them. Pressing a card hands its record to the details page, and the floating button
 * opens the form for a new user.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FAB, Surface, Text, TextInput, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { BrandAppBar } from '@/components/form_page';
import { show } from '@/components/show';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { AddUserScreen, UserDetailsScreen } from '@/navigation/pages';
import { DbModule } from '@/providers/db_module';
import { useService } from '@/providers/registry';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { field, isMap, type JsonMap, listOf, messageOf, statusOf, successData } from '@/utils/reply';

import { filterSearchResults, getKycStatusColors, getStatusColors } from './user_records';

/**
 * `end` sets the box to the right and also aligns its text, because a value that wraps to a second
 * line would otherwise stay left-aligned within the box. Without a `color` the style array holds
 * `false`, which React Native ignores, so the value keeps its black.
 */
function Labelled({ caption, value, color, end }: { caption: string; value: string; color?: string; end?: boolean }) {
  return (
    <View style={[styles.half, end && styles.end]}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, color !== undefined && { color }, end && styles.endText]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

function UserCard({ user, onPress }: { user: JsonMap; onPress: () => void }) {
  // A missing status arrives here as the text "null". It is neither "Verified" nor "Active", so it
  // is drawn as "null" in red.
  const kycStatus = field(user, 'kyc_status');
  const status = field(user, 'status');
  return (
    <Surface style={styles.card} elevation={1}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`User ${field(user, 'mobile')}`}
        onPress={onPress}
        style={styles.cardBody}
      >
        <View style={styles.line}>
          <Labelled caption="Name" value={field(user, 'name')} />
          <Labelled caption="KYC Status" value={kycStatus} color={getKycStatusColors(kycStatus)} end />
        </View>
        <View style={styles.rule} />
        <View style={styles.line}>
          <Labelled caption="Mobile" value={field(user, 'mobile')} />
          <Labelled caption="Status" value={status} color={getStatusColors(status)} end />
        </View>
      </Pressable>
    </Surface>
  );
}

/** The accounts below the signed-in distributor, narrowed by a search on name, mobile and e-mail. */
export function UserListScreen() {
  const nav = useNavigator();
  const { colors } = useTheme();
  const dbModule = useService(DbModule);
  // `auto` is not switched off, so the request starts with the page. A dropped connection is
  // reported with the given failure text, over the search field and an empty list.
  const fetchData = useServiceLoad((token) => dbModule.fetchUsers(token), {
    onFailure: 'alert',
    failureText: SOMETHING_WENT_WRONG,
    // The list is read inside the same guard as the request.
    notAnObject: { text: SOMETHING_WENT_WRONG },
  });
  const { loading, reply } = fetchData;
  const [search, setSearch] = useState('');

  // The alert sits in an effect tied to the reply, so it appears once for an answer. Raised during
  // rendering it would come again with every letter typed into the search. A null reply is passed
  // over, as there is no answer to report yet or the load has already raised its own alert.
  useEffect(() => {
    if (reply !== null && statusOf(reply) !== 'SUCCESS') show(nav, statusOf(reply), messageOf(reply));
  }, [reply, nav]);

  // Any step may come out null: no reply yet, or a "SUCCESS" without `result`. Both end as an
  // empty list, so the filter and the cards need no null checks. Entries that are not objects are
  // dropped, since a card reads its fields by name.
  const data = (listOf(reply && successData(reply), 'result') ?? []).filter(isMap);
  // Derived from the full list on each render and never stored, so clearing the search brings back
  // all records in the order of the service.
  const shownUsers = filterSearchResults(data, search);

  // The floating button stands outside the loading branch, so a user can be added while the list
  // is still on its way. The index serves as the card's key; filtering moves records between keys,
  // which does no harm as long as a card keeps no state of its own.
  return (
    <View style={styles.page}>
      <BrandAppBar title="User List" />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <TextInput
            mode="outlined"
            label="Search User"
            accessibilityLabel="Search User"
            value={search}
            onChangeText={setSearch}
          />
          {shownUsers.map((user, i) => (
            <UserCard key={i} user={user} onPress={() => void nav.push(<UserDetailsScreen data={user} />)} />
          ))}
        </ScrollView>
      )}
      <FAB
        icon="account-plus"
        accessibilityLabel="Add User"
        style={[styles.fab, { backgroundColor: colors.primary }]}
        color={palette.white}
        onPress={() => void nav.push(<AddUserScreen />)}
      />
    </View>
  );
}

/**
 * The bottom padding of 88 replaces the general 16 on that side, so the last card can be scrolled
 * clear of the floating button that lies over the corner of the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 12, paddingBottom: 88 },
  card: { borderRadius: radius.card, backgroundColor: palette.white },
  cardBody: { padding: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 8 },
  caption: { fontSize: fontSize.caption, color: palette.grey600 },
  value: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.black },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
