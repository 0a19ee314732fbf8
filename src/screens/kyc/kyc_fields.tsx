import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { palette } from '@/colors';
import { fontSize, radius } from '@/measures';

/** The PAN entry: capital letters asked of the keyboard, the text itself left as typed. */
export function PanField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <TextInput
      mode="outlined"
      label="PAN Number"
      accessibilityLabel="PAN Number"
      autoCapitalize="characters"
      autoCorrect={false}
      maxLength={10}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

/** The red-bordered box of numbered instructions under a KYC step's form. */
export function NumberedNotes({ notes }: { notes: readonly string[] }) {
  return (
    <View style={styles.notes}>
      {notes.map((note, i) => (
        <View key={note} style={styles.note}>
          <Text style={styles.number}>{`${i + 1}.`}</Text>
          <Text style={styles.noteText}>{note}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { borderWidth: 1, borderColor: palette.red, borderRadius: radius.note, padding: 12, gap: 8 },
  note: { flexDirection: 'row', gap: 6 },
  number: { fontWeight: 'bold', fontSize: fontSize.body },
  noteText: { flex: 1, fontSize: fontSize.body, textAlign: 'left' },
});
