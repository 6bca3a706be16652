// The outermost stack: `Main` at the bottom, the app-wide dialogs and sheets over it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '../screenRegistry';
import { MainStack } from './MainStack';
import {
  dialogModalOptions,
  rootScreenOptions,
  sheetModalOptions,
} from '../../shell/navigation/modalOptions';
import { MAIN_ROUTE, ROOT_MODAL_ROUTES } from './routeTables';
import { returnToExistingRoute } from '../../shell/navigation/returningRouter';

/**
 * Created once, at module level: a navigator made inside the component would be a new type on each
 * drawing, and React would unmount everything under it.
 */
const Stack = createNativeStackNavigator();

/**
 * `kind` alone picks a modal's options, so MODAL_LOADING opens as a dialog and
 * SCREEN_FILTER_HISTORY as a sheet. A name added to the table also needs a component in `Screens`.
 */
export function RootStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      initialRouteName={MAIN_ROUTE}
      screenOptions={rootScreenOptions}
    >
      <Stack.Screen name={MAIN_ROUTE} component={MainStack} />
      {ROOT_MODAL_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={Screens[route.name]}
          options={route.kind === 'dialog' ? dialogModalOptions : sheetModalOptions}
        />
      ))}
    </Stack.Navigator>
  );
}
