// The referral screen: one page per programme on top tabs, under a bar with a two-way switch, or
// the e-wallet page alone when there is no mobile-money account.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useLayoutEffect } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import { AppConfig, NO_MOBILE_MONEY_ACCOUNT } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { pagerStyle } from '../../shell/navigation/pager';
import { Routes } from '../../shell/routes';
import { GradientFill, MediumText, TopTabButton, useSlidingOffset } from '../../shell/widgets';
import { RefCodeMobileMoneyScreen, RefCodePayScreen } from './RefCodePages';

/**
 * Builds a top-tab navigator with its bar replaced by a custom one. The screen works out from the
 * profile whether the e-wallet page stands alone, and that one flag decides both which tabs exist
 * and whether the bar shows a title or the switch, so the two agree. The bar reads the current
 * index from the navigator's state, slides a pill to it and asks the navigator to change tabs on a
 * press. The navigator is created once at module level, as a new one on each render would remount
 * its pages.
 */
const TopTabs = createMaterialTopTabNavigator();
/**
 * With swiping off, the switch is what moves between the pages. A lazy page is not mounted until
 * it is first shown, so its summary is not requested before then.
 */
const tabOptions: MaterialTopTabNavigationOptions = { swipeEnabled: false, lazy: true };

/**
 * This colour has to be readable on the white pill, while OTHER is white and lies on the bar
 * itself; swapped, the shown label would vanish into the pill.
 */
const SHOWN = { color: '#B83049', opacity: 1 };
const OTHER = { color: '#FFFFFF', opacity: 0.5 };
const SWITCH_SHARE = 0.6;
/**
 * The pill is derived from this: 32 - 4 = 28 high with a top of 2 leaves 2 above and below, and
 * half of each height rounds the ends.
 */
const SWITCH_HEIGHT = 32;

/**
 * An empty string means there is no profile, and the answer is then false, so both tabs are
 * offered until a profile says otherwise.
 */
const noMobileMoney = () =>
  globalStore.profile !== '' && globalStore.profile.vmAccountId === NO_MOBILE_MONEY_ACCOUNT;

/**
 * The bar is memoised on its props, so the flag has to come in as one for a change in it to redraw
 * the bar.
 */
const RefCodeTabBar = memo(function RefCodeTabBar({
  state,
  descriptors,
  navigation,
  single,
}: MaterialTopTabBarProps & { single: boolean }) {
  // The navigation prop acts on the tabs and switches between them; leaving the whole screen goes
  // through the surrounding navigation taken here.
  const stack = useNavigation();
  const { width } = useWindowDimensions();
  const switchWidth = width * SWITCH_SHARE;
  // On a width of 400 the switch is 240 and the pill 120. Index 0 puts it at 2, covering 2 to 122,
  // and index 1 at 240 / 2 - 2 = 118, covering 118 to 238, so the gap is 2 at either end.
  const pillAt = (index: number) => (index === 0 ? 2 : switchWidth / 2 - 2);
  // Called even when the bar shows only a title and has no pill, since hooks must run in the same
  // order on each render.
  const offset = useSlidingOffset(pillAt(state.index));

  return (
    <View style={[styles.bar, { height: AppConfig.heightNav }]} testID="ref-tab-bar">
      <GradientFill angle={90} />
      <View style={styles.row}>
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          style={styles.back}
          onPress={() => stack.goBack()}
        >
          <AppImage source={Images.ICON_BACK_BLACK} width={24} height={24} tintColor="#FFFFFF" />
        </Pressable>
        {single ? (
          <MediumText text="Giới thiệu bạn bè" style={styles.title} />
        ) : (
          <View style={styles.middle}>
            <View style={[styles.switch, { width: switchWidth }]}>
              <Animated.View
                style={[
                  styles.pill,
                  { width: switchWidth / 2, transform: [{ translateX: offset }] },
                ]}
              />
              {state.routes.map((route, index) => (
                <TopTabButton
                  key={route.key}
                  testID={`ref-tab-${route.name}`}
                  type={route.name}
                  text={descriptors[route.key]?.options.title ?? route.name}
                  config={index === state.index ? SHOWN : OTHER}
                  onPress={(name) => navigation.navigate(name)}
                />
              ))}
            </View>
          </View>
        )}
        <View style={styles.back} />
      </View>
    </View>
  );
});

export const RefCodeTabScreen = observer(function RefCodeTabScreen() {
  const navigation = useNavigation();
  // Read inside the observer's render so that the set of tabs can follow the profile. The
  // mobile-money tab is declared first, which makes it the initial page when it exists; otherwise
  // the e-wallet page takes index 0.
  const single = noMobileMoney();
  // A layout effect runs before the screen is painted, so the stack's own header does not flash
  // above the custom bar.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  return (
    <View style={styles.screen} testID="ref-code-screen">
      <TopTabs.Navigator
        screenOptions={tabOptions}
        tabBar={(props) => <RefCodeTabBar {...props} single={single} />}
        style={pagerStyle}
      >
        {single ? null : (
          <TopTabs.Screen
            name={Routes.SCREEN_REF_CODE_VM}
            component={RefCodeMobileMoneyScreen}
            options={{ title: 'Tiền di động' }}
          />
        )}
        <TopTabs.Screen
          name={Routes.SCREEN_REF_CODE_PAY}
          component={RefCodePayScreen}
          options={{ title: 'Ví điện tử' }}
        />
      </TopTabs.Navigator>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  back: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 16 },
  middle: { flex: 1, alignItems: 'center' },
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
    top: 2,
    height: SWITCH_HEIGHT - 4,
    borderRadius: (SWITCH_HEIGHT - 4) / 2,
    backgroundColor: '#FFFFFF',
  },
});
