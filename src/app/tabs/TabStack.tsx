// The stacks inside the tabs: each registers its table of routes over one set of screen options.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { configHeader } from '../../shell/headerOptions';
import { screenOf, type RegisteredScreen } from '../screenRegistry';
import {
  ACCOUNT_STACK_ROUTES,
  HISTORY_STACK_ROUTES,
  HOME_STACK_ROUTES,
  PROMOTION_STACK_ROUTES,
  QR_STACK_ROUTES,
  type StackRoute,
} from './stackRoutes';
import { returnToExistingRoute } from '../../shell/navigation/returningRouter';

function tabStack(
  routes: readonly StackRoute<RegisteredScreen>[],
  screenOptions: NativeStackNavigationOptions,
) {
  const Stack = createNativeStackNavigator();
  const first = routes[0]?.name;
  // The tab hands its stack the record of the tabs' own route; the stack has no parameters.
  return function TabStack() {
    return (
      <Stack.Navigator
        UNSTABLE_router={returnToExistingRoute}
        initialRouteName={first}
        screenOptions={screenOptions}
      >
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={screenOf(route)}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

/** The home tab (`STACK_HOME`). The tab bar relies on its index being 0 on `SCREEN_HOME`. */
export const HomeStack = tabStack(HOME_STACK_ROUTES, configHeader);
/** The promotion tab (`STACK_PROMOTION`). */
export const PromotionStack = tabStack(PROMOTION_STACK_ROUTES, configHeader);
/** The QR tab (`STACK_QR`), which the tab bar never shows. */
export const QrStack = tabStack(QR_STACK_ROUTES, configHeader);
/** The history tab (`STACK_HISTORY`): no headers, the screens draw their own. */
export const HistoryStack = tabStack(HISTORY_STACK_ROUTES, { ...configHeader, headerShown: false });
/** The account tab (`STACK_ACOUNT`). */
export const AccountStack = tabStack(ACCOUNT_STACK_ROUTES, configHeader);
