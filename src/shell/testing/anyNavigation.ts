// For tests and the development test hook, which open routes by any name with any params to see
// what the navigators do with them: NavigationService without its route typing.
import { NavigationService } from '../navigationService';

type Untyped = (name: string, params?: object) => void;

export const AnyNavigation = NavigationService as unknown as Omit<
  typeof NavigationService,
  'navigate' | 'push' | 'replace' | 'signOutTo' | 'removeRoute'
> & {
  navigate: Untyped;
  push: Untyped;
  replace: Untyped;
  signOutTo: Untyped;
  removeRoute(name: string): void;
};
