import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, Text, useTheme } from 'react-native-paper';

import { copyText } from '@/platform/clipboard';
import { palette } from '@/colors';
import { AssetPicture } from './asset_picture';

/*
 * The parts every receipt is built of. Values are the text forms of the reply's values, shown
 * unchanged ("null" for a missing one); money is "₹" and that text.
 */

export const DEEP_ORANGE = '#FF5722';

/** "₹" followed by the service's text, unchanged. */
export const rupees = (text: string): string => `₹${text}`;

/** The status picture: "SUCCESS" and "PENDING" compared exactly, anything else the error picture. */
export function getIcon(status: string): { path: string; width: number } {
  if (status === 'SUCCESS') return { path: 'assets/images/success_animation.gif', width: 60 };
  if (status === 'PENDING') return { path: 'assets/images/pending_icon.png', width: 50 };
  return { path: 'assets/images/error_icon.png', width: 50 };
}

/** The message colour of a status, by the same comparison. */
export const statusColor = (status: string): string =>
  status === 'SUCCESS' ? palette.green : status === 'PENDING' ? DEEP_ORANGE : palette.red;

/** The debited amount: "- ₹" and the service's text, whatever sign it carries. */
export const getAmount = (debitAmount: string): string => `- ₹${debitAmount}`;

export function StatusPicture({ status }: { status: string }) {
  const { path, width } = getIcon(status);
  return <AssetPicture path={path} width={width} />;
}

/** The message line in the status's colour; `failurePrefix` goes before the message of a failure. */
export function StatusMessage({ status, message, failurePrefix, centered = false }: {
  status: string;
  message: string;
  failurePrefix?: string;
  centered?: boolean;
}) {
  const failed = status !== 'SUCCESS' && status !== 'PENDING';
  return (
    <Text style={[styles.message, { color: statusColor(status) }, centered && styles.centered]} numberOfLines={4}>
      {failed && failurePrefix ? `${failurePrefix}${message}` : message}
    </Text>
  );
}

/** The full-width order-id bar; a press copies the bare order id and shows nothing. */
export function OrderIdBar({ orderId }: { orderId: string }) {
  return (
    <Button
      mode="contained"
      icon="content-copy"
      textColor={palette.white}
      style={styles.orderBar}
      accessibilityLabel={`Order ID: ${orderId}`}
      onPress={() => void copyText(orderId)}
    >
      {`Order ID: ${orderId}`}
    </Button>
  );
}

/** The white receipt card with the app's logo, `logoWidth` wide, set over its top edge. */
export function ReceiptCard({ logoWidth, children }: { logoWidth: number; children: ReactNode }) {
  const badge = logoWidth / 2 + 16;
  return (
    <View style={{ marginTop: badge / 2 }}>
      <View style={[styles.card, { paddingTop: badge / 2 + 10 }]}>{children}</View>
      <View style={[styles.logo, { width: badge, height: badge, borderRadius: badge / 2, top: -badge / 2 }]}>
        <AssetPicture path="assets/images/logo.png" width={logoWidth / 2} />
      </View>
    </View>
  );
}

/** The head of a receipt card: status picture, message, order-id bar, time, divider and "Transaction Details". */
export function ReceiptHead({ status, message, orderId, timestamp }: {
  status: string;
  /** The message line, built with `StatusMessage`. */
  message: ReactNode;
  orderId: string;
  timestamp: string;
}) {
  return (
    <>
      <StatusPicture status={status} />
      {message}
      <OrderIdBar orderId={orderId} />
      <Text style={styles.timestamp} numberOfLines={1}>
        {timestamp}
      </Text>
      <Divider style={styles.divider} />
      <Text style={styles.detailsTitle}>Transaction Details</Text>
    </>
  );
}

/** One row of the details grid: a label and its value text, optionally bold or coloured. */
export interface DetailRow {
  label: string;
  value: string;
  bold?: boolean;
  /** A larger value, for the amounts of a bill. */
  large?: boolean;
  color?: string;
  /** Keeps a long value on one line, cut with an ellipsis (else it is cut after three lines). */
  oneLine?: boolean;
}

/** The two-column details grid: label at the left, value right-aligned. */
export function DetailGrid({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row.label} style={styles.gridRow}>
          <Text style={styles.gridLabel}>{row.label}</Text>
          <Text
            style={[styles.gridValue, row.bold && styles.bold, row.large && styles.large, row.color !== undefined && { color: row.color }]}
            numberOfLines={row.oneLine ? 1 : 3}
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
type BalanceRowProps = { opening: string; closing: string } & ({ debit: string } | { moved: MovedAmount });

/** Opening balance, the debited (or moved) amount and the closing balance, spread over the width. */
export function BalanceRow(props: BalanceRowProps) {
  const { opening, closing } = props;
  const middle = 'moved' in props ? props.moved : { label: 'Amount', text: getAmount(props.debit), color: palette.red };
  return (
    <View style={styles.balances}>
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>Opening Bal</Text>
        <Text style={styles.bold} numberOfLines={1}>
          {rupees(opening)}
        </Text>
      </View>
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>{middle.label}</Text>
        <Text style={[styles.bold, { color: middle.color }]} numberOfLines={1}>
          {middle.text}
        </Text>
      </View>
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>Closing Bal</Text>
        <Text style={styles.bold} numberOfLines={1}>
          {rupees(closing)}
        </Text>
      </View>
    </View>
  );
}

/** "Print / Share" with the print icon. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Print / Share" style={[styles.share, { backgroundColor: colors.primary }]} onPress={onPress}>
      <MaterialCommunityIcons name="printer" size={20} color={palette.white} />
      <Text style={styles.shareText}>Print / Share</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  message: { fontWeight: 'bold', fontSize: 15, alignSelf: 'stretch', textAlign: 'center' },
  centered: { textAlign: 'center' },
  orderBar: { alignSelf: 'stretch', borderRadius: 8 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 16, alignItems: 'center', gap: 10 },
  logo: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timestamp: { color: '#616161', alignSelf: 'stretch', textAlign: 'center' },
  divider: { alignSelf: 'stretch' },
  detailsTitle: { fontWeight: 'bold', alignSelf: 'flex-start', fontSize: 15 },
  grid: { alignSelf: 'stretch', gap: 8 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  gridLabel: { color: '#616161', flexShrink: 0 },
  gridValue: { flex: 1, minWidth: 0, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  large: { fontSize: 18 },
  balances: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: palette.white, borderRadius: 12, padding: 12 },
  balance: { alignItems: 'center', gap: 4, flex: 1, minWidth: 0 },
  balanceLabel: { color: '#616161', fontSize: 13 },
  share: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 48, borderRadius: 8 },
  shareText: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
});
