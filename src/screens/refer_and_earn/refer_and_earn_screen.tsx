/*
 * Shows the referral offer and the totals earned from referrals, each fetched by its own load so
 * that one can appear while the other is still missing. The offer load is started by an effect
 * that also looks at its reply; the earning load is left to its hook. The render reads the data of
 * both loads and draws a section once its data is there. The code box and "REFER NOW" pass fields
 * of the offer to the clipboard and the share sheet, while the three summary cards lead to the
 * same referral page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Surface, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { show } from '@/components/show';
import { showToast } from '@/components/toast';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useCloseSelf, useNavigator } from '@/navigation';
import { ReferralHistortMainScreen } from '@/navigation/pages';
import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/share';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { log } from '@/utils/log';
import { field, fieldOrNull, type JsonMap, messageOf, statusOf } from '@/utils/reply';

import { ReferBanner } from './refer_banner';
import { SummaryCard } from './summary_card';

/** The offer text, joining the amounts exactly as the service sent them. */
const offerText = (data: JsonMap): string =>
  `Share the ZEMVO PAY app with your friends and family, and earn up to ₹${field(data, 'earn_upto')}` +
  ` when they add ₹${field(data, 'when_they_add')} or more to their ZEMVO PAY account.`;

/** The agent's referral code and offer, and the sums of what referrals have earned. */
export function ReferAndEarnScreen() {
  const nav = useNavigator();
  const close = useCloseSelf();
  const profile = useService(Profile);
  // getData: the referral offer; its refusal is shown, its failure only printed.
  const offer = useServiceLoad((token) => profile.getReferralCode(token, false), { onFailure: 'print', auto: false });
  // The reload is taken out under its own name so that the effect below can depend on that
  // function alone, not on the whole load object, which also carries the changing data.
  const { reload: getData } = offer;
  useEffect(() => {
    // The load is started here, with `auto: false` above, because the effect needs the reply
    // itself. Left to the hook, a refusal would reach no code that shows it.
    void getData().then((reply) => {
      // A null reply carries no status to read and is passed over. The title may be null when the
      // reply has no status, so `fieldOrNull` is used for it.
      if (reply !== null && statusOf(reply) !== 'SUCCESS') show(nav, fieldOrNull(reply, 'status'), messageOf(reply));
    });
  }, [getData, nav]);
  // fetchEarningData: the earning summary, started after the offer's load.
  const earningLoad = useServiceLoad((token) => profile.earningDetails(token, null, null), { onFailure: 'alert' });
  // Both values can be empty while the loads run, so the render tests each before reading a field.
  // The banner and the app bar need neither and show at once.
  const data = offer.data;
  const earning = earningLoad.data;

  // The code comes in as an argument because `data` may be null at this level; the caller sits
  // inside the `data &&` branch, where it is known to be set.
  const copyCode = async (code: string) => {
    try {
      // Waiting here is what lets a refused copy reach the catch. Without the await the toast
      // would show before the outcome is known, and the rejection would go unhandled.
      await copyText(code);
    } catch (e) {
      // A refused clipboard must not be announced as a copy.
      log(e);
      // Leaves before the toast, which stands after the try block and would otherwise run for a
      // failed copy too.
      return;
    }
    showToast('Referral Code Copied');
  };

  // Takes the service's `share_text` as it stands, which is a different text from the offer shown
  // on the page.
  const shareInvite = async (text: string) => {
    try {
      await shareText(text);
    } catch (e) {
      // A failed share is logged and nothing is shown, so the button can simply be pressed again.
      // Catching it also matters because the caller drops the promise with `void`.
      log(e);
    }
  };

  // Shared by all three summary cards, so a change here moves every one of them to the new target.
  const openReferrals = () => {
    void nav.push(<ReferralHistortMainScreen />);
  };

  // The offer block and the summary row are independent: a failed earning load leaves the offer
  // usable, and the other way round. In the row only the first card is money: an earning of 250
  // reads "₹250", while a count of 3 reads "3". The line breaks in the captions split each into
  // two lines.
  return (
    <View style={styles.fill}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => close()} />
        <Appbar.Content title="Refer & Earn" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.page}>
        <Surface style={styles.card} elevation={1}>
          <ReferBanner />
          {data && (
            <View style={styles.offer}>
              <Text style={styles.headline}>{`Refer now and earn upto ₹${field(data, 'earn_upto')}`}</Text>
              <Text style={styles.offerText}>{offerText(data)}</Text>
              <Text style={styles.caption}>YOUR REFERRAL CODE</Text>
              <Pressable
                style={styles.codeBox}
                accessibilityRole="button"
                accessibilityLabel="Copy referral code"
                onPress={() => void copyCode(field(data, 'referral_code'))}
              >
                <Text style={styles.code}>{field(data, 'referral_code')}</Text>
                <MaterialCommunityIcons name="content-copy" size={20} color={palette.black} style={styles.copyIcon} />
              </Pressable>
              <Button
                mode="contained"
                style={styles.referButton}
                contentStyle={styles.referButtonContent}
                onPress={() => void shareInvite(field(data, 'share_text'))}
              >
                REFER NOW
              </Button>
            </View>
          )}
        </Surface>
        {earning && (
          <View style={styles.summary}>
            <SummaryCard
              icon="gift"
              caption={'Referral\nEarning'}
              value={`₹${field(earning, 'lifetime_referral_earning')}`}
              onPress={openReferrals}
            />
            <SummaryCard
              icon="account-circle"
              caption={'Successful\nReferrals'}
              value={field(earning, 'lifetime_successful_referral_count')}
              onPress={openReferrals}
            />
            <SummaryCard
              icon="account-circle"
              caption={'Total\nReferrals'}
              value={field(earning, 'lifetime_referral_count')}
              onPress={openReferrals}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The card clips its content so that the banner follows the rounded corners. The gap of the page
 * separates the card from the summary row, so neither needs a margin of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  page: { padding: 12, gap: 12 },
  card: { borderRadius: radius.card, backgroundColor: palette.white, overflow: 'hidden' },
  offer: { padding: 16 },
  headline: { fontSize: fontSize.title, fontWeight: 'bold' },
  offerText: { fontSize: fontSize.large, textAlign: 'justify', marginTop: 8 },
  caption: { fontSize: fontSize.caption, fontWeight: '500', marginTop: 16, textAlign: 'center' },
  codeBox: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: palette.pink100,
    borderColor: palette.pink,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderRadius: 6,
  },
  code: { fontSize: fontSize.title },
  copyIcon: { marginLeft: 10 },
  referButton: { marginTop: 20, borderRadius: 6 },
  referButtonContent: { height: 50 },
  summary: { flexDirection: 'row', gap: 8 },
});
