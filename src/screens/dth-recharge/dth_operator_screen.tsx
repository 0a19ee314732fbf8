/*
 * Lays out a wrapping two-column grid of operator logos and, on a tap, opens the recharge form of
 * the tapped one. The tiles are drawn from `dthOperators`, and the tapped position is looked up
 * again in that same array, so the order on screen and the order in the list cannot differ. The
 * form receives the code and the logo path as props and never has to search the list itself.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { palette } from '@/colors';
import { AssetPicture } from '@/components/asset_picture';
import { BrandAppBar } from '@/components/form_page';
import { radius } from '@/measures';
import { type Navigator, useNavigator } from '@/navigation';
import { DthRechargeScreen } from '@/navigation/pages';

import { type DthOperator, dthOperators } from './dth_operators';

/** Tile width to height. */
const TILE_RATIO = 30 / 17;
/**
 * Used in two units: points between the tiles, and percent in the width of a cell. Each cell takes
 * 50 - 2 / 2 = 49%, since two cells of 50% plus any gap would not fit one row. With 300 points
 * inside the padding a cell is 147 wide, so 147 + 2 + 147 = 296 fits, and 147 / (30 / 17) makes it
 * about 83 high, just enough for the fixed 80-point card.
 */
const GAP = 2;

/**
 * `index` must be a position in `dthOperators`; the caller takes it from mapping that array.
 */
function _navigatePage(nav: Navigator, index: number) {
  const operator = dthOperators[index];
  void nav.push(<DthRechargeScreen code={operator.code} operatorLogo={operator.image} />);
}

/** The DTH form of the service tile: the operator's logo alone in a raised card. */
function DthSelectCard({ operator, onPress }: { operator: DthOperator; onPress: () => void }) {
  // The whole cell takes the tap, including the strip around the card. The tile shows no text, so
  // the label is what names it to a screen reader and to the tests.
  return (
    <Pressable style={styles.cell} accessibilityRole="button" accessibilityLabel={operator.title} onPress={onPress}>
      <Surface style={styles.tile} elevation={2}>
        <AssetPicture path={operator.image} width={80} />
      </Surface>
    </Pressable>
  );
}

/** The five DTH operators as logo tiles; a tap opens the recharge form of that operator. */
export function DthOperatorScreen() {
  const nav = useNavigator();
  return (
    <View style={styles.page}>
      <BrandAppBar title="Select Operator" />
      <ScrollView contentContainerStyle={styles.grid}>
        {dthOperators.map((operator, index) => (
          <DthSelectCard key={operator.code} operator={operator} onPress={() => _navigatePage(nav, index)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: GAP, columnGap: GAP, padding: 8 },
  cell: { width: `${50 - GAP / 2}%`, aspectRatio: TILE_RATIO, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: 140,
    height: 80,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
