// The actions on the bought cards: copy all, copy, recharge, share, and the way to the history.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage, Images, type ImageKey } from '../../images';
import { Colors } from '../../shell/constants';
import { MediumText, RegularText } from '../../shell/widgets';

/**
 * The callbacks carry no card: the bar does not know which one is in view, and the owner resolves
 * that when a press arrives.
 */
export interface CardResultActionBarProps {
  /** "Sao chép toàn bộ" is offered with more than one card. */
  several: boolean;
  /**
   * Reached only while several is true, since the button is not drawn otherwise.
   */
  onCopyAll(): void;
  /**
   * Meant for a single card, the one the owner holds as current.
   */
  onCopy(): void;
  onRecharge(): void;
  onShare(): void;
  /**
   * Fired by the text link under the row, not by one of the round buttons.
   */
  onHistory(): void;
}

/**
 * A round icon over its caption, pressable as a whole. The icon is a key into Images rather than a
 * picture, so a name missing from that table fails at compile time.
 */
function Action(props: { icon: ImageKey; caption: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.action}
      accessibilityRole="button"
      testID={props.testID}
    >
      <View style={styles.circle}>
        <AppImage source={Images[props.icon]} width={20} height={20} />
      </View>
      <RegularText text={props.caption} style={styles.caption} />
    </Pressable>
  );
}

/**
 * Holds no state of its own; each press goes straight to the matching callback in the props.
 */
export const CardResultActionBar = memo(function CardResultActionBar(
  props: CardResultActionBarProps,
) {
  // With one card the copy-all button is left out entirely, and space-evenly spreads the remaining
  // three over the row; with more cards four share it.
  return (
    <View>
      <View style={styles.row}>
        {props.several ? (
          <Action
            icon="ICON_COPY_ALL"
            caption="Sao chép toàn bộ"
            onPress={props.onCopyAll}
            testID="card-copy-all"
          />
        ) : null}
        <Action icon="ICON_COPY" caption="Sao chép" onPress={props.onCopy} testID="card-copy" />
        <Action
          icon="ICON_RECHARGE"
          caption="Nạp ngay"
          onPress={props.onRecharge}
          testID="card-recharge"
        />
        <Action icon="ICON_SHARE" caption="Chia sẻ" onPress={props.onShare} testID="card-share" />
      </View>
      <Pressable onPress={props.onHistory} accessibilityRole="link" testID="card-history">
        <MediumText text="Lịch sử giao dịch" style={styles.link} />
      </Pressable>
    </View>
  );
});

/**
 * The fixed action width of 80 keeps the icons evenly spaced whatever the caption length, and a
 * long caption wraps, centred, under its circle. The circle's radius is half its side of 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  action: { alignItems: 'center', width: 80 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#EEF4FB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 12, marginTop: 6, textAlign: 'center' },
  link: { color: Colors.COLOR_BLUE, textAlign: 'center', marginVertical: 16 },
});
