import type { ReactNode } from 'react';
import { Keyboard, ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Appbar, Button, Card } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/colors';
import type { GuardedPress } from '@/hooks/useProgressCall';
import { radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { theme } from '@/theme';

/** An onPress that puts the keyboard away first, so a dialog the handler opens is not half hidden. */
export function afterKeyboard(run: () => unknown): () => void {
  return () => {
    Keyboard.dismiss();
    void run();
  };
}

interface CardPageProps {
  title: string;
  /** Shown at the end of the app bar. */
  barEnd?: ReactNode;
  /** The page's colour around the card. */
  background?: string;
  /** Added to the card's own look. */
  cardStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'handled';
  children: ReactNode;
}

interface BrandAppBarProps {
  title: string;
  /** False on a page that is a tab of the shell, which has nothing to go back to. */
  back?: boolean;
  /** Shown at the bar's end. */
  children?: ReactNode;
}

/** The brand-coloured bar with back and the page's title in white. */
export function BrandAppBar({ title, back = true, children }: BrandAppBarProps) {
  const nav = useNavigator();
  return (
    <Appbar.Header style={styles.bar}>
      {back && <Appbar.BackAction color={palette.white} onPress={() => nav.pop()} />}
      <Appbar.Content title={title} color={palette.white} />
      {children}
    </Appbar.Header>
  );
}

/** The account pages' frame: the brand bar over a grey page holding one white card. */
export function CardPage({ title, barEnd, background, cardStyle, keyboardShouldPersistTaps, children }: CardPageProps) {
  // Android draws the page under its navigation bar: the card's foot must scroll clear of it.
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <BrandAppBar title={title}>{barEnd}</BrandAppBar>
      <ScrollView
        style={[styles.page, background !== undefined && { backgroundColor: background }]}
        contentContainerStyle={[styles.body, { paddingBottom: 16 + bottom }]}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        <Card style={[styles.card, cardStyle]}>{children}</Card>
      </ScrollView>
    </>
  );
}

interface FormPageProps {
  title: string;
  barEnd?: ReactNode;
  background?: string;
  gap?: number;
  children: ReactNode;
}

/** A card page holding a column of fields; taps on its buttons land while the keyboard is up. */
export function FormPage({ title, barEnd, background, gap = 16, children }: FormPageProps) {
  return (
    <CardPage title={title} barEnd={barEnd} background={background} keyboardShouldPersistTaps="handled">
      <Card.Content style={[styles.content, { gap }]}>{children}</Card.Content>
    </CardPage>
  );
}

/** The full-width button at the foot of a form page; its handler goes through `usePressGuard`. */
export function SubmitButton({ onSubmit, children }: { onSubmit: GuardedPress; children: string }) {
  return (
    <Button
      mode="contained"
      style={styles.button}
      contentStyle={styles.buttonContent}
      onPress={afterKeyboard(onSubmit)}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.colors.primary },
  page: { flex: 1, backgroundColor: palette.grey100 },
  body: { padding: 16 },
  card: { borderRadius: radius.formCard, backgroundColor: palette.white },
  content: { paddingVertical: 16 },
  button: { borderRadius: radius.button },
  buttonContent: { height: 50 },
});
