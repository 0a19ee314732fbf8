import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/colors';
import {
  copyText,
  Divider,
  getStatusBgColors,
  historyColors,
  RowCard,
  StatusChip,
} from '@/components/history/row_parts';
import { fontSize, radius } from '@/measures';
import { receivedValue } from '@/utils/json';
import { field, fieldOrNull, type JsonMap, mapOf } from '@/utils/reply';

/*
 * The row that the recharge and bill-payment lists share: order ids, the product block, the amounts
 * with the status chip, and the dispute button.
 */

const disputeLabels: Record<string, string> = {
  PENDING: 'Dispute Requested',
  REJECTED: 'Dispute Request Rejected',
  ACCEPTED: 'Dispute Request Accepted',
};

/** The dispute button's label from the record's dispute state (`secret_optional5`). */
function disputeText(state: string | null): string {
  if (state === null) return 'Dispute';
  return Object.hasOwn(disputeLabels, state) ? disputeLabels[state] : state;
}

/**
 * "ORDER ID:" with its copy button, then the operator's reference under `refLabel`; a missing
 * reference shows `missing`, without a copy button.
 */
export function orderIdSection(record: JsonMap, refLabel: string, missing = '') {
  const orderId = field(record, 'order_id');
  const operatorId = field(record, 'operator_id');
  return (
    <View style={styles.section}>
      <View style={styles.line}>
        <Text style={styles.label}>ORDER ID:</Text>
        <Text style={styles.value} numberOfLines={1}>
          {orderId}
        </Text>
        {copyText(orderId, 'ORDER ID')}
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{refLabel}</Text>
        <Text style={styles.value} numberOfLines={1}>
          {operatorId === 'null' ? missing : operatorId}
        </Text>
        {fieldOrNull(record, 'operator_id') !== null && copyText(operatorId, refLabel.replace(/:$/, ''))}
      </View>
    </View>
  );
}

/** The red dispute button; it files a dispute whatever the record's dispute state. */
function disputeSection(record: JsonMap, disputeHandler: (orderId: unknown) => void) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.dispute, pressed && styles.pressed]}
      onPress={() => disputeHandler(receivedValue(record, 'order_id'))}
    >
      <Text style={styles.disputeText} numberOfLines={1}>
        {disputeText(fieldOrNull(record, 'secret_optional5'))}
      </Text>
    </Pressable>
  );
}

/** The three lines beside the logo: the number with its copy button, the product, the time. */
export function RecordLines({ record }: { record: JsonMap }) {
  const number = field(record, 'optional1');
  const product = mapOf(record, 'product');
  return (
    <View style={styles.lines}>
      <View style={styles.line}>
        <Text style={styles.number} numberOfLines={1}>
          {number}
        </Text>
        {copyText(number, 'number')}
      </View>
      <Text style={styles.product} numberOfLines={2}>
        {`${field(product, 'name')} - ${field(mapOf(product, 'sub_master_product'), 'name')}`}
      </Text>
      <Text style={styles.time} numberOfLines={1}>
        {field(record, 'created_on')}
      </Text>
    </View>
  );
}

interface OrderHistoryRowProps {
  record: JsonMap;
  refLabel: string;
  /** The block at the start of the middle line (logo and lines, or the lines alone). */
  start: ReactNode;
  /** The status chip's text (the screen's `getStatusText` of the record's status). */
  chipText: string;
  onOpen: () => void;
  disputeHandler: (orderId: unknown) => void;
}

export function OrderHistoryRow({ record, refLabel, start, chipText, onOpen, disputeHandler }: OrderHistoryRowProps) {
  const status = field(record, 'status');
  const color = getStatusBgColors(status);
  return (
    <RowCard outline={color} onPress={onOpen} accessibilityLabel={`Order ${field(record, 'order_id')}`}>
      {orderIdSection(record, refLabel)}
      <Divider />
      <View style={styles.middle}>
        {start}
        <View style={styles.amounts}>
          <Text style={styles.debit} numberOfLines={1}>{`TXN Amt - ₹${field(record, 'order_amount')}`}</Text>
          <Text style={styles.profit} numberOfLines={1}>{`Profit + ₹${field(record, 'commercial_amount')}`}</Text>
          <StatusChip text={chipText} color={color} />
        </View>
      </View>
      <Divider />
      {disputeSection(record, disputeHandler)}
    </RowCard>
  );
}

const styles = StyleSheet.create({
  section: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: fontSize.caption, color: historyColors.darkGrey, flexShrink: 0 },
  value: { fontSize: fontSize.small, color: palette.black, flexShrink: 1 },
  middle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  lines: { flex: 1, gap: 2 },
  number: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.black, flexShrink: 1 },
  product: { fontSize: fontSize.caption, color: palette.black },
  time: { fontSize: fontSize.tiny, color: historyColors.darkGrey },
  amounts: { alignItems: 'flex-end', gap: 4, maxWidth: '45%' },
  debit: { fontSize: fontSize.small, color: historyColors.indigo },
  profit: { fontSize: fontSize.small, color: historyColors.green },
  dispute: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: historyColors.red,
    borderRadius: radius.chip,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.7 },
  disputeText: { color: palette.white, fontSize: fontSize.caption, fontWeight: 'bold' },
});
