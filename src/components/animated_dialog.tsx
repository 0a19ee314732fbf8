/*
 * Draws a dialog's card from its props alone: it holds no state and opens or closes nothing
 * itself. Whoever shows it supplies the handlers, and those must do the closing. The optional
 * parts each vanish when their prop is missing, while the button is always drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { radius } from '@/measures';

/**
 * The icon name has to stand as a quoted text in the app's code, since the icon font is cut to the
 * names found there.
 */
export type DialogHeader = { icon: ComponentProps<typeof MaterialCommunityIcons>['name']; color: string };

export interface AnimatedDialogProps {
  header?: DialogHeader | null;
  title?: string | null;
  children?: ReactNode;
  /**
   * Pressing runs only `onPress`; a caller that wants the dialog gone closes it there, as the
   * update prompt does before opening its address.
   */
  button: { label: string; color: string; onPress: () => void };
  /** A close icon at the top, for dialogs that may be dismissed. */
  onClose?: () => void;
}

/** The app's alert surface: a round header picture, a title, the body and one coloured button. */
export function AnimatedDialog({ header, title, children, button, onClose }: AnimatedDialogProps) {
  // An empty title is treated like a missing one, so it leaves no blank line.
  return (
    <Surface style={styles.card} elevation={3}>
      {onClose && (
        <MaterialCommunityIcons
          name="close"
          size={22}
          style={styles.close}
          accessibilityLabel="Close"
          onPress={onClose}
        />
      )}
      {header && (
        <View style={[styles.header, { backgroundColor: header.color }]}>
          <MaterialCommunityIcons name={header.icon} size={44} color={palette.white} />
        </View>
      )}
      {title ? (
        <Text variant="titleLarge" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {children}
      <Button
        mode="contained"
        buttonColor={button.color}
        textColor={palette.white}
        style={styles.button}
        onPress={button.onPress}
      >
        {button.label}
      </Button>
    </Surface>
  );
}

/**
 * The close icon is positioned absolutely, so it takes no room in the column, and its zIndex keeps
 * it above the header. The header's radius of 36 is half its 72 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.panel, padding: 20, backgroundColor: palette.white, alignItems: 'stretch' },
  close: { position: 'absolute', right: 10, top: 10, zIndex: 1, color: palette.grey700 },
  header: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -8,
    marginBottom: 12,
  },
  title: { textAlign: 'center', fontWeight: 'bold', marginBottom: 8 },
  button: { marginTop: 16 },
});
