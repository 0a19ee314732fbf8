/*
 * Lets the user edit a list's dates and search text in a bottom sheet. Each edit goes through
 * `update`, which changes the sheet's own copy and passes the whole filter to the caller.
 * Searching carries no filter itself, so the caller must have kept the last one it was handed.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { BottomSheetFrame } from '@/components/bottom_sheet';
import { pickDate } from '@/components/wheel_date_picker';
import { useCloseSelf, useNavigator } from '@/navigation';
import { dateText } from '@/utils/dates';
import { log } from '@/utils/log';

export interface HistoryFilter {
  fromDate: string;
  toDate: string;
  searchText: string;
}

interface FilterSheetProps {
  /**
   * Read only on the first render; a later change of this prop does not reach an open sheet.
   */
  initial: HistoryFilter;
  /** Every change is handed back at once, so closing the sheet without Search keeps it. */
  onChange: (filter: HistoryFilter) => void;
  onSearch: () => void;
}

/** A read-only date field; a tap opens the wheels. */
function DateField({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  // With `pointerEvents` off, the touch passes the text input by and lands on the Pressable.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View pointerEvents="none">
        <TextInput mode="outlined" label={label} value={value} editable={false} />
      </View>
    </Pressable>
  );
}

/** The filter sheet of a history list: the two dates, the search text and "Search". */
export function FilterSheet({ initial, onChange, onSearch }: FilterSheetProps) {
  const nav = useNavigator();
  const close = useCloseSelf();
  const [filter, setFilter] = useState(initial);
  // Holds the newest filter outside the render, so a date picked after an await is merged into the
  // latest values and not into those of an older render.
  const current = useRef(initial);

  const update = (change: Partial<HistoryFilter>) => {
    current.current = { ...current.current, ...change };
    setFilter(current.current);
    onChange(current.current);
  };

  const chooseDate = async (key: 'fromDate' | 'toDate') => {
    // Closing the wheels without a day gives nothing, and the field keeps its text.
    const picked = await pickDate(nav);
    if (!picked) return;
    const text = dateText(picked);
    log(`confirm ${text}`);
    update({ [key]: text });
  };

  const search = () => {
    // Closes first, so the sheet is already on its way out when the caller's search starts.
    close();
    onSearch();
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <BottomSheetFrame>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <DateField label="From Date" value={filter.fromDate} onPress={() => void chooseDate('fromDate')} />
          <DateField label="To Date" value={filter.toDate} onPress={() => void chooseDate('toDate')} />
          <TextInput
            mode="outlined"
            label="Search Text"
            accessibilityLabel="Search Text"
            value={filter.searchText}
            onChangeText={(searchText) => update({ searchText })}
          />
          <Button
            mode="contained"
            icon="magnify"
            style={styles.button}
            contentStyle={styles.buttonContent}
            onPress={search}
          >
            Search
          </Button>
        </ScrollView>
      </BottomSheetFrame>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  button: { borderRadius: 6, marginTop: 4 },
  buttonContent: { height: 50 },
});
