// Development builds only: what the browser suite may ask of the running app itself.
import { getActionFromState, getStateFromPath } from '@react-navigation/native';
import { linking } from '../src/app/navigation';
import { registerTestApi } from '../src/platform/browser/testHook';
import { ApiClient } from '../src/shell/apiClient';
import type { RequestPath } from '../src/shell/requestPath';
import { AnyNavigation } from '../src/shell/testing/anyNavigation';
import { navigationRef } from '../src/shell/navigationService';

export interface ShellTestApi {
  navigate(name: string, params?: object): void;
  /** A service call as a store makes it; resolves when the call has ended. */
  getAPI(path: string, showLoading: boolean): Promise<unknown>;
  /** A "payvelt://" link opened from outside, as the phone hands it to the navigation container
   *  (a browser has no such links): the app's own link settings decide what it opens. */
  openLink(url: string): void;
  /** The name of the route in front, as the navigation container sees it. */
  currentRoute(): string | undefined;
}

function openLink(url: string): void {
  const prefix = linking.prefixes.find((p) => url.startsWith(p));
  if (prefix === undefined || linking.filter?.(url) === false) return;
  const read = linking.getStateFromPath ?? getStateFromPath;
  const state = read(url.slice(prefix.length), linking.config);
  const action = state && (linking.getActionFromState ?? getActionFromState)(state, linking.config);
  if (action) navigationRef.dispatch(action);
}

declare module '../src/platform/browser/testHook' {
  interface TestHookExtensions {
    shell: ShellTestApi;
  }
}

export function registerShellTestApi(): void {
  const api: ShellTestApi = {
    navigate: (name, params) => AnyNavigation.navigate(name, params),
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    getAPI: (path, showLoading) => ApiClient.getAPI(path as RequestPath, showLoading),
    openLink,
  };
  registerTestApi('shell', api);
}
