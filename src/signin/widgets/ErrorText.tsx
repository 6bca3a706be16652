import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { AppConfig, Colors } from '../../shell/constants';

export interface ErrorTextProps {
  text?: string;
  /** Merged last. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The red line under a field that says why an entry was refused; drawn even when empty. */
export const ErrorText = memo(function ErrorText({ text, style, testID }: ErrorTextProps) {
  return (
    <Text testID={testID ?? 'error-text'} style={[styles.error, style]}>
      {text ?? ''}
    </Text>
  );
});

const styles = StyleSheet.create({
  error: { color: Colors.COLOR_RED, fontFamily: AppConfig.fontMain.regular, fontSize: 12 },
});
