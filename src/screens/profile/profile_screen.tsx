/*
 * Shows the signed-in agent's picture, name and id from storage above a list of account entries,
 * with the wallet balance fetched from the service. On mount, one effect reads the stored values
 * in turn and then asks for the balance; a reply with the unauthorized message starts the logout.
 * The balance card switches on the load's loading flag, but its text comes from state that only a
 * successful reply fills. The lock switch is written to storage first and moved afterwards, so it
 * shows what was saved.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { ActivityIndicator, Button, Card, Divider, Switch, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { IconBadge } from '@/components/icon_badge';
import type { TileIcon } from '@/components/select_card';
import { StoredPicture } from '@/components/stored_picture';
import { useLogout } from '@/hooks/useLogout';
import { useMounted } from '@/hooks/useMounted';
import { usePressGuard } from '@/hooks/useProgressCall';
import { useServiceLoad } from '@/hooks/useServiceLoad';
import { fontSize, radius } from '@/measures';
import { useNavigator, useRefuseBack } from '@/navigation';
import {
  AddMoneyScreen,
  ChangePasswordScreen,
  PoliciesScreen,
  ResetPinScreen,
  ViewProfileScreen,
} from '@/navigation/pages';
import { installedVersion } from '@/platform/app_info';
import { Profile } from '@/providers/profile';
import { useService } from '@/providers/registry';
import { readKey, StoredKey, writeKey } from '@/providers/stored_keys';
import { theme } from '@/theme';
import { log } from '@/utils/log';
import { field, messageOf, successData } from '@/utils/reply';

/**
 * Compared with the whole reply message, letter for letter, so any other wording does not start a
 * logout.
 */
const UNAUTHORIZED = 'Unauthorized Access';

interface EntryProps {
  icon: TileIcon;
  title: string;
  subtitle?: string;
  /**
   * Tints the icon badge alone. The title takes its colour from titleStyle, which is why Logout
   * passes both.
   */
  color?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The whole entry is tappable. */
  onPress?: () => void;
  /** What stands at the entry's end in place of the arrow of an entry that opens a page: a control, or null. */
  end?: ReactNode;
}

/**
 * The end is compared with undefined and not tested for truth, because null has a meaning of its
 * own: it removes the arrow, as Logout does.
 */
