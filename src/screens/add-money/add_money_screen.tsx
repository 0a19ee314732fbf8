/*
 * Shows two tabs under one header and keeps the selected index as the state shared by the tab bar,
 * the swipe handler and the body. The balance is loaded here and passed down to UpiWidget, so
 * switching tabs does not fetch it again. Only the selected tab is mounted, so leaving a tab
 * discards what was typed in it.
 */
import { useEffect, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { useIsFirstRoute, useNavigator } from '@/navigation';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { theme } from '@/theme';
import { field } from '@/utils/reply';

import { FundRequest } from './fund_request';
import { UpiWidget } from './upi_widget';

/**
 * The position is the tab's index: 0 shows UpiWidget and 1 shows FundRequest. The swipe handler
 * and the body use these numbers directly, so reordering the labels means changing them too.
 */
const TABS = ['Add Money', 'Fund Request'] as const;
/**
 * Least sideways travel, in layout units, that changes the tab on release.
 */
const SWIPE = 50;

function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={i === selected}
          style={[styles.tab, i === selected && styles.selectedTab]}
          onPress={() => onSelect(i)}
        >
          <Text style={[styles.tabLabel, i !== selected && styles.idleLabel]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Tops up the main wallet over UPI, or reports a bank deposit; also the shell's centre tab. */
export function AddMoneyScreen() {
  const nav = useNavigator();
  const profile = useService(Profile);
  const pushed = !useIsFirstRoute();
  const [tab, setTab] = useState(0);
  // onRefresh: the balance, loaded once each time the screen is made; there is no pull-to-refresh.
  const {
    loading,
    data,
    reload: onRefresh,
  } = useServiceLoad((token) => profile.getBalance(token), {
    onFailure: 'print',
    auto: false,
  });
  // The hook is told not to load by itself, so this effect starts the load. It would run again if
  // onRefresh changed identity between renders.
  useEffect(() => {
    void onRefresh();
  }, [onRefresh]);
  // Empty text stands in until a reply has arrived.
  const balance = data ? field(data, 'main_wallet') : '';

  // A horizontal swipe over the body switches tabs, taken before the fields and buttons under the
  // finger; vertical moves stay with the scrolling content.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a move only when it is clearly sideways: dx 30 with dy 10 passes (30 > 20 both
        // times), while dx 30 with dy 15 does not (30 is not above 30) and is left to the
        // scrolling content.
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          // A claimed move can still be too short: dx -40 leaves the tab alone, dx -50 opens Fund
          // Request. Swiping left on the last tab just sets the same index again.
          if (g.dx <= -SWIPE) setTab(1);
          else if (g.dx >= SWIPE) setTab(0);
        },
      }),
    [],
  );

  return (
    <View style={styles.fill}>
      <Appbar.Header style={styles.bar}>
        {pushed && <Appbar.BackAction color={palette.white} onPress={() => nav.pop()} />}
        <Appbar.Content title="Add Money" color={palette.white} />
      </Appbar.Header>
      <TabBar selected={tab} onSelect={setTab} />
      <View style={styles.fill} {...swipe.panHandlers}>
        {tab === 0 ? <UpiWidget isLoading={loading} balance={balance} /> : <FundRequest />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.grey100 },
  bar: { backgroundColor: theme.colors.primary },
  tabs: { flexDirection: 'row', backgroundColor: theme.colors.primary },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: palette.white },
  tabLabel: { color: palette.white, fontWeight: 'bold' },
  idleLabel: { opacity: 0.7 },
});
