/*
 * Draws the record it is handed as a column of values over their captions, with no request of its
 * own. The table of rows decides which fields appear and in which order.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { CardPage } from '@/components/form_page';
import { fontSize } from '@/measures';
import { field, type JsonMap } from '@/utils/reply';

/**
 * Each key is both the field read from the record and the React key of its row, so a key may stand
 * here once only.
 */
const rows: readonly (readonly [key: string, caption: string])[] = [
  ['user_id', 'User ID'],
  ['user_type', 'User Type'],
  ['name', 'Name'],
  ['shop_name', 'Shop Name'],
  ['mobile', 'Mobile Number'],
  ['email', 'Email Address'],
  ['pincode', 'PIN Code'],
  ['state', 'State'],
  ['city', 'City'],
  ['district', 'District'],
  ['address', 'Address'],
  ['kyc_status', 'KYC Status'],
  ['kyc_remark', 'KYC Rejected Reason '],
  ['status', 'Status'],
  ['created_on', 'Registration Date'],
];

/** One user's record, read-only; the rejection reason shows only while the KYC is not verified. */
export function UserDetailsScreen({ data }: { data: JsonMap }) {
  // The match is exact, so a missing status or one in other capitals counts as not verified and
  // keeps the reason row. A verified user gets 14 of the 15 rows; for others a missing reason is
  // drawn as the text "null".
  const verified = field(data, 'kyc_status') === 'Verified';
  return (
    <CardPage title="User Details">
      <Card.Content style={styles.content}>
        {rows
          .filter(([key]) => key !== 'kyc_remark' || !verified)
          .map(([key, caption]) => (
            <View key={key} style={styles.row}>
              <Text style={styles.value}>{field(data, key)}</Text>
              <Text style={styles.caption}>{caption}</Text>
            </View>
          ))}
      </Card.Content>
    </CardPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12, gap: 10 },
  row: { gap: 2 },
  value: { fontSize: fontSize.large, fontWeight: 'bold', color: palette.black },
  caption: { fontSize: fontSize.caption, color: palette.grey600 },
});
