/*
 * Loads the installed UPI apps once on mount and turns them into tiles; a tap starts a transaction
 * in that app through `startTransaction`. The returned status is reduced to success or failure and
 * handed to `showUpiResult`, whose answer decides whether the page closes. The `apps` state drives
 * the card: null shows the spinner, an empty list the no-apps text, a filled one the tiles. The
 * user id and amount arrive as props and are not checked here.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { BrandAppBar } from '@/components/form_page';
import { usePressGuard } from '@/hooks/useProgressCall';
import { fontSize, radius } from '@/measures';
import { useCloseSelf, useNavigator } from '@/navigation';
import { getInstalledUpiApps, startTransaction } from '@/platform/upi';
import type { UpiApp } from '@/platform/upi.types';
import { settings } from '@/settings';
import { log } from '@/utils/log';

import { upiAmountText } from './upi_amount';
import { showUpiResult } from './upi_result_dialog';

const REFERENCE_LENGTH = 10;

/** A fresh transaction reference: ten digits, each from 0 to 8. */
export function getRandomNumber(): string {
  let reference = '';
  for (let i = 0; i < REFERENCE_LENGTH; i++) reference += String(Math.floor(Math.random() * 9));
  return reference;
}

const resultTexts = {
  success: 'The amount will be reflected in your Larkent Pay account within the next 5-10 mins.',
  failure:
    'If any amount is debited from your account it will be reflected in your Larkent Pay account within the next 5-10 mins or you will get reversal to your bank account.',
};

export interface UpiAppsScreenProps {
  userId: string;
  amount: number;
}

/** Lists the installed UPI apps and pays the top-up in the one the agent taps. */
export function UpiAppsScreen({ userId, amount }: UpiAppsScreenProps) {
  const nav = useNavigator();
  const closePage = useCloseSelf();
  // Null means the listing has not answered yet, an empty array that it found nothing or failed.
  // Starting with `[]` would flash the no-apps text before the answer.
  const [apps, setApps] = useState<UpiApp[] | null>(null);

  useEffect(() => {
    // Cleared on unmount so that a late answer does not set state on a page that is gone.
    let live = true;
    getInstalledUpiApps({ includeAppsWithoutTransactionId: true })
      .then((found) => {
        log(found.map((app) => app.packageName));
        if (live) setApps(found);
      })
      .catch(() => {
        if (live) setApps([]);
      });
    return () => {
      live = false;
    };
  }, []);

  const initiateTransaction = usePressGuard(async (app: UpiApp) => {
    // Drawn anew for each payment and sent both as the reference id and as the note, so the two
    // match.
    const reference = getRandomNumber();
    let status: string | null;
    try {
      ({ status } = await startTransaction({
        packageName: app.packageName,
        receiverUpiAddress: `${userId}@${settings.upiBankHandle}`,
        receiverName: settings.upiPayeeName,
        transactionRefId: reference,
        transactionNote: reference,
        amount: upiAmountText(amount),
        currency: 'INR',
      }));
    } catch (e) {
      log(e);
      return;
    }
    // Without a status there is no outcome to report, so no result dialog opens.
    if (status === null) return;
    // The whole word is compared in capitals: `Success` counts as paid, while `SUBMITTED` gets the
    // failure text, which also speaks of an amount already debited.
    const success = status.toUpperCase() === 'SUCCESS';
    const help = `In case of any issues, please email us at ${settings.supportEmail} or message us on live chat.`;
    // Not awaited, so the guarded call ends while the dialog is still up. Only a press on "Ok"
    // resolves true and closes the page; a dismissal leaves the list of apps on show.
    void showUpiResult(nav, { success, text: success ? resultTexts.success : resultTexts.failure, help }).then((ok) => {
      if (ok) closePage();
    });
  });

  /** The list area: a spinner until the listing answers, then the tiles or the no-apps text. */
  const displayUpiApps = () =>
    apps && apps.length > 0 ? (
      <ScrollView bounces contentContainerStyle={styles.tiles}>
        {apps.map((app) => (
          <Pressable
            key={app.packageName}
            accessibilityRole="button"
            accessibilityLabel={app.name}
            style={styles.tile}
            onPress={() => initiateTransaction(app)}
          >
            <Image source={{ uri: `data:image/png;base64,${app.icon}` }} style={styles.icon} />
            <Text numberOfLines={1}>{app.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    ) : (
      <View style={styles.centre}>
        {apps === null ? <ActivityIndicator /> : <Text style={styles.none}>No apps found to handle transaction.</Text>}
      </View>
    );

  return (
    <View style={styles.fill}>
      <BrandAppBar title="UPI Apps" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <Card style={styles.card}>{displayUpiApps()}</Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.grey100 },
  body: { padding: 16, flexGrow: 1 },
  card: { borderRadius: radius.card, backgroundColor: palette.white },
  centre: { minHeight: 200, justifyContent: 'center', alignItems: 'center', padding: 24 },
  none: { fontWeight: 'bold', fontSize: fontSize.title, textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center', padding: 4 },
  icon: { width: 60, height: 60 },
});
