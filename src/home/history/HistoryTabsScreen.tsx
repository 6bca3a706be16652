// The history tab's first screen: the e-wallet, mobile-money and bank lists as top tabs.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { pagerStyle } from '../../shell/navigation/pager';
import { GradientFill, TopTabButton } from '../../shell/widgets';
import { NO_MOBILE_MONEY_ACCOUNT } from '../../shell/constants';
import { HISTORY_SINGLE_WALLET_TITLE, HISTORY_TABS, historyTabScreens } from './tabScreens';

const TopTabs = createMaterialTopTabNavigator();

const tabOptions: MaterialTopTabNavigationOptions = { swipeEnabled: false, lazy: true };

const FOCUSED = { color: '#FFFFFF', opacity: 1 };
const IDLE = { color: '#FFFFFF', opacity: 0.5 };

/** The band of tab titles on the brand gradient; a press opens a tab that is not in front. */
export function HistoryTabSwitch({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={[styles.bar, { height: AppConfig.heightNav }]}>
      <GradientFill angle={90} />
      <View style={styles.row}>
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
                if (!focused) navigation.navigate(name);
              }}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            />
          );
        })}
      </View>
    </View>
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <HistoryTabSwitch {...props} />;

function vmAccountIdOf(): number | undefined {
  const { profile } = globalStore;
  return profile ? profile.vmAccountId : undefined;
}

export const HistoryTabsScreen = observer(function HistoryTabsScreen() {
  const noMobileMoney = vmAccountIdOf() === NO_MOBILE_MONEY_ACCOUNT;
  // The mobile-money tab is only ever taken away while the screen lives.
  const [single, setSingle] = useState(noMobileMoney);
  if (noMobileMoney && !single) setSingle(true);

  const tabs = single ? HISTORY_TABS.filter((tab) => tab.name !== 'TAB_2') : HISTORY_TABS;
  return (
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
  );
});

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'flex-end',
  },
  row: {
    flexDirection: 'row',
    height: 32,
    marginBottom: 6,
    marginHorizontal: '10%',
  },
});
