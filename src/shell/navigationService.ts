import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

// Handed to the one navigation container; unset until it is ready.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Params = object | undefined;

function ready(): boolean {
  return navigationRef.isReady();
}

// navigate returns to a route of that name already in the stack (closing those above it)
// and merges the new params into its own, as every caller expects.
/** Opens and closes routes by name from code that is not a screen. Does nothing until ready. */
export const NavigationService = {
  navigate(name: string, params?: Params): void {
    if (ready())
      navigationRef.dispatch(CommonActions.navigate({ name, params, merge: true, pop: true }));
  },
  pop(): void {
    if (ready()) navigationRef.dispatch(CommonActions.goBack());
  },
  push(name: string, params?: Params): void {
    if (ready()) navigationRef.dispatch(StackActions.push(name, params));
  },
  replace(name: string, params?: Params): void {
    if (ready()) navigationRef.dispatch(StackActions.replace(name, params));
  },
  popToTop(): void {
    if (ready()) navigationRef.dispatch(StackActions.popToTop());
  },
};
