/*
 * Shows the error dialog that offers the manual way through KYC. The opener puts it on the
 * navigator it is given, and the button hands control back through onContinue, so the caller
 * decides what comes next. The close icon shuts the dialog without calling onContinue.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/colors';
import { AnimatedDialog } from '@/components/animated_dialog';
import { dialogHeaders } from '@/components/show';
import { fontSize } from '@/measures';
import { type Navigator, useCloseSelf } from '@/navigation';

function ManualKycDialog({ message, onContinue }: { message: string; onContinue: () => void }) {
  const close = useCloseSelf();
  return (
    <AnimatedDialog
      header={dialogHeaders.error}
      onClose={() => close()}
      button={{
        label: 'Continue with Manual KYC',
        color: palette.emerald,
        // The dialog closes itself before onContinue runs, so a page the caller opens there is not
        // stacked on a dialog that is still open.
        onPress: () => {
          close();
          onContinue();
        },
      }}
    >
      <Text style={styles.error}>{`Error:- ${message}`}</Text>
      <Text style={styles.body}>
        There might be some issue at the UIDAI end or aadhaar is not link with mobile. Don&apos;t Worry! you can
        complete your KYC using Manual method by clicking below.
      </Text>
    </AnimatedDialog>
  );
}

/** Offered when the service refuses the Aadhaar number; the close icon, a tap outside or back leave it. */
export function showManualKycDialog(nav: Navigator, message: string, onContinue: () => void): void {
  nav.open(<ManualKycDialog message={message} onContinue={onContinue} />, {
    kind: 'dialog',
    barrierDismissible: true,
    transition: 'scale',
  });
}

const styles = StyleSheet.create({
  error: {
    color: palette.red,
    fontWeight: 'bold',
    fontSize: fontSize.title,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 8,
  },
  body: { textAlign: 'justify' },
});
