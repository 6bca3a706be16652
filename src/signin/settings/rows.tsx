// The rows of the settings screens that the shared widgets do not have.
import { memo } from 'react';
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
});
