import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { fontSize, radius } from '@/measures';
import { copyText } from '@/platform/clipboard';

import { AssetPicture } from './asset_picture';

/*
 * The parts every receipt is built of. Values are the text forms of the reply's values, shown
 * unchanged ("null" for a missing one); money is "₹" and that text.
 */

/** "₹" followed by the service's text, unchanged. */
export const rupees = (text: string): string => `₹${text}`;

/** The status picture: "SUCCESS" and "PENDING" compared exactly, anything else the error picture. */
function getIcon(status: string): { path: string; width: number } {
  if (status === 'SUCCESS') return { path: 'assets/images/success_animation.gif', width: 60 };
  if (status === 'PENDING') return { path: 'assets/images/pending_icon.png', width: 50 };
  return { path: 'assets/images/error_icon.png', width: 50 };
}

/**
 * The message colour of a status, by the same comparison. Pending is deep orange on the recharge and
 * bill receipts; the PAN-coupon receipt and the record pages give their accent shade.
 */
export const statusColor = (status: string, pendingColor: string = palette.deepOrange): string =>
  status === 'SUCCESS' ? palette.green : status === 'PENDING' ? pendingColor : palette.red;

/** The debited amount: "- ₹" and the service's text, whatever sign it carries. */
export const getAmount = (debitAmount: string): string => `- ₹${debitAmount}`;

export function StatusPicture({ status }: { status: string }) {
  const { path, width } = getIcon(status);
  return <AssetPicture path={path} width={width} />;
}

/** The message line in the status's colour; `failurePrefix` goes before the message of a failure. */
export function StatusMessage({
  status,
  message,
  pendingColor,
  failurePrefix,
  centered = false,
}: {
  status: string;
  message: string;
  /** The colour of a "PENDING" message, where it is not `statusColor`'s deep orange. */
  pendingColor?: string;
  failurePrefix?: string;
  centered?: boolean;
}) {
  const failed = status !== 'SUCCESS' && status !== 'PENDING';
  return (
    <Text style={[styles.message, { color: statusColor(status, pendingColor) }, centered && styles.centered]}>
      {failed && failurePrefix ? `${failurePrefix}${message}` : message}
    </Text>
  );
}

