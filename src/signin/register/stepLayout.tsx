// What the registration steps share: the layout around their entry card, and the move to the next
// step, which on Android waits for the keyboard to go down first.
import { useCallback, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import { platform } from '../../platform';
import { AppConfig, Colors } from '../../shell/constants';
import { MediumText, TitleText } from '../../shell/widgets';
import { useLater } from '../../shell/useLater';

const isAndroid = () => platform().device.os === 'android';

/**
 * `leave(ms, go)`: on Android dismisses the keyboard and runs `go` after `ms`; elsewhere runs it at
 * once. A pending move is dropped when the screen goes away.
 */
export function useStepExit(): (ms: number, go: () => void) => void {
  const later = useLater();
  return useCallback(
    (ms: number, go: () => void) => {
      if (!isAndroid()) {
        go();
        return;
      }
      Keyboard.dismiss();
      later(ms, go);
    },
    [later],
  );
}

/** Dismisses the keyboard on Android only. */
export function dismissKeyboardOnAndroid(): void {
  if (isAndroid()) Keyboard.dismiss();
}

interface StepLayoutProps {
  title: string;
  subtitle: string;
  /** The bottom inset of the entry card (follows the keyboard). */
  inset: number;
  /** The "Quay lại" link at the top; none on the phone step. */
  onBack?: () => void;
  /** The phone step lies over the login background. */
  background?: boolean;
  testID?: string;
  children: ReactNode;
}

export function StepLayout({
  title,
  subtitle,
  inset,
  onBack,
  background,
  testID,
  children,
}: StepLayoutProps) {
  const window = useWindowDimensions();
  return (
    <View style={styles.screen} testID={testID}>
      {background ? (
        <AppImage
          source={Images.BG_LOGIN}
          width={window.width}
          height={(window.width * 360) / 375}
          style={styles.background}
        />
      ) : null}
      {onBack ? (
        <Pressable
          testID="register-back"
          accessibilityRole="button"
          onPress={onBack}
          style={[styles.back, { marginTop: AppConfig.statusBarHeight + 8 }]}
        >
          <AppImage source={Images.ICON_BACK_BLUE} width={20} height={20} />
          <MediumText text="Quay lại" style={styles.backText} />
        </Pressable>
      ) : (
        <View style={{ height: AppConfig.statusBarHeight + 28 }} />
      )}
      <AppImage source={Images.IC_LOGO_VELTARO} width={156} height={107} style={styles.logo} />
      <View style={[styles.card, { paddingBottom: inset }]}>
        <TitleText text={title} />
        <MediumText text={subtitle} style={styles.subtitle} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0 },
  back: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, height: 20 },
  backText: { color: Colors.COLOR_BLUE, marginLeft: 8 },
  logo: { alignSelf: 'center', marginTop: 16 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 24,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  subtitle: { color: Colors.COLOR_GRAY, marginTop: 8, marginBottom: 16 },
});
