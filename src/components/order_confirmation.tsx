import { type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { fontSize, radius } from '@/measures';
import { type Navigator, useCloseSelf } from '@/navigation';

import { BottomSheetFrame } from './bottom_sheet';

/** The declaration every order confirmation shows; it gates nothing. */
export const DECLARATION =
  'I hereby declare that the above details are correct & verified. If anything else its responsibility is entirely me and our company is not responsible in any way.';

/** The same declaration as some sheets word it, naming the company. */
export const NAMED_DECLARATION =
  'I hereby declare that the above details are correct & verified. If anything else its responsibility is entirely me and Larkent Pay is not responsible in any way.';

export interface OrderConfirmationProps {
  /** What is about to be paid, between the title and the declaration: `OrderRow`s, or a form's own grid. */
  children: ReactNode;
  /** The amount text, shown on the button as "Pay ₹" and the text. */
  amount: string;
  /** Runs once the sheet has closed ("Pay"), however often "Pay" is pressed; it opens the PIN dialog. */
  onPay: () => void;
  /** The declaration's wording (default `DECLARATION`). */
  declaration?: string;
}

/** One line of the sheet: the label at the start, the value (a text shown bold, or a picture) at the end. */
export function OrderRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={styles.value} numberOfLines={2}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

/** The order confirmation sheet: title, the order's rows, the declaration and "Pay ₹...". */
function OrderConfirmationSheet({ children, amount, onPay, declaration = DECLARATION }: OrderConfirmationProps) {
  const close = useCloseSelf();
  // Presses that land before the sheet has gone open nothing more.
  const paid = useRef(false);
  return (
    <BottomSheetFrame>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>Order Confirmation</Text>
        {children}
        <View style={styles.declaration}>
          <Text style={styles.declarationText}>{declaration}</Text>
        </View>
        <Button
          mode="contained"
          style={styles.pay}
          contentStyle={styles.payContent}
          onPress={() => {
            if (paid.current) return;
            paid.current = true;
            close();
            onPay();
          }}
        >
          {`Pay ₹${amount}`}
        </Button>
      </ScrollView>
    </BottomSheetFrame>
  );
}

/**
 * Opens the sheet over the form; settles once it has closed. A barrier tap, a downward drag or back
 * closes it and nothing is paid.
 */
export async function openOrderConfirmation(nav: Navigator, props: OrderConfirmationProps): Promise<void> {
  await nav.push(<OrderConfirmationSheet {...props} />, { kind: 'sheet', barrierDismissible: true });
}

/**
 * One payment through its surfaces: the sheet, whose "Pay" opens the PIN dialog, whose "Verify"
 * starts the payment. Settles once the last surface has closed, so an opener that awaits it opens
 * nothing meanwhile.
 */
export async function confirmThenPay(
  showOrderSheet: (onPay: () => void) => Promise<void>,
  showPinVerificationDialog: () => Promise<void>,
): Promise<void> {
  let dialog: Promise<void> | undefined;
  await showOrderSheet(() => {
    dialog = showPinVerificationDialog();
  });
  await dialog;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 20, gap: 14 },
  title: { fontSize: fontSize.title, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: fontSize.large, flexShrink: 0 },
  // A long value is cut inside the row, never pushed past the sheet's edge.
  value: { fontSize: fontSize.heading, fontWeight: 'bold', flexShrink: 1, minWidth: 0, textAlign: 'right' },
  declaration: { borderWidth: 1, borderColor: palette.red, borderRadius: 10, padding: 10 },
  declarationText: { textAlign: 'justify', fontSize: fontSize.small },
  pay: { borderRadius: radius.button },
  payContent: { height: 50 },
});