/** The full-width light green order-id bar; a press copies the bare order id and shows nothing. */
export function OrderIdBar({ orderId }: { orderId: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Order ID: ${orderId}`}
      style={styles.orderBar}
      onPress={() => void copyText(orderId)}
    >
      <MaterialCommunityIcons name="content-copy" size={18} color={palette.white} />
      <Text style={styles.orderText} numberOfLines={1}>
        {`Order ID: ${orderId}`}
      </Text>
    </Pressable>
  );
}

/** How far the logo's tab reaches above the receipt's top edge. */
const TAB_REACH = 50;
const TAB_INSET = 5;

/**
 * The receipt card: a white panel with the app's logo, `logoWidth` wide, on a white tab with
 * rounded upper corners that sits centred on the panel's top edge and reaches above it.
 */
export function ReceiptCard({ logoWidth, children }: { logoWidth: number; children: ReactNode }) {
  // The logo is square: the panel's content starts under the part of the tab that lies over it.
  const overlap = TAB_INSET + logoWidth - TAB_REACH;
  return (
    <View style={styles.card}>
      <View style={[styles.panel, { paddingTop: overlap + 10 }]}>{children}</View>
      <View style={styles.tabHolder} pointerEvents="none">
        <View style={styles.tab} testID="receipt-logo-tab">
          <AssetPicture path="assets/images/logo.png" width={logoWidth} />
        </View>
      </View>
    </View>
  );
}

/** A smaller white card under the receipt card: the discount, or the commission rows. */
export function ReceiptSideCard({ children }: { children: ReactNode }) {
  return <View style={styles.sideCard}>{children}</View>;
}

/** The head of a receipt card: status picture, message, order-id bar, time, divider and "Transaction Details". */
export function ReceiptHead({
  icon,
  message,
  orderId,
  timestamp,
}: {
  /** The status picture, a `StatusPicture`. */
  icon: ReactNode;
  /** The message line, built with `StatusMessage`. */
  message: ReactNode;
  orderId: string;
  timestamp: string;
}) {
  return (
    <>
      {icon}
      {message}
      <OrderIdBar orderId={orderId} />
      <Text style={styles.timestamp}>{timestamp}</Text>
      <View style={styles.divider} />
      <Text style={styles.detailsTitle}>Transaction Details</Text>
    </>
  );
}

/** The lines a row's value may take, by its `fit`; a value in full wraps onto as many as it needs. */
const valueLines = { threeLines: 3, oneLine: 1, whole: undefined } as const;

/** One row of the details grid: a label and its value text, optionally bold or coloured. */
export interface DetailRow {
  label: string;
  value: string;
  bold?: boolean;
  /** The value's font size, when it differs from the label's. */
  size?: number;
  color?: string;
  /** How a long value shows: cut after three lines (the default), on one line with an ellipsis, or in full. */
  fit?: keyof typeof valueLines;
}

/** The two-column details grid: label at the left, value right-aligned. */
export function DetailGrid({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row.label} style={styles.gridRow}>
          <Text style={styles.gridLabel}>{row.label}</Text>
          <Text
            style={[
              styles.gridValue,
              row.bold && styles.bold,
              row.size !== undefined && { fontSize: row.size },
              row.color !== undefined && { color: row.color },
            ]}
            numberOfLines={valueLines[row.fit ?? 'threeLines']}
          >
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The middle column of a balance row, where a record's movement may be a credit. */
export interface MovedAmount {
  label: string;
  text: string;
  color: string;
}

/** `debit` is shown as "Amount" with "- ₹" and the text in red; `moved` says all three itself. */
export type BalanceRowProps = { opening: string; closing: string; valueSize?: number } & (
  { debit: string } | { moved: MovedAmount }
);

/** Opening balance, the debited (or moved) amount and the closing balance, spread over the width. */
export function BalanceRow(props: BalanceRowProps) {
  const { opening, closing, valueSize } = props;
  const value = [styles.bold, valueSize !== undefined && { fontSize: valueSize }];
  const middle = 'moved' in props ? props.moved : { label: 'Amount', text: getAmount(props.debit), color: palette.red };
  const columns: { label: string; text: string; color?: string }[] = [
    { label: 'Opening Bal', text: rupees(opening) },
    middle,
    { label: 'Closing Bal', text: rupees(closing) },
  ];
  return (
    <View style={styles.balances}>
      {columns.map(({ label, text, color }) => (
        <View key={label} style={styles.balance}>
          <Text style={styles.balanceLabel}>{label}</Text>
          <Text style={[value, color !== undefined && { color }]} numberOfLines={1}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** "Print / Share" with the print icon. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Print / Share"
      style={[styles.share, { backgroundColor: colors.primary }]}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="printer" size={20} color={palette.white} />
      <Text style={styles.shareText}>Print / Share</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  message: {
    fontWeight: 'bold',
    fontSize: fontSize.heading,
    alignSelf: 'stretch',
    textAlign: 'center',
    marginBottom: 10,
  },
  centered: { textAlign: 'center' },
  orderBar: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 8,
    backgroundColor: palette.lightGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  orderText: { color: palette.white, fontSize: fontSize.heading, flexShrink: 1 },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    marginTop: 65,
    marginBottom: 5,
    marginHorizontal: 10,
  },
  panel: {
    backgroundColor: palette.white,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingBottom: 10,
    alignItems: 'center',
  },
  tabHolder: { position: 'absolute', top: -TAB_REACH, left: 0, right: 0, alignItems: 'center' },
  tab: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    paddingTop: TAB_INSET,
    paddingHorizontal: 10,
  },
  sideCard: { backgroundColor: palette.white, borderRadius: radius.card, marginHorizontal: 10, padding: 14 },
  timestamp: { color: palette.grey700, alignSelf: 'stretch', textAlign: 'center', marginVertical: 10 },
  divider: { alignSelf: 'stretch', height: 5, backgroundColor: palette.grey200 },
  detailsTitle: { fontWeight: 'bold', alignSelf: 'flex-start', fontSize: fontSize.large, marginVertical: 8 },
  grid: { alignSelf: 'stretch', gap: 8 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  gridLabel: { color: palette.grey700, flexShrink: 0 },
  gridValue: { flex: 1, minWidth: 0, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  balances: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    padding: 20,
    marginTop: 10,
  },
  balance: { alignItems: 'center', gap: 4, flex: 1, minWidth: 0 },
  balanceLabel: { color: palette.grey700, fontSize: fontSize.small },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: radius.button,
    marginTop: 10,
    marginHorizontal: 10,
  },
  shareText: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.heading },
});
