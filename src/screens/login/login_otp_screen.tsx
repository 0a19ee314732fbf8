/*
 * Takes the one-time password and trades it, with the token from the login reply, for a sign-in.
 * The typed code lives in state, is checked on the device, and is sent under the progress dialog.
 * A "SUCCESS" reply goes on to completeSignIn, which stores it and replaces the pages; another
 * status shows the service's message and leaves the code in the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Surface, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { OTP_LENGTH, OtpField } from '@/components/form_fields';
import { afterKeyboard } from '@/components/form_page';
import { show } from '@/components/show';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { isNumeric } from '@/utils/common_validation';
import { field, statusOf } from '@/utils/reply';

import { completeSignIn } from './sign_in';

/** Completes a login that the service answered with a one-time password. */
export function LoginOtpScreen({ message, token }: { message: string; token: string }) {
  const nav = useNavigator();
  const login = useService(Login);
  const progress = useProgressCall();
  const [otp, setOtp] = useState('');

  const otpVerifyHandler = usePressGuard(async () => {
    // Both tests are needed: "12a456" has the right length but is not numeric, and "12345" is
    // numeric but too short.
    if (otp.length !== OTP_LENGTH || !isNumeric(otp)) {
      show(nav, 'Opps!', 'Invalid OTP');
      return;
    }
    const reply = await progress.reply(() => login.verifyOtp(otp, token));
    // Null means there is no reply to act on; a failed call has already shown its alert, so a
    // second one here would double it.
    if (reply === null) return;
    // The message plays no part in success. The data is passed on unchecked, because
    // completeSignIn reports missing data itself.
    if (statusOf(reply) === 'SUCCESS') await completeSignIn(nav, progress, reply.data);
    else show(nav, 'Error', field(reply, 'message'));
  });

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => nav.back()} />
        <Appbar.Content title="Verify OTP" />
      </Appbar.Header>
      <Surface style={styles.card} elevation={2}>
        <Text style={styles.message} numberOfLines={3}>
          {message}
        </Text>
        <OtpField
          label="OTP"
          value={otp}
          // Pasted text is cut too, not only typed text.
          onChangeText={(t) => setOtp(t.slice(0, OTP_LENGTH))}
          style={styles.field}
        />
        <Button mode="contained" style={styles.button} onPress={afterKeyboard(otpVerifyHandler)}>
          Submit
        </Button>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey200 },
  card: { margin: 16, padding: 20, borderRadius: radius.panel, backgroundColor: palette.white },
  message: { fontWeight: 'bold', color: palette.green, textAlign: 'center', marginBottom: 16 },
  field: { marginBottom: 16, backgroundColor: palette.white },
  button: { borderRadius: radius.button },
});
