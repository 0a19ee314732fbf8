/*
 * Opens a warning dialog that urges the user to finish KYC, with one button that leads to the KYC
 * screen. The caller supplies a navigator only to open it; the dialog's content then gets its own
 * navigator and close function from hooks, so the two halves share no state.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/colors';
import { AnimatedDialog } from '@/components/animated_dialog';
import { dialogHeaders } from '@/components/show';
import { fontSize } from '@/measures';
import { type Navigator, useCloseSelf, useNavigator } from '@/navigation';
import { KycScreen } from '@/navigation/pages';

function KycPromptDialog() {
  const nav = useNavigator();
  const close = useCloseSelf();
  return (
    <AnimatedDialog
      header={dialogHeaders.warning}
      onClose={() => close()}
      button={{
        label: 'Complete KYC Now',
        color: palette.green,
        onPress: () => {
          // Closing comes before the push: the prompt is gone by the time the KYC page is added,
          // so it does not wait underneath when the user comes back.
          close();
          void nav.push(<KycScreen />);
        },
      }}
    >
      <Text style={styles.title}>Complete your KYC now!</Text>
      <Text style={styles.body}>
        Dear User, Your KYC is not yet verified. Please complete your KYC verification process to start transacting at
        ZEMVO PAY.
      </Text>
    </AnimatedDialog>
  );
}

/** The KYC prompt: a tap outside, back or the close icon dismiss it with nothing else happening. */
export function showLarkentPayKycDialog(nav: Navigator): void {
  nav.open(<KycPromptDialog />, { kind: 'dialog', barrierDismissible: true, transition: 'slideDown' });
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.title, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  body: { textAlign: 'justify' },
});
