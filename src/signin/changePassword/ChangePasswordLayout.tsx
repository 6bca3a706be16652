// The one layout of the three change-password screens.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { MediumText, TitleText } from '../../shell/widgets';
import { ErrorText } from '../widgets';

export function ChangePasswordLayout({
  title,
  description,
  error,
  testID,
  children,
}: {
  title: string;
  description: string;
  error: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TitleText text={title} />
        <MediumText text={description} style={styles.description} />
        {children}
        <ErrorText testID="change-password-error" text={error} style={styles.error} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24 },
  description: { marginTop: 8, marginBottom: 24, color: '#848788' },
  error: { marginTop: 8 },
});
