// The two entry fields of the registration steps: the phone number with its mask, and the name.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  useWindowDimensions,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { AppConfig } from '../../shell/constants';

export interface EntryFieldHandle {
  focus(): void;
  /** The text as the field shows it. */
  readonly value: string;
}

interface CommonFieldProps {
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  name?: string;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  maxLength?: number;
  value?: string;
  onTouchStart?: TextInputProps['onTouchStart'];
  testID?: string;
  ref?: Ref<EntryFieldHandle>;
}

export interface PhoneFieldProps extends CommonFieldProps {
  /** Called with the field's name and the masked text after every change. */
  onChangeText?: (name: string | undefined, text: string) => void;
}

export interface NameFieldProps extends CommonFieldProps {
  onChangeText?: (text: string) => void;
}

const PLACEHOLDER = '#c4c4c4';
const PHONE_DIGITS = 10;
const PHONE_GROUP = 3;

/** The text shaped by the mask "999 9999999": digits only, a space after the third. */
export function maskPhone(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, PHONE_DIGITS);
  return digits.length > PHONE_GROUP
    ? `${digits.slice(0, PHONE_GROUP)} ${digits.slice(PHONE_GROUP)}`
    : digits;
}

function useFieldHandle(ref: Ref<EntryFieldHandle> | undefined, text: string) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), value: text }), [text]);
  return input;
}

interface EntryInputProps extends Omit<CommonFieldProps, 'name' | 'value' | 'testID'> {
  text: string;
  onChange: (typed: string) => void;
  testID: string;
}

/** The entry both fields draw: full width less the margins, with the handle the steps use. */
function EntryInput({
  text,
  onChange,
  placeholder,
  style,
  keyboardType,
  autoFocus,
  maxLength,
  onTouchStart,
  testID,
  ref,
}: EntryInputProps) {
  const window = useWindowDimensions();
  const input = useFieldHandle(ref, text);
  return (
    <TextInput
      ref={input}
      testID={testID}
      value={text}
      onChangeText={onChange}
      onTouchStart={onTouchStart}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER}
      keyboardType={keyboardType ?? 'default'}
      autoFocus={autoFocus}
      maxLength={maxLength}
      autoCorrect={false}
      style={[styles.field, { width: window.width - 32 }, style]}
    />
  );
}

/** The phone-number entry of the first registration step. */
export function PhoneField({ name, value, onChangeText, testID, ...entry }: PhoneFieldProps) {
  const [own, setText] = useState('');
  // A caller that passes `value` holds the text; otherwise the field does.
  const text = value !== undefined ? maskPhone(value) : own;

  const onChange = (typed: string) => {
    const next = maskPhone(typed);
    setText(next);
    onChangeText?.(name, next);
  };

  return <EntryInput {...entry} testID={testID ?? 'phone-field'} text={text} onChange={onChange} />;
}

/** The full-name entry; it keeps its own text. */
export function NameField({ value, onChangeText, testID, ...entry }: NameFieldProps) {
  const [text, setText] = useState(value ?? '');

  const onChange = (typed: string) => {
    setText(typed);
    onChangeText?.(typed);
  };

  return <EntryInput {...entry} testID={testID ?? 'name-field'} text={text} onChange={onChange} />;
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    fontFamily: AppConfig.fontMain.medium,
    fontSize: 16,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 4,
    paddingHorizontal: 16,
    color: '#333333',
  },
});
