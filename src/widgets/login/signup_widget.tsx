/*
 * Offers registration to users without an account: the button pushes the sign-up page over the
 * current one, so going back returns to the login form.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { SignupScreen } from '@/navigation/pages';

/** "Register Now" under the login form. */
export function SignupWidget() {
  const nav = useNavigator();

  function _navigate() {
    void nav.push(<SignupScreen />);
  }

  return (
    <View style={styles.column}>
      <Text style={styles.bold}>{"Don't have an account?"}</Text>
      <Button mode="outlined" icon="account-plus" style={styles.button} onPress={_navigate}>
        Register Now
      </Button>
    </View>
  );
}

/**
 * `stretch` makes the button as wide as the column, so the text above needs its own `textAlign` to
 * be centred.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginTop: 16 },
  bold: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  button: { borderRadius: radius.button },
});
