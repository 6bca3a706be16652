// The card manager: the linked cards of each wallet, one tab per wallet, under a header that
// switches between them.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppConfig, NO_MOBILE_MONEY_ACCOUNT } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { HeaderGradient, MediumText, TopTabButton } from '../../shell/widgets';
import { BackArrow } from '../form/WalletBalanceHeader';
import { MobileMoneyCardListScreen, PayCardListScreen } from './CardList';

const Tabs = createMaterialTopTabNavigator();

const FOCUSED = { color: '#B83049', opacity: 1 };
const IDLE = { color: '#FFFFFF', opacity: 0.5 };

/** The header of the card manager: the wallet switch, or the title without a mobile-money account. */
function CardManagerTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const stack = useNavigation();
  const window = useWindowDimensions();
  const noted = useRef(globalStore.typeApp);
  const slide = useRef(new Animated.Value(0)).current;
  const switchable = state.routes.length > 1;

  // The wallet in use when the tab changed last; the back arrow puts it back.
  useEffect(() => {
    noted.current = globalStore.typeApp;
    Animated.timing(slide, {
      toValue: state.index === 0 ? 2 : window.width * 0.3 - 2,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [state.index, slide, window.width]);

  const back = () => {
    runInAction(() => (globalStore.typeApp = noted.current));
    stack.goBack();
  };

  return (
    <View style={[styles.bar, { height: AppConfig.heightNav }]} testID="card-manager-header">
      <HeaderGradient />
      <View style={styles.centre}>
        {switchable ? (
          <View style={[styles.switch, { width: window.width * 0.6 }]}>
            <Animated.View
              style={[styles.indicator, { width: window.width * 0.3 - 2, left: slide }]}
            />
            {state.routes.map((route, index) => (
              <TopTabButton
                key={route.key}
                testID={`card-tab-${route.name}`}
                type={route.name}
                text={descriptors[route.key]?.options.title ?? route.name}
                config={index === state.index ? FOCUSED : IDLE}
                onPress={(name) => navigation.navigate(name)}
              />
            ))}
          </View>
        ) : (
          <MediumText text="Quản lý ngân hàng" style={styles.title} />
        )}
      </View>
      {/* After the centre, which spans the bar, so that the arrow stays on top of it. */}
      <BackArrow tint="#FFFFFF" style={styles.back} onPress={back} testID="card-manager-back" />
    </View>
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <CardManagerTabBar {...props} />;

export const CardManagerScreen = observer(function CardManagerScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_CARD_MANAGER'>) {
  const profile = globalStore.profile;
  const withVm = !!profile && profile.vmAccountId !== NO_MOBILE_MONEY_ACCOUNT;
  const wanted = route.params?.initScreen;
  const first =
    withVm && wanted !== Routes.SCREEN_PAY_CARD_MANAGER
      ? Routes.SCREEN_VM_CARD_MANAGER
      : Routes.SCREEN_PAY_CARD_MANAGER;

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  return (
    <Tabs.Navigator
      initialRouteName={first}
      screenOptions={{ swipeEnabled: false, lazy: true }}
      tabBar={renderTabBar}
    >
      {withVm ? (
        <Tabs.Screen
          name={Routes.SCREEN_VM_CARD_MANAGER}
          component={MobileMoneyCardListScreen}
          initialParams={{ isVM: true }}
          options={{ title: 'Tiền di động' }}
        />
      ) : null}
      <Tabs.Screen
        name={Routes.SCREEN_PAY_CARD_MANAGER}
        component={PayCardListScreen}
        initialParams={{ isVM: false }}
        options={{ title: 'Ví điện tử' }}
      />
    </Tabs.Navigator>
  );
});

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', overflow: 'hidden' },
  back: { position: 'absolute', left: 0, bottom: 6 },
  centre: { alignItems: 'center', marginBottom: 6 },
  switch: {
    flexDirection: 'row',
    height: 32,
    borderRadius: 16,
    padding: 2,
    backgroundColor: '#00000030',
  },
  indicator: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  title: { color: '#FFFFFF', fontSize: 16 },
});
