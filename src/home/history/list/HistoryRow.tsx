// One transaction of a history list, a list's section band, and what a list shows while its
// first page loads. The linked-card screen of the money area draws them too.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppConfig, Colors } from '../../../shell/constants';
import { convertNumber, getDateFromSecond } from '../../../shell/utils';
import { MediumText, RegularText } from '../../../shell/widgets';
import { FadingBlock } from '../../feed/FadingBlock';
import type { HistoryRecord } from '../types';

/** Mobile-money entries are counted from here up. */
const MOBILE_MONEY_GROUPS = 100000000;
/**
 * Badge colour for a groupServiceId at or above the limit: 99999999 is still blue, 100000000 is
 * already red.
 */
const MOBILE_MONEY_RED = '#C62C41';
/**
 * The row gives this colour to status 1; each other status gets the orange one.
 */
export const STATUS_GREEN = '#61c819';
export const STATUS_ORANGE = '#F78212';

/** Every row has the same height, so the list can place rows it has not drawn. */
export const HISTORY_ROW_HEIGHT = 76;
/**
 * Fixed like the row height, and applied to the section band through the styles below.
 */
export const HISTORY_SECTION_HEIGHT = 36;

/**
 * onClick receives the very record passed as item, so one function can serve all rows.
 */
export interface HistoryRowProps {
  item: HistoryRecord;
  onClick(item: HistoryRecord): void;
}

/**
 * Redraws only when item or onClick is a different reference. A caller should pass a stable
 * function, and since the row is not an observer, a record changed in place does not show until a
 * new object or a parent's new prop reaches it.
 */
export const HistoryRow = memo(function HistoryRow({ item, onClick }: HistoryRowProps) {
  const badge = item.groupServiceId < MOBILE_MONEY_GROUPS ? Colors.COLOR_BLUE : MOBILE_MONEY_RED;
  // The right column takes the width it needs and the middle one gets the rest, so a long name or
  // description is cut to one line instead of making the row taller. Without a payTypeIcon the
  // badge stays a plain coloured disc.
  return (
    <Pressable
      testID={`history-row-${item.relationReceiptId}`}
      accessibilityRole="button"
      // The press feedback draws first; the screen it opens comes on the next frame.
      onPress={() => requestAnimationFrame(() => onClick(item))}
      style={styles.row}
    >
      <View style={[styles.badge, { backgroundColor: badge }]}>
        {item.payTypeIcon ? (
          <Image source={{ uri: item.payTypeIcon }} style={styles.icon} tintColor="#FFFFFF" />
        ) : null}
      </View>
      <View style={styles.middle}>
        <MediumText text={item.payTypeName} numberOfLines={1} />
        <RegularText
          text={`Thời gian ${getDateFromSecond(item.createdUnixTime)}`}
          numberOfLines={1}
          style={styles.grey}
        />
        <RegularText text={item.description} numberOfLines={1} style={styles.grey} />
      </View>
      <View style={styles.right}>
        <MediumText text={`${convertNumber(item.amount)} đ`} style={styles.amount} />
        <RegularText
          text={item.statusLabel}
          style={[styles.status, { color: item.status === 1 ? STATUS_GREEN : STATUS_ORANGE }]}
        />
      </View>
    </Pressable>
  );
});

/**
 * Here item is the title itself. Strings compare by value, so an equal title does not redraw the
 * band.
 */
export const HistorySectionHeader = memo(function HistorySectionHeader({ item }: { item: string }) {
  return (
    <View style={styles.section}>
      <MediumText text={item} style={styles.sectionTitle} />
    </View>
  );
});

/** One fading row: the round icon, three lines and two short ones at the right. */
export const HistoryRowPlaceholder = memo(function HistoryRowPlaceholder() {
  // Borrows the row, middle and right styles of HistoryRow, so a change to the height or columns
  // there reaches the placeholder too. The uneven line widths imitate text of different lengths.
  return (
    <View style={styles.row}>
      <FadingBlock style={styles.placeholderBadge} />
      <View style={styles.middle}>
        <FadingBlock style={[styles.line, { width: '90%' }]} />
        <FadingBlock style={[styles.line, { width: '50%' }]} />
        <FadingBlock style={[styles.line, { width: '80%' }]} />
      </View>
      <View style={styles.right}>
        <FadingBlock style={styles.short} />
        <FadingBlock style={styles.short} />
      </View>
    </View>
  );
});

/**
 * The entries are both the count and the React keys, so they must stay distinct: three bands here,
 * each followed by three rows.
 */
const BANDS = [0, 1, 2];
const ROWS = [0, 1, 2];

/**
 * Three groups of a 35-point band and three 76-point rows come to 789 points. It is a plain View,
 * so whatever does not fit on the screen cannot be scrolled to.
 */
export const HistoryListSkeleton = memo(function HistoryListSkeleton() {
  return (
    <View testID="history-skeleton">
      {BANDS.map((band) => (
        <View key={band}>
          <View style={styles.band} />
          {ROWS.map((row) => (
            <HistoryRowPlaceholder key={row} />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * A radius of 17.5 is half the badge's 35 points and makes it a circle; the placeholder badge
 * repeats both numbers and has to change with it. The row takes its height from
 * HISTORY_ROW_HEIGHT, not from its contents, so larger text needs a larger constant.
 */
const styles = StyleSheet.create({
  row: {
    height: HISTORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  middle: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  grey: { fontSize: 12, color: '#8E8E93', marginTop: 2 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  amount: { fontFamily: AppConfig.fontMain.bold },
  status: { fontSize: 12, marginTop: 4 },
  section: {
    height: HISTORY_SECTION_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#F2F2F2',
  },
  sectionTitle: { color: '#8E8E93', fontFamily: AppConfig.fontMain.bold },
  placeholderBadge: { width: 35, height: 35, borderRadius: 17.5 },
  line: { height: 10, marginVertical: 3 },
  short: { width: 56, height: 10, marginVertical: 4 },
  band: { height: 35, backgroundColor: '#F2F2F2' },
});
