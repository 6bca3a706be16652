// The days of a history query, written "DD/MM/YYYY" from the phone's calendar. A chosen day is
// written from its own day, month and year, never read as a moment (which would move it a day
// west of UTC).
import { dateFormat } from '../../shell/utils';
import type { ChosenDay } from './types';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A chosen day as the query and the chip write it. */
export function dayText(day: { day: number; month: number; year: number }): string {
  return `${pad2(day.day)}/${pad2(day.month)}/${day.year}`;
}

/**
 * The same day of the month five calendar months before `today`, or that month's last day when
 * it is shorter (31 July gives the last day of February).
 */
export function fiveMonthsBack(today: Date = new Date()): string {
  const year = today.getFullYear();
  const month = today.getMonth() - 5;
  const lastDay = new Date(year, month + 1, 0).getDate();
  const back = new Date(year, month, Math.min(today.getDate(), lastDay));
  return dateFormat(back);
}

/** The query's days and the chip of a filter; without a first day, today. */
export function filterDays(
  from: ChosenDay,
  to: ChosenDay,
): { FromDate: string; ToDate: string; chip: string } {
  const FromDate = from === '' ? dateFormat() : dayText(from);
  const ToDate = to === '' ? '' : dayText(to);
  return { FromDate, ToDate, chip: ToDate === '' ? FromDate : `${FromDate} - ${ToDate}` };
}
