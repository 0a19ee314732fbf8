import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { DialogBadge } from '@/components/dialog_badge';
import { OtpField } from '@/components/form_fields';
import { afterKeyboard } from '@/components/form_page';
import { usePaymentPress } from '@/hooks/usePaymentPress';
import { radius } from '@/measures';
import { useCloseSelf } from '@/navigation';

/** What "Verify" says while a verify step is out, from this screen or one opened again. */
export const PIN_RESET_IN_PROGRESS = 'A PIN reset is in progress, please wait for its result';

export interface OtpDialogProps {
  message: string;
  /** The OTP typed so far; the screen keeps it while the dialog is closed. */
  otp: string;
  /**
   * Called on each edit with the field's whole text, not with the character just typed.
   */
  onOtpChange: (otp: string) => void;
  onVerify: () => Promise<void>;
}

/** The OTP entry over the reset-PIN screen; "Cancel", a tap outside or back closes it. */
export function OtpDialog({ message, otp, onOtpChange, onVerify }: OtpDialogProps) {
  const close = useCloseSelf();
  // While a verify step is out, from this dialog or one opened again, another does not start.
  const verify = usePaymentPress('reset_pin/verify_otp', onVerify, PIN_RESET_IN_PROGRESS);
  // The prop only seeds the state when the dialog mounts. One opened after `739` was typed starts
  // with `739`, and from then on the field follows this state and not the prop.
  const [text, setText] = useState(otp);
  return (
    <View style={styles.holder}>
      <View style={styles.panel}>
        <Text style={styles.message}>{message}</Text>
        <OtpField
          label="Enter OTP"
          asPlaceholder
          style={styles.field}
          contentStyle={styles.fieldText}
          value={text}
          onChangeText={(t) => {
            // Both calls are needed: the first redraws the field, the second lets the text outlive
            // the dialog.
            setText(t);
            onOtpChange(t);
          }}
        />
        <View style={styles.buttons}>
          <Button mode="contained" buttonColor={palette.grey500} style={styles.button} onPress={() => close()}>
            Cancel
          </Button>
          <Button mode="contained" style={styles.button} onPress={afterKeyboard(verify)}>
            Verify
          </Button>
        </View>
      </View>
      <DialogBadge />
    </View>
  );
}

/**
 * The panel's height is fixed: of its 210, 50 and 12 go to padding, which leaves 148 for the
 * message, the 44-high field and the buttons, spread by `space-between`. A taller message has to
 * fit into what remains.
 */
const styles = StyleSheet.create({
  holder: { paddingTop: 45 },
  panel: {
    height: 210,
    backgroundColor: palette.white,
    borderRadius: radius.panel,
    paddingTop: 50,
    paddingHorizontal: 16,
    paddingBottom: 12,
    justifyContent: 'space-between',
  },
  message: { fontWeight: 'bold', color: palette.green, textAlign: 'center' },
  field: { backgroundColor: palette.white, height: 44 },
  fieldText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: radius.button },
});
