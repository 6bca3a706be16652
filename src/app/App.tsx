// The root component: the one-time start-up work, then the navigation container with the offline
// banner drawn over every screen, dialog and sheet.
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';
import { platform } from '../platform';
import { afterPaint } from '../shell/afterPaint';
import { AppNameRecord } from './appName';
import { linking, RootStack } from './navigation';
import { navigationRef } from '../shell/navigationService';
import { OfflineBanner } from '../shell/OfflineBanner';

/** The start-up steps, in order; nothing is waited for. */
export function startUp(): void {
  platform().splash.hide();
  afterPaint(() => void import('./startServices').then(({ startServices }) => startServices()));
}

// Where the phone gives no measurements before the first layout (the browser, tests), start from
// the window without insets so the screens can draw at once.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

// The browser tab shows the screen's title, or the app's name; never a route name.
const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title: unknown = options?.title;
    return typeof title === 'string' && title !== '' ? title : AppNameRecord.displayName;
  },
};

// Names that no navigator registers are meant to do nothing.
const ignoreUnhandledAction = () => undefined;

export function App() {
  const started = useRef(false);
  // In the layout phase, so that the splash is gone from the very frame that draws the first
  // screen; the rest of the start waits for that frame anyway.
  useLayoutEffect(() => {
    // The handlers live as long as the app: a repeated effect must not install them twice.
    if (started.current) return;
    started.current = true;
    startUp();
  }, []);

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.root}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={documentTitle}
          onUnhandledAction={ignoreUnhandledAction}
          // A name that neither the caller's stack nor a navigator above it registers goes to
          // the stack of another mounted tab that does, and that tab comes to the front.
          navigationInChildEnabled
        >
          <RootStack />
        </NavigationContainer>
        <OfflineBanner />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
