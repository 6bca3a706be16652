/*
 * Checks the route tables, the screen registry and the list of unregistered names against one
 * another. The expected names are written out by hand as route keys, so a route added, removed or
 * moved in an outer stack must be changed here too. The first group compares the two outer stacks
 * with these lists, order included. The second gathers the names from the outer stacks and the
 * tabs' stacks and checks that each screen has one owner and that the registry holds nothing
 * extra.
 */
import { MAIN_STACK_ROUTES, ROOT_MODAL_ROUTES } from './navigation';
import { Routes, UNREGISTERED_ROUTES } from '../shell/routes';
import { ScreenTables, Screens } from './screenRegistry';
import { HISTORY_STACK_ROUTES, HOME_STACK_ROUTES, MAIN_TABS, PROMOTION_STACK_ROUTES } from './tabs';
import { ACCOUNT_STACK_ROUTES, QR_STACK_ROUTES } from './tabs';

/**
 * The trim matters because the lists begin and end with a line break, and splitting would
 * otherwise give an empty name at each end.
 */
const words = (text: string) => text.trim().split(/\s+/);

const UNREGISTERED = words(`
SCREEN_HOME_STACK SCREEN_HOME_DETAIL SCREEN_INTERNATIONAL_BANK SCREEN_TRATRUOC SCREEN_TRATSAU
SCREEN_MATHE_VELT SCREEN_BILLS_CATE SCREEN_CASH_FOLLOW_VELTARO SCREEN_PROMOTION1
STACK_MY_PROMOTION STACK_CATE_PROMOTION SCREEN_PROFILE SCREEN_TRANSFER_AMOUNT SCREEN_KYC_STEP_1
SCREEN_KYC_STEP_2 STACK_REGISTER SCREEN_REGISTER_OTP SCREEN_BUY_CARD SCREEN_REF_CODE
SCREEN_NOTIFICATION_DETAIL MODAL_ALEART
`);

// The 16 routes over `Main`, and the 32 of the main stack, in registration order.
const ROOT_ORDER = words(`
MODAL_DEFAULT MODAL_QUESTION MODAL_CONFIRM SCREEN_FILTER_HISTORY STACK_SETTING_OTP_AMOUNT MODAL_OTP
MODAL_GENDER MODAL_ADD_MESSAGE MODAL_BILLS MODAL_LOADING MODAL_NOTIFICATION MODAL_ADDRESS
MODAL_PASSPORT_PLACE SCREEN_BILL_SERVICE_MODAL MODAL_QR_CHOSE_MONEY MODAL_QR_CHOSE_WALLET
`);
/**
 * Written in the order of the root table, because the check filters that table and `filter` keeps
 * its order.
 */
const DIALOGS = words('MODAL_DEFAULT MODAL_QUESTION MODAL_CONFIRM MODAL_LOADING');
const MAIN_ORDER = words(`
SCREEN_LOADING SCREEN_ONBOARDING SCREEN_REGISTER SCREEN_LOGIN SCREEN_FORGOT_PASSWORD SCREEN_MAIN
SCREEN_QR_MAIN SCREEN_QR_PAY_CONFIRM SCREEN_CREATE_QR SCREEN_REGISTER_NAME SCREEN_REGISTER_PASSWORD
SCREEN_REGISTER_RE_PASSWORD SCREEN_TRANSFER SCREEN_KYC_TUTORIL SCREEN_KYC_CONFIRM SCREEN_KYC_SWITH
SCREEN_KYC SCREEN_WEB_SCREEN SCREEN_CONFIRM_IMAGE_PASSPORT SCREEN_CASHIN_CONFIRM SCREEN_KYC_PASSPORT
SCREEN_CASHIN_RESULT SCREEN_CARD_MANAGER SCREEN_BANK SCREEN_LINK_BANK_TUTORIL SCREEN_CARD_DETAILS
SCREEN_CONFIRM_IMAGE SCREEN_INSERT_CARD SCREEN_LINK_BANK_NAPPAS SCREEN_PAYMENT_NAPAS
SCREEN_CASHIN_NAPAS SCREEN_CASHOUT_CHECK_BANK
`);

