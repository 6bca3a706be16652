// The filter sheet: the first and the last day of a history filter, picked on a calendar and handed
// back to the list that opened it once the sheet has closed.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ScreenProps } from '../../../shell/navigation/params';
import { InlineActionButton, RegularText, SheetHeader } from '../../../shell/widgets';
import type { ChosenDay } from '../types';
import { calendarDay, dayLabel, markingsOf, NO_DAYS, tapDay, type DayRange } from './dayRange';
import { MonthCalendar } from './MonthCalendar';

/** The first day the service keeps a history for. */
export const FIRST_FILTER_DAY = '2020-01-10';
/** How long after opening the days chosen before show again. */
export const RESTORE_DELAY_MS = 400;

/**
 * The sheet takes this share of the window's height: on a window 800 points high it is 640, and
 * the pressable area above it fills the other 160.
 */
const SHEET_SHARE = 0.8;
const GAP = '   ';

/**
 * Date counts months from 0 while calendarDay takes 1 to 12, so the month is raised by one: in
 * March getMonth() gives 2 and the record says 3.
 */
function today() {
  const now = new Date();
  return calendarDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

export function HistoryFilterScreen({ navigation, route }: ScreenProps<'SCREEN_FILTER_HISTORY'>) {
  const { fromDate, toDate, callBack } = route.params;
  const window = useWindowDimensions();
  // Taken when the sheet mounts and reused by later renders, both as the month shown first and as
  // the last day that can be tapped.
  const now = useMemo(today, []);
  const [shown, setShown] = useState({ year: now.year, month: now.month });
  const [days, setDays] = useState<DayRange>(NO_DAYS);

  // The earlier choice is replayed through tapDay as if the user had tapped it, so a restored
  // range obeys the same ordering: a fromDate of 10 March with a toDate of 5 March comes back as 5
  // to 10. A toDate without a fromDate is ignored, and equal dates leave one day alone.
  useEffect(() => {
    const restore = setTimeout(() => {
      let restored = NO_DAYS;
      if (fromDate !== '') {
        restored = tapDay(restored, fromDate);
        if (toDate !== '') restored = tapDay(restored, toDate);
      }
      setDays(restored);
    }, RESTORE_DELAY_MS);
    // Cancels a restore still waiting when the sheet closes within the delay or its dates change,
    // so an outdated timer cannot set the days.
    return () => clearTimeout(restore);
  }, [fromDate, toDate]);

  // Steps from the latest state, so quick presses add up. The year turns at both ends: December
  // 2023 plus one gives 13 and becomes January 2024, and January 2024 minus one gives 0 and
  // becomes December 2023.
  const moveMonth = (step: -1 | 1) =>
    setShown(({ year, month }) => {
      const next = month + step;
      if (next < 1) return { year: year - 1, month: 12 };
      if (next > 12) return { year: year + 1, month: 1 };
      return { year, month: next };
    });

  // The one path that reports a choice; the backdrop and the header go back without calling
  // callBack. Either day may be '': with nothing tapped the list receives two empty values, and
  // with one tap only the second is empty.
  const apply = () => {
    const chosen: [ChosenDay, ChosenDay] = [days.first, days.last];
    navigation.goBack();
    callBack(...chosen);
  };

  return (
    <View style={styles.backdrop} testID="history-filter-sheet">
      <Pressable style={styles.fill} onPress={() => navigation.goBack()} />
      <View style={[styles.sheet, { height: window.height * SHEET_SHARE }]}>
        <SheetHeader title="Lọc và Tìm kiếm" onPress={() => navigation.goBack()} />
        <MonthCalendar
          year={shown.year}
          month={shown.month}
          minDate={FIRST_FILTER_DAY}
          maxDate={now.dateString}
          markings={markingsOf(days)}
          onDayPress={(day) => setDays((before) => tapDay(before, day))}
          onMonthChange={moveMonth}
        />
        <View style={styles.labels}>
          <RegularText text={`Từ ngày:${GAP}${dayLabel(days.first)}`} testID="filter-from" />
          <RegularText
            text={`Đến ngày:${GAP}${dayLabel(days.last)}`}
            style={styles.second}
            testID="filter-to"
          />
        </View>
        <View style={styles.fill} />
        <InlineActionButton title="Áp dụng" onClick={apply} testID="filter-apply" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  labels: { paddingHorizontal: 20, paddingTop: 16 },
  second: { marginTop: 8 },
});
