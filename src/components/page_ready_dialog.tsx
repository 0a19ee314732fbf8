import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AnimatedDialog } from '@/components/animated_dialog';
import { show } from '@/components/show';
import { usePressGuard } from '@/hooks/useProgressCall';
import { fontSize } from '@/measures';
import { type Navigator, useCloseSelf, useNavigator } from '@/navigation';
import { openPage } from '@/platform/browser';
import type { PagePlace } from '@/platform/browser.types';

/** How the dialog names the page it offers. */
export interface ReadyPage {
  title: string;
  text: string;
}

export const BLOCKED_TEXT = 'The browser blocked the page from opening. Allow pop-ups for this site.';

function PageReadyDialog({ page, open }: { page: ReadyPage; open: () => Promise<boolean> }) {
  const nav = useNavigator();
  const close = useCloseSelf();
  const { colors } = useTheme();
  // The tab opens within this tap; a browser that refuses it even so is told over the dialog,
  // which stays for another try once pop-ups are allowed. One tab per page: the guard drops a second
  // tap while the first is out, and the dialog has gone by the time it lets taps through again.
  const onOpen = usePressGuard(async () => {
    if (await open()) close();
    else show(nav, 'Error', BLOCKED_TEXT);
  });
  return (
    <AnimatedDialog
      header={{ icon: 'web', color: colors.primary }}
      title={page.title}
      button={{ label: 'Open', color: colors.primary, onPress: onOpen }}
    >
      <Text style={styles.text}>{page.text}</Text>
    </AnimatedDialog>
  );
}

/**
 * Opens a page whose address a reply brought. Where the browser refuses the tab because the agent's
 * tap is too long ago, a dialog offers the page, and its button opens it.
 */
export async function openPageFromReply(nav: Navigator, place: PagePlace, url: string, page: ReadyPage): Promise<void> {
  if (await openPage(place, url)) return;
  // A tap beside it must not lose a page the agent may have paid for; back still closes it.
  nav.open(<PageReadyDialog page={page} open={() => openPage(place, url)} />, {
    kind: 'dialog',
    barrierDismissible: false,
    transition: 'scale',
  });
}

const styles = StyleSheet.create({ text: { textAlign: 'center', fontSize: fontSize.large } });
