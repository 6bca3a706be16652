import { memo, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { AppConfig, Colors } from '../constants';

/** What a guided tour lays onto a text so that a step can measure and highlight it. */
export type CopilotTargetProps = Omit<TextProps, 'style' | 'numberOfLines'> & {
  ref?: Ref<Text>;
};

export interface TextComponentProps {
  text?: ReactNode;
  /** Merged over the widget's own style. */
  style?: StyleProp<TextStyle>;
  /** Medium and regular texts: lines after which the text is cut. */
  numberOfLines?: number;
  /** Medium text only. */
  copilot?: CopilotTargetProps;
  testID?: string;
}

// Press handlers are not passed on: these are plain texts.
export const TitleText = memo(function TitleText({ text, style, testID }: TextComponentProps) {
  return (
    <Text testID={testID} style={[styles.title, style]}>
      {text}
    </Text>
  );
});

export const MediumText = memo(function MediumText({
  text,
  style,
  numberOfLines,
  copilot,
  testID,
}: TextComponentProps) {
  return (
    <Text testID={testID} {...copilot} style={[styles.medium, style]} numberOfLines={numberOfLines}>
      {text}
    </Text>
  );
});

export const RegularText = memo(function RegularText({
  text,
  style,
  numberOfLines,
  testID,
}: TextComponentProps) {
  return (
    <Text testID={testID} style={[styles.regular, style]} numberOfLines={numberOfLines}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: { fontFamily: AppConfig.fontMain.bold, fontSize: 24, color: Colors.COLOR_BLACK },
  medium: { fontFamily: AppConfig.fontMain.medium, fontSize: 14, color: Colors.COLOR_BLACK },
  regular: { fontFamily: AppConfig.fontMain.regular, fontSize: 14, color: Colors.COLOR_BLACK },
});
