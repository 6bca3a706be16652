// Deep links: "payvelt://Main/<id>" brings the root stack back to `Main`, closing the dialogs and
// sheets over it; the screens inside `Main` stay as they are.
import {
  CommonActions,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { MAIN_ROUTE } from './routeTables';

/** A message dialog may be one the user must answer (forced update, forced sign-out). */
function messageDialogOpen(): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((r) => r.name === Routes.MODAL_DEFAULT) ?? false;
}

export const linking: LinkingOptions<ParamListBase> = {
  // The browser build keeps its address bar to itself.
  enabled: Platform.OS !== 'web',
  prefixes: ['payvelt://'],
  config: {
    screens: {
      [MAIN_ROUTE]: { path: 'Main/:id', parse: { id: String } },
    },
  },
  // A link names `id` and nothing else. The library reads the query values `screen`, `params`,
  // `state` and `initial` as a navigation inside `Main`, which would let any sender open any
  // screen; every query value but `id` is dropped.
  getStateFromPath: (path, options) => {
    const route = getStateFromPath(path, options)?.routes[0];
    const id: unknown = route?.params && 'id' in route.params ? route.params.id : undefined;
    if (route?.name !== MAIN_ROUTE || typeof id !== 'string') return undefined;
    return { routes: [{ name: MAIN_ROUTE, params: { id } }] };
  },
  // A link that starts the app does not change where it starts.
  getInitialURL: () => null,
  filter: () => !messageDialogOpen(),
  getActionFromState: (state) => {
    const route = state.routes[0];
    if (!route) return undefined;
    // Return to the existing `Main` (keeping its screens) rather than adding a second one.
    return CommonActions.navigate(route.name, route.params);
  },
};
