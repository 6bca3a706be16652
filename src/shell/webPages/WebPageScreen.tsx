/*
 * Two route screens that frame a web page. Both take their title and address from the route
 * parameters through one hook, which writes the title into the navigation header; only the address
 * goes on to the page. One frame adds status bar margins inside a safe area, the other is a bare
 * view.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { AppConfig } from '../constants';
import { useRouteParams, type AppParams } from '../navigation/params';
import type { Routes } from '../routes';
import type { WebPageParams } from './types';
import { WebPage } from './WebPage';

type WebPageRoute = typeof Routes.SCREEN_WEB_SCREEN | typeof Routes.SCREEN_WEBVIEW;

function useWebPageTitle<Name extends WebPageRoute>(): WebPageParams {
  const navigation = useNavigation<NavigationProp<AppParams>>();
  // A route opened without parameters falls back to an empty object, so reading `title` and `uri`
  // gives undefined instead of throwing.
  const params: WebPageParams = useRouteParams<Name>() ?? {};
  const { title } = params;
  // Replaces whatever title the stack registered the route with.
  useLayoutEffect(() => {
    // An undefined title would make the stack show the route's name, so a missing one becomes an
    // empty string.
    navigation.setOptions({ title: title ?? '' });
  }, [navigation, title]);
  return params;
}

/** The operator's and the banks' pages (route SCREEN_WEB_SCREEN). */
export function WebPageScreen() {
  const { uri } = useWebPageTitle<typeof Routes.SCREEN_WEB_SCREEN>();
  return (
    <SafeAreaView style={[styles.fill, { marginTop: AppConfig.statusBarHeightAndroid }]}>
      <View style={[styles.page, { marginTop: AppConfig.statusBarHeight }]}>
        <WebPage uri={uri} />
      </View>
    </SafeAreaView>
  );
}

/** A banner's link (route SCREEN_WEBVIEW): the page in a plain white area. */
export function BannerWebPageScreen() {
  const { uri } = useWebPageTitle<typeof Routes.SCREEN_WEBVIEW>();
  return (
    <View style={styles.page}>
      <WebPage uri={uri} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
