/*
 * Draws one recent contact as a bordered card for the horizontal strip and hands the record and
 * its index back on a press. familyName serves as the whole name, for both the text and the
 * initials. The card is memoised, so it redraws when its props or the window size change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { MediumText, RegularText } from '../widgets';
import { InitialsAvatar, avatarColor, initialsOf } from './InitialsAvatar';
import type { RecentContactRecord } from './types';

export interface RecentContactCardProps {
  item: RecentContactRecord;
  index: number;
  onClickItem?: (item: RecentContactRecord, index: number) => void;
}

/** A recent contact of the strip. It draws initials only; the picture travels with a pick. */
export const RecentContactCard = memo(function RecentContactCard({
  item,
  index,
  onClickItem,
}: RecentContactCardProps) {
  // The card is half the window wide, with the left margin of 16 added outside: at 390 it is 195
  // wide and the next one starts 211 further on.
  const window = useWindowDimensions();
  return (
    <Pressable
      testID={`recent-card-${index}`}
      accessibilityRole="button"
      onPress={() => onClickItem?.(item, index)}
      style={[styles.card, { width: window.width / 2 }]}
    >
      <InitialsAvatar
        width={40}
        height={40}
        placeholder={initialsOf(item.familyName)}
        backgroundColor={avatarColor(index)}
      />
      <View style={styles.texts}>
        <MediumText text={item.familyName} style={styles.name} numberOfLines={2} />
        <RegularText text={item.phoneNumbers} numberOfLines={1} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 72,
    marginLeft: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16 },
});
