import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { type Choice, SelectCard } from '@/components/select_card';
import { fontSize, radius } from '@/measures';
import { type Navigator, useNavigator } from '@/navigation';
import { AddMoneyScreen, MainWalletHistoryScreen, MyCommissionScreen, MyWalletScreen } from '@/navigation/pages';

/** Starts the home screen's refresh as a pull would; a refresh already running is not doubled. */
export interface RefreshController {
  requestRefresh(): void;
}

const choices: readonly Choice[] = [
  { title: 'Add Money', image: 'wallet-plus' },
  { title: 'My Wallet', image: 'wallet' },
  { title: 'Commission', image: 'sale' },
  { title: 'Ledger', image: 'history' },
];

const TILE_GAP = 16;

/** Opens the screen of a balance tile; any other index does nothing. */
export function _navigatePage(nav: Navigator, index: number): void {
  const pages = [AddMoneyScreen, MyWalletScreen, MyCommissionScreen, MainWalletHistoryScreen];
  const Page = pages[index];
  if (Page) void nav.push(<Page />);
}

export interface MyBalanceCardWidgetProps {
  controller: RefreshController;
  balance: string;
  name: string;
}

/** The greeting, the main-wallet balance with its refresh button and four shortcut tiles. */
export function MyBalanceCardWidget({ controller, balance, name }: MyBalanceCardWidgetProps) {
  const nav = useNavigator();
  const { colors } = useTheme();
  return (
    <Surface style={styles.card} elevation={1}>
      <View style={styles.top}>
        <Text style={styles.greeting} numberOfLines={1}>{`Hi, ${name}`}</Text>
        <View style={styles.balanceRow}>
          {balance !== '' && <Text style={styles.balance} numberOfLines={1}>{`₹ ${balance}`}</Text>}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh balance"
            hitSlop={8}
            onPress={() => controller.requestRefresh()}
          >
            <MaterialCommunityIcons name="refresh" size={22} color={palette.black} />
          </Pressable>
        </View>
      </View>
      <View style={styles.tiles}>
        {choices.map((choice, index) => (
          <Pressable
            key={choice.title}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => _navigatePage(nav, index)}
          >
            <SelectCard choice={choice} boxRadius={10} labelColor={colors.onSurface} />
          </Pressable>
        ))}
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.card, padding: 12, backgroundColor: palette.white },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The name takes what the balance leaves and the balance at most 60 %, so a long value of either
  // is cut and the refresh button stays on the card.
  greeting: { fontSize: fontSize.heading, fontWeight: 'bold', flex: 1 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '60%', marginLeft: 8 },
  balance: { fontSize: fontSize.title, fontWeight: 'bold', flexShrink: 1 },
  tiles: { flexDirection: 'row', gap: TILE_GAP, marginTop: 14 },
  tile: { flex: 1, alignItems: 'center' },
});
