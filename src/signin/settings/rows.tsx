// The rows of the settings screens that the shared widgets do not have.
import { memo, useCallback, useEffect, useRef, useState, type JSX } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { AppConfig, Colors } from '../../shell/constants';
import { MenuRow, RegularText } from '../../shell/widgets';

export interface SwitchRowProps {
  title: string;
  value: boolean;
  /** Each new value the user sets. */
  onChange: (value: boolean) => void;
  testID?: string;
}

/** A 48-high white row with its title and an on/off switch. */
export const SwitchRow = memo(function SwitchRow({
  title,
  value,
  onChange,
  testID,
}: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <RegularText text={title} style={styles.switchTitle} />
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: AppConfig.ColorMain, false: '#D8D8D8' }}
        thumbColor="#FFFFFF"
        style={styles.switch}
      />
    </View>
  );
});

export interface SettingValueRowProps {
  left: string;
  right: string;
  /** 1 warning, 2 success, anything else none. */
  status?: number;
  testID?: string;
}

/** A read-only row: a label and a one-line grey value. */
export const SettingValueRow = memo(function SettingValueRow({
  left,
  right,
  status,
  testID,
}: SettingValueRowProps) {
  return <MenuRow testID={testID} left={left} right={right} status={status} hidenArrow />;
});

/** How long a long toast stays. */
export const TOAST_LONG_MS = 3500;

/**
 * A short message near the bottom of the screen that goes away by itself. Returns the element to
 * draw over the screen and the function that shows a text.
 */
export function useToast(): [JSX.Element | null, (text: string) => void] {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((message: string) => {
    clearTimeout(timer.current);
    setText(message);
    timer.current = setTimeout(() => setText(''), TOAST_LONG_MS);
  }, []);

  const element =
    text === '' ? null : (
      <View pointerEvents="none" style={styles.toast} testID="toast">
        <RegularText text={text} style={styles.toastText} />
      </View>
    );
  return [element, show];
}

const styles = StyleSheet.create({
  switchRow: {
    height: 48,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
  },
  switchTitle: { flex: 1, fontSize: 16, color: Colors.COLOR_BLACK },
  switch: { marginLeft: 8 },
  toast: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    alignItems: 'center',
  },
  toastText: {
    color: '#FFFFFF',
    backgroundColor: '#000000B0',
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 10,
    textAlign: 'center',
  },
});
