import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/colors';
import { type CalendarYears, rangeCalendarYears } from '@/components/range_calendar_years';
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
    disableStatusBar: true,
    disableSafeTop: true,
  }) as const;

// The calendar draws at fixed sizes inside whatever box it is given: the Close/Save bar and the
// picked-date row take 140 px and a week row 52 px. Besides its week rows, the one-month calendar's
// month takes 180 px (its title, the arrows and the weekday names, with their margins); the scrolling
// one shows its weekday names (44 px) and scrolls a month in with 56 px above its title (56 px).
const TITLE_BARS = 140;
const ONE_MONTH_BESIDES_WEEKS = 180;
const SCROLLING_BESIDES_WEEKS = 44 + 56 + 56;
/** Tall enough that either picker shows a month of six week rows whole, with nothing beyond the card. */
const CARD_HEIGHT = TITLE_BARS + Math.max(ONE_MONTH_BESIDES_WEEKS, SCROLLING_BESIDES_WEEKS) + 6 * 52;
/** The dialog holder's padding around the card. */
const DIALOG_MARGIN = 24;

/** The card's height: its full height where the window has room, else as much as it has. */
function useCardHeight(): number {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return Math.min(CARD_HEIGHT, height - top - bottom - 2 * DIALOG_MARGIN);
}

/**
 * The dialog's card. In a window too short for it, the one-month calendar scrolls in the card, so
 * its last week row can still be reached; the scrolling calendar only gets shorter, as it scrolls
 * itself (a scroll inside another on the same axis does not scroll on Android).
 */
function PickerCard({ scrolls, children }: { scrolls: boolean; children: ReactNode }) {
  const height = useCardHeight();
  const short = height < CARD_HEIGHT;
  return (
    <Surface testID="date-picker-card" style={[styles.card, { height }]} elevation={3}>
      {scrolls && short ? (
        <ScrollView>
          <View style={styles.fullHeight}>{children}</View>
        </ScrollView>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
    </Surface>
  );
}

function CalendarDialog({ initial, range }: { initial: Date; range: DateRange }) {
  const close = useCloseSelf();
  return (
    <PickerCard scrolls>
      <DatePickerModalContent
        mode="single"
        date={initial}
        {...shared(range)}
        startYear={range.first.getFullYear()}
        endYear={range.last.getFullYear()}
        onConfirm={({ date }) => close(date)}
        onDismiss={() => close()}
      />
    </PickerCard>
  );
}

function RangeDialog({ range, years }: { range: DateRange; years: CalendarYears }) {
  const close = useCloseSelf();
  return (
    <PickerCard scrolls={false}>
      <DatePickerModalContent
        mode="range"
        startDate={undefined}
        endDate={undefined}
        {...shared(range)}
        {...years}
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
  openPicker(nav, <RangeDialog range={range} years={rangeCalendarYears(range, new Date())} />);

const styles = StyleSheet.create({
  card: { borderRadius: 24, overflow: 'hidden', backgroundColor: palette.white },
  fill: { flex: 1 },
  fullHeight: { height: CARD_HEIGHT },
});
