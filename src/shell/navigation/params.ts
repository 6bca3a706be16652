// Typed navigation. Each area declares the params of the routes it owns (its `params.ts`); the
// composition root merges them into `ReactNavigation.RootParamList`, which every `navigate`,
// `NavigationService` call and screen prop below reads.
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The params of a route whose screen is still to come: any record, or none. */
export type PendingParams = object | undefined;

/** The app's merged param list, as a type the navigation library takes. */
export type AppParams = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};

export type AppRouteName = keyof AppParams;

/** The props a navigator hands the screen registered under `Name`. */
export interface ScreenProps<Name extends AppRouteName> {
  navigation: NativeStackNavigationProp<AppParams, Name>;
  route: RouteProp<AppParams, Name>;
}

/** The arguments of a navigation to `Name`: its params, which may be left out when optional. */
export type RouteArgs<Name extends AppRouteName> = undefined extends AppParams[Name]
  ? [name: Name, params?: AppParams[Name]]
  : [name: Name, params: AppParams[Name]];

/** The params of the route the calling screen is registered under. */
export function useRouteParams<Name extends AppRouteName>(): RouteProp<AppParams, Name>['params'] {
  return useRoute<RouteProp<AppParams, Name>>().params;
}
