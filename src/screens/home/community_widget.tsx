/*
 * Draws a coloured block of icon buttons from a fixed table and opens a link when its icon is
 * pressed. The addresses come from the settings, and opening goes through the platform's link
 * helper. A failed opening is dropped silently.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import type { TileIcon } from '@/components/select_card';
import { fontSize } from '@/measures';
import { openUrl } from '@/platform/links';
import { settings } from '@/settings';

/**
 * The table order is the order on screen. The label doubles as the React key and the accessibility
 * label, so it must be unique and readable aloud.
 */
const links: readonly { label: string; icon: TileIcon; url: string }[] = [
  { label: 'Facebook', icon: 'facebook', url: settings.facebookUrl },
  { label: 'WhatsApp', icon: 'whatsapp', url: settings.whatsappChannelUrl },
  { label: 'Telegram', icon: 'send-circle', url: settings.telegramUrl },
  { label: 'YouTube', icon: 'youtube', url: settings.youtubeUrl },
  { label: 'Instagram', icon: 'instagram', url: settings.instagramUrl },
];

/** The last block of the home screen: the product's community links. */
export function CommunityWidget() {
  const { colors } = useTheme();

  // The catch is needed because nothing awaits this promise: without it, a device with no app for
  // the link would raise an unhandled rejection.
  const openUrlHandler = (url: string) => {
    openUrl(url).catch(() => undefined);
  };

  return (
    <View style={[styles.block, { backgroundColor: colors.primary }]}>
      <Text style={styles.text}>Connect with Zemvo Pay Community</Text>
      <View style={styles.row}>
        {links.map((link) => (
          <Pressable
            key={link.label}
            accessibilityRole="link"
            accessibilityLabel={link.label}
            onPress={() => openUrlHandler(link.url)}
          >
            <MaterialCommunityIcons name={link.icon} size={40} color={palette.white} />
          </Pressable>
        ))}
      </View>
      <Text style={styles.text}>MADE WITH ❤️ IN INDIA 🇮🇳</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 25, alignSelf: 'stretch' },
  text: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.large },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 15, marginVertical: 15 },
});
