import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { palette } from '@/colors';
import { fontSize } from '@/measures';
import { type Navigator, useBackGuard, useCloseSelf } from '@/navigation';
import { openStorePage, openUrl } from '@/platform/links';
import { replyAddress } from '@/utils/reply_addresses';

import { AnimatedDialog } from './animated_dialog';

/** "Update Now": the service's address, or the store listing when the address cannot be opened. */
async function launchAppStore(appUrl: unknown): Promise<void> {
  try {
    const address = replyAddress(appUrl, 'appUpdate');
    if (address === null) throw new TypeError('app_url is not a web or store address');
    await openUrl(address);
  } catch {
    try {
      await openStorePage();
    } catch {
      // Nothing is left to try; the prompt returns at the next check.
    }
  }
}

interface PromptProps {
  installed: string;
  latest: string;
  forced: boolean;
  appUrl: unknown;
  releaseNotes: string;
}

function AppUpdateDialog({ installed, latest, forced, appUrl, releaseNotes }: PromptProps) {
  const close = useCloseSelf();
  const { height } = useWindowDimensions();
  useBackGuard(() => forced);
  return (
    <AnimatedDialog
      header={{ icon: 'help-circle-outline', color: palette.cyan }}
      onClose={forced ? undefined : () => close()}
      button={{
        label: 'Update Now',
        color: palette.green,
        onPress: () => {
          close();
          void launchAppStore(appUrl);
        },
      }}
    >
      <Text style={styles.bold}>New Version Available!</Text>
      {/* Scrolls inside the prompt, so long notes leave the button and the close icon on screen. */}
      <ScrollView style={{ maxHeight: height * 0.45 }}>
        <Text style={styles.body}>
          {`A new version of ZEMVO PAY is available. Your current version is ${installed} and version ${latest} is now available. Please update now to get latest features & best experience.`}
        </Text>
        <Text style={styles.bold}>{"What's New?"}</Text>
        <Text>{releaseNotes}</Text>
      </ScrollView>
    </AnimatedDialog>
  );
}

/** Opens the update prompt and returns at once; a forced prompt closes only through its button. */
export function showAppUpdateDialog(
  nav: Navigator,
  installed: string,
  latest: string,
  forced: boolean,
  appUrl: unknown,
  releaseNotes: string,
): void {
  nav.open(
    <AppUpdateDialog
      installed={installed}
      latest={latest}
      forced={forced}
      appUrl={appUrl}
      releaseNotes={releaseNotes}
    />,
    { kind: 'dialog', barrierDismissible: !forced, transition: 'slideDown' },
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', fontSize: fontSize.heading, marginTop: 8, marginBottom: 4 },
  body: { textAlign: 'justify' },
});
