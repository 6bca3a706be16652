// The personal-information rows and the two form widgets that the e-mail screen and the stepwise
// identity form share.
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppImage, Images } from '../../images';
import { AppConfig, Colors } from '../../shell/constants';
import { RegularText } from '../../shell/widgets';

export { MenuRow as InfoMenuRow } from '../../shell/widgets';

/**
 * Shared by both rows below. The read-only row uses just the texts, `status`, `isLine` and
 * `testID`; the other fields have no effect there.
 */
export interface InfoRowProps {
  /**
   * Handed back to `onClick`, so one handler can serve several rows.
   */
  id?: string;
  left: string;
  /**
   * Shown beside the right text, so a row with an empty `right` has no icon either.
   */
  right?: string;
  /** 1 the warning, 2 the tick (the two-line row shows the warning only). */
  status?: number;
  isLine?: boolean;
  /**
   * When false the arrow is drawn fully transparent and keeps its room, so right texts line up
   * with those of rows that have one.
   */
  isFowrd?: boolean;
  /**
   * Either true or 1 takes the arrow out of the layout, room included; other numbers leave it in.
   */
  hidenArrow?: boolean | number;
  /**
   * Without a handler the row is disabled and loses its button role.
   */
  onClick?: (id: string | undefined) => void;
  testID?: string;
}

/** A row whose right text takes up to two lines in half the window. */
export const InfoMenuRowTwoLine = memo(function InfoMenuRowTwoLine({
  id,
  left,
  right,
  status,
  isLine,
  isFowrd,
  hidenArrow,
  onClick,
  testID,
}: InfoRowProps) {
  // Read through the hook so the limit follows a rotation: a window 390 wide leaves 195 for the
  // value.
  const window = useWindowDimensions();
  const noArrow = hidenArrow === true || hidenArrow === 1;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole={onClick ? 'button' : undefined}
        disabled={!onClick}
        onPress={() => onClick?.(id)}
        style={styles.row}
      >
        <RegularText text={left} style={styles.left} />
        {right ? (
          <View style={[styles.value, { maxWidth: window.width / 2 }]}>
            {status === 1 ? (
              <AppImage
                testID={testID ? `${testID}-status` : undefined}
                source={Images.ICON_UN_SUCCES}
                style={styles.icon}
              />
            ) : null}
            <RegularText
              testID={testID ? `${testID}-value` : undefined}
              text={right}
              numberOfLines={2}
              style={styles.rightText}
            />
          </View>
        ) : null}
        {noArrow ? null : (
          <AppImage source={Images.ICON_FORWARD} style={{ opacity: isFowrd ? 1 : 0 }} />
        )}
      </Pressable>
      {isLine ? <View style={styles.divider} /> : null}
    </View>
  );
});

/** A row that shows a value only: no press, no arrow. */
export const InfoReadOnlyRow = memo(function InfoReadOnlyRow({
  left,
  right,
  status,
  isLine,
  testID,
}: InfoRowProps) {
  const window = useWindowDimensions();
  // Statuses other than 1 and 2 give no icon.
  const icon = status === 1 ? Images.ICON_UN_SUCCES : status === 2 ? Images.ICON_SUCCES : null;
  // `fixedLabel` comes after `left` in the style list, so its width of 120 replaces the growing
  // label. With no arrow here, a right margin of 40 keeps the value off the edge.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <RegularText text={left} style={[styles.left, styles.fixedLabel]} />
        {right ? (
          <View style={[styles.value, styles.readOnly, { maxWidth: window.width / 2 }]}>
            {icon ? <AppImage source={icon} style={styles.icon} /> : null}
            <RegularText
              testID={testID ? `${testID}-value` : undefined}
              text={right}
              numberOfLines={2}
              style={styles.rightText}
            />
          </View>
        ) : null}
      </View>
      {isLine ? <View style={styles.divider} /> : null}
    </View>
  );
});

