import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { Appbar, Button, Card, Text, TextInput } from 'react-native-paper';

import { passwordRuleFailure, PasswordRulesChecklist } from '../../components/password_rules';
import { lazyScreen, useNavigator } from '../../navigation';
import { LoadingDialog } from '../../providers/loading_dialog';
import { useService } from '../../providers/registry';
import { SignupV2 } from '../../providers/signup-v2';
import { palette, theme } from '../../theme';
import { isNumeric } from '../../utils/common_validation';
import { decodeJson } from '../../utils/json';
import { asMap, textOf } from '../../utils/reply';
import { show } from '../../utils/show';
import { useMounted } from '../../utils/useMounted';
import { errorText } from './error_text';

const SuccessScreen = lazyScreen<{ data: unknown }>(() => import('./success_screen'), 'SuccessScreen');

/** Sends the sign-up one-time password with the agent's chosen password. */
export function OtpVerificationScreen({ message, token }: { message: string; token: string }) {
  const nav = useNavigator();
  const signupV2 = useService(SignupV2);
  const loadingDialog = useService(LoadingDialog);
  const mounted = useMounted();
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
    const progress = loadingDialog.showLoadingDialog(nav);
    let decoded: unknown;
    try {
      decoded = decodeJson((await signupV2.verifyOtp(token, otp, newPassword)).text);
    } catch {
      nav.remove(progress);
      if (mounted()) show(nav, 'Error', 'Unable to get response from backend, please try again later');
      return;
    }
    nav.remove(progress);
    if (!mounted()) return;
    try {
      const reply = asMap(decoded);
      if (textOf(reply.status) === 'SUCCESS') nav.replaceAll(<SuccessScreen data={reply.data} />);
      else show(nav, 'Error', textOf(reply.message));
    } catch (e) {
      show(nav, 'Error', errorText(e));
    }
  }

  return (
    <>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction color="#FFFFFF" onPress={() => nav.pop()} />
        <Appbar.Content title="OTP Verification" color="#FFFFFF" />
      </Appbar.Header>
      <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <Card.Content style={styles.content}>
            <Text style={styles.message}>{message}</Text>
            <TextInput
              mode="outlined"
              label="Mobile OTP"
              accessibilityLabel="Mobile OTP"
              keyboardType="number-pad"
              maxLength={6}
              value={otp}
              onChangeText={setOtp}
            />
            <TextInput
              mode="outlined"
              label="New Password"
              accessibilityLabel="New Password"
              secureTextEntry
              autoCorrect={false}
              autoCapitalize="none"
              value={newPassword}
              onChangeText={setNewPassword}
            />
            <PasswordRulesChecklist password={newPassword} />
            <Button
              mode="contained"
              style={styles.button}
              contentStyle={styles.buttonContent}
              onPress={() => {
                Keyboard.dismiss();
                void otpVerifyHandler();
              }}
            >
              Verify OTP
            </Button>
          </Card.Content>
        </Card>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.colors.primary },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { padding: 16 },
  card: { borderRadius: 12, backgroundColor: '#FFFFFF' },
  content: { gap: 16, paddingVertical: 16 },
  message: { fontWeight: 'bold', color: palette.green, fontSize: 16 },
  button: { borderRadius: 8 },
  buttonContent: { height: 50 },
});
