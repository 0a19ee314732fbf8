/*
 * Turns a status word into an alert and opens it as a dialog route. One table gives the header
 * type, title and button colour for the words it knows; three getters read it, each with its own
 * fallback, and the alert combines their answers. Callers enter through the two openers at the
 * end, which differ only in whether the route's handle is handed back.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/colors';
import { AnimatedDialog, type DialogHeader } from '@/components/animated_dialog';
import { fontSize } from '@/measures';
import { type Navigator, type RouteHandle, useCloseSelf } from '@/navigation';

export type DialogType = 'success' | 'error' | 'warning' | null;

/**
 * Keys match exactly, case included: "PENDING" gets the warning header and a red button, while
 * "Pending" gets no header and a cyan one. A word missing here, such as "Failed", becomes its own
 * title, without a header and with a cyan button.
 */
const kinds: Record<string, { type: DialogType; title: string; color: string }> = {
  Success: { type: 'success', title: 'Success!', color: palette.green },
  SUCCESS: { type: 'success', title: 'Success!', color: palette.green },
  Error: { type: 'error', title: 'Error!', color: palette.red },
  ERROR: { type: 'error', title: 'Error!', color: palette.red },
  'Opps!': { type: 'error', title: 'Opps!', color: palette.red },
  Opps: { type: 'error', title: 'Opps', color: palette.red },
  FAILED: { type: 'error', title: 'Failed!', color: palette.red },
  Warning: { type: 'warning', title: 'Warning!', color: palette.red },
  WARNING: { type: 'warning', title: 'Warning!', color: palette.red },
  PENDING: { type: 'warning', title: 'Pending!', color: palette.red },
  Pending: { type: null, title: 'Pending!', color: palette.cyan },
};

/**
 * The own-property check keeps a word like "toString" from finding a member inherited from
 * Object.prototype instead of a row.
 */
const known = (kind: string | null | undefined) =>
  kind !== null && kind !== undefined && Object.hasOwn(kinds, kind) ? kinds[kind] : undefined;

export const getDialogType = (kind: string | null | undefined): DialogType => known(kind)?.type ?? null;
export const getTitle = (kind: string | null | undefined): string | null => known(kind)?.title ?? kind ?? null;
export const getBtnColor = (kind: string | null | undefined): string => known(kind)?.color ?? palette.cyan;

/**
 * Header colours are separate from button colours: a warning has an orange icon over a red button.
 * Null has no entry, so the alert must test the type before looking it up.
 */
export const dialogHeaders: Record<Exclude<DialogType, null>, DialogHeader> = {
  success: { icon: 'check-circle-outline', color: palette.green },
  error: { icon: 'close-circle-outline', color: palette.red },
  warning: { icon: 'alert-circle-outline', color: palette.orange },
};

/**
 * A null or undefined message leaves the body out; an empty string still draws it.
 */
function Alert({ kind, message }: { kind: string | null; message?: string | null }) {
  const close = useCloseSelf();
  // Caps the message at half the window, for example 400 of 800, and follows a rotation or resize
  // because the hook renders again.
  const { height } = useWindowDimensions();
  const type = getDialogType(kind);
  return (
    <AnimatedDialog
      header={type && dialogHeaders[type]}
      title={getTitle(kind)}
      button={{ label: 'Ok', color: getBtnColor(kind), onPress: () => close() }}
    >
      {message !== null && message !== undefined && (
        // A long server message scrolls inside the alert, so "Ok" stays in sight.
        <ScrollView style={{ maxHeight: height * 0.5 }}>
          <Text style={styles.message}>{message}</Text>
        </ScrollView>
      )}
    </AnimatedDialog>
  );
}

/** Opens the common alert and returns at once; "Ok", a barrier tap or back closes it. */
export function show(nav: Navigator, kind: string | null, message?: string | null): void {
  openAlert(nav, kind, message);
}

/** `show`, for a caller that may close the alert itself: answers with its route. */
export function openAlert(nav: Navigator, kind: string | null, message?: string | null): RouteHandle {
  return nav.open(<Alert kind={kind} message={message} />, {
    kind: 'dialog',
    barrierDismissible: true,
    transition: 'scale',
  });
}

const styles = StyleSheet.create({ message: { textAlign: 'center', fontSize: fontSize.large } });
