import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type NavigatePayload = { name: string; params?: object; merge?: boolean; pop?: boolean };

/**
 * Router overrides for every stack of the app: navigating to a name that is already in the stack
 * returns to that route (the routes above it close) and merges the new params into its own,
 * instead of adding a second copy. Callers that say otherwise (`pop: false`) keep their choice.
 */
export function returnToExistingRoute<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || !action.payload) {
        return original.getStateForAction(state, action, options);
      }
      const payload = action.payload as NavigatePayload;
      const returning = {
        ...action,
        payload: { ...payload, pop: payload.pop ?? true, merge: payload.merge ?? true },
      } as Action;
      return original.getStateForAction(state, returning, options);
    },
  };
}
