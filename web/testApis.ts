// Development builds only: what the browser suite may ask of the running app itself.
import { registerTestApi } from '../src/platform/browser/testHook';
import { ApiClient } from '../src/shell/apiClient';
import type { RequestPath } from '../src/shell/requestPath';
import { AnyNavigation } from '../src/shell/testing/anyNavigation';

export interface ShellTestApi {
  navigate(name: string, params?: object): void;
  /** A service call as a store makes it; resolves when the call has ended. */
  getAPI(path: string, showLoading: boolean): Promise<unknown>;
}

declare module '../src/platform/browser/testHook' {
  interface TestHookExtensions {
    shell: ShellTestApi;
  }
}

export function registerShellTestApi(): void {
  const api: ShellTestApi = {
    navigate: (name, params) => AnyNavigation.navigate(name, params),
    getAPI: (path, showLoading) => ApiClient.getAPI(path as RequestPath, showLoading),
  };
  registerTestApi('shell', api);
}
