import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { AppRouteName, RouteArgs } from './navigation/params';
import { MAIN_ROUTE, Routes } from './routes';

// Handed to the one navigation container; unset until it is ready.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

function ready(): boolean {
  return navigationRef.isReady();
}

// navigate returns to a route of that name already in the stack (closing those above it) and
// merges the new params into its own: the app's stacks all route it so (returningRouter.ts).
/** Opens and closes routes by name from code that is not a screen. Does nothing until ready. */
export const NavigationService = {
  navigate<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>): void {
    if (ready()) navigationRef.dispatch(CommonActions.navigate(name, params));
  },
  /**
   * Back to the route of that name already in a stack, keeping its params (a flow that was handed
   * the route to come back to). A name no navigator registers does nothing.
   */
  returnTo(name: string): void {
    if (ready()) navigationRef.dispatch(CommonActions.navigate(name));
  },
  pop(): void {
    if (ready()) navigationRef.dispatch(CommonActions.goBack());
  },
  push<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>): void {
    if (ready()) navigationRef.dispatch(StackActions.push(name, params));
  },
  replace<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>): void {
    if (ready()) navigationRef.dispatch(StackActions.replace(name, params));
  },
  popToTop(): void {
    if (ready()) navigationRef.dispatch(StackActions.popToTop());
  },
  /** Closes the root-stack route of that name wherever it stands; nothing when none is open. */
  removeRoute(name: AppRouteName): void {
    if (!ready()) return;
    const root = navigationRef.getRootState();
    const route = root?.routes.filter((r) => r.name === name).pop();
    if (!root || !route) return;
    navigationRef.dispatch({ ...StackActions.pop(1), source: route.key, target: root.key });
  },
  /**
   * The end of every sign-out: closes everything above Main and leaves the main stack holding
   * only its start screen and the given route, from any tab and any depth. The start screen keeps
   * its instance, so it does not run its start-up routing again.
   */
  signOutTo<Name extends typeof Routes.SCREEN_LOGIN | typeof Routes.SCREEN_REGISTER>(
    ...[name, params]: RouteArgs<Name>
  ): void {
    if (!ready()) return;
    const root = navigationRef.getRootState();
    const main = root?.routes.find((r) => r.name === MAIN_ROUTE)?.state;
    const start = main?.routes.find((r) => r.name === Routes.SCREEN_LOADING);
    // The main stack resets itself: a state handed down from the root would reach it only
    // partly built, and the tab navigators leaving under it would write their old routes back.
    if (main?.key) {
      navigationRef.dispatch({
        ...CommonActions.reset({
          index: 1,
          routes: [
            start
              ? { key: start.key, name: start.name, params: start.params }
              : { name: Routes.SCREEN_LOADING },
            { name, params },
          ],
        }),
        target: main.key,
      });
    }
    if (root && root.routes.length > 1) {
      navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
    }
  },
};
