import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { FAB, Text, useTheme } from 'react-native-paper';

import { useLastSuccessData } from '@/hooks/useLastSuccessData';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { useNavigator } from '@/navigation';
import type { RestResponse } from '@/providers/rest';
import { todayText } from '@/utils/dates';
import { isMap, type JsonMap, listOf, messageOf, statusOf } from '@/utils/reply';
import { show } from '@/utils/show';
import { palette } from '@/colors';
import { FilterSheet, type HistoryFilter } from './filter_sheet';
import { log } from '@/utils/log';

const noDataIcon = require('../../../assets/images/no_data_found_icon.png');

/** What a list's request carries: the filter and whether it is the first load of the list. */
export interface HistoryQuery extends HistoryFilter {
  isInitState: boolean;
}

export interface HistoryListProps {
  /** Posts the list's operation with these values; the body keys are the operation's own. */
  load: (token: string | null, query: HistoryQuery) => Promise<RestResponse>;
  /** Whether each reply body is written to the console, as most lists do. */
  printReply: boolean;
  renderRow: (record: JsonMap) => ReactElement;
}

const recordsOf = (data: JsonMap | null): JsonMap[] => (listOf(data, 'result') ?? []).filter(isMap);

/**
 * A history list: today's records on creation, the filter sheet behind the menu button, a search
 * with its dates and text. Only the latest search's reply is applied; a failed one keeps the rows.
 */
export function HistoryList({ load, printReply, renderRow }: HistoryListProps) {
  const nav = useNavigator();
  const { colors } = useTheme();
  const [created] = useState<HistoryQuery>(() => {
    const fromDate = todayText();
    return { fromDate, toDate: todayText(), searchText: '', isInitState: true };
  });
  const query = useRef(created);
  const list = useServiceLoad((token) => load(token, { ...query.current }), { onFailure: 'print', printReply });
  const { loading, reply, reload } = list;
  // The rows are those of the latest "SUCCESS" reply; a failed load or another status keeps them.
  const data = useLastSuccessData(list);
  const rows = useMemo(() => recordsOf(data), [data]);

  useEffect(() => {
    if (reply !== null && statusOf(reply) !== 'SUCCESS') show(nav, statusOf(reply), messageOf(reply));
  }, [reply, nav]);

  useEffect(() => log(created.fromDate), [created]);

  const search = () => {
    query.current = { ...query.current, isInitState: false };
    void reload();
  };

  const showBottomSheet = () => {
    nav.open(
      <FilterSheet
        initial={query.current}
        onChange={(filter) => {
          query.current = { ...query.current, ...filter };
        }}
        onSearch={search}
      />,
      { kind: 'sheet' },
    );
  };

  return (
    <View style={styles.fill}>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" color={colors.primary} />
        </View>
      ) : rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(_record, index) => String(index)}
          renderItem={({ item }) => renderRow(item)}
          contentContainerStyle={styles.rows}
          initialNumToRender={8}
          maxToRenderPerBatch={10}
          windowSize={7}
        />
      ) : (
        <View style={styles.centre}>
          <Image source={noDataIcon} style={styles.noData} resizeMode="contain" />
          <Text style={styles.noDataText}>Sorry! No data found.</Text>
        </View>
      )}
      <FAB
        icon="menu"
        accessibilityLabel="Filter"
        style={[styles.fab, { backgroundColor: colors.primary }]}
        color={palette.white}
        customSize={56}
        mode="flat"
        onPress={showBottomSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  rows: { paddingBottom: 88 },
  noData: { width: 100, height: 100 },
  noDataText: { fontSize: 16 },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28 },
});
