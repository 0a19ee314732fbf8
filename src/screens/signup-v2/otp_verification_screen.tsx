import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { OtpField, PasswordField } from '@/components/form_fields';
import { FormPage, SubmitButton } from '@/components/form_page';
import { passwordRuleFailure, PasswordRulesChecklist } from '@/components/password_rules';
import { useNavigator } from '@/navigation';
import { SuccessScreen } from '@/navigation/pages';
import { useService } from '@/providers/registry';
import { SignupV2 } from '@/providers/signup-v2';
import { palette } from '@/theme';
import { isNumeric } from '@/utils/common_validation';
import { decodeJson } from '@/utils/json';
import { asMap, textOf } from '@/utils/reply';
import { show } from '@/utils/show';
import { useProgressCall } from '@/hooks/useProgressCall';
import { errorText } from './error_text';

/** Sends the sign-up one-time password with the agent's chosen password. */
export function OtpVerificationScreen({ message, token }: { message: string; token: string }) {
  const nav = useNavigator();
  const signupV2 = useService(SignupV2);
  const underProgress = useProgressCall();
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');

  async function otpVerifyHandler() {
    if (otp.length !== 6 || !isNumeric(otp)) {
      show(nav, 'Opps!', 'Invalid Mobile OTP');
      return;
    }
    const ruleFailure = passwordRuleFailure(newPassword);
    if (ruleFailure !== null) {
      show(nav, 'Opps!', ruleFailure);
      return;
    }
    const verified = await underProgress(
      async () => decodeJson((await signupV2.verifyOtp(token, otp, newPassword)).text),
      'Unable to get response from backend, please try again later',
    );
    if (verified === null) return;
    try {
      const reply = asMap(verified.value);
      if (textOf(reply.status) === 'SUCCESS') nav.replaceAll(<SuccessScreen data={reply.data} />);
      else show(nav, 'Error', textOf(reply.message));
    } catch (e) {
      show(nav, 'Error', errorText(e));
    }
  }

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
  message: { fontWeight: 'bold', color: palette.green, fontSize: 16 },
});
