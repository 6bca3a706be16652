// The filter sheet's days: what taps choose and how the calendar marks it.
import { calendarDay, dayLabel, markingsOf, NO_DAYS, tapDay, type DayRange } from './dayRange';

/**
 * Every number in the table below is a day of March 2024.
 */
const march = (day: number) => calendarDay(2024, 3, day);
/**
 * Feeds the taps to tapDay in order, each on the range the one before left; with no taps the
 * starting range comes back unchanged.
 */
const tapAll = (days: number[], from: DayRange = NO_DAYS) =>
  days.reduce((range, day) => tapDay(range, march(day)), from);
const chosen = (range: DayRange) => [dayLabel(range.first), dayLabel(range.last)];

// In the second row, 10 then 5 gives the range 5 to 10. Tapping 7 falls strictly inside it, so the
// choice starts over with 7 alone, whereas a tap outside a range moves the nearer end.
test.each([
  ['10 then 5', [10, 5], ['5-3-2024', '10-3-2024']],
  ['10, 5, then 7 between them', [10, 5, 7], ['7-3-2024', '']],
  ['5, 10, then 12 after them', [5, 10, 12], ['5-3-2024', '12-3-2024']],
  ['5, 10, 12, then 3 before them', [5, 10, 12, 3], ['3-3-2024', '12-3-2024']],
  ['the first day again', [5, 5], ['5-3-2024', '']],
  ['the first day again, with a last day', [5, 10, 5], ['5-3-2024', '10-3-2024']],
  ['the last day again', [5, 10, 10], ['5-3-2024', '10-3-2024']],
  ['nothing', [], ['', '']],
])('tapping %s', (_name, taps, expected) => {
  expect(chosen(tapAll(taps))).toEqual(expected);
});

// From 5 to 10 with both ends counted makes six keys. The ends must carry the end colour, not the
// inside one that the days between them have.
test('a range marks its ends and every day between; a day alone is both ends', () => {
  const marks = markingsOf(tapAll([10, 5]));
  expect(Object.keys(marks)).toHaveLength(6);
  expect(marks['2024-03-05']).toEqual({ startingDay: true, color: '#488DFF' });
  expect(marks['2024-03-07']).toEqual({ color: '#ECF4FF' });
  expect(marks['2024-03-10']).toEqual({ endingDay: true, color: '#488DFF' });
  expect(markingsOf(tapAll([7]))).toEqual({
    '2024-03-07': { startingDay: true, endingDay: true, color: '#488DFF' },
  });
  expect(markingsOf(NO_DAYS)).toEqual({});
});

// 2024 is a leap year, so 29 February belongs to the range. Object keys of this form keep
// insertion order, so the comparison also checks that the days come out in sequence.
test('a range across a month end keys each day by its own month', () => {
  const range = tapDay(tapDay(NO_DAYS, calendarDay(2024, 2, 28)), calendarDay(2024, 3, 1));
  expect(Object.keys(markingsOf(range))).toEqual(['2024-02-28', '2024-02-29', '2024-03-01']);
});
