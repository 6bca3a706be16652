import { memo, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type KeyboardEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../constants';
import { GradientFill } from './gradient';
import { MediumText } from './TextWidgets';

/** Truthy: the button ignores presses; true or 1: it also shows a spinner. */
export type ActionLoading = boolean | number | string | null | undefined;

export interface ActionButtonProps {
  title?: string;
  onClick?: () => void;
  loading?: ActionLoading;
  /** Inline and bottom buttons: merged over the white bar. */
  style?: StyleProp<ViewStyle>;
  /** Gradient button: truthy makes it half the window wide. */
  width?: unknown;
  testID?: string;
}

export interface PrimaryButtonProps {
  text?: string;
  /** Merged over the button, typically a smaller width and height. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  styleText?: StyleProp<TextStyle>;
  testID?: string;
}

// A caller that passes some other truthy value gets a disabled button without a spinner.
export const showsSpinner = (loading: ActionLoading): boolean => loading === true || loading === 1;

function ButtonContent({
  title,
  loading,
  captionStyle,
  testID,
}: {
  title?: string;
  loading: ActionLoading;
  captionStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <>
      {showsSpinner(loading) ? (
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : 'button-spinner'}
          color="#FFFFFF"
          size="small"
          style={styles.spinner}
        />
      ) : null}
      <MediumText text={title} style={[styles.caption, captionStyle]} />
    </>
  );
}

/** The gradient submit button, window - 32 wide (or half the window). */
/** The pressable gradient face the action buttons share: a truthy `loading` ignores presses. */
function LoadingFace({
  title,
  onClick,
  loading,
  testID,
  style,
  captionStyle,
}: Pick<ActionButtonProps, 'title' | 'onClick' | 'loading' | 'testID'> & {
  style: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
}) {
  const busy = !!loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy: showsSpinner(loading) }}
      disabled={busy}
      onPress={() => {
        if (!busy) onClick?.();
      }}
      style={style}
    >
      <GradientFill angle={1} />
      <ButtonContent title={title} loading={loading} captionStyle={captionStyle} testID={testID} />
    </Pressable>
  );
}

export const GradientButton = memo(function GradientButton({
  title,
  onClick,
  loading,
  width,
  testID,
}: ActionButtonProps) {
  const window = useWindowDimensions();
  return (
    <LoadingFace
      title={title}
      onClick={onClick}
      loading={loading}
      testID={testID}
      style={[styles.gradientButton, { width: width ? window.width / 2 : window.width - 32 }]}
    />
  );
});

function ActionBar({
  title,
  onClick,
  loading,
  testID,
  windowWidth,
}: ActionButtonProps & { windowWidth: number }) {
  return (
    <LoadingFace
      title={title}
      onClick={onClick}
      loading={loading}
      testID={testID}
      style={[styles.barButton, { width: windowWidth - 32 }]}
      captionStyle={styles.barCaption}
    />
  );
}

/** A white bar across the window holding one gradient button. */
export const InlineActionButton = memo(function InlineActionButton(props: ActionButtonProps) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.bar, { width: window.width }, props.style]}>
      <ActionBar {...props} windowWidth={window.width} />
    </View>
  );
});

// Android reports the keyboard once it has moved, iOS before it moves.
const SHOW_EVENT = Platform.OS === 'android' ? 'keyboardDidShow' : 'keyboardWillShow';
const HIDE_EVENT = Platform.OS === 'android' ? 'keyboardDidHide' : 'keyboardWillHide';

/** The inline bar pinned to the bottom of the screen, riding on top of the keyboard. */
export const BottomActionButton = memo(function BottomActionButton(props: ActionButtonProps) {
  const window = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const move = (to: number, event: KeyboardEvent) => {
      Animated.timing(offset, {
        toValue: to,
        duration: event.duration || 0,
        useNativeDriver: false,
      }).start();
    };
    const shown = Keyboard.addListener(SHOW_EVENT, (e) => move(e.endCoordinates.height, e));
    const hidden = Keyboard.addListener(HIDE_EVENT, (e) => move(0, e));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [offset]);

  return (
    <Animated.View
      testID={props.testID ? `${props.testID}-bar` : undefined}
      style={[styles.bar, styles.pinned, { width: window.width }, props.style, { bottom: offset }]}
    >
      <ActionBar {...props} windowWidth={window.width} />
    </Animated.View>
  );
});

/** The gradient button without a loading state: every press calls `onPress()`. */
export const PrimaryButton = memo(function PrimaryButton({
  text,
  style,
  onPress,
  styleText,
  testID,
}: PrimaryButtonProps) {
  const window = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[styles.primary, { width: window.width - 32 }, style]}
    >
      <GradientFill angle={5} />
      <MediumText text={text} style={[styles.caption, styleText]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  gradientButton: {
    marginTop: 16,
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  bar: {
    backgroundColor: '#FFFFFF',
    height: 88,
    paddingLeft: 16,
    paddingTop: 16,
  },
  pinned: { position: 'absolute', left: 0 },
  barButton: {
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.COLOR_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 24, height: 24 },
  caption: { color: '#FFFFFF', fontSize: 16 },
  barCaption: { marginLeft: 12 },
});
