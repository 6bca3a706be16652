// For the shell's own tests: the screen registry with every screen drawn as its route name alone,
// so that navigation is tested apart from what the screens do. A test file uses it as
//   jest.mock('./screens', () =>
//     jest.requireActual('./testing/placeholderScreens').placeholderScreens());
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { Routes } from '../routes';
import type * as ScreensModule from '../screens';

type ScreensExports = typeof ScreensModule;
type ScreenName = keyof ScreensExports['Screens'];

/** The shell's own parts, which stay real: the dialogs, the tabs, their stacks and top tabs. */
export const SHELL_SCREENS: readonly ScreenName[] = [
  Routes.MODAL_DEFAULT,
  Routes.MODAL_QUESTION,
  Routes.MODAL_CONFIRM,
  Routes.MODAL_LOADING,
  Routes.SCREEN_MAIN,
  Routes.STACK_HOME,
  Routes.STACK_PROMOTION,
  Routes.STACK_QR,
  Routes.STACK_HISTORY,
  Routes.STACK_ACOUNT,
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

/** The registry's exports, its tables replaced; the route tables and options are not touched. */
export function placeholderScreens(): ScreensExports {
  const actual = jest.requireActual<ScreensExports>('../screens');
  // The registry and the tab stacks import each other, so the real tables may still be empty
  // when this runs; they are read when first drawn.
  let tables: Pick<ScreensExports, 'Screens' | 'ScreenVariants'> | undefined;
  const tablesOf = () => {
    if (!tables) {
      const Screens = {} as ScreensExports['Screens'];
      for (const name of Object.keys(actual.Screens) as ScreenName[]) {
        Object.defineProperty(Screens, name, {
          enumerable: true,
          get: () => (SHELL_SCREENS.includes(name) ? actual.Screens[name] : RouteNameScreen),
        });
      }
      const ScreenVariants = {} as ScreensExports['ScreenVariants'];
      for (const name of Object.keys(actual.ScreenVariants) as (keyof typeof ScreenVariants)[]) {
        ScreenVariants[name] = RouteNameScreen;
      }
      tables = { Screens, ScreenVariants };
    }
    return tables;
  };
  const screenOf: ScreensExports['screenOf'] = (route) =>
    route.variant ? tablesOf().ScreenVariants[route.variant] : tablesOf().Screens[route.name];

  return new Proxy(actual, {
    get(target, key, receiver) {
      if (key === 'Screens' || key === 'ScreenVariants') return tablesOf()[key];
      if (key === 'screenOf') return screenOf;
      return Reflect.get(target, key, receiver);
    },
  });
}
