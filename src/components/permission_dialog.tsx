/*
 * Shows an error dialog for a refused permission, with the caller supplying both the message and
 * the function that opens the settings page. The opener returns at once and reports nothing back,
 * so a caller cannot tell whether the button was pressed or the dialog dismissed.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/colors';
import { AnimatedDialog } from '@/components/animated_dialog';
import { dialogHeaders } from '@/components/show';
import { fontSize } from '@/measures';
import { type Navigator, useCloseSelf } from '@/navigation';
import { log } from '@/utils/log';

function PermissionDialog({ message, openSettings }: { message: string; openSettings: () => Promise<void> }) {
  const close = useCloseSelf();
  return (
    <AnimatedDialog
      header={dialogHeaders.error}
      title="Opps!"
      button={{
        label: 'Open App Settings',
        color: palette.red,
        // The dialog is told to close before the settings page is requested, so it is not left
        // waiting on that call. Nothing awaits the promise, so without the `catch` a failure would
        // become an unhandled rejection.
        onPress: () => {
          close();
          openSettings().catch((e: unknown) => log(e));
        },
      }}
    >
      <Text style={styles.message}>{message}</Text>
    </AnimatedDialog>
  );
}

/** A refused device permission; its button opens a settings page, a tap outside or back only closes it. */
export function showPermissionDialog(nav: Navigator, message: string, openSettings: () => Promise<void>): void {
  nav.open(<PermissionDialog message={message} openSettings={openSettings} />, {
    kind: 'dialog',
    barrierDismissible: true,
    transition: 'scale',
  });
}

const styles = StyleSheet.create({ message: { textAlign: 'center', fontSize: fontSize.large } });
