/*
 * Draws a contact as a pressable line of fixed height and hands the same contact and its index
 * back on a press. The index also picks the avatar colour, so a contact can change colour when a
 * search moves it. The row is memoised, which saves work as long as the list passes the same item,
 * index and callback again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import { MediumText, RegularText } from '../widgets';
import { InitialsAvatar, avatarColor, initialsOf } from './InitialsAvatar';
import type { PickerContact } from './types';

export interface ContactRowProps {
  item: PickerContact;
  index: number;
  onClickItem?: (item: PickerContact, index: number) => void;
}

/** Height of a row without its separator. */
export const CONTACT_ROW_HEIGHT = 40;

/** A contact of the list: picture or initials, name, first number, forward arrow. */
export const ContactRow = memo(function ContactRow({ item, index, onClickItem }: ContactRowProps) {
  const window = useWindowDimensions();
  // The avatar gets the given name first while the text shows the family name first: family
  // "Nguyễn" and given "An" give the initials "AN" beside "Nguyễn An".
  const { familyName, givenName, hasThumbnail, thumbnailPath } = item;
  // A contact without numbers yields undefined here, and the row then shows "Không có số".
  const number = item.phoneNumbers[0]?.number;
  return (
    <Pressable
      testID={`contact-row-${index}`}
      accessibilityRole="button"
      onPress={() => onClickItem?.(item, index)}
      style={[styles.row, { width: window.width - 32 }]}
    >
      <InitialsAvatar
        width={40}
        height={40}
        img={hasThumbnail && thumbnailPath ? { uri: thumbnailPath } : undefined}
        placeholder={initialsOf(`${givenName} ${familyName}`)}
        backgroundColor={avatarColor(index)}
      />
      <View style={styles.texts}>
        <MediumText
          text={`${familyName} ${givenName}`.trim()}
          style={styles.name}
          numberOfLines={1}
          testID="contact-name"
        />
        <RegularText text={number ?? 'Không có số'} numberOfLines={1} testID="contact-number" />
      </View>
      <AppImage source={Images.ICON_FORWARD} width={16} height={16} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: CONTACT_ROW_HEIGHT,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: 16 },
});
