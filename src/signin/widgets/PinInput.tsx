import { useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../shell/constants';

export const PIN_LENGTH = 6;

export interface PinInputHandle {
  /** Empties the entry; the field keeps its focus. */
  reset(): void;
}

export interface PinInputProps {
  /** Merged into the box (callers set margins and width). */
  style?: StyleProp<ViewStyle>;
  /** The whole text after every change; the callers act once it holds six digits. */
  onChangeText?: (text: string) => void;
  /** Handed to the hidden field (the sign-in screens lift their card on it). */
  onTouchStart?: TextInputProps['onTouchStart'];
  testID?: string;
  ref?: Ref<PinInputHandle>;
}

const DOT_EMPTY = '#dcdcdc';

/** The six-digit password entry: six dots over an invisible numeric field. Digits never show. */
export function PinInput({ style, onChangeText, onTouchStart, testID, ref }: PinInputProps) {
  const window = useWindowDimensions();
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // A refused character leaves the text as it was; the redraw puts the field back to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const id = testID ?? 'pin-input';

  useImperativeHandle(ref, () => ({ reset: () => setText('') }), []);

  const onChange = (typed: string) => {
    const next = typed.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
    if (next === text) {
      redraw();
      return;
    }
    setText(next);
    onChangeText?.(next);
  };

  return (
    <Pressable
      testID={`${id}-box`}
      onPress={() => field.current?.focus()}
      style={[styles.box, { width: window.width - 32 }, style]}
    >
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <View
          key={i}
          testID={`${id}-dot-${i}`}
          style={[
            styles.dot,
            i < PIN_LENGTH - 1 && styles.gap,
            { backgroundColor: i < text.length ? Colors.COLOR_BLUE : DOT_EMPTY },
          ]}
        />
      ))}
      <TextInput
        ref={field}
        testID={id}
        value={text}
        onChangeText={onChange}
        onTouchStart={onTouchStart}
        maxLength={PIN_LENGTH}
        keyboardType="number-pad"
        autoFocus
        secureTextEntry={false}
        underlineColorAndroid="transparent"
        selectionColor="transparent"
        style={[styles.field, { width: window.width - 100 }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#EFEFEF',
    borderRadius: 4,
    paddingLeft: 16,
  },
  dot: { width: 20, height: 20, borderRadius: 10 },
  gap: { marginRight: 20 },
  field: { position: 'absolute', left: 0, top: 0, height: 48, fontSize: 1, opacity: 0 },
});
