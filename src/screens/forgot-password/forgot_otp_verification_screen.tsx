import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { Appbar, Button, Card, Text, TextInput } from 'react-native-paper';

import { AnimatedDialog } from '../../components/AnimatedDialog';
import { PasswordRulesChecklist } from '../../components/password_rules';
import { useCloseSelf, useNavigator } from '../../navigation';
import { ForgotPassword } from '../../providers/forgot_password';
import { LoadingDialog } from '../../providers/loading_dialog';
import { useService } from '../../providers/registry';
import { palette, theme } from '../../theme';
import { isNumeric } from '../../utils/common_validation';
import { dialogHeaders, show } from '../../utils/show';
import { useMounted } from '../../utils/useMounted';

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
        onPress: () => {
          close();
          nav.popTimes(2);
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
  const loadingDialog = useService(LoadingDialog);
  const mounted = useMounted();
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  async function otpVerifyHandler() {
    if (otp.length !== 6 || !isNumeric(otp)) {
      show(nav, 'Opps!', 'Invalid OTP');
      return;
    }
    if (newPassword.length < 4) {
      show(nav, 'Opps!', 'New password must be at least 4 characters');
      return;
    }
    if (confirmPassword === '' || confirmPassword !== newPassword) {
      show(nav, 'Opps!', 'New password & confirm new password does not match');
      return;
    }
    const token = forgotPassword.token;
    const progress = loadingDialog.showLoadingDialog(nav);
    try {
      await forgotPassword.verifyOtp(token, otp, newPassword);
    } catch {
      nav.remove(progress);
      if (mounted()) show(nav, 'Error', 'Something went wrong, please try again later');
      return;
    }
    nav.remove(progress);
    if (!mounted()) return;
    if (forgotPassword.status === 'SUCCESS') {
      nav.open(<PasswordResetDialog message={forgotPassword.message} />, {
        kind: 'dialog',
        barrierDismissible: true,
        transition: 'scale',
      });
    } else {
      show(nav, 'Error', forgotPassword.message);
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
            <Text style={styles.message}>{message ?? ''}</Text>
            <TextInput
              mode="outlined"
              label="OTP"
              accessibilityLabel="OTP"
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
            <TextInput
              mode="outlined"
              label="Confirm New Password"
              accessibilityLabel="Confirm New Password"
              secureTextEntry
              autoCorrect={false}
              autoCapitalize="none"
              value={confirmPassword}
              onChangeText={setConfirmPassword}
            />
            <Button
              mode="contained"
              style={styles.button}
              contentStyle={styles.buttonContent}
              onPress={() => {
                Keyboard.dismiss();
                void otpVerifyHandler();
              }}
            >
              Submit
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
  message: { fontWeight: 'bold', color: palette.green },
  button: { borderRadius: 8 },
  buttonContent: { height: 50 },
  dialogText: { textAlign: 'center', fontSize: 15 },
});
