import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { Appbar, Button, Card, TextInput } from 'react-native-paper';

import { passwordRuleFailure, PasswordRulesChecklist } from '../../components/password_rules';
import { useNavigator } from '../../navigation';
import { LoadingDialog } from '../../providers/loading_dialog';
import { Login } from '../../providers/login';
import { Profile } from '../../providers/profile';
import { useService } from '../../providers/registry';
import { theme } from '../../theme';
import { decodeReply } from '../../utils/reply';
import { show } from '../../utils/show';
import { useMounted } from '../../utils/useMounted';
import { LoginScreen } from '../login/login_screen';

function textOrFail(value: unknown, key: string): string | null {
  if (value === null || value === undefined || typeof value === 'string') return value ?? null;
  throw new TypeError(`${key} is not a text`);
}

function formProblem(current: string, next: string, confirm: string): string | null {
  if (current === '') return 'Invalid Current Password';
  const ruleFailure = passwordRuleFailure(next);
  if (ruleFailure !== null) return ruleFailure;
  if (confirm === '' || confirm !== next) return 'New password & confirm new password does not match';
  if (next === current) return 'Current password & New password cannot be same';
  return null;
}

/** Replaces the login password; on success the agent signs in again from the login page. */
export function ChangePasswordScreen() {
  const nav = useNavigator();
  const login = useService(Login);
  const profile = useService(Profile);
  const loadingDialog = useService(LoadingDialog);
  const mounted = useMounted();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  async function changePasswordHandler() {
    const problem = formProblem(currentPassword, newPassword, confirmPassword);
    if (problem !== null) {
      show(nav, 'Opps!', problem);
      return;
    }
    const progress = loadingDialog.showLoadingDialog(nav);
    let status: string | null;
    let message: string | null;
    try {
      const token = await login.getAccessToken();
      const reply = decodeReply(await profile.changePassword(token, currentPassword, newPassword));
      status = textOrFail(reply.status, 'status');
      message = textOrFail(reply.message, 'message');
    } catch {
      nav.remove(progress);
      if (mounted()) show(nav, 'Error', 'Something went wrong, please try again later');
      return;
    }
    nav.remove(progress);
    if (!mounted()) return;
    if (status === 'SUCCESS') {
      setCurrentPassword('');
      setNewPassword('');
      setConfirmPassword('');
      nav.replaceAll(<LoginScreen />);
    }
    // On success the service's word is shown over the login page, where the agent signs in again.
    show(nav, status, message);
  }

  return (
    <>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction color="#FFFFFF" onPress={() => nav.pop()} />
        <Appbar.Content title="Change Password" color="#FFFFFF" />
      </Appbar.Header>
      <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <Card.Content style={styles.content}>
            <TextInput
              mode="outlined"
              label="Current Password"
              accessibilityLabel="Current Password"
              secureTextEntry
              autoCorrect={false}
              autoCapitalize="none"
              value={currentPassword}
              onChangeText={setCurrentPassword}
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
                void changePasswordHandler();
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
