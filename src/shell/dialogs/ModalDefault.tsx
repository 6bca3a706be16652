/*
 * Shows a message with a single button and runs the caller's callback when it is pressed. Normally
 * a press closes the dialog first; with isFix the dialog stays and each press runs the callback
 * again. The back key is swallowed, so apart from the button only the popup event closes it from
 * within this component.
 */
import type { Routes } from '../routes';
import { useRouteParams } from '../navigation/params';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from '../constants';
import { GradientFill } from '../widgets/gradient';
import { MediumText } from '../widgets/TextWidgets';
import {
  DialogCard,
  DialogMessage,
  orDefault,
  useCloseOnPopupEvent,
  useCloseSelf,
} from './DialogCard';
import { useSwallowBackKey } from '../useBackKey';

// Presses that follow a handled one within this time are dropped.
const PRESS_GUARD_MS = 500;

/** The one-button message dialog (route MODAL_DEFAULT). */
export function ModalDefault() {
  const { title, message, btn, isFix, onClick } =
    useRouteParams<typeof Routes.MODAL_DEFAULT>() ?? {};
  const window = useWindowDimensions();
  const closeSelf = useCloseSelf();
  const guardOpen = useRef(true);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useCloseOnPopupEvent(closeSelf);

  // The back key does nothing here: the user answers the message (or, with isFix, cannot leave).
  useSwallowBackKey();

  // Leaving the screen cancels a pending guard timer, so it does not fire after the dialog is
  // gone.
  useEffect(() => () => clearTimeout(guardTimer.current), []);

  const onPress = () => {
    // This path skips both the guard and the closing, so quick repeated presses all reach the
    // callback.
    if (isFix) {
      onClick?.();
      return;
    }
    if (!guardOpen.current) return;
    guardOpen.current = false;
    guardTimer.current = setTimeout(() => {
      guardOpen.current = true;
    }, PRESS_GUARD_MS);
    // Closing comes first, so the callback already sees the stack without this dialog. If the
    // dialog was closed by other means, closeSelf returns false and the callback is skipped.
    if (closeSelf()) onClick?.();
  };

  return (
    <DialogCard title={orDefault(title, 'Thông báo')} testID="modal-default">
      <DialogMessage text={message ?? ''} />
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { width: window.width - 112 }]}
      >
        <GradientFill angle={1} />
        <MediumText text={orDefault(btn, 'Đóng')} style={styles.label} />
      </Pressable>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.COLOR_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 16 },
});
