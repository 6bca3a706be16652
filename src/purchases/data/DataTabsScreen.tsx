// Data cards and data top-ups as two tabs under a two-segment switch. No screen opens it yet.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { memo, useEffect, useLayoutEffect } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import { pagerStyle } from '../../shell/navigation/pager';
import type { ScreenProps } from '../../shell/navigation/params';
import type { ScreenComponent } from '../../shell/navigation/screenTable';
import type { Routes } from '../../shell/routes';
import { TopTabButton, useSlidingOffset } from '../../shell/widgets';
import { BuyCardDataView } from '../phoneCard/BuyCardDataView';
import { PrepaidTopupScreen } from '../topup/PrepaidTopupScreen';
import type { ClientTab, PhoneServiceParams } from '../types';

/**
 * These route names are also the values `active` is compared with and the keys of the code table
 * in the tab bar, so all of these must change together.
 */
const CARD_TAB = 'SCREEN_BUY_DATA';
const TOPUP_TAB = 'SCREEN_TOPUP_DATA';
const BAR_COLOUR = '#4C67EF';

/**
 * Created once at module level. A navigator made during render would be a new component type each
 * time and would remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator<Record<string, PhoneServiceParams>>();

/**
 * Turns route params into the props the card view takes. Without a product id it passes an empty
 * string.
 */
function DataCardTab({ route }: { route: { params?: PhoneServiceParams } }) {
  return <BuyCardDataView type="buy-data" productID={route.params?.productID ?? ''} />;
}

/** The product id of the entry with that code, for the segment that opens its tab. */
const productOf = (entries: readonly ClientTab[], code: string) =>
  entries.find((e) => e.productCode === code)?.productID;

/**
 * Draws the switch from the navigator's own state, so the highlighted segment follows the focused
 * tab and no second copy of the selection has to be kept in step.
 */
const DataTabBar = memo(function DataTabBar({
  state,
  descriptors,
  navigation,
  entries,
  onBack,
}: MaterialTopTabBarProps & { entries: readonly ClientTab[]; onBack(): void }) {
  const window = useWindowDimensions();
  // The switch takes 60% of the window and each segment half of that. At a window width of 400 it
  // is 240 wide with segments of 120, so the pill sits at offset 0 for the first tab and 120 for
  // the second.
  const width = window.width * 0.6;
  const segment = width / 2;
  const offset = useSlidingOffset(state.index * segment);
  // Closes a keyboard left open by the previous tab's input. It also runs once when the bar
  // mounts.
  useEffect(() => Keyboard.dismiss(), [state.index]);
  // Maps a tab's route name to the product code its entry carries in `entries`. SCREEN_BUY_DATA,
  // for example, leads to PHONE_DATA-CARD and from there to that entry's `productID`.
  const codes: Record<string, string> = {
    [CARD_TAB]: 'PHONE_DATA-CARD',
    [TOPUP_TAB]: 'PHONE_DATA-PREPAID',
  };
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        testID="header-back"
      >
        <AppImage source={Images.ICON_BACK_BLACK} tintColor="#FFFFFF" width={24} height={24} />
      </Pressable>
      <View style={[styles.switch, { width }]}>
        <Animated.View
          style={[styles.pill, { width: segment, transform: [{ translateX: offset }] }]}
        />
        {state.routes.map((route, i) => {
          const focused = i === state.index;
          return (
            <TopTabButton
              key={route.key}
              type={route.name}
              text={descriptors[route.key]?.options.title ?? route.name}
              config={
                focused ? { color: BAR_COLOUR, opacity: 1 } : { color: '#FFFFFF', opacity: 0.5 }
              }
              onPress={(name) => {
                // Pressing the focused segment does nothing, so the first tab keeps the product it
                // was opened with instead of switching to the one listed under its code.
                if (focused) return;
                // The id is looked up at each press. When no entry has the code it is undefined,
                // which the card tab turns into an empty string.
                navigation.navigate(name, {
                  productID: productOf(entries, codes[name] ?? ''),
                });
              }}
            />
          );
        })}
      </View>
    </View>
  );
});

/**
 * Swiping is off, so within this screen tabs change through the segments, and that press is what
 * supplies the product of the tab being opened. With `lazy`, a tab is not rendered until it is
 * first focused.
 */
export function DataTabsScreen({ navigation, route }: ScreenProps<typeof Routes.SCREEN_DATA>) {
  const entries = route.params?.data ?? [];
  // Both tabs start with this same id; a segment press then passes the id for its own tab.
  const productID = route.params?.item?.productID;
  // The tab bar draws its own back button, so the stack header is hidden. A layout effect does
  // this before paint, which avoids a flash of two headers.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  // Only an exact match opens the top-up tab; a missing or unknown `active` falls back to the
  // cards.
  const first = route.params?.active === TOPUP_TAB ? TOPUP_TAB : CARD_TAB;
  return (
    <View style={styles.screen} testID="data-tabs">
      <Tabs.Navigator
        initialRouteName={first}
        screenOptions={{ swipeEnabled: false, lazy: true }}
        tabBar={(props) => (
          <DataTabBar {...props} entries={entries} onBack={() => navigation.goBack()} />
        )}
        style={pagerStyle}
      >
        <Tabs.Screen
          name={CARD_TAB}
          component={DataCardTab}
          initialParams={{ productID }}
          options={{ title: 'Mã thẻ Data' }}
        />
        <Tabs.Screen
          name={TOPUP_TAB}
          component={PrepaidTopupScreen as ScreenComponent}
          initialParams={{ productID }}
          options={{ title: 'Nạp Data' }}
        />
      </Tabs.Navigator>
    </View>
  );
}

/**
 * The pill is positioned absolutely so that it lies behind the labels without taking up room in
 * the row. Its height of 28 at `top: 2` leaves an even margin of 2 inside the 32-high switch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 90,
    backgroundColor: BAR_COLOUR,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 4,
    width: 50,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  pill: {
    position: 'absolute',
    left: 0,
    top: 2,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
});
