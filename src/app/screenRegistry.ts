// The one registry of screens: every area's table merged. A route name is owned by exactly one
// area, whose `screens.ts` names its component.
import { accountScreens } from '../account/screens';
import { homeScreens } from '../home/screens';
import { moneyScreens } from '../money/screens';
import { purchaseScreens } from '../purchases/screens';
import type { ScreenComponent, ScreenVariant } from '../shell/navigation/screenTable';
import type { RouteName } from '../shell/routes';
import { shellScreens } from '../shell/screens';
import { signinScreens } from '../signin/screens';

/** Each area's table, by area; the tests check that no name stands in two. */
export const ScreenTables = {
  shell: shellScreens,
  signin: signinScreens,
  money: moneyScreens,
  purchases: purchaseScreens,
  home: homeScreens,
  account: accountScreens,
} as const;

const merged = {
  ...shellScreens,
  ...signinScreens,
  ...moneyScreens,
  ...purchaseScreens,
  ...homeScreens,
  ...accountScreens,
};

export type ScreenName = keyof typeof merged;

// Each screen takes the props its own route gives it; the navigators take any of them.
export const Screens: Record<ScreenName, ScreenComponent> = merged;
/** The route names of the registry (its variants aside). */
export type RegisteredScreen = Exclude<ScreenName, ScreenVariant>;

/** The component a stack shows for one of its route entries. */
export function screenOf(route: { name: ScreenName; variant?: ScreenVariant }): ScreenComponent {
  return Screens[route.variant ?? route.name];
}

export type { RouteName };
