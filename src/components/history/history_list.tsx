import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { FAB, Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { show } from '@/components/show';
import { useLastSuccessData } from '@/hooks/useLastSuccessData';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize } from '@/measures';
import { useNavigator } from '@/navigation';
import type { RestResponse } from '@/providers/rest';
import { todayText } from '@/utils/dates';
import { log } from '@/utils/log';
import { isMap, type JsonMap, listOf, messageOf, statusOf } from '@/utils/reply';

import { FilterSheet, type HistoryFilter } from './filter_sheet';

const noDataIcon = require('../../../assets/images/no_data_found_icon.png');

/** What a list's request carries: the filter and whether it is the first load of the list. */
export interface HistoryQuery extends HistoryFilter {
  isInitState: boolean;
}

/** Posts a list's operation with these values; the body keys are the operation's own. */
export type HistoryLoad = (token: string | null, query: HistoryQuery) => Promise<RestResponse>;

export interface HistoryListOptions {
  /** The list's own request: the one thing each list's load does differently. */
  fetchData: HistoryLoad;
  /** Whether each reply body is written to the console, as most lists do. */
  printReply: boolean;
}

/** What the list shows; the screen hands it to `HistoryList`. */
interface HistoryListState {
  loading: boolean;
  rows: JsonMap[];
}

const recordsOf = (data: JsonMap | null): JsonMap[] => (listOf(data, 'result') ?? []).filter(isMap);

/**
 * A history list's state: today's records on creation, then a search with the filter sheet's dates
 * and text. Only the latest search's reply is applied; a failed one keeps the rows. The screen
 * holds the filter sheet (`showBottomSheet`) for its menu button.
 */
export function useHistoryList({ fetchData, printReply }: HistoryListOptions) {
  const nav = useNavigator();
  const [created] = useState<HistoryQuery>(() => {
    const fromDate = todayText();
    return { fromDate, toDate: todayText(), searchText: '', isInitState: true };
  });
  const query = useRef(created);
  const list = useServiceLoad((token) => fetchData(token, { ...query.current }), { onFailure: 'print', printReply });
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

  return { state: { loading, rows } satisfies HistoryListState, showBottomSheet };
}

export interface HistoryListProps {
  state: HistoryListState;
  renderRow: (record: JsonMap) => ReactElement;
  /** The menu button's action: the screen's filter sheet. */
  onMenu: () => void;
}

/** A history list's page: the spinner, the rows or the empty text, under the menu button. */
export function HistoryList({ state: { loading, rows }, renderRow, onMenu }: HistoryListProps) {
  const { colors } = useTheme();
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
        onPress={onMenu}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  rows: { paddingBottom: 88 },
  noData: { width: 100, height: 100 },
  noDataText: { fontSize: fontSize.heading },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28 },
});
