import { memo, type JSX } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { RegularText } from './TextWidgets';

/** Set by the tab bar that owns the button. */
export interface TopTabButtonConfig {
  color?: string;
  opacity?: number;
}

export interface TopTabButtonProps<T = unknown> {
  testID?: string;
  /** Handed back to `onPress`. */
  type: T;
  text?: string;
  config?: TopTabButtonConfig;
  onPress?: (type: T) => void;
  onLongPress?: (type: T) => void;
}

/** One caption of a custom top-tab bar, taking an equal share of the bar. */
export const TopTabButton = memo(function TopTabButton<T>({
  testID,
  type,
  text,
  config,
  onPress,
  onLongPress,
}: TopTabButtonProps<T>) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.(type)}
      onLongPress={onLongPress ? () => onLongPress(type) : undefined}
      style={styles.tab}
    >
      <RegularText text={text} style={{ color: config?.color, opacity: config?.opacity }} />
    </Pressable>
  );
}) as <T>(props: TopTabButtonProps<T>) => JSX.Element;

const styles = StyleSheet.create({
  tab: { flex: 1, height: 28, alignItems: 'center', justifyContent: 'center' },
});
