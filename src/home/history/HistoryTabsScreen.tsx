// The history tab's first screen: the e-wallet, mobile-money and bank lists as top tabs, under a
// bar whose pill slides to the tab in front and whose filter button opens the filter of that list.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig, Colors, NO_MOBILE_MONEY_ACCOUNT } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { pagerStyle } from '../../shell/navigation/pager';
import { readStored, StoredKeys, writeData } from '../../shell/storage';
import { GradientFill, TopTabButton, useSlidingOffset } from '../../shell/widgets';
import { HistoryTour } from './HistoryTour';
import { HISTORY_SINGLE_WALLET_TITLE, HISTORY_TABS, historyTabScreens } from './tabScreens';

const TopTabs = createMaterialTopTabNavigator();

/**
 * Swiping is off, so the front tab changes only through the bar or a navigate call. With `lazy`, a
 * list is not mounted until its tab first comes to the front, so opening the screen does not start
 * all the lists at once.
 */
const tabOptions: MaterialTopTabNavigationOptions = { swipeEnabled: false, lazy: true };

const FOCUSED = { color: Colors.COLOR_RED, opacity: 1 };
const IDLE = { color: '#FFFFFF', opacity: 0.5 };
/**
 * `filterButtonBox` in HistoryTour.tsx repeats this share, the filter button's size of 40 and the
 * row's bottom margin of 4 as its own numbers. Change them together, or the tour's ring no longer
 * sits on the button.
 */
const SWITCH_SHARE = 0.8;
const SWITCH_HEIGHT = 32;
const PILL_HEIGHT = 28;

/** The `cliclFilter` index of the tab at a position: the bank list is 2 whether or not TAB_2 is. */
export function filterIndexAt(position: number, tabCount: number): number {
  // With two tabs the bank list has moved up to position 1, so (1, 2) gives 2, while (1, 3) gives
  // 1 and (0, 2) gives 0. The listener can therefore tell the lists apart without knowing how many
  // tabs are shown.
  return tabCount === 2 && position === 1 ? 2 : position;
}

/** The bar: the segmented switch with its sliding pill, and the filter button at its right. */
export const HistoryTabBar = memo(function HistoryTabBar({
  state,
  descriptors,
  navigation,
}: MaterialTopTabBarProps) {
  const window = useWindowDimensions();
  const width = window.width * SWITCH_SHARE;
  const count = state.routes.length;
  // On a window 400 wide the switch is 320: three tabs get about 106.7 each, two get 160. The pill
  // takes the same width, so it covers exactly one tab.
  const tabWidth = width / count;
  // The target is recomputed on each render, so it follows a rotation or the loss of a tab as well
  // as a change of the front tab.
  const offset = useSlidingOffset(state.index * tabWidth);
  // Closes a keyboard left open by the list being left. It also runs once on mount, where it does
  // no harm.
  useEffect(() => Keyboard.dismiss(), [state.index]);

  return (
    <View style={[styles.bar, { height: AppConfig.heightNav }]} testID="history-tab-bar">
      <GradientFill angle={90} />
      <View style={styles.row}>
        <View style={[styles.switch, { width }]}>
          <Animated.View
            style={[styles.pill, { width: tabWidth, transform: [{ translateX: offset }] }]}
          />
          {state.routes.map((route, index) => {
            const focused = index === state.index;
            return (
              <TopTabButton
                key={route.key}
                testID={`history-tab-${route.name}`}
                type={route.name}
                text={descriptors[route.key]?.options.title ?? route.name}
                config={focused ? FOCUSED : IDLE}
                onPress={(name) => {
                  // A press on the tab already in front does nothing.
                  if (!focused) navigation.navigate(name);
                }}
                onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              />
            );
          })}
        </View>
        <Pressable
          testID="history-filter"
          accessibilityRole="button"
          accessibilityLabel="Lọc"
          style={styles.filter}
          onPress={() =>
            AppEvents.emit(AppConfig.emit.cliclFilter, {
              index: filterIndexAt(state.index, count),
            })
          }
        >
          <AppImage source={Images.ICON_FILTER} width={24} height={24} tintColor="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The navigator calls `tabBar` as a plain function, which a memo component is not, hence this
 * wrapper. Being at module level it keeps one identity across renders.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <HistoryTabBar {...props} />;

/**
 * Gives undefined while there is no profile. It is called while the observer screen renders, so
 * its store reads belong to that render.
 */
function vmAccountIdOf(): number | undefined {
  const { profile } = globalStore;
  return profile ? profile.vmAccountId : undefined;
}

/** Runs the tour once per installation: after a first page, when it never ran here before. */
function useTourOnce(): [boolean, () => void] {
  const [touring, setTouring] = useState(false);
  // The empty dependency list subscribes once per mount, and whatever `AppEvents.on` returns is
  // handed to React as the cleanup.
  useEffect(
    () =>
      AppEvents.on(AppConfig.emit.showTutorialHis, () => {
        void readStored(StoredKeys.historyShow.key).then((shown) => {
          if (shown !== '') return;
          // The flag is written when the tour starts, not when it ends, so a tour cut short by
          // closing the app is not shown again. A failed write is swallowed: the tour still runs
          // now and may come back on a later event.
          writeData(StoredKeys.historyShow.key, 'true').catch(() => undefined);
          setTouring(true);
        });
      }),
    [],
  );
  return [touring, () => setTouring(false)];
}

export const HistoryTabsScreen = observer(function HistoryTabsScreen() {
  const noMobileMoney = vmAccountIdOf() === NO_MOBILE_MONEY_ACCOUNT;
  // The mobile-money tab is only ever taken away while the screen lives.
  const [single, setSingle] = useState(noMobileMoney);
  // `single` is a one-way latch. Setting it during render makes React render again before it
  // commits, so the tab that is going away is not drawn for a frame as it would be with an effect.
  // The `!single` test ends the loop after one extra pass.
  if (noMobileMoney && !single) setSingle(true);
  const [touring, endTour] = useTourOnce();

  // The filter keeps the order of the remaining tabs, which `filterIndexAt` relies on when it
  // takes position 1 of two for the bank list.
  const tabs = single ? HISTORY_TABS.filter((tab) => tab.name !== 'TAB_2') : HISTORY_TABS;
  return (
    <View style={styles.screen}>
      <TopTabs.Navigator
        initialRouteName={HISTORY_TABS[0].name}
        screenOptions={tabOptions}
        tabBar={renderTabBar}
        style={pagerStyle}
      >
        {tabs.map((tab) => (
          <TopTabs.Screen
            key={tab.name}
            name={tab.name}
            component={historyTabScreens[tab.name]}
            options={{
              title: single && tab.name === 'TAB_1' ? HISTORY_SINGLE_WALLET_TITLE : tab.title,
            }}
          />
        ))}
      </TopTabs.Navigator>
      {touring ? <HistoryTour onEnd={endTour} /> : null}
    </View>
  );
});

/**
 * The pill is absolute so that it takes no width from the buttons, and it is rendered before them
 * so that their text lies on top. Its top of (32 - 28) / 2 = 2 leaves an even margin above and
 * below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    justifyContent: 'flex-end',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  switch: {
    height: SWITCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: SWITCH_HEIGHT / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  pill: {
    position: 'absolute',
    left: 0,
    top: (SWITCH_HEIGHT - PILL_HEIGHT) / 2,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: '#FFFFFF',
  },
  filter: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
