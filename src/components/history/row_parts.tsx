import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/colors';
import { fontSize, radius } from '@/measures';
import { copyText as writeClipboard } from '@/platform/clipboard';
import { log } from '@/utils/log';

/** The colours the history rows and record pages are drawn in. */
export const historyColors = {
  green: palette.green,
  deepOrangeAccent: palette.deepOrangeAccent,
  red: palette.red,
  blueGrey: palette.blueGrey,
  grey: palette.grey500,
  darkGrey: palette.grey700,
  indigo: palette.indigo,
  lightGreen: palette.lightGreen,
} as const;

/** The status colour of a record; the comparison is exact, so "success" is blue grey. */
export function getStatusBgColors(status: string): string {
  switch (status) {
    case 'SUCCESS':
      return historyColors.green;
    case 'PENDING':
      return historyColors.deepOrangeAccent;
    case 'REFUND':
      return historyColors.red;
    default:
      return historyColors.blueGrey;
  }
}

/** The chip text of a recharge, bill or PAN record: a refund is shown as failed. */
export function getStatusText(status: string): string {
  if (status === 'SUCCESS') return 'SUCCESS';
  if (status === 'REFUND') return 'FAILED';
  return 'PENDING';
}

export function StatusChip({ text, color }: { text: string; color: string }) {
  return (
    <View testID="status-chip" style={[styles.chip, { backgroundColor: color }]}>
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** Writes a text to the clipboard, with no confirmation; a refused clipboard is only logged. */
async function copyToClipboard(value: string): Promise<void> {
  try {
    await writeClipboard(value);
  } catch (e) {
    log(e);
  }
}

/** The small green copy icon beside an id; `label` names the id for screen readers. */
export function copyText(value: string, label: string) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Copy ${label}`}
      hitSlop={8}
      style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
      onPress={() => void copyToClipboard(value)}
    >
      <MaterialCommunityIcons name="content-copy" size={18} color={historyColors.green} />
    </Pressable>
  );
}

interface RowCardProps {
  /** The outline colour; none for a card without an outline. */
  outline?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** The card of one record; a tap outside its own buttons opens the record when `onPress` is given. */
export function RowCard({ outline, onPress, accessibilityLabel, children }: RowCardProps) {
  const frame = [styles.card, outline !== undefined && { borderWidth: 1, borderColor: outline }];
  if (!onPress) {
    return (
      <View style={frame} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={frame} onPress={onPress} accessibilityLabel={accessibilityLabel}>
      {children}
    </Pressable>
  );
}

export const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  chip: { borderRadius: radius.chip, paddingHorizontal: 8, paddingVertical: 3, maxWidth: '100%' },
  chipText: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.caption },
  copy: { padding: 2, marginLeft: 4 },
  pressed: { opacity: 0.5 },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 8 },
});
