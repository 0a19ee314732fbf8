/*
 * Checks the mobile OTP and the new password, then sends both with the token handed over by the
 * send step. The checks stop at the first failure, so the agent sees one alert and nothing is
 * sent. A refusal only shows the backend's message; the entries and the token stay for another
 * press. Success replaces the whole page stack.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/colors';
import { OTP_LENGTH, OtpField, PasswordField } from '@/components/form_fields';
import { FormPage, SubmitButton } from '@/components/form_page';
import { passwordRuleFailure, PasswordRulesChecklist } from '@/components/password_rules';
import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize } from '@/measures';
import { useNavigator } from '@/navigation';
import { SuccessScreen } from '@/navigation/pages';
import { useService } from '@/providers/registry';
import { SignupV2 } from '@/providers/signup-v2';
import { isNumeric } from '@/utils/common_validation';
import { field, statusOf } from '@/utils/reply';

/** Sends the sign-up one-time password with the agent's chosen password. */
export function OtpVerificationScreen({ message, token }: { message: string; token: string }) {
  const nav = useNavigator();
  const signupV2 = useService(SignupV2);
  const progress = useProgressCall();
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');

  const otpVerifyHandler = usePressGuard(async () => {
    if (otp.length !== OTP_LENGTH || !isNumeric(otp)) {
      show(nav, 'Opps!', 'Invalid Mobile OTP');
      return;
    }
    // Null means that the password passes; otherwise this is the text of the broken rule, shown as
    // it is.
    const ruleFailure = passwordRuleFailure(newPassword);
    if (ruleFailure !== null) {
      show(nav, 'Opps!', ruleFailure);
      return;
    }
    const reply = await progress.reply(() => signupV2.verifyOtp(token, otp, newPassword));
    // On null the failure has already been shown by `progress.reply`, so an alert here would be a
    // second one.
    if (reply === null) return;
    // `replaceAll` instead of a push, so that back from the success screen cannot return to this
    // screen or the sign-up form.
    if (statusOf(reply) === 'SUCCESS') nav.replaceAll(<SuccessScreen data={reply.data} />);
    else show(nav, 'Error', field(reply, 'message'));
  });

  return (
    <FormPage title="OTP Verification">
      <Text style={styles.message}>{message}</Text>
      <OtpField label="Mobile OTP" value={otp} onChangeText={setOtp} />
      <PasswordField label="New Password" value={newPassword} onChangeText={setNewPassword} />
      <PasswordRulesChecklist password={newPassword} />
      <SubmitButton onSubmit={otpVerifyHandler}>Verify OTP</SubmitButton>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  message: { fontWeight: 'bold', color: palette.green, fontSize: fontSize.heading },
});
