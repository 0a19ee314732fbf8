/*
 * Tells the user that the location permission was refused and offers a red button for opening the
 * settings. showLocationPermissionDialog hands the dialog to the navigator, and from then on the
 * dialog closes itself.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AnimatedDialog } from '@/components/animated_dialog';
import { useCloseSelf, type Navigator } from '@/navigation';
import { openLocationSettings } from '@/platform/location';
import { palette } from '@/theme';
import { dialogHeaders } from '@/utils/show';

function LocationPermissionDialog() {
  const close = useCloseSelf();
  return (
    <AnimatedDialog
      header={dialogHeaders.error}
      title="Opps!"
      button={{
        label: 'Open App Settings',
        color: palette.red,
        onPress: () => {
          // Closing comes first, so the dialog is gone whether or not the settings open; a failure
          // to open them is only logged.
          close();
          openLocationSettings().catch((e: unknown) => console.log(e));
        },
      }}
    >
      <Text style={styles.message}>Location access denied, please enable location permission & try again</Text>
    </AnimatedDialog>
  );
}

/** The refusal of the location permission; a tap outside or back closes it. */
export function showLocationPermissionDialog(nav: Navigator): void {
  nav.open(<LocationPermissionDialog />, { kind: 'dialog', barrierDismissible: true, transition: 'scale' });
}

const styles = StyleSheet.create({ message: { textAlign: 'center', fontSize: 15 } });
