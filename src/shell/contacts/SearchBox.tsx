/*
 * Draws a text field with a search icon, an optional loader and a clear icon, and passes typing,
 * focus and clearing on to its parent. The text may be held by the parent through value or by the
 * native field itself. A ref lets the parent focus, blur and clear the field and switch the
 * loader, while the focus and loader state stay inside and decide which icons are drawn.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppImage, Images } from '../../images';
import { AppConfig } from '../constants';

export interface SearchBoxHandle {
  focus(): void;
  blur(): void;
  /** Empties the field as the clear icon does. */
  clear(): void;
  /** Same as `blur`. */
  cancel(): void;
  showLoader(): void;
  hideLoader(): void;
}

export interface SearchBoxProps {
  searchPlaceholder?: string;
  value?: string;
  style?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onClear?: () => void;
  ref?: Ref<SearchBoxHandle>;
  testID?: string;
}

const nothing = () => undefined;

const animateLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The search field of the gradient headers, placed along the bottom of its parent. */
export function SearchBox({
  searchPlaceholder = 'Tìm kiếm',
  value,
  style,
  onChangeText = nothing,
  onFocus = nothing,
  onBlur = nothing,
  onClear = nothing,
  ref,
  testID = 'search-box',
}: SearchBoxProps) {
  // With the left offset of 55, a width of window - 70 leaves 15 free on the right: at 390 the box
  // spans 55 to 375.
  const window = useWindowDimensions();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [loader, setLoader] = useState(false);
  // Tracks emptiness for a parent that passes no value; with a value, that value decides. It
  // starts as true, because such a field opens blank.
  const [typedEmpty, setTypedEmpty] = useState(true);
  const empty = value !== undefined ? value === '' : typedEmpty;

  const changeText = (text: string) => {
    setTypedEmpty(text === '');
    onChangeText(text);
  };

  // The native field is emptied directly, since without a value no render would do it.
  // onChangeText then runs before onClear, so the parent has been told of the empty text when
  // onClear is called.
  const clear = () => {
    input.current?.clear();
    changeText('');
    onClear();
  };

  // Without a dependency list the handle is rebuilt on each render, so its clear calls the
  // parent's current callbacks.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    clear,
    cancel: () => input.current?.blur(),
    showLoader: () => setLoader(true),
    hideLoader: () => setLoader(false),
  }));

  return (
    <Pressable
      testID={testID}
      onPress={() => input.current?.focus()}
      style={[styles.box, { width: window.width - 70 }, style]}
    >
      <AppImage source={Images.ICON_SEARCH_CONTACT} width={22} height={22} />
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        style={[styles.input, focused && styles.inputFocused]}
        value={value}
        placeholder={searchPlaceholder}
        placeholderTextColor="#ffffff70"
        selectionColor="#FFFFFF"
        autoCorrect={false}
        onChangeText={changeText}
        onFocus={() => {
          // configureNext animates the next layout change, so it is called before the state change
          // that widens the input.
          animateLayout();
          setFocused(true);
          onFocus();
        }}
        onBlur={() => {
          animateLayout();
          setFocused(false);
          onBlur();
        }}
      />
      {focused && loader ? (
        <ActivityIndicator testID={`${testID}-loader`} color="#515151" size="small" />
      ) : null}
      {focused && !empty ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Xoá"
          onPress={clear}
          hitSlop={8}
        >
          <AppImage source={Images.ICON_DELETE_CMT} width={18} height={18} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 55,
    bottom: 10,
    height: 40,
    borderRadius: 5,
    backgroundColor: '#33333315',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  input: {
    flexShrink: 1,
    marginHorizontal: 8,
    paddingVertical: 0,
    color: '#FFFFFF',
    fontSize: 14,
    fontFamily: AppConfig.fontMain.regular,
  },
  inputFocused: { flex: 1 },
});