function Entry({ icon, title, subtitle, color = theme.colors.primary, titleStyle, onPress, end }: EntryProps) {
  const content = (
    <>
      <IconBadge icon={icon} color={color} />
      <View style={styles.entryText}>
        <Text style={[styles.entryTitle, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      {end === undefined ? <MaterialCommunityIcons name="chevron-right" size={24} color={theme.colors.primary} /> : end}
    </>
  );
  // An entry with a control of its own is not a button, so the control stays usable.
  if (!onPress) return <View style={styles.entry}>{content}</View>;
  return (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

/** The Profile tab: who is signed in, the wallet balance, the screen lock and the account entries. */
export function ProfileScreen() {
  const nav = useNavigator();
  const profile = useService(Profile);
  // Serves the tap handler of the lock switch. The effect below keeps its own flag, which is also
  // lowered when the effect runs again.
  const mounted = useMounted();
  const logoutHandler = useLogout();
  // With auto off, the request can wait until the stored values have been read. A failed balance
  // is only printed, so it opens no alert over the tab.
  const balanceLoad = useServiceLoad((token) => profile.getBalance(token), { onFailure: 'print', auto: false });
  const [screenLock, setScreenLock] = useState(false);
  // Empty until storage has been read. A key that is not stored gives null, which is drawn as
  // empty text as well.
  const [name, setName] = useState<string | null>('');
  const [userId, setUserId] = useState<string | null>('');
  // Stays empty until a successful reply arrives, so after a refusal or a dropped request the
  // title reads "₹" alone.
  const [balance, setBalance] = useState('');
  const [profileImage, setProfileImage] = useState<string | null>(null);
  const [version, setVersion] = useState('');
  useRefuseBack();

  const { reload: loadBalance } = balanceLoad;
  useEffect(
    function getData() {
      let live = true;
      const run = async () => {
        setVersion(installedVersion());
        const img = await readKey(StoredKey.profileImg);
        // The tab may have gone while storage was being read. Stopping here also skips the
        // remaining reads and the balance request.
        if (!live) return;
        setProfileImage(img);
        // The three values are read before any of them is set, so the single check of live below
        // covers them all.
        const storedName = await readKey(StoredKey.name);
        const storedUserId = await readKey(StoredKey.userId);
        const lock = await readKey(StoredKey.screenLock);
        if (!live) return;
        setName(storedName);
        setUserId(storedUserId);
        // Anything but the exact text "true", an absent key included, leaves the lock off.
        setScreenLock(lock === 'true');
        const reply = await loadBalance();
        // Without a reply there is no balance to set and no message to check, so the line keeps
        // the text it had.
        if (reply === null) return;
        const data = successData(reply);
        // The amount is shown as sent: 12.5 gives "₹12.5" and "5000.00" gives "₹5000.00". A reply
        // without success data leaves the balance alone, but its message is still checked below.
        if (data !== null) setBalance(field(data, 'main_wallet'));
        // An expired sign-in is noticed here, whatever the status says.
        if (messageOf(reply) === UNAUTHORIZED) void logoutHandler();
      };
      // The effect does not wait for run, so a rejected storage read would otherwise go unhandled.
      // It is logged, and values not yet set keep their defaults.
      run().catch((e: unknown) => log(e));
      // Lowers the flag on unmount or before a rerun, so a run still waiting on storage stops at
      // its next check.
      return () => {
        live = false;
      };
    },
    [loadBalance, logoutHandler],
  );

  // The write comes before the state change, so a rejected write leaves the switch and the stored
  // value in agreement. The lock is stored as the text "true" or "false", and the effect accepts
  // only "true" as on, so the two places must keep the same spelling.
  const screenLockHandler = usePressGuard(async (value: boolean) => {
    try {
      await writeKey(StoredKey.screenLock, value ? 'true' : 'false');
    } catch (e) {
      // The switch stays where it was.
      log(e);
      return;
    }
    // The setting is already saved here; only the switch on screen is skipped if the tab has gone
    // meanwhile.
    if (mounted()) setScreenLock(value);
    // Reads the value back just for the log. The handler does not wait for it, and a failed read
    // is logged as well and does not undo the switch.
    readKey(StoredKey.screenLock).then(
      (stored) => log(stored),
      (e: unknown) => log(e),
    );
  });

  // Taps go through the guard, while the effect calls the same handler directly on an unauthorized
  // reply.
  const logout = usePressGuard(logoutHandler);

  // While the balance loads, the spinner replaces the whole wallet entry, so Add Money cannot be
  // tapped until the load ends. Entries that open a page leave end out and get the arrow. The
  // wallet and lock entries pass a control and no onPress, so only the control reacts. Logout
  // passes null, as it acts at once and has no page to point to.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <StoredPicture picture={profileImage} size={80} testID="profile-picture" />
        <Text style={styles.name} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <Text style={styles.userId} numberOfLines={1}>
          {userId ?? ''}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.page}>
        <Card style={styles.card}>
          <Entry
            icon="account"
            title="Profile"
            subtitle="View profile & KYC status"
            onPress={() => void nav.push(<ViewProfileScreen />)}
          />
        </Card>
        <Card style={styles.card}>
          {balanceLoad.loading ? (
            <View style={styles.balanceLoading}>
              <ActivityIndicator size={18} testID="balance-loading" />
            </View>
          ) : (
            <Entry
              icon="wallet"
              title={`₹${balance}`}
              titleStyle={styles.amount}
              subtitle="Zemvo Pay Wallet Balance"
              end={
                <Button mode="contained" style={styles.addMoney} onPress={() => void nav.push(<AddMoneyScreen />)}>
                  Add Money
                </Button>
              }
            />
          )}
        </Card>
        <Card style={styles.card}>
          <Entry
            icon="cellphone-lock"
            title="Screen Lock"
            subtitle="Fingerprint & screen locks"
            end={<Switch value={screenLock} onValueChange={screenLockHandler} accessibilityLabel="Screen Lock" />}
          />
          <Divider />
          <Entry
            icon="lock"
            title="Change Password"
            subtitle="Change your login password"
            onPress={() => void nav.push(<ChangePasswordScreen />)}
          />
          <Divider />
          <Entry
            icon="dialpad"
            title="Reset Transaction PIN"
            subtitle="Reset your transaction PIN"
            onPress={() => void nav.push(<ResetPinScreen />)}
          />
        </Card>
        <Card style={styles.card}>
          <Entry
            icon="shield-check-outline"
            title="About Zemvo Pay App"
            subtitle="About Us, Privacy Policy & T&C"
            onPress={() => void nav.push(<PoliciesScreen />)}
          />
        </Card>
        <Card style={styles.card}>
          <Entry
            icon="logout"
            title="Logout"
            color={palette.deepOrange}
            titleStyle={styles.logout}
            end={null}
            onPress={logout}
          />
        </Card>
        <Text style={styles.version}>{`Version ${version}`}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The text column of an entry takes the free width, which pushes the arrow or control to the row's
 * end. The header has a fixed height of 150 for an 80-point picture and two texts, so name and
 * user id are held to one line each.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.grey100 },
  header: {
    height: 150,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  name: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.heading, marginTop: 6 },
  userId: { color: palette.white, fontSize: fontSize.body },
  page: { padding: 12, gap: 12 },
  card: { borderRadius: radius.formCard, backgroundColor: palette.white },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  entryText: { flex: 1, marginLeft: 12 },
  entryTitle: { fontSize: fontSize.large, fontWeight: '600' },
  subtitle: { color: palette.grey600, fontSize: fontSize.small },
  balanceLoading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  amount: { color: palette.green, fontWeight: 'bold', fontSize: fontSize.title },
  addMoney: { borderRadius: 20 },
  logout: { color: palette.deepOrange },
  version: { color: palette.grey500, textAlign: 'center', marginVertical: 12 },
});
