/*
 * Lays out three values it is given as rows on a card, with no request or state of its own, so the
 * caller has to hand over the finished answer.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { CardPage } from '@/components/form_page';
import { fontSize } from '@/measures';

interface PanStatusResponseProps {
  ackNo: string;
  /** Absent values are shown as "null". */
  panStatus: string | null;
  pan: string | null;
}

/** The service's answer on a PAN application: each value over its label. */
export function PanStatusResponseScreen({ ackNo, panStatus, pan }: PanStatusResponseProps) {
  // Only null and undefined turn into the word "null"; an empty string passes through ?? and
  // leaves a blank value. With pan null the last row reads "null" over "PAN Number".
  const rows = [
    { label: 'Acknowledgement No', value: ackNo },
    { label: 'PAN Status', value: panStatus ?? 'null' },
    { label: 'PAN Number', value: pan ?? 'null' },
  ];
  // The label serves as the row's key, so labels must stay distinct. A divider precedes each row
  // but the first, giving two for three rows.
  return (
    <CardPage title="PAN Card Status">
      <Card.Content style={styles.content}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 && <Divider />}
            <View style={styles.row}>
              <Text style={styles.value} numberOfLines={3}>
                {row.value}
              </Text>
              <Text style={styles.label}>{row.label}</Text>
            </View>
          </Fragment>
        ))}
      </Card.Content>
    </CardPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  row: { paddingVertical: 12, gap: 2 },
  value: { fontSize: fontSize.heading, fontWeight: 'bold' },
  label: { fontSize: fontSize.small, color: palette.grey700 },
});
