/*
 * Shows a single plan from loosely typed JSON and closes itself with the plan's amount once the
 * user chooses it. The amount is read once, and that same string feeds the price label, the price
 * row and the button, so what is shown and what is handed back cannot differ. The remaining values
 * are read through the reply helpers during rendering, and the screen keeps no state of its own.
 */
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Text, useTheme } from 'react-native-paper';

import { palette } from '@/colors';
import { AssetPicture } from '@/components/asset_picture';
import { BrandAppBar } from '@/components/form_page';
import { fontSize, radius } from '@/measures';
import { useCloseSelf } from '@/navigation';
import { field, fieldOrNull, isMap, type JsonMap, listOf } from '@/utils/reply';

/**
 * Falls back to the bundled placeholder when there is no logo. Both pictures are 30 wide, so the
 * names beside them line up; a remote image also needs its size from the style, since React Native
 * does not take it from the network source.
 */
function BenefitPicture({ logoUrl }: { logoUrl: string | null }) {
  if (logoUrl === null) return <AssetPicture path="assets/images/no_image.png" width={30} />;
  return <Image source={{ uri: logoUrl }} style={styles.benefitPicture} accessibilityLabel="Benefit" />;
}

/** One plan in full; "Select plan" or its price row returns the plan's amount. */
export function PlanDetailsScreen({ data }: { data: JsonMap }) {
  const close = useCloseSelf();
  const { colors } = useTheme();
  // Null leaves out the whole benefits section, while an empty list still shows its heading, with
  // a count of 0.
  const benefits = listOf(data, 'planBenefitItemList');
  // Opens no page: it closes this one and passes the amount along as the result.
  const navigate = (amount: string) => close(amount);
  // Kept without the currency sign, which is added only for display: 199 appears as ₹199 but is
  // handed to close as 199.
  const amount = field(data, 'amount');

  // Benefit rows are keyed by index, which is enough because this screen never reorders or edits
  // the list. An entry that is not a map gets the placeholder picture instead of a logo lookup.
  return (
    <View style={styles.page}>
      <BrandAppBar title="Plan Details" />
      <ScrollView contentContainerStyle={styles.body}>
        <Card style={styles.card}>
          <Card.Content style={styles.content}>
            <Text style={styles.tab}>{field(data, 'planTab')}</Text>
            <Pressable style={styles.priceRow} accessibilityRole="button" onPress={() => navigate(amount)}>
              <View style={[styles.price, { backgroundColor: colors.primary }]}>
                <Text style={styles.priceText}>{`₹${amount}`}</Text>
              </View>
              <View style={styles.grow}>
                <Text style={styles.name}>{field(data, 'planName')}</Text>
                <Text>{`${field(data, 'dataBenefit')} | ${field(data, 'validity')}`}</Text>
              </View>
            </Pressable>
            <Text style={styles.heading}>Details</Text>
            <Text>{field(data, 'planDescription')}</Text>
            {benefits !== null && (
              <>
                <Text style={styles.heading}>{`Extra Benefits (${benefits.length})`}</Text>
                {benefits.map((item, i) => (
                  <View key={i} style={styles.benefit}>
                    <BenefitPicture logoUrl={isMap(item) ? fieldOrNull(item, 'logoUrl') : null} />
                    <Text style={styles.benefitName}>{field(item, 'displayName')}</Text>
                  </View>
                ))}
              </>
            )}
            <Button
              mode="contained"
              style={styles.select}
              contentStyle={styles.selectContent}
              onPress={() => {
                // The keyboard is dismissed before closing, so it does not stay up over the page
                // that appears next.
                Keyboard.dismiss();
                navigate(amount);
              }}
            >
              Select plan
            </Button>
          </Card.Content>
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * Each round shape has a radius of half its side (28 for 56, 15 for 30), so a change of size needs
 * both numbers changed. In the price row, grow gives the name and validity the width left beside
 * the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey100 },
  body: { padding: 16 },
  card: { backgroundColor: palette.white, borderRadius: radius.formCard },
  content: { gap: 12, paddingVertical: 16 },
  tab: { fontSize: fontSize.large, fontWeight: '500' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  price: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  priceText: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.large },
  grow: { flex: 1 },
  name: { fontSize: fontSize.heading, fontWeight: 'bold' },
  heading: { fontSize: fontSize.large, fontWeight: 'bold' },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  benefitPicture: { width: 30, height: 30, borderRadius: 15 },
  benefitName: { fontSize: fontSize.body },
  select: { borderRadius: radius.button, marginTop: 8 },
  selectContent: { height: 40 },
});
