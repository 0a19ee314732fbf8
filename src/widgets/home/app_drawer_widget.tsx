/*
 * Draws the side drawer and carries out the entry that is pressed. Opening it starts a chain of
 * storage reads that fills in the agent's row and then shortens the menu for users who are not
 * distributors. A press closes the drawer first, then uses the entry's name to find either a page
 * to push or an action to run. That name is label, list key and selector at once, so a renamed
 * entry has to be renamed in the page table, the menu filter and the press handler too.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import type { TileIcon } from '@/components/select_card';
import { useLogout } from '@/hooks/useLogout';
import { fontSize } from '@/measures';
import { useCloseSelf, useNavigator } from '@/navigation';
import { ChangePasswordScreen, DbModuleScreen, MyCommissionScreen, ResetPinScreen } from '@/navigation/pages';
import { installedVersion } from '@/platform/app_info';
import { openStorePage } from '@/platform/links';
import { shareText } from '@/platform/share';
import { readKey, StoredKey } from '@/providers/stored_keys';
import { settings } from '@/settings';
import { log } from '@/utils/log';

import { DrawerAvatar } from './drawer_avatar';
import { gradientStyle } from './gradient';

export interface MenuEntry {
  readonly name: string;
  readonly icon: TileIcon;
}

/**
 * The order here is the order on screen. Filtering keeps it.
 */
export const menuEntries: readonly MenuEntry[] = [
  { name: 'Home', icon: 'home' },
  { name: 'DB Module', icon: 'account-cog' },
  { name: 'Change Password', icon: 'lock' },
  { name: 'Reset PIN', icon: 'dialpad' },
  { name: 'My Commission', icon: 'file-document-outline' },
  { name: 'Rate Us', icon: 'message-draw' },
  { name: 'Share', icon: 'share-variant' },
  { name: 'Logout', icon: 'logout' },
];

/**
 * Compared letter for letter with the stored type, so 'distributor' does not count as one.
 */
const DISTRIBUTOR_TYPES = ['Distributor', 'Master Distributor'];

/**
 * Functions rather than ready elements, so a page's element is made only when its entry is
 * pressed. Entries without a page here are handled by name in `onSelected`.
 */
const pages: Record<string, () => ReactElement> = {
  'DB Module': () => <DbModuleScreen />,
  'Change Password': () => <ChangePasswordScreen />,
  'Reset PIN': () => <ResetPinScreen />,
  'My Commission': () => <MyCommissionScreen />,
};

/** The side drawer: who is signed in, the menu and the app version. Its state is new at each opening. */
export function AppDrawerWidget() {
  const nav = useNavigator();
  const closeDrawer = useCloseSelf();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();

  // An empty text means "not read yet" and keeps the agent row in place; null means nothing is
  // stored and hides the row.
  const [name, setName] = useState<string | null>('');
  const [userId, setUserId] = useState<string | null>('');
  const [picture, setPicture] = useState<string | null>(null);
  const [version, setVersion] = useState('');
  // Starts with the whole menu and is only ever shortened, once the user type is known.
  const [entries, setEntries] = useState<readonly MenuEntry[]>(menuEntries);

  useEffect(() => {
    // Turned off when the drawer closes, so reads that end later no longer set its state.
    let live = true;
    const getData = async () => {
      // Comes before the first await, so the version shows without waiting for storage.
      setVersion(installedVersion());
      const img = await readKey(StoredKey.profileImg);
      if (!live) return;
      // Set ahead of the other reads, so the picture does not wait for them.
      setPicture(img);
      const storedName = await readKey(StoredKey.name);
      const storedUserId = await readKey(StoredKey.userId);
      const userType = await readKey(StoredKey.userType);
      // One check covers the three reads above, as no state is set between them.
      if (!live) return;
      setName(storedName);
      setUserId(storedUserId);
      // A missing type is treated like any type that is not a distributor's.
      if (userType === null || !DISTRIBUTOR_TYPES.includes(userType)) {
        setEntries(menuEntries.filter((e) => e.name !== 'DB Module'));
      }
    };
    // A read that fails ends the chain: the error is logged and the drawer keeps the values it has
    // at that point.
    getData().catch((e: unknown) => log(e));
    return () => {
      live = false;
    };
  }, []);

  const _launchAppLink = async () => {
    try {
      await openStorePage();
    } catch {
      log(`Could not launch ${settings.storePageUrl}`);
    }
  };

  const share = async () => {
    try {
      await shareText(`ZEMVO PAY App ${settings.storePageUrl}`, 'ZEMVO PAY', 'Choose');
    } catch (e) {
      log(e);
    }
  };

  const logoutHandler = useLogout();

  // `index` counts in the list as shown, not in `menuEntries`: without 'DB Module', index 1 is
  // 'Change Password'.
  const onSelected = (index: number) => {
    // Closed before anything is pushed, so that a new page lies directly on the page below and
    // going back does not return to the drawer.
    closeDrawer();
    const entry = entries[index];
    if (!entry) return;
    const page = pages[entry.name];
    // 'Home' matches none of these branches, so closing the drawer is all it does.
    if (page) void nav.push(page());
    else if (entry.name === 'Rate Us') void _launchAppLink();
    else if (entry.name === 'Share') void share();
    else if (entry.name === 'Logout') void logoutHandler();
  };

  // The header takes 12% of the window's height, 96 on a window 800 high. The menu and version
  // scroll below it, so a short window still reaches 'Logout'.
  return (
    <View style={styles.fill} testID="app-drawer">
      <View style={[styles.header, { height: height * 0.12 }, gradientStyle(palette.lavender, palette.lightLavender)]}>
        <MaterialCommunityIcons
          name="credit-card-fast-outline"
          size={72}
          color={palette.white20}
          style={styles.headerArt}
        />
        {name !== null && (
          <View style={styles.agent}>
            <DrawerAvatar picture={picture} />
            <View style={styles.agentText}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.userId} numberOfLines={1}>
                {userId ?? ''}
              </Text>
            </View>
          </View>
        )}
      </View>
      <ScrollView>
        {entries.map((entry, index) => (
          <View key={entry.name}>
            <Pressable style={styles.entry} accessibilityRole="button" onPress={() => onSelected(index)}>
              <View style={styles.entryIcon}>
                <MaterialCommunityIcons name={entry.icon} size={20} color={colors.primary} />
              </View>
              <Text style={styles.entryText}>{entry.name}</Text>
            </Pressable>
            <Divider style={styles.divider} />
          </View>
        ))}
        <Text style={styles.version}>{`Version ${version}`}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * `headerArt` is placed absolutely, so it takes no room from the agent row, and the header clips
 * whatever sticks out. The icon's radius of 18 is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  header: { justifyContent: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  headerArt: { position: 'absolute', right: 12, bottom: 4 },
  agent: { flexDirection: 'row', alignItems: 'center' },
  agentText: { marginLeft: 12, flexShrink: 1 },
  name: { color: palette.white, fontSize: fontSize.large, fontWeight: 'bold' },
  userId: { color: palette.white, fontSize: fontSize.body, fontWeight: 'bold' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  entryIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { marginLeft: 16, fontSize: fontSize.large },
  divider: { height: 1 },
  version: { color: palette.grey500, marginVertical: 20, textAlign: 'center' },
});
