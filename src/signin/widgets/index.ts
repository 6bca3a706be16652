export { ErrorText, type ErrorTextProps } from './ErrorText';
export { PIN_LENGTH, PinInput, type PinInputHandle, type PinInputProps } from './PinInput';
export { onKeyboardShown, useEntryCardInset } from './entryCard';
