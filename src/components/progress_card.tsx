/*
 * Draws a white raised card with a spinner beside a fixed text. It takes no props and holds no
 * state, so whoever shows it must also remove it. The web build loads it by its export name.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Surface, Text } from 'react-native-paper';

import { palette } from '@/colors';
import { fontSize } from '@/measures';

/** The modal "Processing ..." card shown while a call is out. */
export function ProgressDialog() {
  return (
    <Surface style={styles.card} elevation={3}>
      <View style={styles.row}>
        <ActivityIndicator />
        <Text style={styles.text}>Processing ...</Text>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 24, backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 20, fontSize: fontSize.heading },
});
