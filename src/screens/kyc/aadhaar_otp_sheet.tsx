/*
 * Presents an OTP field and a verify button in a bottom-rounded sheet. Typing updates the sheet's
 * own copy and the parent's copy together; pressing the button closes the sheet and hands control
 * back to the parent, which does the verifying.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { OtpField } from '@/components/form_fields';
import { fontSize, radius } from '@/measures';
import { useCloseSelf } from '@/navigation';

export interface AadhaarOtpSheetProps {
  /** The OTP typed so far; the Aadhaar step keeps it across openings of the sheet. */
  otp: string;
  onOtpChange: (otp: string) => void;
  /**
   * Takes no argument, so the parent has to verify the text it last received through
   * `onOtpChange`.
   */
  onVerify: () => void;
}

/** The OTP entry of the Aadhaar step; a tap outside or back closes it. */
export function AadhaarOtpSheet({ otp, onOtpChange, onVerify }: AadhaarOtpSheetProps) {
  const close = useCloseSelf();
  // `otp` only seeds this state on mount; a later change of the prop does not reach the field.
  const [text, setText] = useState(otp);
  return (
    <Surface style={styles.sheet} elevation={4}>
      <Text style={styles.title}>Verify OTP</Text>
      <Text style={styles.sent}>OTP has been sent to your aadhaar registered mobile number</Text>
      <OtpField
        label="OTP"
        autoFocus
        value={text}
        onChangeText={(t) => {
          setText(t);
          // Reported on each edit, not just on verify, so a half-typed code survives the sheet
          // being dismissed.
          onOtpChange(t);
        }}
      />
      <Button
        mode="contained"
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={() => {
          close();
          onVerify();
        }}
      >
        Verify OTP
      </Button>
    </Surface>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    padding: 20,
    paddingBottom: 28,
    gap: 14,
  },
  title: { fontSize: fontSize.title, fontWeight: 'bold' },
  sent: { color: palette.green, fontWeight: 'bold', textAlign: 'justify' },
  button: { borderRadius: radius.button },
  buttonContent: { height: 50 },
});
