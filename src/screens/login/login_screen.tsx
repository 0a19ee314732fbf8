/*
 * Signs the user in from one form: it reads the device's location, checks the inputs, sends them,
 * and acts on the reply. The location is kept in a ref, so a later press reuses it without reading
 * it again. A successful reply either goes straight to completeSignIn or opens the OTP screen with
 * the token from the reply; the form stays mounted beneath that screen and keeps its values.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { readLocationFix } from '@/components/location_step';
import { show } from '@/components/show';
import { useAppUpdateCheck } from '@/hooks/useAppUpdateCheck';
import { usePressGuard, useProgressCall } from '@/hooks/useProgressCall';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { LoginOtpScreen } from '@/navigation/pages';
import type { Fix } from '@/platform/location.types';
import { Login } from '@/providers/login';
import { useService } from '@/providers/registry';
import { isNumeric } from '@/utils/common_validation';
import { field, requireMap, statusOf } from '@/utils/reply';
import { ContactWidget } from '@/widgets/login/contact_widget';
import { LoginLogoWidget } from '@/widgets/login/login_logo_widget';
import { LoginWidget } from '@/widgets/login/login_widget';
import { SignupWidget } from '@/widgets/login/signup_widget';

import { completeSignIn } from './sign_in';

const BAND = `linear-gradient(180deg, ${palette.deepPurple900} 0%, ${palette.deepPurple} 100%)`;
// The web build takes the CSS property; the native renderer takes its experimental twin.
const bandStyle = Platform.select<ViewStyle>({
  web: { backgroundImage: BAND } as ViewStyle,
  default: { experimental_backgroundImage: BAND, backgroundColor: palette.deepPurple800 },
});

/** Sign-in by mobile number, password and the device's location. */
export function LoginScreen() {
  const nav = useNavigator();
  const login = useService(Login);
  const progress = useProgressCall();
  // The coloured band behind the column takes 40 percent of this height, so 320 for a window 800
  // high, and follows a rotation or resize.
  const { height } = useWindowDimensions();
  // Filled in by the update check; until then the foot of the page reads just "V ".
  const [version, setVersion] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(true);
  // Taken once, at the first press of "Login", and kept for the life of the screen.
  const fix = useRef<Fix | null>(null);

  const checkAppUpdate = useAppUpdateCheck(setVersion);
  // React takes whatever checkAppUpdate returns as the effect's cleanup, and runs it again if the
  // hook hands back a different function.
  useEffect(checkAppUpdate, [checkAppUpdate]);

  function checkBoxChangeHandler(value: boolean) {
    setTermsAccepted(value);
  }

  // Delivers its result through the ref and not as a return value. When no fix is found the ref
  // stays null, so the next press tries again.
  async function getLocation(): Promise<void> {
    const found = await readLocationFix(nav);
    if (found !== null) fix.current = found;
  }

  const loginHandler = usePressGuard(async () => {
    if (fix.current === null) {
      const located = await progress(getLocation, 'Please enable location access to use access app', { kind: 'Opps!' });
      // Null stands for a step that failed, which progress has already reported. A step that ended
      // without a fix gives undefined and is caught by the next check.
      if (located === null) return;
    }
    const kept = fix.current;
    if (kept === null) return;
    // Compared with null and not by truthiness, because 0 is a valid latitude or longitude.
    if (kept.latitude === null || kept.longitude === null) {
      show(nav, 'Opps!', 'Unable to get location, please enable location & try again');
      return;
    }
    // Length alone would let "98765abcde" through, and isNumeric alone would accept "98765".
    if (mobile.length !== 10 || !isNumeric(mobile)) {
      show(nav, 'Opps!', 'Invalid Mobile Number');
      return;
    }
    if (password === '') {
      show(nav, 'Opps!', 'Invalid Password');
      return;
    }
    if (!termsAccepted) {
      show(nav, 'Opps!', "Please read & agree the T&C's & Privacy Policy");
      return;
    }

    const reply = await progress.reply(() => login.sendOtp(mobile, password, kept.latitude, kept.longitude));
    if (reply === null) return;
    // A missing message is read as the text "null", which differs from "LOGIN_SUCCESS" and so
    // leads to the OTP screen.
    const message = field(reply, 'message');
    if (statusOf(reply) !== 'SUCCESS') {
      show(nav, 'Error', message);
    } else if (message !== 'LOGIN_SUCCESS') {
      // The push is not awaited, so the handler ends here and does not wait on the OTP screen.
      void nav.push(<LoginOtpScreen message={message} token={field(requireMap(reply, 'data'), 'token')} />);
    } else {
      // requireMap stops a reply without data before anything is stored.
      await completeSignIn(nav, progress, requireMap(reply, 'data'));
    }
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={[styles.band, bandStyle, { height: height * 0.4 }]} />
      <View style={styles.column}>
        <LoginLogoWidget />
        <Surface style={styles.card} elevation={2}>
          <LoginWidget
            mobile={{ text: mobile, setText: setMobile }}
            password={{ text: password, setText: setPassword }}
            onLogin={loginHandler}
            termsAccepted={termsAccepted}
            onCheckBoxChange={checkBoxChangeHandler}
          />
          <SignupWidget />
        </Surface>
        <ContactWidget />
        <Text style={styles.version}>{`V ${version}`}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey200 },
  content: { flexGrow: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  column: { alignItems: 'stretch', paddingHorizontal: 20, paddingBottom: 24 },
  card: { borderRadius: radius.panel, padding: 20, marginTop: 24, backgroundColor: palette.white },
  version: { textAlign: 'center', fontSize: fontSize.caption, color: palette.grey500, marginTop: 16 },
});
