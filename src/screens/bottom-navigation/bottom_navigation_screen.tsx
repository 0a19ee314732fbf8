import { type ComponentType, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { palette } from '@/colors';
import { NoInternetIconWarmUp, NoInternetPage } from '@/components/no_internet_page';
import { useOnline } from '@/hooks/useOnline';
import { AddMoneyScreen, HelpScreen, HistoryScreen, ProfileScreen } from '@/navigation/pages';
import { useService } from '@/providers/registry';
import { SignedInAgent } from '@/providers/signed_in_agent';
import { HomeScreen } from '@/screens/home/home_screen';
import { log } from '@/utils/log';

import { TabBar, type TabItem } from './tab_bar';

/** The five tabs in bar order. */
const tabPages: readonly (TabItem & { Screen: ComponentType })[] = [
  { label: 'Home', icon: 'home', accessibilityLabel: 'Home', Screen: HomeScreen },
  { label: 'Profile', icon: 'account-circle', accessibilityLabel: 'Profile', Screen: ProfileScreen },
  { label: '', icon: 'currency-inr', accessibilityLabel: 'Add Money', Screen: AddMoneyScreen },
  { label: 'History', icon: 'history', accessibilityLabel: 'History', Screen: HistoryScreen },
  { label: 'Help', icon: 'help-circle', accessibilityLabel: 'Help', Screen: HelpScreen },
];

/** Only the selected tab's screen exists; selecting a tab builds its screen afresh. */
function Tabs() {
  // Kept here and not in the shell, so a return from offline starts again at 0, the Home tab.
  const [index, setIndex] = useState(0);
  // The initialiser runs once, so all fades share one value.
  const [entrance] = useState(() => new Animated.Value(1));
  useEffect(() => {
    entrance.setValue(0);
    const run = Animated.timing(entrance, {
      toValue: 1,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops a fade still under way when the tab changes again or the tabs unmount, so the old run
    // cannot go on moving the shared value.
    return () => run.stop();
  }, [index, entrance]);
  const { Screen } = tabPages[index];
  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { opacity: entrance }]}>
        <Screen key={index} />
      </Animated.View>
      <TabBar items={tabPages} selected={index} onSelect={setIndex} />
      <NoInternetIconWarmUp />
    </View>
  );
}

/**
 * The signed-in shell: the tabs while online, the offline page while the device has no network.
 * Every sign-in ends here, so here the agent's calls and results become theirs.
 */
export function BottomNavigationScreen() {
  const agent = useService(SignedInAgent);
  useEffect(() => {
    agent.enter().catch(log);
  }, [agent]);
  const online = useOnline();
  if (online === null) return <View style={styles.fill} testID="waiting-for-network" />;
  if (!online) return <NoInternetPage centerTitle />;
  return <Tabs />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
});