describe('outer stacks', () => {
  test('the 21 unregistered names are registered by neither outer stack', () => {
    // Both lists are copied first: `sort` works in place and would reorder the shared
    // UNREGISTERED_ROUTES. The order of the names does not matter here.
    expect([...UNREGISTERED_ROUTES].sort()).toEqual([...UNREGISTERED].sort());
    const registered = new Set<string>([
      ...ROOT_MODAL_ROUTES.map((r) => r.name),
      ...MAIN_STACK_ROUTES.map((r) => r.name),
    ]);
    expect(UNREGISTERED.filter((name) => registered.has(name))).toEqual([]);
  });

  test('the outer stacks register their routes in order, each with a component', () => {
    // Turns a route key into its value, for example 'MODAL_DEFAULT' into 'ModalDefault'. A
    // mistyped key gives undefined, which then fails the comparison.
    const value = (name: string) => Routes[name as keyof typeof Routes];
    expect(ROOT_MODAL_ROUTES.map((r) => r.name)).toEqual(ROOT_ORDER.map(value));
    expect(ROOT_MODAL_ROUTES.filter((r) => r.kind === 'dialog').map((r) => r.name)).toEqual(
      DIALOGS.map(value),
    );
    expect(MAIN_STACK_ROUTES.map((r) => r.name)).toEqual(MAIN_ORDER.map(value));
    // SCREEN_MAIN is added by hand because MainStack gives it the tabs navigator and not a
    // component from the registry.
    const screens = new Set([...Object.keys(Screens), Routes.SCREEN_MAIN]);
    expect([...ROOT_ORDER.map(value), ...MAIN_ORDER].filter((name) => !screens.has(name))).toEqual(
      [],
    );
  });
});

describe('screen registry', () => {
  const stacks = [
    ROOT_MODAL_ROUTES,
    MAIN_STACK_ROUTES,
    HOME_STACK_ROUTES,
    PROMOTION_STACK_ROUTES,
    ACCOUNT_STACK_ROUTES,
    HISTORY_STACK_ROUTES,
    QR_STACK_ROUTES,
  ] as readonly (readonly { name: string; variant?: string }[])[];
  // The app's own navigators: the tabs and the stacks inside them.
  const navigators = new Set<string>([Routes.SCREEN_MAIN, ...MAIN_TABS.map((tab) => tab.name)]);

  test('every name a stack registers is owned by exactly one area table', () => {
    // Lists the areas that hold each name. It reads the separate tables and not the merged
    // `Screens`, where the later of two equal names silently replaces the earlier and the clash
    // could not be seen.
    const owners = new Map<string, string[]>();
    for (const [area, table] of Object.entries(ScreenTables)) {
      for (const name of Object.keys(table)) owners.set(name, [...(owners.get(name) ?? []), area]);
    }
    expect([...owners].filter(([, areas]) => areas.length > 1)).toEqual([]);

    // A route with a variant counts as two names, its own and the variant's, and both need an
    // owner.
    const registered = new Set(
      stacks
        .flat()
        .flatMap((route) => (route.variant ? [route.name, route.variant] : [route.name])),
    );
    // The tabs and their container are navigators, not screens, so no area is expected to own
    // them.
    const screens = [...registered].filter((name) => !navigators.has(name));
    expect(screens.filter((name) => !owners.has(name))).toEqual([]);
    // Nothing in the tables that no stack shows.
    expect(Object.keys(Screens).filter((name) => !registered.has(name))).toEqual([]);
    // Covers the stacks inside the tabs as well, which the outer-stack test does not look at.
    expect(UNREGISTERED_ROUTES.filter((name) => registered.has(name))).toEqual([]);
  });
});
