import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { palette } from '@/colors';
import { useNavigator } from '@/navigation';

import { BrandAppBar } from './form_page';
import {
  BalanceRow,
  type BalanceRowProps,
  DetailGrid,
  type DetailRow,
  ReceiptCard,
  ReceiptSideCard,
  ShareButton,
} from './receipt';

/** The receipt's app bar: white with a dark title, or in the brand colour. */
interface ReceiptBar {
  title: string;
  brand?: boolean;
  /** Shown at the end of the bar. */
  end?: ReactNode;
}

export interface ReceiptFrameProps {
  bar: ReceiptBar;
  /** Marks the area the share captures. */
  receiptKey: RefObject<View | null>;
  /** What the image shows: the whole scrolling body as it is in view, or the receipt card alone. */
  capture: 'body' | 'card';
  logoWidth: number;
  /** The card's content above the details grid. */
  head: ReactNode;
  rows: readonly DetailRow[];
  /** The smaller card under the receipt card, when there is one. */
  aside?: ReactNode;
  balances: BalanceRowProps;
  onShare: () => void;
  /** Under the "Print / Share" button. */
  footer?: ReactNode;
}

function Bar({ title, brand = false, end }: ReceiptBar) {
  const nav = useNavigator();
  if (brand) return <BrandAppBar title={title}>{end}</BrandAppBar>;
  return (
    <Appbar.Header style={styles.bar}>
      <Appbar.BackAction onPress={() => nav.pop()} />
      <Appbar.Content title={title} />
      {end}
    </Appbar.Header>
  );
}

/** A receipt page: the bar, the card under the app's logo, the balances and "Print / Share". */
export function ReceiptFrame({
  bar,
  receiptKey,
  capture,
  logoWidth,
  head,
  rows,
  aside,
  balances,
  onShare,
  footer,
}: ReceiptFrameProps) {
  const card = (
    <ReceiptCard logoWidth={logoWidth}>
      {head}
      <DetailGrid rows={rows} />
    </ReceiptCard>
  );
  const below = (
    <>
      {aside !== undefined && <ReceiptSideCard>{aside}</ReceiptSideCard>}
      <BalanceRow {...balances} />
      <ShareButton onPress={onShare} />
      {footer}
    </>
  );
  return (
    <View style={styles.page}>
      <Bar {...bar} />
      {capture === 'body' ? (
        <View ref={receiptKey} collapsable={false} style={styles.page} testID="receipt-area">
          <ScrollView contentContainerStyle={styles.body}>
            {card}
            {below}
          </ScrollView>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View ref={receiptKey} collapsable={false} style={styles.card} testID="receipt-area">
            {card}
          </View>
          {below}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  bar: { backgroundColor: palette.white },
  body: { paddingBottom: 20 },
  card: { backgroundColor: palette.grey100 },
});
