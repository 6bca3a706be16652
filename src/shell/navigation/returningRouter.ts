import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type NavigatePayload = { name: string; params?: object; merge?: boolean; pop?: boolean };
type ReplacePayload = { name: string; params?: object };

/**
 * Router overrides for every stack of the app: navigating to a name that is already in the stack
 * returns to that route (the routes above it close) and merges the new params into its own,
 * instead of adding a second copy. Callers that say otherwise (`pop: false`) keep their choice.
 * Replacing a screen with a name that already stands below it returns there the same way, so that
 * going back and forth between two screens by replace and navigate never grows the stack.
 */
export function returnToExistingRoute<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  const returnTo = (action: Action, payload: NavigatePayload) =>
    ({
      ...action,
      type: 'NAVIGATE',
      payload: { ...payload, pop: payload.pop ?? true, merge: payload.merge ?? true },
    }) as Action;
  return {
    getStateForAction(state, action, options) {
      if (typeof action.payload !== 'object' || !action.payload) {
        return original.getStateForAction(state, action, options);
      }
      if (action.type === 'NAVIGATE') {
        return original.getStateForAction(
          state,
          returnTo(action, action.payload as NavigatePayload),
          options,
        );
      }
      if (action.type === 'REPLACE') {
        const { name, params } = action.payload as ReplacePayload;
        const replaced = action.source
          ? state.routes.findIndex((route) => route.key === action.source)
          : state.index;
        if (state.routes.slice(0, Math.max(replaced, 0)).some((route) => route.name === name)) {
          return original.getStateForAction(state, returnTo(action, { name, params }), options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
