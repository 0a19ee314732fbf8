import {
  differenceInMonths,
  estimatedMonthHeight,
  getStartAtIndex,
  getTotalMonths,
} from 'react-native-paper-dates/src/Date/dateUtils';
import { getMonthHeight, getVerticalMonthsOffset } from 'react-native-paper-dates/src/Date/Month';

import { type CalendarYears, rangeCalendarYears } from '@/components/range_calendar_years';

/** Where the calendar itself puts the months of the range from 1 January 2000 to `today`. */
function reach(today: Date, years: CalendarYears) {
  jest.setSystemTime(today);
  const { startYear, endYear } = years;
  const current = getStartAtIndex(startYear, endYear);
  const first = current + differenceInMonths(today, new Date(2000, 0, 1));
  return {
    firstTop: getVerticalMonthsOffset(first, false, startYear, endYear),
    lastBottom:
      getVerticalMonthsOffset(current, false, startYear, endYear) +
      getMonthHeight('vertical', current, false, startYear, endYear),
    end: estimatedMonthHeight * getTotalMonths(startYear, endYear),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('from 1 January 2000 to today, every month lies inside the scroll area, whatever day today is', () => {
  const cut: string[] = [];
  for (let month = 2027 * 12; month < 2101 * 12; month++) {
    // The first and the last day of the month.
    for (const day of [1, 0]) {
      const today = new Date(Math.floor(month / 12), (month % 12) + (day === 0 ? 1 : 0), day, 12);
      const years = rangeCalendarYears({ first: new Date(2000, 0, 1), last: today }, today);
      const { firstTop, lastBottom, end } = reach(today, years);
      // Above the first month the room made is less than a year's: no long run of disabled months.
      if (firstTop < 0 || firstTop >= 12 * estimatedMonthHeight || lastBottom > end)
        cut.push(`${today.toDateString()}: ${firstTop} ${lastBottom}/${end}`);
    }
  }
  expect(cut).toEqual([]);
});
