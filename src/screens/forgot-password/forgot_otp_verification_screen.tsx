/*
 * Finishes a password reset by sending the one-time password together with the new login password.
 * The token comes from the shared `ForgotPassword` provider, where the earlier send step left it,
 * so this screen works only after that step. Input is checked locally first; after the request the
 * provider's `status` and `message` decide between the success dialog and an alert. Only the
 * dialog's "Ok" leaves the screen, while a refusal or a failure keeps everything typed.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/colors';
import { AnimatedDialog } from '@/components/animated_dialog';
import { OTP_LENGTH, OtpField, PasswordField } from '@/components/form_fields';
import { FormPage, SubmitButton } from '@/components/form_page';
import { PasswordRulesChecklist } from '@/components/password_rules';
import { dialogHeaders, show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize } from '@/measures';
import { useCloseSelf, useNavigator } from '@/navigation';
import { ForgotPassword } from '@/providers/forgot_password';
import { useService } from '@/providers/registry';
import { isNumeric } from '@/utils/common_validation';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';

/** "Ok" leaves this screen and the mobile-number screen, back to the login form as it was left. */
function PasswordResetDialog({ message }: { message: string | null }) {
  const nav = useNavigator();
  const close = useCloseSelf();
  return (
    <AnimatedDialog
      header={dialogHeaders.success}
      title="Success"
      button={{
        label: 'Ok',
        color: palette.green,
        // Closes itself first, then removes the code page and the mobile-number page. With a late
        // dialog the stack is login, mobile, code, late dialog, this one: five entries, of which
        // only login remains.
        onPress: () => {
          close();
          // Pages only: a dialog opened over this screen while the request was out stays beneath this one.
          nav.popPages(2);
        },
      }}
    >
      {message !== null && <Text style={styles.dialogText}>{message}</Text>}
    </AnimatedDialog>
  );
}

/** Takes the one-time password and the new login password. */
export function ForgotOtpVerificationScreen({ message }: { message: string | null }) {
  const nav = useNavigator();
  const forgotPassword = useService(ForgotPassword);
  const progress = useProgressCall();
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const otpVerifyHandler = usePressGuard(async () => {
    // Both tests are needed: "abcdef" has the right length but is not numeric, and "12345" is
    // numeric but too short.
    if (otp.length !== OTP_LENGTH || !isNumeric(otp)) {
      show(nav, 'Opps!', 'Invalid OTP');
      return;
    }
    // This length is the only strength rule enforced. The checklist on the form merely informs, so
    // "abcd" is accepted with rules still unmet.
    if (newPassword.length < 4) {
      show(nav, 'Opps!', 'New password must be at least 4 characters');
      return;
    }
    // An exact comparison, so a difference in case is refused too.
    if (confirmPassword === '' || confirmPassword !== newPassword) {
      show(nav, 'Opps!', 'New password & confirm new password does not match');
      return;
    }
    const token = forgotPassword.token;
    const verified = await progress(() => forgotPassword.verifyOtp(token, otp, newPassword), SOMETHING_WENT_WRONG);
    // Null means the request failed and was reported; the provider's `status` must not be read as
    // its outcome.
    if (verified === null) return;
    if (forgotPassword.status === 'SUCCESS') {
      // A tap outside closes just the dialog and leaves the filled form, from which Submit sends
      // the same token and code again.
      nav.open(<PasswordResetDialog message={forgotPassword.message} />, {
        kind: 'dialog',
        barrierDismissible: true,
        transition: 'scale',
      });
    } else {
      show(nav, 'Error', forgotPassword.message);
    }
  });

  return (
    <FormPage title="OTP Verification">
      <Text style={styles.message}>{message ?? ''}</Text>
      <OtpField label="OTP" value={otp} onChangeText={setOtp} />
      <PasswordField label="New Password" value={newPassword} onChangeText={setNewPassword} />
      <PasswordRulesChecklist password={newPassword} />
      <PasswordField label="Confirm New Password" value={confirmPassword} onChangeText={setConfirmPassword} />
      <SubmitButton onSubmit={otpVerifyHandler}>Submit</SubmitButton>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  message: { fontWeight: 'bold', color: palette.green },
  dialogText: { textAlign: 'center', fontSize: fontSize.large },
});