export interface PolicyTextBoxProps {
  text: string;
  /**
   * Applied after the box's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}

export const PolicyTextBox = memo(function PolicyTextBox({ text, style }: PolicyTextBoxProps) {
  return (
    <View style={[styles.policy, style]}>
      <RegularText text={text} style={styles.policyText} />
    </View>
  );
});

export interface LabeledTextInputProps {
  label: string;
  stylelabel?: StyleProp<TextStyle>;
  value: string;
  /**
   * Called on each keystroke, and with an empty string when the clear icon is pressed.
   */
  onTextChange(text: string): void;
  placeholder?: string;
  autoFocus?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  error?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the ids of the clear icon and the error text, `-clear` and `-error`.
   */
  testID?: string;
}

/** A labelled field with a clear icon and an error line that opens when there is an error. */
export const LabeledTextInput = memo(function LabeledTextInput({
  label,
  stylelabel,
  value,
  onTextChange,
  placeholder,
  autoFocus,
  maxLength,
  keyboardType,
  error,
  style,
  testID = 'labeled-input',
}: LabeledTextInputProps) {
  const window = useWindowDimensions();
  // The field shows its own copy of the text, so a keystroke appears without waiting for the
  // parent to pass the new value back.
  const [text, setText] = useState(value);
  const [focused, setFocused] = useState(false);
  // Starts at the final height, so an error present at mount is not animated in. The ref keeps the
  // same animated value across renders.
  const errorHeight = useRef(new Animated.Value(error ? 22 : 0)).current;

  // Takes over a value set from outside. It runs only when `value` changes, so a parent that
  // ignores a keystroke doesn't undo it here.
  useEffect(() => setText(value), [value]);
  useEffect(() => {
    // Opens the line to 22 or closes it to 0 in 300 ms. The native driver can't animate height, a
    // layout property, so it is off. When the error goes, its text disappears at once and the
    // empty line then closes.
    Animated.timing(errorHeight, {
      toValue: error ? 22 : 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [error, errorHeight]);

  // The width subtracts the field's two side margins of 16: a window of 390 gives a box of 358.
  return (
    <View style={[styles.field, style]}>
      <RegularText text={label} style={[styles.label, stylelabel]} />
      <View
        style={[
          styles.inputBox,
          { width: window.width - 32 },
          focused ? styles.inputFocused : null,
        ]}
      >
        <TextInput
          testID={testID}
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor="#B4B4B4"
          autoFocus={autoFocus}
          autoCorrect={false}
          autoCapitalize="none"
          maxLength={maxLength}
          keyboardType={keyboardType}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(next) => {
            // The local copy is set first, then the parent is told; it usually answers with a new
            // `value` and `error`.
            setText(next);
            onTextChange(next);
          }}
        />
        {text ? (
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel="Xoá"
            hitSlop={8}
            onPress={() => {
              // Setting the text from code doesn't fire `onChangeText`, so the parent has to be
              // told explicitly or it would keep the old value.
              setText('');
              onTextChange('');
            }}
          >
            <AppImage source={Images.ICON_DELETE_CMT} />
          </Pressable>
        ) : null}
      </View>
      <Animated.View style={[styles.errorLine, { height: errorHeight }]}>
        {error ? (
          <RegularText testID={`${testID}-error`} text={error} style={styles.error} />
        ) : null}
      </Animated.View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on `errorLine` clips the message while the line is still opening. `left`
 * grows to push the value to the right, which is why `fixedLabel` must reset `flex` for its width
 * to count.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  left: { flex: 1, fontSize: 16, color: '#333333', marginLeft: 16 },
  fixedLabel: { flex: 0, width: 120 },
  value: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  readOnly: { marginRight: 40 },
  icon: { marginRight: 8 },
  rightText: { fontSize: 14, color: '#B9B9B9', textAlign: 'right', marginRight: 8 },
  divider: { height: 1, marginLeft: 16, backgroundColor: '#e0e0e060' },
  policy: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFF8E1',
  },
  policyText: { fontSize: 14, lineHeight: 20, color: '#828282' },
  field: { marginHorizontal: 16, marginTop: 16 },
  label: { fontSize: 14, color: '#828282', marginBottom: 8 },
  inputBox: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  inputFocused: { borderColor: Colors.COLOR_BLUE },
  input: { flex: 1, fontSize: 16, color: '#333333', fontFamily: AppConfig.fontMain.regular },
  errorLine: { overflow: 'hidden', justifyContent: 'center' },
  error: { fontSize: 12, color: '#C23903' },
});
