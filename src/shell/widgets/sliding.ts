// The marker under a row of top tabs: it slides to the shown tab's place.
import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

// The browser has no native animation module; the phone runs the slide there.
const NATIVE_DRIVER = Platform.OS !== 'web';
const SLIDE_MS = 300;

/**
 * A horizontal offset that slides to `to` in 300 ms each time `to` changes; it starts at `from`
 * (where the marker is first drawn), or at `to` itself.
 */
export function useSlidingOffset(to: number, from: number = to): Animated.Value {
  const offset = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    Animated.timing(offset, {
      toValue: to,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [offset, to]);
  return offset;
}
