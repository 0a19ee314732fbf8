import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/colors';
import { AnimatedDialog } from '@/components/animated_dialog';
import { dialogHeaders } from '@/components/show';
import { fontSize } from '@/measures';
import { type Navigator, useCloseSelf } from '@/navigation';

export interface UpiResult {
  success: boolean;
  /** The body under the title. */
  text: string;
  /** The text under "Need help?", on the pages that offer it. */
  help?: string;
}

const OK = 'ok';

function UpiResultDialog({ success, text, help }: UpiResult) {
  const close = useCloseSelf();
  const color = success ? palette.green : palette.red;
  return (
    <AnimatedDialog
      header={dialogHeaders[success ? 'success' : 'error']}
      button={{ label: 'Ok', color, onPress: () => close(OK) }}
      onClose={() => close()}
    >
      <Text style={[styles.title, { color }]}>{success ? 'Transaction Successful' : 'Transaction Failed'}</Text>
      <Text style={styles.text}>{text}</Text>
      {help !== undefined && (
        <>
          <Text style={styles.heading}>Need help?</Text>
          <Text style={styles.text}>{help}</Text>
        </>
      )}
    </AnimatedDialog>
  );
}

/**
 * Shows the outcome of a UPI payment; it slides in from the top. Resolves true when the agent pressed
 * "Ok", false when a tap outside, back or the close icon closed the dialog alone.
 */
export async function showUpiResult(nav: Navigator, result: UpiResult): Promise<boolean> {
  const closedWith = await nav.push(<UpiResultDialog {...result} />, {
    kind: 'dialog',
    barrierDismissible: true,
    transition: 'slideDown',
  });
  return closedWith === OK;
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.title, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', fontSize: fontSize.large },
  heading: { fontSize: fontSize.heading, fontWeight: 'bold', textAlign: 'center', marginTop: 16, marginBottom: 4 },
});
