// The end of a verification: back to the route the flow was started for, with the whole flow
// gone from the stack that held it, wherever that stack is.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether a mounted navigator of the tree registers the name. */
function registered(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => registered(route.state, name));
}

export interface FlowNavigation {
  getState(): { routes: readonly { name: string }[] };
  navigate(name: string): void;
  popToTop(): void;
}

/** `screenName` as the entry gave it; empty returns to the home. */
export function finishFlow(navigation: FlowNavigation, screenName: string): void {
  const target = screenName || Routes.SCREEN_HOME;
  // Below in this stack: going back to it removes the flow.
  if (navigation.getState().routes.some((route) => route.name === target)) {
    navigation.navigate(target);
    return;
  }
  // The main stack starts under the tabs with the start-up screen, which must stay unseen.
  if (navigation.getState().routes.some((route) => route.name === Routes.SCREEN_MAIN)) {
    navigation.navigate(Routes.SCREEN_MAIN);
  } else {
    navigation.popToTop();
  }
  if (!navigationRef.isReady()) return;
  // The name comes from the entry that started the flow: looked up among the mounted navigators.
  const name = registered(navigationRef.getRootState(), target) ? target : Routes.SCREEN_HOME;
  navigationRef.dispatch(CommonActions.navigate(name));
}
