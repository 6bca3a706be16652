// react-native-webview ships no mock (its native view is missing under Jest): a view that keeps
// the props it was given, for the test to call its callbacks.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const stopLoading = jest.fn();
export let lastProps: Record<string, unknown> | null = null;

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  lastProps = props;
  useImperativeHandle(ref, () => ({ stopLoading }), []);
  return <View testID={props.testID as string | undefined} />;
});
