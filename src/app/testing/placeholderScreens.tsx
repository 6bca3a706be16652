// For the navigation tests: the screen registry with every screen drawn as its route name alone,
// so that navigation is tested apart from what the screens do. A test file uses it as
//   jest.mock('../screenRegistry', () =>
//     jest.requireActual('../testing/placeholderScreens').placeholderScreens());
// The navigators themselves (stacks, tabs) are not in the registry and stay real.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { Routes } from '../../shell/routes';
import type * as RegistryModule from '../screenRegistry';

type RegistryExports = typeof RegistryModule;
type ScreenName = RegistryModule.ScreenName;

/** The shell's dialogs and the history tab's top tabs, which stay real. */
export const SHELL_SCREENS: readonly ScreenName[] = [
  Routes.MODAL_DEFAULT,
  Routes.MODAL_QUESTION,
  Routes.MODAL_CONFIRM,
  Routes.MODAL_LOADING,
  Routes.SCREEN_HISTORY,
];

/** Draws the name of its route and nothing else. */
export function RouteNameScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`placeholder-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/** The registry's exports, its table replaced. */
export function placeholderScreens(): RegistryExports {
  const actual = jest.requireActual<RegistryExports>('../screenRegistry');
  const Screens = Object.fromEntries(
    Object.entries(actual.Screens).map(([name, component]) => [
      name,
      SHELL_SCREENS.includes(name as ScreenName) ? component : RouteNameScreen,
    ]),
  ) as RegistryExports['Screens'];
  const screenOf: RegistryExports['screenOf'] = (route) => Screens[route.variant ?? route.name];
  return { ...actual, Screens, screenOf };
}
