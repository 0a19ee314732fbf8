/*
 * Shows the company's contact details as a column of tiles, two of which open something outside
 * the app. useCompany supplies the phone, email and chat number together with the function that
 * loads them; the load starts after the first render, and the tiles are rebuilt when the values
 * change. The website tile comes from the settings, so it does not depend on that reply.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Surface, Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import type { TileIcon } from '@/components/select_card';
import { useCompany } from '@/hooks/useCompany';
import { fontSize, radius } from '@/measures';
import { useRefuseBack } from '@/navigation';
import { openUrl } from '@/platform/links';
import { settings } from '@/settings';
import { whatsappLink } from '@/utils/links';
import { log } from '@/utils/log';

const GREETING = 'Hi, I need some help';

/** The Help tab: how to reach the service's people. */
export function HelpScreen() {
  const { colors } = useTheme();
  const { phone, email, waNumber, fetchData } = useCompany();
  // fetchData is itself the effect, so it must not return a promise, as React would take the
  // result for a cleanup function. It must also keep its identity between renders, or each new one
  // would start another load.
  useEffect(fetchData, [fetchData]);
  useRefuseBack();

  // The chat number is used as it stands: before a reply, or after a failed one, it is empty and
  // the link opens with "phone=" and no digits. A chat that cannot open is only logged, so the
  // user sees no alert.
  const handleOpenWhatsapp = async () => {
    try {
      await openUrl(whatsappLink(waNumber, GREETING));
    } catch {
      log('Unable to open whatsapp');
    }
  };

  const openWebAppUrl = () => {
    // The catch keeps a failed open from becoming an unhandled promise rejection; nothing is shown
    // or logged.
    openUrl(settings.websiteUrl).catch(() => undefined);
  };

  // A tile without onPress is drawn the same way but disabled. The caption doubles as React key
  // and accessibility label, so captions have to stay unique, and the tests find the tiles by
  // them.
  const tiles: { icon: TileIcon; fill: string; value: string; caption: string; onPress?: () => void }[] = [
    { icon: 'phone', fill: colors.primary, value: phone, caption: 'Customer Care Number' },
    { icon: 'whatsapp', fill: palette.green, value: phone, caption: 'Whatsapp Number', onPress: handleOpenWhatsapp },
    { icon: 'email', fill: colors.primary, value: email, caption: 'Helpdesk Email' },
    {
      icon: 'web',
      fill: colors.primary,
      value: settings.websiteLabel,
      caption: 'Official Website',
      onPress: openWebAppUrl,
    },
  ];

  return (
    <View style={styles.fill}>
      <Appbar.Header>
        <Appbar.Content title="Helpdesk" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.page}>
        <Surface style={styles.card} elevation={2}>
          <View style={styles.picture} accessibilityLabel="Customer support">
            <MaterialCommunityIcons name="face-agent" size={140} color={colors.primary} />
          </View>
          {tiles.map((tile) => (
            <Pressable
              key={tile.caption}
              style={styles.tile}
              onPress={tile.onPress}
              disabled={!tile.onPress}
              accessibilityLabel={tile.caption}
            >
              <View style={[styles.icon, { backgroundColor: tile.fill }]}>
                <MaterialCommunityIcons name={tile.icon} size={22} color={palette.white} />
              </View>
              <View style={styles.lines}>
                <Text selectable style={[styles.value, { color: colors.primary }]}>
                  {tile.value}
                </Text>
                <Text style={styles.caption}>{tile.caption}</Text>
              </View>
            </Pressable>
          ))}
        </Surface>
      </ScrollView>
    </View>
  );
}

/**
 * The icon's radius of 22 is half its side of 44, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.grey200 },
  page: { padding: 12 },
  card: { borderRadius: radius.card, backgroundColor: palette.white, paddingVertical: 16 },
  picture: { width: 220, alignSelf: 'center', alignItems: 'center', marginBottom: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, alignItems: 'center' },
  value: { fontWeight: 'bold', fontSize: fontSize.heading, textAlign: 'center' },
  caption: { textAlign: 'center', color: palette.grey700 },
});
