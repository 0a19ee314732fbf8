/*
 * Builds the alert for a refused location permission and opens it as a dialog route; its one
 * button leads to the settings.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AnimatedDialog } from '../../components/AnimatedDialog';
import { useCloseSelf, type Navigator } from '../../navigation';
import { openLocationSettings } from '../../platform/location';
import { palette } from '../../theme';
import { dialogHeaders } from '../../utils/show';

function LocationDeniedDialog() {
  const close = useCloseSelf();
  return (
    <AnimatedDialog
      header={dialogHeaders.error}
      title="Opps!"
      button={{
        label: 'Open App Settings',
        color: palette.red,
        // Closes itself before leaving for the settings, so the agent does not come back to an
        // outdated alert. The sign-up test relies on this: after the tap only the form is left on
        // the stack.
        onPress: () => {
          close();
          void openLocationSettings();
        },
      }}
    >
      <Text style={styles.text}>Location access denied, please enable location permission & try again</Text>
    </AnimatedDialog>
  );
}

/** Tells the agent that sign-up needs the location permission; a tap outside or back closes it. */
export function showLocationDeniedDialog(nav: Navigator): void {
  nav.open(<LocationDeniedDialog />, { kind: 'dialog', barrierDismissible: true, transition: 'scale' });
}

const styles = StyleSheet.create({ text: { textAlign: 'center', fontSize: 15 } });
