// The signed-in app: the five bottom tabs, each holding the stack of its area, under our own bar.
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Routes } from '../../shell/routes';
import { MAIN_TABS, type MainTabName } from './stackRoutes';
import { TabBar } from './TabBar';
import { AccountStack, HistoryStack, HomeStack, PromotionStack, QrStack } from './TabStack';

const TAB_STACKS: Record<MainTabName, ComponentType> = {
  [Routes.STACK_HOME]: HomeStack,
  [Routes.STACK_PROMOTION]: PromotionStack,
  [Routes.STACK_QR]: QrStack,
  [Routes.STACK_HISTORY]: HistoryStack,
  [Routes.STACK_ACOUNT]: AccountStack,
};

const Tab = createBottomTabNavigator();

// Each tab's stack is built the first time the tab is shown; the bar floats over the screens.
const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarStyle: { position: 'absolute', elevation: 0, shadowOpacity: 0, borderTopWidth: 0 },
};

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function MainTabs({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Tab.Navigator
      initialRouteName={MAIN_TABS[0].name}
      tabBar={renderTabBar}
      screenOptions={tabOptions}
    >
      {MAIN_TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_STACKS[tab.name]}
          // Each tab is handed the record of the route that shows the tabs; nothing reads it.
          initialParams={{ ...route }}
        />
      ))}
    </Tab.Navigator>
  );
}
