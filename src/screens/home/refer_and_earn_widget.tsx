/*
 * Draws a pressable referral card and fills in its offer text from a request made after mounting.
 * The load hook supplies both the data to draw and the function that starts the request; an effect
 * calls that function and turns a refusal into a dialog. The card can be pressed whatever the
 * request does, because only the text block depends on the data.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { show } from '@/components/show';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { ReferAndEarnScreen } from '@/navigation/pages';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { field, fieldOrNull, messageOf, statusOf } from '@/utils/reply';

/** The referral teaser; the whole card opens the refer-and-earn screen, with or without the offer. */
export function ReferAndEarnWidget() {
  const nav = useNavigator();
  const profile = useService(Profile);
  const { colors } = useTheme();
  // `auto: false` leaves the start of the load to the effect below, which needs the reply itself
  // to check its status.
  const offer = useServiceLoad((token) => profile.getReferralCode(token, true), {
    onFailure: 'print',
    printReply: true,
    auto: false,
  });
  const { data, reload: getData } = offer;

  // Runs after mount, and again if `getData` or `nav` changes identity, so both must stay stable
  // or the request would repeat.
  useEffect(() => {
    void getData().then((reply) => {
      // A null reply passes without a dialog. Any other reply whose status is not exactly SUCCESS
      // is shown with its own status as the title: status ERROR with message "Session busy" gives
      // a dialog headed ERROR with that text.
      if (reply !== null && statusOf(reply) !== 'SUCCESS') show(nav, fieldOrNull(reply, 'status'), messageOf(reply));
    });
  }, [getData, nav]);

  return (
    <Surface style={styles.card} elevation={1}>
      <Pressable
        testID="refer-and-earn-card"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void nav.push(<ReferAndEarnScreen />)}
      >
        <View style={[styles.picture, { backgroundColor: colors.primary }]} accessibilityLabel="Refer and earn">
          <MaterialCommunityIcons name="gift-outline" size={56} color={palette.white} />
        </View>
        {data && (
          <View style={styles.offer}>
            <Text style={styles.share}>Share ZEMVO PAY with your friends</Text>
            <Text style={styles.earn} numberOfLines={1}>{`Earn Upto ₹${field(data, 'earn_upto')}`}</Text>
            <Text style={styles.when} numberOfLines={2}>
              {`When your friends add ₹${field(data, 'when_they_add')} or more to their ZEMVO PAY wallet.`}
            </Text>
            <View style={[styles.chip, { backgroundColor: colors.primary }]}>
              <Text style={styles.chipText}>REFER NOW</Text>
            </View>
          </View>
        )}
      </Pressable>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.card, backgroundColor: palette.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 120, alignSelf: 'stretch', minHeight: 110, alignItems: 'center', justifyContent: 'center' },
  offer: { flex: 1, padding: 10, gap: 3 },
  share: { fontSize: fontSize.caption, fontWeight: '500' },
  earn: { fontSize: fontSize.heading, fontWeight: 'bold', color: palette.green },
  when: { fontSize: fontSize.tiny },
  chip: { alignSelf: 'flex-start', borderRadius: radius.chip, paddingHorizontal: 10, paddingVertical: 4, marginTop: 4 },
  chipText: { color: palette.white, fontSize: fontSize.caption, fontWeight: 'bold' },
});
