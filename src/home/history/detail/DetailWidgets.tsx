// The pieces of the transaction detail: its coloured header, one row, the status block, and what
// the screen shows while the detail loads.
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppImage, Images } from '../../../images';
import { AppConfig, Colors } from '../../../shell/constants';
import { MediumText, RegularText } from '../../../shell/widgets';
import { FadingBlock } from '../../feed/FadingBlock';
import { STATUS_GREEN, STATUS_ORANGE } from '../list/HistoryRow';

/** Green for a transaction that succeeded (status 1), orange for any other. */
export const statusColour = (status: number): string =>
  status === 1 ? STATUS_GREEN : STATUS_ORANGE;

/**
 * The height covers the status bar too, and the top padding of the same size centres the content
 * in what remains below it. `style` comes last so that a caller can add to or override the rest,
 * as the detail screen does with the status colour. Arrow and title form one button, so a tap on
 * either goes back.
 */
export function HistoryDetailHeader({
  title,
  style,
}: {
  title: string;
  style?: StyleProp<ViewStyle>;
}) {
  const navigation = useNavigation();
  return (
    <View
      style={[
        styles.header,
        { height: AppConfig.heightNav, paddingTop: AppConfig.statusBarHeight },
        style,
      ]}
    >
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <AppImage source={Images.ICON_BACK} width={24} height={24} />
        <MediumText text={title} style={styles.headerTitle} />
      </Pressable>
    </View>
  );
}

export interface HistoryDetailRowProps {
  left: string;
  right: string;
  style?: StyleProp<ViewStyle>;
  styleLeft?: StyleProp<TextStyle>;
  styleRight?: StyleProp<TextStyle>;
  /**
   * One line when left out; the note row asks for two.
   */
  numberOfLines?: number;
  /** No separator below. */
  isLine?: boolean;
  /**
   * Has no effect when `isLine` is set, since the separator is then not drawn at all.
   */
  styleLine?: StyleProp<ViewStyle>;
  /**
   * Makes the value a button; the label beside it stays plain.
   */
  onPress?: () => void;
}

/**
 * The memo pays off for rows whose props are strings, numbers and shared styles. A row given a
 * fresh `onPress` closure on each render of its parent is drawn again each time.
 */
export const HistoryDetailRow = memo(function HistoryDetailRow({
  left,
  right,
  style,
  styleLeft,
  styleRight,
  numberOfLines = 1,
  isLine,
  styleLine,
  onPress,
}: HistoryDetailRowProps) {
  // Built once and placed in either box below, so a plain value and a tappable one look the same
  // apart from the styles passed in. The test ids are made from the label, so two rows with the
  // same label on one screen could not be told apart by them.
  const value = (
    <RegularText
      text={right}
      numberOfLines={numberOfLines}
      style={[styles.right, styleRight]}
      testID={`detail-value-${left}`}
    />
  );
  return (
    <View testID={`detail-row-${left}`}>
      <View style={[styles.row, style]}>
        <RegularText text={left} style={[styles.left, styleLeft]} />
        {onPress ? (
          <Pressable
            style={styles.rightBox}
            onPress={onPress}
            accessibilityRole="button"
            testID={`detail-link-${left}`}
          >
            {value}
          </Pressable>
        ) : (
          <View style={styles.rightBox}>{value}</View>
        )}
      </View>
      {isLine ? null : <View style={[styles.separator, styleLine]} />}
    </View>
  );
});

/** The icon, the kind of transaction, "Giao dịch " and its state in lower case. */
export function DetailStatusBlock({
  status,
  statusLabel,
  payTypeName,
}: {
  status: number;
  statusLabel: string;
  payTypeName: string;
}) {
  // Colour and icon both hang on status 1, so any other status, whatever its label says, gets the
  // orange block and the pending icon. The label only feeds the sentence: "Thành công" reads "Giao
  // dịch thành công".
  const colour = statusColour(status);
  return (
    <View style={[styles.status, { backgroundColor: colour }]} testID="detail-status">
      <AppImage
        source={status === 1 ? Images.ICON_HISTORY_SUCCES : Images.ICON_HISTORY_PENDING}
        width={40}
        height={40}
        tintColor="#FFFFFF"
      />
      <MediumText text={payTypeName} style={styles.statusName} />
      <RegularText
        text={`Giao dịch ${statusLabel.toLowerCase()}`}
        style={styles.statusLine}
        testID="detail-status-line"
      />
    </View>
  );
}

/**
 * Shares the `row` style with the real rows, so its minimum height of 48 and side padding match
 * and the page moves little when the values arrive. The bars stand for a label on the left and a
 * value on the right.
 */
const HistoryDetailPlaceholderRow = memo(function HistoryDetailPlaceholderRow() {
  return (
    <View style={styles.row}>
      <View style={styles.placeholderLeft}>
        <FadingBlock style={[styles.line, { width: '70%' }]} />
        <FadingBlock style={[styles.line, { width: '40%' }]} />
      </View>
      <FadingBlock style={[styles.line, { width: 80 }]} />
    </View>
  );
});

/**
 * Made once at module level. The numbers 0 to 13 serve as keys, which is enough because the list
 * never changes order or length.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 14 }, (_, i) => i);

/**
 * The status block is the real one, fed by values the caller already has, so the outcome can be
 * read before the detail arrives. Only the rows below it are placeholders.
 */
export function HistoryDetailSkeleton({
  status,
  statusLabel,
  payTypeName,
  style,
}: {
  status: number;
  statusLabel: string;
  payTypeName: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style} testID="detail-skeleton">
      <DetailStatusBlock status={status} statusLabel={statusLabel} payTypeName={payTypeName} />
      {PLACEHOLDER_ROWS.map((i) => (
        <HistoryDetailPlaceholderRow key={i} />
      ))}
    </View>
  );
}

/**
 * `left` and `rightBox` share the row 1 to 2: on a width of 360, less 32 of padding, the label
 * gets about 109 and the value about 219. The separator starts at 16, level with the labels.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center', paddingHorizontal: 8 },
  back: { flexDirection: 'row', alignItems: 'center', height: 44, alignSelf: 'flex-start' },
  headerTitle: { color: '#FFFFFF', fontSize: 16, marginLeft: 8 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  left: { flex: 1, color: '#9B9B9B' },
  rightBox: { flex: 2 },
  right: { textAlign: 'right', color: Colors.COLOR_BLACK },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 16 },
  status: { alignItems: 'center', paddingVertical: 16 },
  statusName: { color: '#FFFFFF', fontSize: 16, marginTop: 8 },
  statusLine: { color: '#FFFFFF', marginTop: 4 },
  placeholderLeft: { flex: 1 },
  line: { height: 10, marginVertical: 3 },
});
