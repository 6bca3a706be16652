// A short message near the bottom of the screen that goes away by itself. Stores show one through
// `showToast`; a screen that wants them drawn renders `ToastHost` over its content.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { RegularText } from './TextWidgets';

/** How long a long message stays. */
export const TOAST_LONG_MS = 3500;

class ToastChannel {
  text = '';
  /** Grows with every message, so that the same text twice shows twice. */
  serial = 0;

  constructor() {
    makeAutoObservable(this);
  }

  show(text: string): void {
    this.text = text;
    this.serial += 1;
  }

  hide(serial: number): void {
    if (serial === this.serial) this.text = '';
  }
}

export const toastChannel = new ToastChannel();

/** Shows a text for `TOAST_LONG_MS`, replacing any message still shown. */
export function showToast(text: string): void {
  toastChannel.show(text);
}

export const ToastHost = observer(function ToastHost() {
  const { text, serial } = toastChannel;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (text === '') return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    const timer = setTimeout(() => toastChannel.hide(serial), TOAST_LONG_MS);
    return () => clearTimeout(timer);
  }, [text, serial, opacity]);

  if (text === '') return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.toast, { opacity }]} testID="toast">
      <RegularText text={text} style={styles.text} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: {
    color: '#FFFFFF',
    backgroundColor: '#000000B0',
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 10,
    textAlign: 'center',
  },
});
