// The account screen's own pieces: its menu row, the verification notice and the group spacer.
import { forwardRef, memo } from 'react';
import { Pressable, StyleSheet, View, type View as ViewType } from 'react-native';
import { AppImage, Images } from '../../images';
import type { VectorPicture } from '../../images';
import { MediumText, RegularText } from '../../shell/widgets';

export interface AccountMenuRowProps {
  id: string;
  /**
   * Without an icon nothing is drawn in its place, so the title moves to the left by the icon's 24
   * points.
   */
  iconName?: VectorPicture;
  title: string;
  /** The right text; shown only when non-empty. */
  numberLeft?: string;
  /**
   * Only draws the lock picture. The row stays pressable, and the caller decides what a press on a
   * locked row does.
   */
  isLock?: boolean;
  /** true: no divider under the row. */
  isLine?: boolean;
  /**
   * Gets the row's id, so one function can serve several rows. Keeping that function the same
   * between renders lets memo skip rows whose other props are unchanged too.
   */
  onClick(id: string): void;
}

/** A 48-high menu row; a press hands back its id on the next frame. */
export const AccountMenuRow = memo(
  forwardRef<ViewType, AccountMenuRowProps>(function AccountMenuRow(
    { id, iconName, title, numberLeft, isLock, isLine, onClick },
    ref,
  ) {
    // The outer View carries the ref, and collapsable={false} stops Android from removing it as a
    // layout-only view, which would leave the ref without a native view to measure.
    return (
      <View ref={ref} collapsable={false}>
        <Pressable
          testID={`account-row-${id}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => requestAnimationFrame(() => onClick(id))}
        >
          {iconName ? <AppImage source={iconName} width={24} height={24} /> : null}
          <RegularText text={title} style={styles.title} />
          {isLock ? (
            <AppImage
              testID={`account-row-${id}-lock`}
              source={Images.ICON_UN_SUCCES}
              style={styles.lock}
            />
          ) : null}
          {numberLeft ? (
            <RegularText
              testID={`account-row-${id}-right`}
              text={numberLeft}
              style={styles.right}
            />
          ) : null}
          <AppImage source={Images.ICON_FORWARD} />
        </Pressable>
        {isLine ? null : <View style={styles.divider} />}
      </View>
    );
  }),
);

/**
 * onPress belongs to the card as a whole, onClick to its close button; swapping them still
 * compiles, as both have the same type.
 */
export interface NoticeCardProps {
  title: string;
  message: string;
  onPress(): void;
  onClick(): void;
}

export const NoticeCard = memo(function NoticeCard({
  title,
  message,
  onPress,
  onClick,
}: NoticeCardProps) {
  // The close button sits inside the pressable card and takes its own touches, so closing does not
  // also run onPress. The card keeps no state: it disappears only when the parent stops rendering
  // it.
  return (
    <Pressable testID="account-notice" style={styles.card} onPress={onPress}>
      <View style={styles.cardText}>
        <MediumText text={title} style={styles.cardTitle} />
        <RegularText text={message} style={styles.cardMessage} />
      </View>
      <Pressable
        testID="account-notice-close"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        hitSlop={8}
        onPress={onClick}
      >
        <AppImage source={Images.ICON_EXIT} />
      </Pressable>
    </Pressable>
  );
});

export const SectionSpacer = memo(function SectionSpacer() {
  return <View style={styles.spacer} />;
});

/**
 * The divider lies outside the 48-high row, so a row with one takes 49. Its left margin equals the
 * row's padding, which lines it up with the icon.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  title: { flex: 1, fontSize: 16, color: '#333333', marginLeft: 12 },
  lock: { marginRight: 6 },
  right: { fontSize: 16, color: '#9B9B9B', marginRight: 8 },
  divider: { height: 1, marginLeft: 16, backgroundColor: '#e0e0e060' },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'center',
    width: '92%',
    marginVertical: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFF6E5',
  },
  cardText: { flex: 1, marginRight: 8 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  cardMessage: { fontSize: 12, color: '#828282', marginTop: 4 },
  spacer: { height: 8, backgroundColor: '#F6F6F6' },
});
