import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, List, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { IconBadge } from '@/components/icon_badge';
import type { TileIcon } from '@/components/select_card';
import { radius } from '@/measures';
import { field, fieldOrNull, type JsonMap } from '@/utils/reply';

/** The profile record of `profile/fetch`; null when it did not load. */
export type ProfileRecord = JsonMap | null;

export interface DetailRow {
  label: string;
  value: string;
  /** An icon in a grey circle before the row. */
  icon?: TileIcon;
  /** A green badge at the row's end. */
  verified?: boolean;
}

/** A value turned into text: "null" when absent, a number in its digits as sent. */
export const converted = (data: JsonMap, key: string): string => field(data, key);

/** A text value as it is; absent leaves the row's title empty. */
export const plain = (data: JsonMap, key: string): string => fieldOrNull(data, key) ?? '';

/** One tab page: a scrollable rounded card of rows, each the value over its label. */
export function DetailsCard({ data, rows }: { data: ProfileRecord; rows: (data: JsonMap) => DetailRow[] }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Card style={styles.card}>
        {data === null ? (
          <Text style={styles.empty}>Profile details could not be loaded</Text>
        ) : (
          rows(data).map((row) => <DetailItem key={row.label} row={row} />)
        )}
      </Card>
    </ScrollView>
  );
}

function DetailItem({ row: { label, value, icon, verified } }: { row: DetailRow }) {
  return (
    <List.Item
      testID={`row-${label}`}
      title={value}
      description={label}
      titleNumberOfLines={3}
      left={
        icon ? () => <IconBadge icon={icon} color={palette.grey700} iconSize={20} style={styles.icon} /> : undefined
      }
      right={
        verified
          ? () => (
              <View style={styles.badge} accessibilityLabel="Verified">
                <MaterialCommunityIcons name="check-decagram" size={24} color={palette.green} />
              </View>
            )
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 12 },
  card: { borderRadius: radius.formCard, backgroundColor: palette.white, paddingVertical: 4 },
  empty: { padding: 24, textAlign: 'center', color: palette.grey600 },
  icon: { alignSelf: 'center', marginLeft: 8 },
  badge: { justifyContent: 'center' },
});
