// The notification bell, with the count of unread notifications.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { Colors } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { MediumText } from '../../shell/widgets';

/** The badge text of a count; none at 0. */
export function badgeText(count: number): string {
  // Written as a negated comparison so that NaN, for which every comparison is false, gives no
  // badge either, just like 0 and negative counts.
  if (!(count > 0)) return '';
  // 99 still shows as "99"; 100 is the first count to become "99+".
  return count > 99 ? '99+' : String(count);
}

export const Bell = observer(function Bell({
  onPress,
  testID,
}: {
  onPress(): void;
  testID: string;
}) {
  // Read during the render of an observer, so a change of the count redraws the bell without any
  // prop.
  const badge = badgeText(globalStore.numberNewNotify);
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onPress}>
      <AppImage source={Images.ICON_NOTIFY} width={24} height={24} />
      {badge ? (
        <View style={styles.badge}>
          <MediumText text={badge} style={styles.count} testID={`${testID}-badge`} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The minimum width equals the height, so one digit sits in a circle while "99+" stretches it into
 * a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: Colors.COLOR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 10 },
});
