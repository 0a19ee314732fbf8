import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { Appbar, Button, Card, TextInput } from 'react-native-paper';

import { lazyScreen, useNavigator } from '../../navigation';
import { ForgotPassword } from '../../providers/forgot_password';
import { LoadingDialog } from '../../providers/loading_dialog';
import { useService } from '../../providers/registry';
import { theme } from '../../theme';
import { isValidMobile } from '../../utils/common_validation';
import { show } from '../../utils/show';
import { useMounted } from '../../utils/useMounted';

const ForgotOtpVerificationScreen = lazyScreen<{ message: string | null }>(
  () => import('./forgot_otp_verification_screen'),
  'ForgotOtpVerificationScreen',
);

/** Asks the service for a one-time password to reset a forgotten login password. */
export function ForgotPasswordScreen() {
  const nav = useNavigator();
  const forgotPassword = useService(ForgotPassword);
  const loadingDialog = useService(LoadingDialog);
  const mounted = useMounted();
  const [mobile, setMobile] = useState('');

  async function sendOtpHandler() {
    if (mobile.length !== 10 || !isValidMobile(mobile)) {
      show(nav, 'Opps!', 'Invalid Mobile Number');
      return;
    }
    const progress = loadingDialog.showLoadingDialog(nav);
    try {
      await forgotPassword.sendOtp(mobile);
    } catch {
      nav.remove(progress);
      if (mounted()) show(nav, 'Error', 'Something went wrong, please try again later');
      return;
    }
    nav.remove(progress);
    if (!mounted()) return;
    if (forgotPassword.status === 'SUCCESS') {
      void nav.push(<ForgotOtpVerificationScreen message={forgotPassword.message} />);
    } else {
      show(nav, 'Error', forgotPassword.message);
    }
  }

  return (
    <>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction color="#FFFFFF" onPress={() => nav.pop()} />
        <Appbar.Content title="Forgot Password" color="#FFFFFF" />
      </Appbar.Header>
      <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <Card.Content style={styles.content}>
            <TextInput
              mode="outlined"
              label="Mobile Number"
              accessibilityLabel="Mobile Number"
              keyboardType="number-pad"
              maxLength={10}
              value={mobile}
              onChangeText={setMobile}
            />
            <Button
              mode="contained"
              style={styles.button}
              contentStyle={styles.buttonContent}
              onPress={() => {
                Keyboard.dismiss();
                void sendOtpHandler();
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
  button: { borderRadius: 8 },
  buttonContent: { height: 50 },
});
