// What each area hands the navigators: its table of screens by route name. Screens off the
// start-up road load the first time they are opened, so the start-up bundle stays the same size
// however many screens the app has.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazy, Suspense, type ComponentType } from 'react';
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

/** A screen whose module is loaded when the screen is first drawn. */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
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
