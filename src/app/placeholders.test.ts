// Every route a navigator registers shows its own screen, none the stand-in of a screen to come.
import { PlaceholderScreen } from '../shell/navigation/screenTable';
import { MAIN_STACK_ROUTES, ROOT_MODAL_ROUTES } from './navigation';
import { screenOf, type ScreenName } from './screenRegistry';
import {
  ACCOUNT_STACK_ROUTES,
  HISTORY_STACK_ROUTES,
  HOME_STACK_ROUTES,
  PROMOTION_STACK_ROUTES,
  QR_STACK_ROUTES,
} from './tabs';

/**
 * The shape the tables are read through here. An entry with a `variant` shows the component
 * registered under that name in place of its own.
 */
type Registered = { name: string; variant?: string };

/**
 * The label serves only as the test's title. A new stack is not checked until it is added here.
 */
const NAVIGATORS: [string, readonly Registered[]][] = [
  ['the root stack', ROOT_MODAL_ROUTES],
  ['the main stack', MAIN_STACK_ROUTES],
  ['the home tab', HOME_STACK_ROUTES],
  ['the promotion tab', PROMOTION_STACK_ROUTES],
  ['the QR tab', QR_STACK_ROUTES],
  ['the history tab', HISTORY_STACK_ROUTES],
  ['the account tab', ACCOUNT_STACK_ROUTES],
];

describe('no placeholder is left', () => {
  test.each(NAVIGATORS)('%s', (_navigator, routes) => {
    // Compares components by identity and reports the variant where there is one, so a failure
    // lists exactly the registry keys still to be filled.
    const placeholders = routes
      .filter((route) => screenOf(route as { name: ScreenName }) === PlaceholderScreen)
      .map((route) => route.variant ?? route.name);
    expect(placeholders).toEqual([]);
  });
});
