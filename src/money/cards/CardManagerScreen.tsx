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
import { useWindowDimensions } from 'react-native';
import { NO_MOBILE_MONEY_ACCOUNT } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { WalletSwitchBar } from '../form/WalletSwitchBar';
import { MobileMoneyCardListScreen, PayCardListScreen } from './CardList';

/**
 * Builds a top-tab navigator whose first tab depends on the profile and on the route's initScreen.
 * Each tab receives isVM in its params, and the custom tab bar draws the header in place of the
 * stack's own. The wallet in use lives in globalStore.typeApp, which this screen only notes and
 * restores: the bar records it on mount and at each tab change, and writes the record back before
 * leaving.
 */
const Tabs = createMaterialTopTabNavigator();

/** The header of the card manager: the wallet switch, or the title without a mobile-money account. */
function CardManagerTabBar(props: MaterialTopTabBarProps) {
  // This is the navigation of the enclosing screen, so goBack leaves the card manager;
  // props.navigation drives the tabs instead.
  const stack = useNavigation();
  const window = useWindowDimensions();
  const noted = useRef(globalStore.typeApp);

  // The wallet in use when the tab changed last; the back arrow puts it back.
  useEffect(() => {
    // typeApp is deliberately read here and not listed as a dependency: a wallet change made
    // inside a tab must not replace the noted one.
    noted.current = globalStore.typeApp;
  }, [props.state.index, window.width]);

  const back = () => {
    // Restored before goBack, so the screen underneath already sees the old wallet when it shows
    // again.
    runInAction(() => (globalStore.typeApp = noted.current));
    stack.goBack();
  };

  return (
    <WalletSwitchBar
      {...props}
      testID="card-manager-header"
      tabTestID="card-tab-"
      title="Quản lý ngân hàng"
      start={0}
      onBack={back}
      backTestID="card-manager-back"
    />
  );
}

/**
 * Rendering a component, not calling its body, gives the bar's hooks their own owner.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <CardManagerTabBar {...props} />;

export const CardManagerScreen = observer(function CardManagerScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_CARD_MANAGER'>) {
  const profile = globalStore.profile;
  // A profile not yet loaded counts as having no mobile-money account.
  const withVm = !!profile && profile.vmAccountId !== NO_MOBILE_MONEY_ACCOUNT;
  const wanted = route.params?.initScreen;
  // The first route must be one that is rendered below: asking for the mobile-money tab without
  // such an account still yields the e-wallet.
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
