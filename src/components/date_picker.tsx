import { StyleSheet, View } from 'react-native';
import { DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';
import { Surface } from 'react-native-paper';

import { useCloseSelf, type Navigator } from '@/navigation';

registerTranslation('en', en);

export interface DateRange {
  first: Date;
  last: Date;
}

function CalendarDialog({ initial, range }: { initial: Date; range: DateRange }) {
  const close = useCloseSelf();
  return (
    <Surface style={styles.card} elevation={3}>
      <View style={styles.fill}>
        <DatePickerModalContent
          mode="single"
          locale="en"
          date={initial}
          validRange={{ startDate: range.first, endDate: range.last }}
          startYear={range.first.getFullYear()}
          endYear={range.last.getFullYear()}
          onConfirm={({ date }) => close(date)}
          onDismiss={() => close()}
          disableStatusBar
          disableSafeTop
        />
      </View>
    </Surface>
  );
}

/**
 * The calendar date picker as a dialog on the route stack, so back and a tap outside close it.
 * Resolves with the picked date, or undefined when the picker was closed without one.
 */
export async function pickDate(nav: Navigator, initial: Date, range: DateRange): Promise<Date | undefined> {
  const picked = await nav.push<Date | undefined>(<CalendarDialog initial={initial} range={range} />, {
    kind: 'dialog',
    barrierDismissible: true,
    transition: 'scale',
  });
  return picked ?? undefined;
}

const styles = StyleSheet.create({
  card: { height: 520, borderRadius: 24, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
