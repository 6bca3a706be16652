// One month of days with period marking, under a brand-coloured band that moves a month back or
// forward. Days outside the allowed span cannot be tapped.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../../images';
import { defaultCalendarLocale } from '../../../shell/calendarLocale';
import { Colors } from '../../../shell/constants';
import { GradientFill, MediumText, RegularText } from '../../../shell/widgets';
import type { CalendarDay } from '../types';
import { calendarDay, type DayMarkings } from './dayRange';

/**
 * The calendar keeps no state of its own. The owner decides the month and the markings, and a
 * press only reports what was asked, so nothing moves until new props arrive.
 */
export interface MonthCalendarProps {
  year: number;
  /** 1 to 12. */
  month: number;
  /** "YYYY-MM-DD", both included. */
  minDate: string;
  maxDate: string;
  /**
   * Looked up by the same "YYYY-MM-DD" string that calendarDay builds; a day without an entry is
   * drawn plain.
   */
  markings: DayMarkings;
  onDayPress(day: CalendarDay): void;
  onMonthChange(step: -1 | 1): void;
}

/**
 * Used when the locale gives no short names. Sunday has to come first, because weeksOf places the
 * days by getDay(), where Sunday is 0.
 */
const SUNDAY_FIRST = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];

/** The month's days in weeks, Sunday first; blanks before the first and after the last day. */
function weeksOf(year: number, month: number): (number | undefined)[][] {
  // The weekday number of the 1st is also the number of blanks before it: 1 March 2024 is a
  // Friday, so five cells stay empty.
  const lead = new Date(year, month - 1, 1).getDay();
  // Day 0 of a month is the last day of the month before. As Date counts months from 0, the
  // unshifted month already points at the next one: new Date(2024, 2, 0) is 29 February 2024.
  const days = new Date(year, month, 0).getDate();
  const cells: (number | undefined)[] = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  // Fills up the last week so the grid divides evenly. March 2024 has 5 blanks and 31 days, 36
  // cells, padded to 42 for six weeks; February 2015 starts on a Sunday and needs no padding for
  // its four.
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

export const MonthCalendar = memo(function MonthCalendar({
  year,
  month,
  minDate,
  maxDate,
  markings,
  onDayPress,
  onMonthChange,
}: MonthCalendarProps) {
  // The names also serve as React keys, so they must differ from one another, and they must run
  // from Sunday to stand above the right columns.
  const names = defaultCalendarLocale()?.dayNamesShort ?? SUNDAY_FIRST;
  return (
    <View testID="filter-calendar">
      <View style={styles.band}>
        <GradientFill angle={90} />
        <Pressable
          testID="calendar-previous"
          accessibilityRole="button"
          style={styles.arrow}
          onPress={() => onMonthChange(-1)}
        >
          <AppImage source={Images.ICON_BACK} width={20} height={20} />
        </Pressable>
        <MediumText
          text={`Tháng ${month} ${year}`}
          style={styles.bandTitle}
          testID="calendar-title"
        />
        <Pressable
          testID="calendar-next"
          accessibilityRole="button"
          style={styles.arrow}
          onPress={() => onMonthChange(1)}
        >
          <View style={styles.turned}>
            <AppImage source={Images.ICON_BACK} width={20} height={20} />
          </View>
        </Pressable>
      </View>
      <View style={styles.week}>
        {names.map((name) => (
          <RegularText key={name} text={name} style={styles.dayName} />
        ))}
      </View>
      {weeksOf(year, month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // A blank still takes its seventh of the row; without it the days of a part-filled
            // week would spread out and leave their weekday columns.
            if (day === undefined) return <View key={d} style={styles.cell} />;
            const record = calendarDay(year, month, day);
            // Plain string comparison follows the calendar here because year, month and day stand
            // in that order with leading zeros: "2024-03-09" sorts before "2024-03-10". Both
            // limits are included.
            const allowed = record.dateString >= minDate && record.dateString <= maxDate;
            const mark = markings[record.dateString];
            // Only the ends of a range get the white figure; days inside it keep the dark one on
            // their pale mark. A day chosen alone carries both flags, so it is rounded on both
            // sides.
            const end = mark?.startingDay || mark?.endingDay;
            return (
              <Pressable
                key={d}
                testID={`calendar-day-${record.dateString}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !allowed, selected: mark !== undefined }}
                disabled={!allowed}
                style={styles.cell}
                onPress={() => onDayPress(record)}
              >
                {mark ? (
                  <View
                    style={[
                      styles.mark,
                      { backgroundColor: mark.color },
                      mark.startingDay && styles.start,
                      mark.endingDay && styles.end,
                    ]}
                  />
                ) : null}
                <RegularText
                  text={String(day)}
                  style={[styles.day, !allowed && styles.disabled, end && styles.chosen]}
                />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * A mark is inset by 4 at the top and bottom, which leaves 32 of these 40 points, so the radius of
 * 16 rounds an end into a half circle.
 */
const CELL = 40;

/**
 * Marks of inside days reach both edges of their cells and join into one band. The start and end
 * styles are applied after the mark style, so their inset of 4 replaces its 0 on the outer side.
 */
const styles = StyleSheet.create({
  band: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  bandTitle: { color: '#FFFFFF', fontSize: 16 },
  week: { flexDirection: 'row', paddingHorizontal: 8 },
  dayName: { flex: 1, textAlign: 'center', color: '#9B9B9B', fontSize: 12, paddingVertical: 8 },
  cell: { flex: 1, height: CELL, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', left: 0, right: 0, top: 4, bottom: 4 },
  start: { borderTopLeftRadius: 16, borderBottomLeftRadius: 16, left: 4 },
  end: { borderTopRightRadius: 16, borderBottomRightRadius: 16, right: 4 },
  day: { color: Colors.COLOR_BLACK },
  disabled: { color: '#D0D0D0' },
  chosen: { color: '#FFFFFF' },
});
