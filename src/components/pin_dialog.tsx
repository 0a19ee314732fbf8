import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { palette } from '@/colors';
import { type Navigator, useCloseSelf, useNavigator } from '@/navigation';
import { ResetPinScreen } from '@/navigation/pages';

import { DialogBadge } from './dialog_badge';

export interface PinDialogProps {
  /**
   * Starts the payment with the PIN as typed (no check; an empty PIN is sent too). The dialog has
   * closed by then, and the PIN it held is gone: the next payment asks for it again.
   */
  onVerify: (pin: string) => void;
  /** Whether "Forgot PIN?" is offered (default); without it the two buttons spread across the row. */
  forgotPin?: boolean;
}

/**
 * The transaction-PIN dialog. The PIN lives only in the dialog, so every way it closes ("Cancel",
 * "Verify", a barrier tap, back) empties it. "Forgot PIN?" opens the reset-PIN page over it.
 */
function TransactionPinDialog({ onVerify, forgotPin = true }: PinDialogProps) {
  const nav = useNavigator();
  const close = useCloseSelf();
  const [pin, setPin] = useState('');
  // A second tap on "Verify" before the dialog is gone starts nothing.
  const verified = useRef(false);

  const verify = () => {
    if (verified.current) return;
    verified.current = true;
    Keyboard.dismiss();
    close();
    onVerify(pin);
  };

  return (
    <View style={styles.holder}>
      <View style={styles.card}>
        <TextInput
          mode="outlined"
          placeholder="Enter Transaction PIN"
          accessibilityLabel="Enter Transaction PIN"
          secureTextEntry
          keyboardType="number-pad"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          textAlign="center"
          outlineStyle={styles.outline}
          outlineColor={palette.blue200}
          activeOutlineColor={palette.blue200}
          style={styles.field}
          contentStyle={styles.fieldText}
          value={pin}
          onChangeText={setPin}
        />
        {forgotPin && (
          <Text
            style={styles.forgot}
            accessibilityRole="link"
            onPress={() => {
              Keyboard.dismiss();
              void nav.push(<ResetPinScreen />);
            }}
          >
            Forgot PIN?
          </Text>
        )}
        <View style={[styles.buttons, !forgotPin && styles.spread]}>
          <Button
            mode="contained"
            buttonColor={palette.grey500}
            style={[styles.button, forgotPin && styles.grow]}
            onPress={() => close()}
          >
            Cancel
          </Button>
          <Button mode="contained" style={[styles.button, forgotPin && styles.grow]} onPress={verify}>
            Verify
          </Button>
        </View>
      </View>
      <DialogBadge />
    </View>
  );
}

/** Opens the PIN dialog over the form, settling once it has closed; a barrier tap or back closes it like "Cancel". */
export async function openPinDialog(nav: Navigator, props: PinDialogProps): Promise<void> {
  await nav.push(<TransactionPinDialog {...props} />, {
    kind: 'dialog',
    barrierDismissible: true,
    transition: 'scale',
  });
}

const styles = StyleSheet.create({
  holder: { paddingTop: 45, marginHorizontal: -14 },
  card: {
    height: 190,
    backgroundColor: palette.white,
    borderRadius: 15,
    paddingTop: 52,
    paddingHorizontal: 16,
    paddingBottom: 12,
    justifyContent: 'space-between',
  },
  outline: { borderRadius: 32 },
  field: { backgroundColor: palette.white, height: 44 },
  fieldText: { textAlign: 'center' },
  forgot: { fontWeight: 'bold', textDecorationLine: 'underline', alignSelf: 'flex-end' },
  buttons: { flexDirection: 'row', gap: 12 },
  spread: { justifyContent: 'space-evenly' },
  button: { borderRadius: 18 },
  grow: { flex: 1 },
});
