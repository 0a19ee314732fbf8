/*
 * Shows the customer-care contacts and turns taps into chat and mail links. The record is
 * requested on mount through `useCompany`, and both the rows and the tap handlers read its fields
 * from the hook's current result. A link that fails to open is logged and leaves the block as it
 * is.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { useCompany } from '@/hooks/useCompany';
import { fontSize } from '@/measures';
import { openUrl } from '@/platform/links';
import { mailtoLink, whatsappLink } from '@/utils/links';
import { log } from '@/utils/log';

/** The customer-care block; its numbers and address come from the service's company record. */
export function ContactWidget() {
  const { colors } = useTheme();
  const company = useCompany();
  const { fetchData } = company;
  // React takes the effect's return value as its cleanup, so `fetchData` must return nothing or a
  // function. It must also keep its identity between renders, or the effect would run again.
  useEffect(fetchData, [fetchData]);

  // The `await` is what brings a rejected `openUrl` into the catch; without it the rejection would
  // go unhandled.
  async function handleOpenWhatsapp() {
    try {
      await openUrl(whatsappLink(company.waNumber));
    } catch {
      log('Unable to open whatsapp');
    }
  }

  function openMail() {
    openUrl(mailtoLink(company.email)).catch((e: unknown) => log(e));
  }

  // The first row displays `phone` but its tap uses `waNumber`, and the two can differ.
  return (
    <View style={styles.column}>
      <Text style={[styles.title, { color: colors.primary }]}>Zemvo Pay Customer Care</Text>
      <Text style={styles.hours}>9.00 AM to 9 PM (All Day)</Text>
      <Pressable style={styles.row} onPress={handleOpenWhatsapp} accessibilityRole="link" testID="contact-whatsapp">
        <MaterialCommunityIcons name="whatsapp" size={22} color={palette.whatsappGreen} />
        <Text style={styles.value}>{company.phone}</Text>
      </Pressable>
      <Pressable style={styles.row} onPress={openMail} accessibilityRole="link" testID="contact-email">
        <MaterialCommunityIcons name="email-outline" size={22} color={colors.primary} />
        <Text style={styles.value}>{company.email}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The minimum sizes keep a row tappable while its text is empty: 22 for the icon plus 6 of padding
 * above and below makes 34.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 24 },
  title: { fontWeight: 'bold', fontSize: fontSize.heading },
  hours: { fontSize: fontSize.caption, color: palette.grey600, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: 34, minWidth: 160 },
  value: { marginLeft: 8, fontSize: fontSize.large },
});
