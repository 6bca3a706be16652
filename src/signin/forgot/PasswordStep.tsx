// The layout of both new-password entries of the reset.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MediumText, TitleText } from '../../shell/widgets';

/**
 * Stacks a title, a fixed line on what the password is used for and the caller's entry field, so a
 * screen built on it supplies just the title and the field.
 */
const SUBTITLE = 'Mật khẩu này sẽ được dùng để đăng nhập và xác thực giao dịch của bạn';

export function PasswordStep({
  title,
  testID,
  children,
}: {
  title: string;
  /**
   * Set on the outer view, so a test can find the whole step by it.
   */
  testID?: string;
  /**
   * The layout keeps no state: checking and clearing the digits stay with the caller.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <TitleText text={title} style={styles.title} />
      <MediumText text={SUBTITLE} style={styles.subtitle} />
      <View style={styles.entry}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6', paddingHorizontal: 16 },
  title: { marginTop: 40 },
  subtitle: { marginTop: 8, color: '#848788' },
  entry: { marginTop: 24 },
});
