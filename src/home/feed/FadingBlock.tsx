// A grey shape that fades in and out while the content it stands for loads.
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useFadingOpacity } from '../../shell/widgets';

export function FadingBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  const opacity = useFadingOpacity();
  return <Animated.View style={[styles.block, style, { opacity }]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#E6E6E6', borderRadius: 4 },
});
