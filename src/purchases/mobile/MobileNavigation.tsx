// The phone services of one tile as top tabs (top-up, postpaid charges, cards, bill providers),
// under a bar of the header's height whose highlight slides to the tab in front.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { memo, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import { AppConfig } from '../../shell/constants';
import { pagerStyle } from '../../shell/navigation/pager';
import type { ScreenProps } from '../../shell/navigation/params';
import type { ScreenComponent } from '../../shell/navigation/screenTable';
import type { Routes } from '../../shell/routes';
import { HeaderGradient, TopTabButton, useSlidingOffset } from '../../shell/widgets';
import type { ClientTab, PhoneServiceParams } from '../types';

/** The screens the tabs show, by the kind of product. */
export interface PhoneServiceTabScreens {
  card: ScreenComponent;
  prepaid: ScreenComponent;
  postpaid: ScreenComponent;
  invoice: ScreenComponent;
}

/**
 * Taken from the screens' keys, so a new kind cannot be added without a screen for it.
 */
export type TabKind = keyof PhoneServiceTabScreens;

/** The kind of a tab by its product code; the first word that matches wins. */
export function tabKindOf(productCode: string): TabKind | undefined {
  // This check must stay ahead of the next one: "CARD_PREPAID" contains both words and has to
  // become a card. Matching is case-sensitive.
  if (productCode.includes('CARD')) return 'card';
  if (productCode.includes('PREPAID')) return 'prepaid';
  if (productCode.includes('POSTPAID')) return 'postpaid';
  if (productCode.includes('INVOICE')) return 'invoice';
  return undefined;
}

/**
 * The name serves as the route name, the key that rejects duplicates and the value matched against
 * the opened tile, so its format must agree with the one the navigator builds.
 */
export interface PhoneServiceTab {
  name: string;
  title: string;
  kind: TabKind;
  params: PhoneServiceParams;
}

/** The tabs of a tile's entries, in their order; an entry of no known kind has none. */
export function phoneServiceTabs(entries: readonly ClientTab[]): PhoneServiceTab[] {
  const tabs: PhoneServiceTab[] = [];
  const names = new Set<string>();
  for (const entry of entries) {
    // A code that is not a string becomes empty, matches no kind, and its entry is left out.
    const code = typeof entry.productCode === 'string' ? entry.productCode : '';
    const kind = tabKindOf(code);
    const name = `TAB_${String(entry.productID)}`;
    // Two entries of one product would be one route twice.
    if (!kind || names.has(name)) continue;
    // Recorded only once the entry has a kind, so an unknown entry does not block a later usable
    // one with the same product id. Of two usable ones, the first wins.
    names.add(name);
    tabs.push({
      name,
      title: entry.tabTitle,
      kind,
      params: {
        productID: entry.productID,
        productCode: code,
        ...(kind === 'invoice' ? { isShowHeader: false } : {}),
      },
    });
  }
  return tabs;
}

const TopTabs = createMaterialTopTabNavigator<Record<string, PhoneServiceParams>>();

/**
 * With swiping off, a user changes tabs through the bar. Lazy leaves a tab's screen unrendered
 * until the tab is first focused.
 */
const tabOptions: MaterialTopTabNavigationOptions = { swipeEnabled: false, lazy: true };

const FOCUSED = { color: '#B83049', opacity: 1 };
const IDLE = { color: '#FFFFFF', opacity: 0.75 };
/**
 * The strip takes this share of the window's width: 360 wide gives 270, so three tabs get 90 each.
 */
const STRIP_SHARE = 0.75;
const STRIP_HEIGHT = 32;
const HIGHLIGHT_HEIGHT = 28;

type TabBarProps = MaterialTopTabBarProps & { onBack(): void };

