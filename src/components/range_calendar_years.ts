import type { DateRange } from '@/components/date_picker';

// How the range calendar lays out its scrolling list of months. Its scroll area holds an estimated
// 360 px a month from January of its start year to December of its end year, and it puts the current
// month at its estimated place; the months before and after it follow at their drawn height, 100 px
// (the weekday names and the month's title) and 52 px a week row.
const ESTIMATED_MONTH = 360;
const MONTH_TITLES = 100;
const WEEK_ROW = 52;
const ESTIMATED_YEAR = 12 * ESTIMATED_MONTH;

/** A month as a count of months since the year 0. */
const monthOf = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** Week rows of a month, weeks starting on Sunday as the calendar's do. */
function weekRows(month: number): number {
  const year = Math.floor(month / 12);
  const first = new Date(year, month % 12, 1).getDay();
  const days = new Date(year, (month % 12) + 1, 0).getDate();
  return Math.ceil((first + days) / 7);
}

/** How much taller a month is drawn than estimated. */
const overrun = (month: number) => MONTH_TITLES + WEEK_ROW * weekRows(month) - ESTIMATED_MONTH;

/** How far the drawn top of `month` lies below its estimated place (above when negative). */
function drift(month: number, current: number): number {
  let sum = 0;
  for (let m = current; m < month; m++) sum += overrun(m);
  for (let m = month; m < current; m++) sum -= overrun(m);
  return sum;
}

/** The years a calendar runs over: its list of months is January of the first to December of the last. */
export interface CalendarYears {
  startYear: number;
  endYear: number;
}

const yearsToCover = (shortBy: number) => Math.max(0, Math.ceil(shortBy / ESTIMATED_YEAR));

/**
 * The start and end years to give the range calendar so that every month of `range` can be scrolled
 * to. Months of six week rows outnumber those of four, so the drawn months outgrow the estimate: over
 * the years from 2000 the earliest ones land above the top of the scroll area, and a late month of
 * six rows can end below its end. Whole years more at either end make the room; the days of those
 * months lie outside the range, so they show disabled.
 */
export function rangeCalendarYears(range: DateRange, today: Date): CalendarYears {
  const current = monthOf(today);
  const [first, last] = [monthOf(range.first), monthOf(range.last)];
  const [firstYear, lastYear] = [range.first.getFullYear(), range.last.getFullYear()];
  const shortAbove = -drift(first, current) - ESTIMATED_MONTH * (first - firstYear * 12);
  const shortBelow = drift(last + 1, current) - ESTIMATED_MONTH * ((lastYear + 1) * 12 - (last + 1));
  return { startYear: firstYear - yearsToCover(shortAbove), endYear: lastYear + yearsToCover(shortBelow) };
}
