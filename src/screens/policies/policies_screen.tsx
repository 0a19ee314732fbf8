/*
 * Draws a fixed table of policy pages as a card list and pushes a web view for the row pressed.
 * The table alone decides the rows, their order and their addresses, so a new page needs just a
 * new entry with a path of its own, as the path is also the row's key.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet } from 'react-native';
import { Card, Divider, List } from 'react-native-paper';

import { palette } from '@/colors';
import { CardPage } from '@/components/form_page';
import { useNavigator } from '@/navigation';
import { WebViewScreen } from '@/navigation/pages';
import { settings } from '@/settings';
import { theme } from '@/theme';

/** The service's website pages, in the order the list shows them. */
const policies = [
  { title: 'About ZEMVO PAY', path: 'about_us' },
  { title: 'Privacy Policy', path: 'privacy_policy' },
  { title: 'Terms & Conditions', path: 'terms_and_conditions' },
  { title: 'Refund Policy', path: 'refund_policy' },
  { title: 'Grievance Policy', path: 'grievance_policy' },
] as const;

/**
 * The icon is chosen by position and not by entry, so reordering the table gives the logo to
 * whatever comes first.
 */
function Leading({ index }: { index: number }) {
  if (index === 0) {
    // The path is a literal because the bundler resolves image requires at build time and cannot
    // follow a computed one.
    return <Image source={require('../../../assets/images/logo.png')} style={styles.logo} resizeMode="contain" />;
  }
  return <MaterialCommunityIcons name="file-document-outline" size={24} color={theme.colors.primary} />;
}

/** The policy pages behind the terms links; each row opens its page in the policy web view. */
export function PoliciesScreen() {
  const nav = useNavigator();
  // The address is the website setting and the path joined with nothing between them, so the
  // setting has to end in a slash for "refund_policy" to become a path of its own. The title is
  // passed along so that the web view's bar repeats the row's text.
  return (
    <CardPage title="ZEMVO PAY Policies" cardStyle={styles.card}>
      {policies.map((policy, i) => (
        <Card.Content key={policy.path} style={styles.row}>
          {i > 0 && <Divider />}
          <List.Item
            title={policy.title}
            accessibilityRole="button"
            left={() => <Leading index={i} />}
            right={() => <MaterialCommunityIcons name="chevron-right" size={24} color={palette.grey600} />}
            style={styles.item}
            onPress={() =>
              void nav.push(<WebViewScreen title={policy.title} url={settings.websiteUrl + policy.path} />)
            }
          />
        </Card.Content>
      ))}
    </CardPage>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 4 },
  row: { paddingHorizontal: 8, paddingVertical: 0 },
  item: { paddingLeft: 8, alignItems: 'center' },
  logo: { width: 25, height: 25 },
});
