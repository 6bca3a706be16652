// What each area hands the navigators: its table of screens by route name. Screens off the
// start-up road load the first time they are opened, so the start-up bundle stays the same size
// however many screens the app has.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteName } from '../routes';

// The navigators hand every screen its own navigation and route props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/**
 * Screens that one stack shows under a name for which every other stack shows another screen: the
 * promotion tab's card manager is the e-wallet list alone, and the history tab has its own pending
 * screen and its own (unreachable) identity form under `SCREEN_KYC`.
 */
export type ScreenVariant = 'PayCardListScreen' | 'PendingTransactionScreen' | 'StepwiseKycStack';

/** An area's screens: the component of each route name (or variant) it owns. */
export type ScreenTable = Partial<Record<RouteName | ScreenVariant, ScreenComponent>>;

/** A screen whose module is loaded when the screen is first drawn, or earlier by `preload`. */
export interface LazyScreen {
  (props: object): ReactElement;
  /** Loads the screen's module now; resolves once it is in. */
  preload(): Promise<ScreenComponent>;
}

/** A screen whose module is loaded when the screen is first drawn, or earlier by `preload`. */
export function lazyScreen(load: () => Promise<ScreenComponent>): LazyScreen {
  let loaded: ScreenComponent | undefined;
  let loading: Promise<ScreenComponent> | undefined;
  const preload = () => (loading ??= load().then((component) => (loaded = component)));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function LazyScreen(props: object) {
    // A module already in draws at once, without the blank stand-in; the choice holds for the
    // screen's life, so that it is never drawn anew.
    const [Shown] = useState<ScreenComponent>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Shown {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = preload;
  return LazyScreen;
}

/** Stands in for a screen that is not built yet; the table names the screen to come. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.placeholder} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  name: {
    fontSize: 14,
    color: '#333333',
  },
});
