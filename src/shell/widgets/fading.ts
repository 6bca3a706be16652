// The fade of the loading placeholders: full to 0.4 and back, over and over while shown.
import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

// The browser has no native animation module; the phone runs the fade there.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** An opacity that fades in and out for as long as the component lives. */
export function useFadingOpacity(): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const fade = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return opacity;
}