export const MobileTabBar = memo(function MobileTabBar({
  state,
  descriptors,
  navigation,
  onBack,
}: TabBarProps) {
  const window = useWindowDimensions();
  const stripWidth = window.width * STRIP_SHARE;
  const count = state.routes.length;
  // One third of the strip until the bar has measured its tabs.
  const [share, setShare] = useState(stripWidth / 3);
  // The width follows the number of tabs and the window, so it is set again after a rotation. The
  // lower bound of 1 avoids dividing by zero.
  useEffect(() => {
    setShare(stripWidth / Math.max(1, count));
  }, [stripWidth, count]);
  // The target is the tab's index times one tab's width: index 2 of three tabs in a 270 strip
  // gives 180. It must use the same division as the highlight's width, or the highlight would
  // drift off its tab.
  const offset = useSlidingOffset((state.index * stripWidth) / Math.max(1, count), 0);
  // Runs on mount as well as on each change of tab, so a keyboard opened in one tab does not stay
  // over the next.
  useEffect(() => Keyboard.dismiss(), [state.index]);

  return (
    <View style={[styles.bar, { height: AppConfig.heightNav }]} testID="mobile-tab-bar">
      <HeaderGradient />
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        testID="header-back"
        hitSlop={4}
      >
        <AppImage source={Images.ICON_BACK_BLACK} tintColor="#FFFFFF" width={24} height={24} />
      </Pressable>
      <View style={[styles.strip, { width: stripWidth }]}>
        <Animated.View
          style={[styles.highlight, { width: share, transform: [{ translateX: offset }] }]}
        />
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          return (
            <TopTabButton
              key={route.key}
              testID={`mobile-tab-${route.name}`}
              type={route.name}
              text={descriptors[route.key]?.options.title ?? route.name}
              config={focused ? FOCUSED : IDLE}
              onPress={() => {
                // A custom bar has to emit this event itself; without it, screens listening for
                // tabPress would hear nothing and could not prevent the change.
                const event = navigation.emit({
                  type: 'tabPress',
                  target: route.key,
                  canPreventDefault: true,
                });
                // The event goes out for the focused tab too, but navigation happens only for
                // another tab and only if no listener prevented it.
                if (!focused && !event.defaultPrevented) {
                  const params = route.params as PhoneServiceParams | undefined;
                  navigation.navigate(route.name, {
                    productID: params?.productID,
                    productCode: params?.productCode,
                  });
                }
              }}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            />
          );
        })}
      </View>
    </View>
  );
});

/** The navigator, over the screens the tabs show. */
export function mobileNavigationWith(screens: PhoneServiceTabScreens) {
  // Call the factory once, outside rendering: each call creates a new component type, and React
  // would discard the mounted tabs and their state on a switch to it.
  return function MobileNavigation({
    navigation,
    route,
  }: ScreenProps<typeof Routes.SCREEN_MOBILE>) {
    const { item, data } = route.params;
    // Anything but an array counts as no entries. The result is kept while data is the same
    // object, so ordinary renders reuse the list.
    const tabs = useMemo(() => phoneServiceTabs(Array.isArray(data) ? data : []), [data]);

    useLayoutEffect(() => {
      // The bar draws its own header, so the outer one is hidden, in a layout effect so that it
      // goes before the screen is painted. The hook must stay above the early return below, as
      // hooks have to run in the same order on each render.
      navigation.setOptions({ headerShown: false });
    }, [navigation]);

    // React Navigation throws for a navigator without screens, so an empty list gets a plain view.
    if (tabs.length === 0) return <View style={styles.screen} testID="mobile-navigation" />;
    const wanted = `TAB_${String(item.productID)}`;
    // A tile with product 103000000 opens TAB_103000000 when that tab exists, otherwise the first
    // tab. The list is known to be non-empty here, which is what the assertion relies on.
    const first = tabs.some((t) => t.name === wanted) ? wanted : tabs[0]!.name;
    return (
      <View style={styles.screen} testID="mobile-navigation">
        <TopTabs.Navigator
          initialRouteName={first}
          screenOptions={tabOptions}
          tabBar={(props) => <MobileTabBar {...props} onBack={() => navigation.goBack()} />}
          style={pagerStyle}
        >
          {tabs.map((tab) => (
            <TopTabs.Screen
              key={tab.name}
              name={tab.name}
              component={screens[tab.kind]}
              initialParams={tab.params}
              options={{ title: tab.title }}
            />
          ))}
        </TopTabs.Navigator>
      </View>
    );
  };
}

/**
 * The highlight is positioned absolutely, so it takes no room in the row of buttons. Its top
 * offset is (32 - 28) / 2 = 2, which centres it in the strip, and the radii of half the height
 * round both ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { justifyContent: 'flex-end', alignItems: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 50,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 6,
    borderRadius: STRIP_HEIGHT / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  highlight: {
    position: 'absolute',
    left: 0,
    top: (STRIP_HEIGHT - HIGHLIGHT_HEIGHT) / 2,
    height: HIGHLIGHT_HEIGHT,
    borderRadius: HIGHLIGHT_HEIGHT / 2,
    backgroundColor: '#FFFFFF',
  },
});
