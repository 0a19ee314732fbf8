import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';

import { palette } from '@/colors';
import { type Navigator, useCloseSelf } from '@/navigation';

registerTranslation('en', en);

export interface DateRange {
  first: Date;
  last: Date;
}

/** A picked range: the end is the start when a single day was picked. */
export interface PickedRange {
  start: Date;
  end: Date;
}

/** What both pickers share: the days offered and the look of a dialog. */
const shared = (range: DateRange) =>
  ({
    locale: 'en',
    validRange: { startDate: range.first, endDate: range.last },
    startYear: range.first.getFullYear(),
    endYear: range.last.getFullYear(),
    disableStatusBar: true,
    disableSafeTop: true,
  }) as const;

function PickerCard({ children }: { children: ReactNode }) {
  return (
    <Surface style={styles.card} elevation={3}>
      <View style={styles.fill}>{children}</View>
    </Surface>
  );
}

function CalendarDialog({ initial, range }: { initial: Date; range: DateRange }) {
  const close = useCloseSelf();
  return (
    <PickerCard>
      <DatePickerModalContent
        mode="single"
        date={initial}
        {...shared(range)}
        onConfirm={({ date }) => close(date)}
        onDismiss={() => close()}
      />
    </PickerCard>
  );
}

function RangeDialog({ range }: { range: DateRange }) {
  const close = useCloseSelf();
  return (
    <PickerCard>
      <DatePickerModalContent
        mode="range"
        startDate={undefined}
        endDate={undefined}
        {...shared(range)}
        onConfirm={({ startDate, endDate }) => close(startDate && { start: startDate, end: endDate ?? startDate })}
        onDismiss={() => close()}
      />
    </PickerCard>
  );
}

/** A picker as a dialog on the route stack, so back and a tap outside close it. */
async function openPicker<T>(nav: Navigator, picker: ReactElement): Promise<T | undefined> {
  const picked = await nav.push<T | undefined>(picker, {
    kind: 'dialog',
    barrierDismissible: true,
    transition: 'scale',
  });
  return picked ?? undefined;
}

/** The calendar date picker; resolves with the picked date, or undefined when it was closed without one. */
export const pickDate = (nav: Navigator, initial: Date, range: DateRange): Promise<Date | undefined> =>
  openPicker(nav, <CalendarDialog initial={initial} range={range} />);

/** The calendar range picker, with no range chosen at first; undefined when it was closed without one. */
export const pickDateRange = (nav: Navigator, range: DateRange): Promise<PickedRange | undefined> =>
  openPicker(nav, <RangeDialog range={range} />);

const styles = StyleSheet.create({
  card: { height: 520, borderRadius: 24, overflow: 'hidden', backgroundColor: palette.white },
  fill: { flex: 1 },
});
