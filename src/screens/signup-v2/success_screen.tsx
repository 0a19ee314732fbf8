/*
 * The page passes its sign-up reply unread to saveSignUp and, once that has resolved, replaces the
 * whole navigation stack with the signed-in shell. A rejected save leaves the stack as it is and
 * puts an alert over this page, so the button can be pressed again. Apart from that one handler
 * the page is static: it keeps no state and shows nothing taken from the reply.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { show } from '@/components/show';
import { useMounted } from '@/hooks/useMounted';
import { usePressGuard } from '@/hooks/useProgressCall';
import { fontSize, radius } from '@/measures';
import { useNavigator } from '@/navigation';
import { BottomNavigationScreen } from '@/navigation/pages';
import { saveSignUp, UnreadableSignIn } from '@/providers/sign_in_record';
import { theme } from '@/theme';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';

/** The only page once the account exists; its button stores the sign-in and opens the shell. */
export function SuccessScreen({ data }: { data: unknown }) {
  // The data is typed unknown because its shape is checked while saving; a reply lacking a token
  // or user id surfaces as UnreadableSignIn there, not as a rendering error here.
  const nav = useNavigator();
  const mounted = useMounted();

  // The guard covers the whole async handler, so a second press during a slow save does not start
  // another one.
  const logoutAndLogin = usePressGuard(async () => {
    try {
      // This must be awaited before navigating: the shell would otherwise open over a record that
      // is still being written or is about to be refused.
      await saveSignUp(data);
    } catch (e) {
      // The shell opens only over a complete record; the agent may try again or sign in later.
      if (mounted()) show(nav, 'Error', e instanceof UnreadableSignIn ? e.message : SOMETHING_WENT_WRONG);
      // Without this return a failed save would fall through to the navigation below.
      return;
    }
    // The save may finish after the page has gone, and then the stack belongs to another page and
    // must be left alone. Replacing everything, rather than pushing, keeps back from returning to
    // the sign-up pages.
    if (mounted()) nav.replaceAll(<BottomNavigationScreen />);
  });

  return (
    <>
      <Appbar.Header style={styles.bar}>
        <View style={styles.logoBox}>
          <Image
            source={require('../../../assets/images/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="ZEMVO PAY"
          />
        </View>
      </Appbar.Header>
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <Card style={styles.card}>
          <Card.Content style={styles.content}>
            <MaterialCommunityIcons name="check-decagram" size={80} color={palette.green} style={styles.icon} />
            <Text style={styles.title}>Congratulations!</Text>
            <Text style={styles.text}>
              {
                'Welcome to Zemvo Pay Family. You have been successfully registered with us & now you are a Zemvo Pay user.'
              }
            </Text>
            <Button mode="contained" icon="login" style={styles.button} onPress={logoutAndLogin}>
              Login to your account
            </Button>
            <View style={styles.notice}>
              <MaterialCommunityIcons name="label-variant" size={22} color={theme.colors.primary} />
              <Text style={styles.noticeText}>
                {
                  "We have sent login details to your registered mobile number. Please don't share your login details, OTP & PIN with anyone."
                }
              </Text>
            </View>
          </Card.Content>
        </Card>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.colors.primary, justifyContent: 'center' },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { height: 40, width: 120 },
  page: { flex: 1, backgroundColor: palette.grey100 },
  body: { padding: 16 },
  card: { borderRadius: radius.formCard, backgroundColor: palette.white },
  content: { gap: 16, paddingVertical: 20 },
  icon: { alignSelf: 'center' },
  title: { fontWeight: 'bold', color: palette.green, fontSize: fontSize.headline, textAlign: 'center' },
  text: { fontWeight: 'bold', color: palette.green, fontSize: fontSize.heading, textAlign: 'center' },
  button: { borderRadius: radius.button },
  notice: {
    flexDirection: 'row',
    gap: 10,
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: radius.note,
    padding: 12,
  },
  noticeText: { flex: 1, textAlign: 'justify' },
});
