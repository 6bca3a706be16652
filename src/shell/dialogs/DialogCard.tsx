import type { AppParams } from '../navigation/params';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import { AppEvents } from '../appEvents';
import { AppConfig, Colors } from '../constants';
import { GradientFill } from '../widgets/gradient';
import { MediumText, RegularText } from '../widgets/TextWidgets';

export const orDefault = (value: string | undefined, fallback: string): string =>
  value ? value : fallback;

/**
 * Closes this dialog's own route, once, and only while it still stands on the stack (it may be
 * closing already, or have been closed from outside).
 */
export function useCloseSelf(): () => boolean {
  const navigation = useNavigation<NavigationProp<AppParams>>();
  const { key } = useRoute();
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return false;
    const state = navigation.getState();
    if (!state?.routes.some((r) => r.key === key)) return false;
    closed.current = true;
    // Aimed at this route: a plain go-back from a dialog that is not on top would close the top.
    navigation.dispatch({ ...StackActions.pop(1), source: key, target: state.key });
    return true;
  }, [navigation, key]);
}

/** Forced sign-out: an open message or consent dialog gets out of the way. */
export function useCloseOnPopupEvent(close: () => void): void {
  useEffect(() => AppEvents.on(AppConfig.emit.closePopup, () => close()), [close]);
}

export function DialogCard({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  const window = useWindowDimensions();
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={[styles.card, { width: window.width - 80 }]}>
        <MediumText text={title} style={styles.title} />
        {children}
      </View>
    </View>
  );
}

export function DialogMessage({ text }: { text: string }) {
  return <RegularText text={text} style={styles.message} />;
}

/** The two-button row of the question dialogs: grey declining, gradient accepting. */
export function QuestionButtons({
  btn,
  btnYes,
  onLeft,
  onRight,
}: {
  btn: string;
  btnYes: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onLeft} style={[styles.half, styles.left]}>
        <MediumText text={btn} style={styles.label} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onRight} style={[styles.half, styles.right]}>
        <GradientFill angle={10} />
        <MediumText text={btnYes} style={styles.label} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  title: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  message: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 16, marginBottom: 40 },
  row: { flexDirection: 'row', height: 40, alignSelf: 'stretch' },
  half: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { backgroundColor: '#979797', marginRight: 8 },
  right: { backgroundColor: Colors.COLOR_BLUE, marginLeft: 8 },
  label: { color: '#FFFFFF', fontSize: 16, lineHeight: 24 },
});
