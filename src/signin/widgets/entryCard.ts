import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { platform } from '../../platform';
import { session } from '../../shell/session';

// Android reports the keyboard once it has moved, iOS before it moves.
const SHOW_EVENT = Platform.OS === 'android' ? 'keyboardDidShow' : 'keyboardWillShow';
const HIDE_EVENT = Platform.OS === 'android' ? 'keyboardDidHide' : 'keyboardWillHide';

const INITIAL_INSET = 300;

/**
 * Calls `listener` with the height of every keyboard that shows, after taking it as the
 * process-wide keyboard height the sign-in screens and the code sheet size themselves by.
 */
export function onKeyboardShown(listener: (height: number) => void): () => void {
  const subscription = Keyboard.addListener(SHOW_EVENT, (e) => {
    session.heightKeyboard = e.endCoordinates.height;
    listener(e.endCoordinates.height);
  });
  return () => subscription.remove();
}

/**
 * The bottom inset of a sign-in screen's entry card: the keyboard height plus a base (16 on
 * iPhones with a home indicator, 32 on other phones) while the keyboard shows, the base alone
 * when it hides. Every keyboard that shows also becomes the process-wide keyboard height.
 * `onTouchStart` (for the entry field) lifts the card by the last known height at once.
 */
export function useEntryCardInset(): { inset: number; onTouchStart: () => void } {
  const [base] = useState(() => {
    const device = platform().device;
    return device.os === 'ios' && device.hasNotch() ? 16 : 32;
  });
  const [inset, setInset] = useState(INITIAL_INSET);

  useEffect(() => {
    const stopShown = onKeyboardShown((height) => setInset(height + base));
    const hidden = Keyboard.addListener(HIDE_EVENT, () => setInset(base));
    return () => {
      stopShown();
      hidden.remove();
    };
  }, [base]);

  const onTouchStart = useCallback(() => setInset(session.heightKeyboard + base), [base]);
  return { inset, onTouchStart };
}
