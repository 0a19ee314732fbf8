/*
 * Draws the sign-in form without keeping any form state. Text and the terms flag come in as props,
 * and edits go back through the setters, so a change shows once the owner renders again with the
 * new value. The two links push their pages directly, while the login button hands over to the
 * owner's `onLogin`.
 */
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, Checkbox, Text, TextInput } from 'react-native-paper';

import { palette } from '@/colors';
import type { GuardedPress } from '@/hooks/useProgressCall';
import { radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { ForgotPasswordScreen, PoliciesScreen } from '@/navigation/pages';

/** A text field's content, owned by the screen that holds the form. */
interface TextController {
  text: string;
  setText: (text: string) => void;
}

/**
 * Counts characters, and is applied both as the field's own limit and when the text is stored: a
 * pasted "123456789012" is kept as "1234567890".
 */
const MOBILE_MAX_LENGTH = 10;

export interface LoginWidgetProps {
  mobile: TextController;
  password: TextController;
  /** The login handler, through `usePressGuard`. */
  onLogin: GuardedPress;
  /**
   * The button calls `onLogin` whether this is true or false, so acting on the flag is up to the
   * owner.
   */
  termsAccepted: boolean;
  /**
   * Receives the wanted new value, the opposite of the current `termsAccepted`; the box does not
   * change until the owner passes that value back.
   */
  onCheckBoxChange: (value: boolean) => void;
}

/** The sign-in form; the login screen owns its fields, its terms flag and its actions. */
export function LoginWidget({ mobile, password, onLogin, termsAccepted, onCheckBoxChange }: LoginWidgetProps) {
  const nav = useNavigator();

  // Closes the keyboard before the push, so that it does not stay up over the page being opened.
  // `void` marks the push's result as deliberately not awaited.
  const openPage = (page: ReactElement) => {
    Keyboard.dismiss();
    void nav.push(page);
  };

  return (
    <View>
      <Text variant="titleMedium" style={styles.heading}>
        Login to access your account
      </Text>
      <TextInput
        mode="outlined"
        label="Mobile Number"
        accessibilityLabel="Mobile Number"
        left={<TextInput.Icon icon="phone" />}
        keyboardType="number-pad"
        maxLength={MOBILE_MAX_LENGTH}
        value={mobile.text}
        // Pasted text is cut too, not only typed text.
        onChangeText={(t) => mobile.setText(t.slice(0, MOBILE_MAX_LENGTH))}
        style={styles.field}
      />
      <TextInput
        mode="outlined"
        label="Password"
        accessibilityLabel="Password"
        left={<TextInput.Icon icon="lock" />}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
        value={password.text}
        onChangeText={password.setText}
        style={styles.field}
      />
      <Text
        style={[styles.link, styles.forgot]}
        onPress={() => openPage(<ForgotPasswordScreen />)}
        accessibilityRole="link"
      >
        Forgot Password?
      </Text>
      <View style={styles.terms}>
        <Checkbox.Android
          status={termsAccepted ? 'checked' : 'unchecked'}
          onPress={() => onCheckBoxChange(!termsAccepted)}
          accessibilityLabel="I agree to the T&C's & Privacy Policy"
        />
        <Text>I agree to the </Text>
        <Text style={styles.link} onPress={() => openPage(<PoliciesScreen />)} accessibilityRole="link">
          {"T&C's & Privacy Policy"}
        </Text>
      </View>
      <Button
        mode="contained"
        icon="login"
        style={styles.button}
        onPress={() => {
          // Closes the keyboard first, then calls `onLogin` without arguments, so the press event
          // does not reach the handler.
          Keyboard.dismiss();
          onLogin();
        }}
      >
        Login
      </Button>
    </View>
  );
}

/**
 * `flexWrap` lets the terms link drop to a second line when the checkbox and both texts do not fit
 * on one.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginBottom: 12 },
  field: { marginBottom: 12, backgroundColor: palette.white },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  forgot: { alignSelf: 'flex-end', marginBottom: 4 },
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  button: { borderRadius: radius.button, marginTop: 4 },
});
