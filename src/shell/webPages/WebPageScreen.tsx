import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { AppConfig } from '../constants';
import type { WebPageParams } from './types';
import { WebPage } from './WebPage';

function useWebPageTitle(): WebPageParams {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as WebPageParams;
  const { title } = params;
  // Replaces whatever title the stack registered the route with.
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? '' });
  }, [navigation, title]);
  return params;
}

/** The operator's and the banks' pages (route SCREEN_WEB_SCREEN). */
export function WebPageScreen() {
  const { uri } = useWebPageTitle();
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
  const { uri } = useWebPageTitle();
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
