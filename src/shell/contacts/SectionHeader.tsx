import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MediumText } from '../widgets';

export interface SectionHeaderProps {
  text?: string;
  /** Merged over the strip. */
  style?: StyleProp<ViewStyle>;
}

/** The grey caption strip above a group of a list ("GẦN ĐÂY", "DANH BẠ"). */
export const SectionHeader = memo(function SectionHeader({ text, style }: SectionHeaderProps) {
  return (
    <View style={[styles.strip, style]}>
      <MediumText text={text} style={styles.text} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 36, width: '100%', backgroundColor: '#F6F6F6', justifyContent: 'center' },
  text: { marginLeft: 16, fontSize: 14, lineHeight: 20, color: '#848788' },
});
