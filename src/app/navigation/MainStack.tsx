// From the start-up screen through sign-in to the tabs, and the screens that open over the tabs.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configHeader } from '../../shell/headerOptions';
import { Routes } from '../../shell/routes';
import { lazyScreen } from '../../shell/navigation/screenTable';
import { Screens } from '../screenRegistry';
import { MAIN_STACK_ROUTES } from './routeTables';
import { returnToExistingRoute } from '../../shell/navigation/returningRouter';

const Stack = createNativeStackNavigator();

// The tabs come after sign-in: off the start-up road.
const MainTabs = lazyScreen(async () => (await import('../tabs/MainTabs')).MainTabs);

export function MainStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      initialRouteName={Routes.SCREEN_LOADING}
      screenOptions={configHeader}
    >
      {MAIN_STACK_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.name === Routes.SCREEN_MAIN ? MainTabs : Screens[route.name]}
          options={'options' in route ? route.options : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
