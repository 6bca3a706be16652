// The filter sheet's choice of days: what a tap on a day does to the first and last day, and how
// the calendar marks them. Days compare by their time stamp; they are keyed by "YYYY-MM-DD".
import { getDates } from '../../../shell/utils';
import type { CalendarDay, ChosenDay } from '../types';

export interface DayRange {
  first: ChosenDay;
  last: ChosenDay;
}

export const NO_DAYS: DayRange = { first: '', last: '' };

/** A marking of the calendar's period style. */
export interface DayMarking {
  color: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

export type DayMarkings = Record<string, DayMarking>;

export const RANGE_END_COLOUR = '#488DFF';
export const RANGE_INSIDE_COLOUR = '#ECF4FF';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The calendar's record of a local calendar day (its stamp is the day's midnight in UTC). */
export function calendarDay(year: number, month: number, day: number): CalendarDay {
  return {
    dateString: `${year}-${pad2(month)}-${pad2(day)}`,
    day,
    month,
    year,
    timestamp: Date.UTC(year, month - 1, day),
  };
}

/** What a tap on day `t` makes of the chosen days. */
export function tapDay({ first, last }: DayRange, t: CalendarDay): DayRange {
  if (first === '') return { first: t, last: '' };
  if (last === '') {
    if (t.timestamp === first.timestamp) return { first, last };
    return t.timestamp < first.timestamp ? { first: t, last: first } : { first, last: t };
  }
  if (t.timestamp < first.timestamp) return { first: t, last };
  if (t.timestamp > last.timestamp) return { first, last: t };
  if (t.timestamp > first.timestamp && t.timestamp < last.timestamp) return { first: t, last: '' };
  return { first, last };
}

/** A day alone is the start and end of a period; a range runs from its first to its last day. */
export function markingsOf({ first, last }: DayRange): DayMarkings {
  if (first === '') return {};
  if (last === '') {
    return {
      [first.dateString]: { startingDay: true, endingDay: true, color: RANGE_END_COLOUR },
    };
  }
  const marks: DayMarkings = {};
  for (const date of getDates(first.dateString, last.dateString)) {
    const day = calendarDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
    marks[day.dateString] = { color: RANGE_INSIDE_COLOUR };
  }
  marks[first.dateString] = { startingDay: true, color: RANGE_END_COLOUR };
  marks[last.dateString] = { endingDay: true, color: RANGE_END_COLOUR };
  return marks;
}

/** A chosen day under the calendar: day-month-year without leading zeros ("5-3-2020"). */
export function dayLabel(day: ChosenDay): string {
  return day === '' ? '' : `${day.day}-${day.month}-${day.year}`;
}
