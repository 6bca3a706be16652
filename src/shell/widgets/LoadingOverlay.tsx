/*
 * Lays a centred spinner over its siblings while `visible` is truthy and draws nothing otherwise.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppConfig, Colors } from '../constants';

export interface LoadingOverlayProps {
  visible?: boolean;
  testID?: string;
}

/** A window-sized spinner layer that also covers the header above its parent. */
export const LoadingOverlay = memo(function LoadingOverlay({
  visible,
  testID = 'loading-overlay',
}: LoadingOverlayProps) {
  const window = useWindowDimensions();
  // Returns only after the hook above, because hooks must run in the same order on every render,
  // shown or hidden.
  if (!visible) return null;
  return (
    <View
      testID={testID}
      style={[
        styles.layer,
        { top: -AppConfig.heightNav, width: window.width, height: window.height },
      ]}
    >
      <ActivityIndicator color={Colors.COLOR_BLUE} size="large" />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
