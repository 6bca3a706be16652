// For component tests: the app's navigation in small, on the app's navigation ref. A root stack
// without headers whose first route, `Main`, holds the screens under test (a stack of them, or one
// screen alone), with the dialogs and sheets a test needs over it.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { MAIN_ROUTE } from '../routes';
import { navigationRef } from '../navigationService';
import { returnToExistingRoute } from '../navigation/returningRouter';
// Screens typed with their own route's props are taken as they are.
import type { ScreenComponent } from '../navigation/screenTable';

export interface TestRoute {
  component: ScreenComponent;
  options?: NativeStackNavigationOptions;
  initialParams?: object;
}

/** Routes by name, in the order the stack lists them; a bare component takes no options. */
export type TestRoutes = Record<string, ScreenComponent | TestRoute>;

export interface TestNavigatorProps {
  /** The stack at `Main` (its first route opens unless `initialRouteName` says otherwise), or one
   *  screen standing at `Main` itself. */
  main: TestRoutes | TestRoute;
  /** The options of every screen of the stack at `Main`. */
  mainOptions?: NativeStackNavigationOptions;
  initialRouteName?: string;
  /** The routes of the root stack over `Main`. */
  overlays?: TestRoutes;
}

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();

const isRoute = (route: TestRoutes | TestRoute | ScreenComponent): route is TestRoute =>
  'component' in route;

function screens(Stack: typeof Root, routes: TestRoutes) {
  return Object.entries(routes).map(([name, route]) => {
    const { component, options, initialParams } = isRoute(route) ? route : { component: route };
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={component}
        options={options}
        initialParams={initialParams}
      />
    );
  });
}

function MainStack({
  routes,
  screenOptions,
  initialRouteName,
}: {
  routes: TestRoutes;
  screenOptions?: NativeStackNavigationOptions;
  initialRouteName?: string;
}) {
  return (
    <Main.Navigator
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={screenOptions}
      initialRouteName={initialRouteName}
    >
      {screens(Main, routes)}
    </Main.Navigator>
  );
}

export function TestNavigator({
  main,
  mainOptions,
  initialRouteName,
  overlays = {},
}: TestNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator
        UNSTABLE_router={returnToExistingRoute}
        screenOptions={{ headerShown: false }}
      >
        {isRoute(main) ? (
          <Root.Screen name={MAIN_ROUTE} component={main.component} options={main.options} />
        ) : (
          <Root.Screen name={MAIN_ROUTE}>
            {() => (
              <MainStack
                routes={main}
                screenOptions={mainOptions}
                initialRouteName={initialRouteName}
              />
            )}
          </Root.Screen>
        )}
        {screens(Root, overlays)}
      </Root.Navigator>
    </NavigationContainer>
  );
}
