/*
 * Runs the whole app on an in-memory platform with placeholder screens and checks navigation by
 * reading the navigation state next to what is drawn. Each navigation test calls signedIn, which
 * leaves the start-up screen with the tabs above it, then acts through presses or
 * NavigationService and compares route names at three levels: the root, the main stack and a tab's
 * stack. Time is faked, so the slide and the delayed camera question advance only through wait.
 * The last group needs no app: it compares the route tables with lists written out here by hand.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { App } from '../App';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import { NavigationService, navigationRef } from '../../shell/navigationService';
import { AnyNavigation } from '../../shell/testing/anyNavigation';
import { Routes } from '../../shell/routes';
import { HISTORY_TABS } from '../../home';
import {
  ACCOUNT_STACK_ROUTES,
  CAMERA_QUESTION,
  HISTORY_STACK_ROUTES,
  HOME_STACK_ROUTES,
  MAIN_TABS,
  PROMOTION_STACK_ROUTES,
  QR_STACK_ROUTES,
  type StackRoute,
} from '.';

// Every screen but the shell's own draws its route name alone: these tests are about navigation.
jest.mock('../screenRegistry', () =>
  jest.requireActual('../testing/placeholderScreens').placeholderScreens(),
);
// The history lists too: the top tabs stay real, their lists draw their names.
jest.mock('../../home/history/tabScreens', () => {
  // Jest lifts the mock calls above the imports, so a factory cannot use what this file imports
  // and has to load its modules itself.
  const actual = jest.requireActual('../../home/history/tabScreens');
  const { RouteNameScreen } = jest.requireActual('../testing/placeholderScreens');
  return {
    ...actual,
    historyTabScreens: { TAB_1: RouteNameScreen, TAB_2: RouteNameScreen, TAB_3: RouteNameScreen },
  };
});

/**
 * A nested state may still be partial, without an index or keys, until its navigator has mounted;
 * the helpers below allow for that.
 */
type AnyState = NavigationState | PartialState<NavigationState>;
type Named = { name: string; state?: AnyState };

/**
 * Trimming first matters: the lists are template strings that start with a line break, which would
 * otherwise give an empty first word.
 */
const words = (text: string) => text.trim().split(/\s+/);
const names = (routes: readonly { name: string }[]) => routes.map((r) => r.name);

/**
 * The platform of the current test. Its controls both set what the phone answers and count what
 * the app asked of it.
 */
let phone: MemoryPlatform;

/**
 * Throws when there is no state, so a test that runs too early fails here with a clear message and
 * not later on an empty list.
 */
const root = () => {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the container is not ready');
  return state;
};
/**
 * The main stack is nested in the first root route, 'Main'; modals such as the question are
 * further root routes after it.
 */
const mainState = () => (root().routes[0] as Named | undefined)?.state;
const mainNames = () => names(mainState()?.routes ?? []);
/**
 * The state of the tab navigator, or undefined once SCREEN_MAIN has left the main stack, as after
 * a sign-out.
 */
const tabsState = () =>
  (mainState()?.routes.find((r) => r.name === Routes.SCREEN_MAIN) as Named | undefined)?.state;
/**
 * A partial state may have no index, which stands for the first tab.
 */
const focusedTab = () => {
  const tabs = tabsState();
  return tabs?.routes[tabs.index ?? 0]?.name;
};
/**
 * Gives an empty list for a tab whose stack has not been built, which lets a test tell an
 * untouched tab from one standing on its first screen.
 */
const tabStackNames = (tab: string) =>
  names(
    (tabsState()?.routes.find((r) => r.name === tab) as Named | undefined)?.state?.routes ?? [],
  );
const rootNames = () => names(root().routes);
/**
 * The style is an array with the animated bottom in its last entry, so it is flattened to read the
 * value currently drawn.
 */
const barOffset = () => StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).bottom;

/**
 * The async act also lets pending promises settle, so after a press the camera's answer has
 * already been handled when this returns.
 */
async function run(action: () => void) {
  await act(async () => action());
}
/**
 * Moves the fake clock inside act, so state changes made by timers and animation frames are
 * rendered before the next check.
 */
async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}
const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * Only the fields these tests need, hence the cast. The history tests vary vmAccountId, where -99
 * stands for having no such account.
 */
const PROFILE = { accountName: '0912345678', vmAccountId: 7, accountId: 5 } as UserProfile;

/**
 * The profile goes into the store before the first render; passing an empty string gives the state
 * before it has loaded. Afterwards the main stack is SCREEN_LOADING, then SCREEN_MAIN.
 */
async function signedIn(profile: UserProfile | '' = PROFILE) {
  globalStore.profile = profile;
  render(<App />);
  await act(async () => undefined);
  // As after a sign-in: the tabs over the start-up screen.
  await run(() => NavigationService.push(Routes.SCREEN_MAIN));
}

beforeEach(() => {
  // These two stay real because settling promises inside act can depend on them; with both faked,
  // an awaited act could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // A new platform per test starts the counters for camera requests and opened settings afresh.
  phone = createMemoryPlatform();
  installPlatform(phone);
});

// The store is a module-level object shared by the tests, so a profile left in it would leak into
// the next one.
afterEach(() => {
  globalStore.profile = '';
  jest.useRealTimers();
});

describe('bottom tabs', () => {
  test('five tabs in order; the home tab opens first on the home screen', async () => {
    await signedIn();
    // Compares the navigator's own order; the next check compares the order of the drawn items,
    // which the bar takes from the same routes.
    expect(names(tabsState()?.routes ?? [])).toEqual(
      words(`
      STACK_HOME STACK_PROMOTION STACK_QR STACK_HISTORY STACK_ACOUNT`),
    );
    expect(screen.getAllByTestId(/^tab-STACK_/).map((item) => item.props.testID)).toEqual(
      MAIN_TABS.map((tab) => `tab-${tab.name}`),
    );
    expect(MAIN_TABS.map((tab) => tab.label)).toEqual([
      'Trang chủ',
      'Khuyến mãi',
      'Quét QR',
      'Lịch sử',
      'Tài khoản',
    ]);
    expect(focusedTab()).toBe(Routes.STACK_HOME);
    expect(screen.getByTestId('placeholder-SCREEN_HOME')).toBeTruthy();
    // Lazy: no other tab's stack is built yet.
    expect(screen.queryByTestId('placeholder-SCREEN_PROMOTION')).toBeNull();
  });

  // Covers the needsProfile rule in the bar's press handler, and that the rule lives there alone:
  // navigation from code does not pass through it.
  test('before the profile has loaded only Home and Promotion switch; code is not held back', async () => {
    await signedIn('');
    // The wait of 400 ms outlasts the 300 ms delay of the camera question, so a question wrongly
    // started by the QR press would show up in the root routes.
    for (const tab of ['tab-STACK_HISTORY', 'tab-STACK_ACOUNT', 'tab-STACK_QR']) {
      await press(tab);
      await wait(400);
    }
    expect(focusedTab()).toBe(Routes.STACK_HOME);
    expect(rootNames()).toEqual(['Main']);
    // No request at all shows that the press stops before the permission is asked for, not merely
    // before the scanner opens.
    expect(phone.controls.camera.requests).toBe(0);

    await press('tab-STACK_PROMOTION');
    expect(focusedTab()).toBe(Routes.STACK_PROMOTION);
    expect(screen.getByTestId('placeholder-SCREEN_PROMOTION')).toBeTruthy();
    await press('tab-STACK_HOME');
    expect(focusedTab()).toBe(Routes.STACK_HOME);

    // The same tab that ignored its press opens when code navigates to it, still without a
    // profile.
    await run(() => NavigationService.navigate(Routes.STACK_ACOUNT));
    expect(focusedTab()).toBe(Routes.STACK_ACOUNT);
  });

  // The history row expects TAB_1 and not SCREEN_HISTORY, because that screen holds top tabs and
  // the first of them is what gets drawn.
  test.each([
    ['tab-STACK_HISTORY', Routes.STACK_HISTORY, 'placeholder-TAB_1'],
    ['tab-STACK_ACOUNT', Routes.STACK_ACOUNT, 'placeholder-SCREEN_ACCOUNT'],
  ])('with a profile %s opens its tab', async (item, tab, first) => {
    await signedIn();
    await press(item);
    expect(focusedTab()).toBe(tab);
    expect(screen.getByTestId(first)).toBeTruthy();
    expect(screen.getByTestId(item).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tab-STACK_HOME').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  // The selection comes from the navigator's state and not from the last press, so the item must
  // light up without one.
  test('the selected item follows a tab changed from code', async () => {
    await signedIn();
    await run(() => NavigationService.navigate(Routes.STACK_HISTORY));
    expect(screen.getByTestId('tab-STACK_HISTORY').props.accessibilityState.selected).toBe(true);
  });
});

describe('the QR button', () => {
  // Promotion is focused first so that staying put can be told apart from falling back to the home
  // tab.
  test('with the camera allowed it opens the scanner over the tabs; the tab stays', async () => {
    await signedIn();
    await press('tab-STACK_PROMOTION');
    await press('tab-STACK_QR');
    expect(phone.controls.camera.requests).toBe(1);
    // The scanner is a route of the main stack, so it covers the tabs; the QR tab itself is not
    // focused.
    expect(mainNames()).toEqual([Routes.SCREEN_LOADING, Routes.SCREEN_MAIN, Routes.SCREEN_QR_MAIN]);
    expect(focusedTab()).toBe(Routes.STACK_PROMOTION);
    expect(screen.getByTestId('placeholder-SCREEN_QR_MAIN')).toBeTruthy();
  });

  // Each row gives the permission before the request and the answer the request returns. Anything
  // but 'granted' has to lead to the same question.
  test.each([
    ['refused at the prompt', 'denied', 'blocked'],
    ['refused for good', 'blocked', 'blocked'],
    ['without a camera', 'unavailable', 'unavailable'],
  ] as const)(
    '%s: the settings question comes 300 ms later, and only its OK opens the settings',
    async (_case, status, answer) => {
      phone.controls.camera.status = status;
      phone.controls.camera.answerOnRequest = answer;
      await signedIn();
      await press('tab-STACK_QR');
      // The two waits pin the delay exactly: nothing after 299 ms, the question after 299 + 1 =
      // 300.
      await wait(299);
      expect(rootNames()).toEqual(['Main']);
      await wait(1);
      expect(rootNames()).toEqual(['Main', Routes.MODAL_QUESTION]);
      expect(screen.getByText(CAMERA_QUESTION)).toBeTruthy();
      expect(mainNames()).not.toContain(Routes.SCREEN_QR_MAIN);

      // Dismissing closes the question and must leave the settings unopened.
      await run(() => fireEvent.press(screen.getByText('Bỏ qua')));
      expect(rootNames()).toEqual(['Main']);
      expect(phone.controls.links.settingsOpened).toBe(0);

      // The second round shows that the button still works after a dismissal, and that accepting
      // opens the settings once.
      await press('tab-STACK_QR');
      await wait(300);
      await run(() => fireEvent.press(screen.getByText('Đồng ý')));
      expect(rootNames()).toEqual(['Main']);
      expect(phone.controls.links.settingsOpened).toBe(1);
    },
  );

  // The press has already been answered when the sign-out comes, so the timer is running;
  // unmounting the bar has to clear it. Waiting 400 ms goes past the moment it would have fired.
  test('a question still waiting when the tabs go away is not asked', async () => {
    phone.controls.camera.status = 'blocked';
    await signedIn();
    await press('tab-STACK_QR');
    await run(() => NavigationService.signOutTo(Routes.SCREEN_LOGIN, { phone: '0912345678' }));
    await wait(400);
    expect(rootNames()).toEqual(['Main']);
    expect(mainNames()).toEqual([Routes.SCREEN_LOADING, Routes.SCREEN_LOGIN]);
  });
});

describe('sign-out from any tab and any depth', () => {
  // Both targets list params explicitly, since the checks compare name and params together and
  // registration must arrive with none.
  const LOGIN = { name: Routes.SCREEN_LOGIN, params: { phone: '0912345678' } };
  const REGISTER = { name: Routes.SCREEN_REGISTER, params: undefined };

  // Where the user stands: the tab, then what is opened from there, in order.
  test.each<[string, string, string[]]>([
    ['the home screen', Routes.STACK_HOME, [Routes.SCREEN_HOME]],
    [
      'a screen pushed on the home tab',
      Routes.STACK_HOME,
      [Routes.SCREEN_CASHIN, Routes.SCREEN_BANK],
    ],
    ['the history tab', Routes.STACK_HISTORY, ['TAB_3']],
    ['a screen pushed on the history tab', Routes.STACK_HISTORY, [Routes.SCREEN_HISTORY_DETAIL]],
    ['the settings on the account tab', Routes.STACK_ACOUNT, [Routes.SCREEN_SETTING]],
    ['a screen over the tabs', Routes.STACK_PROMOTION, [Routes.SCREEN_TRANSFER]],
    [
      'a sheet over a pushed screen',
      Routes.STACK_ACOUNT,
      [Routes.SCREEN_CHANGEPASS, Routes.MODAL_OTP],
    ],
  ])('from %s it ends on the login screen alone', async (_where, tab, opened) => {
    // The tab is opened first, then each listed route in turn, so every row starts from a real
    // path and not from a made-up state.
    await signedIn();
    // The key identifies one instance of a screen. Comparing it after the sign-out tells a kept
    // start-up screen from a new one of the same name.
    const start = mainState()?.routes[0]?.key;
    await run(() => AnyNavigation.navigate(tab));
    for (const name of opened) await run(() => AnyNavigation.navigate(name));
    // Guards the set-up: if a listed route did not open, the sign-out would be tested from the
    // wrong place and could still pass.
    expect(navigationRef.getCurrentRoute()?.name).toBe(opened.at(-1));

    await run(() => NavigationService.signOutTo(LOGIN.name, LOGIN.params));
    // A modal left from before would show up as a second root route.
    expect(rootNames()).toEqual(['Main']);
    expect(mainState()?.routes.map((r) => ({ name: r.name, params: r.params }))).toEqual([
      { name: Routes.SCREEN_LOADING, params: undefined },
      LOGIN,
    ]);
    // The start-up screen is the one that was there: it does not route again.
    expect(mainState()?.routes[0]?.key).toBe(start);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.SCREEN_LOGIN);
    // The tabs are gone, not only covered.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.getByTestId('placeholder-SCREEN_LOGIN')).toBeTruthy();
  });

  // Signing out twice can happen when several calls fail together; the second must neither stack
  // another registration screen nor drop the start-up screen.
  test('without an account name it ends on registration; a second sign-out changes nothing', async () => {
    await signedIn();
    await run(() => NavigationService.navigate(Routes.STACK_HISTORY));
    await run(() => AnyNavigation.navigate(Routes.SCREEN_HISTORY_DETAIL));
    const expected = [{ name: Routes.SCREEN_LOADING, params: undefined }, REGISTER];
    await run(() => NavigationService.signOutTo(REGISTER.name));
    expect(mainState()?.routes.map((r) => ({ name: r.name, params: r.params }))).toEqual(expected);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await run(() => NavigationService.signOutTo(REGISTER.name));
    expect(mainState()?.routes.map((r) => ({ name: r.name, params: r.params }))).toEqual(expected);
  });

  // Leaves the account tab two screens deep before signing out, so any state carried over to the
  // new tabs would be seen.
  test('signing in again opens the tabs afresh on the home screen', async () => {
    await signedIn();
    await run(() => NavigationService.navigate(Routes.STACK_ACOUNT));
    await run(() => NavigationService.navigate(Routes.SCREEN_SETTING));
    await run(() => NavigationService.signOutTo(LOGIN.name, LOGIN.params));
    // Replaces the login screen as a sign-in does, leaving the start-up screen below the tabs.
    await run(() => NavigationService.replace(Routes.SCREEN_MAIN));
    expect(mainNames()).toEqual([Routes.SCREEN_LOADING, Routes.SCREEN_MAIN]);
    expect(focusedTab()).toBe(Routes.STACK_HOME);
    // Empty and not just SCREEN_ACCOUNT: the tabs are new and lazy, so the account stack has not
    // been built again.
    expect(tabStackNames(Routes.STACK_ACOUNT)).toEqual([]);
  });
});

describe('the bar slides away while a tab stands deeper than its first screen', () => {
  // Follows one bar through a push, two tab switches and a pop, each of which changes whether the
  // focused tab stands deeper.
  test('it hides and shows in 300 ms, also when switching tabs', async () => {
    await signedIn();
    expect(barOffset()).toBe(0);
    await run(() => NavigationService.navigate(Routes.SCREEN_CASHIN));
    expect(tabStackNames(Routes.STACK_HOME)).toEqual([Routes.SCREEN_HOME, Routes.SCREEN_CASHIN]);
    // Halfway through the 300 ms the offset must lie strictly between 0 and -120, which shows a
    // slide and not a jump. The 200 ms after it bring the total to 350, past the end.
    await wait(150);
    expect(barOffset()).toBeLessThan(0);
    expect(barOffset()).toBeGreaterThan(-120);
    await wait(200);
    expect(barOffset()).toBe(-120);

    // The promotion tab stands on its first screen; back on the deeper home tab the bar hides.
    await run(() => NavigationService.navigate(Routes.STACK_PROMOTION));
    await wait(350);
    expect(barOffset()).toBe(0);
    // The home tab kept SCREEN_CASHIN while another tab was shown, so returning to it hides the
    // bar without any new push.
    await run(() => NavigationService.navigate(Routes.STACK_HOME));
    await wait(350);
    expect(barOffset()).toBe(-120);

    await run(() => NavigationService.pop());
    await wait(350);
    expect(tabStackNames(Routes.STACK_HOME)).toEqual([Routes.SCREEN_HOME]);
    expect(barOffset()).toBe(0);
  });
});

describe('where a route opens', () => {
  // The third column picks the checks below. SCREEN_TRANSFER has two rows because the result
  // depends on the start: the home stack registers it and keeps it, while from the promotion tab
  // it opens over the tabs although the home stack has it too.
  test.each([
    // From a screen of the home tab.
    [Routes.STACK_HOME, Routes.SCREEN_KYC_TUTORIL, 'home tab'],
    [Routes.STACK_HOME, Routes.SCREEN_TRANSFER, 'home tab'],
    [Routes.STACK_HOME, Routes.SCREEN_CREATE_QR, 'over the tabs'],
    // From a screen of the promotion tab, which lacks these three.
    [Routes.STACK_PROMOTION, Routes.SCREEN_TRANSFER, 'over the tabs'],
    [Routes.STACK_PROMOTION, Routes.SCREEN_BILL_SETTING, 'home tab'],
    [Routes.STACK_PROMOTION, Routes.SCREEN_HOME, 'home tab'],
    [Routes.STACK_PROMOTION, Routes.SCREEN_CASHIN, 'promotion tab'],
  ])('from %s, %s opens in the %s', async (tab, name, where) => {
    await signedIn();
    await run(() => NavigationService.navigate(tab));
    // Both the home and the promotion stack register this route, so the next call starts from a
    // pushed screen inside the tab in question.
    await run(() => AnyNavigation.navigate(Routes.SCREEN_CASHIN_RESULT));
    await run(() => NavigationService.navigate(name));
    if (where === 'over the tabs') {
      expect(mainNames()).toEqual([Routes.SCREEN_LOADING, Routes.SCREEN_MAIN, name]);
      // Opening over the tabs must leave the focused tab as it was, so going back returns the user
      // there.
      expect(focusedTab()).toBe(tab);
    } else {
      // Within the tabs the main stack must not grow; what may change is the focused tab and the
      // top of its stack.
      const stack = where === 'home tab' ? Routes.STACK_HOME : Routes.STACK_PROMOTION;
      expect(mainNames()).toEqual([Routes.SCREEN_LOADING, Routes.SCREEN_MAIN]);
      expect(focusedTab()).toBe(stack);
      expect(tabStackNames(stack).at(-1)).toBe(name);
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
  });

  // The home stack also registers this route, but a call made from the main stack is answered
  // there first. The last check confirms that the hidden home tab gained nothing.
  test('SCREEN_KYC_TUTORIL from the main stack opens in the main stack over the tabs', async () => {
    await signedIn();
    await run(() => NavigationService.navigate(Routes.SCREEN_CREATE_QR));
    await run(() => NavigationService.navigate(Routes.SCREEN_KYC_TUTORIL, { screenName: 'X' }));
    expect(mainNames()).toEqual([
      Routes.SCREEN_LOADING,
      Routes.SCREEN_MAIN,
      Routes.SCREEN_CREATE_QR,
      Routes.SCREEN_KYC_TUTORIL,
    ]);
    expect(tabStackNames(Routes.STACK_HOME)).toEqual([Routes.SCREEN_HOME]);
  });

  // The route exists only in the home tab's stack, so reaching it means both removing the screen
  // over the tabs and switching tabs.
  test('SCREEN_HOME from a screen over the tabs closes it and shows the home tab', async () => {
    await signedIn();
    await run(() => NavigationService.navigate(Routes.STACK_PROMOTION));
    await run(() => NavigationService.navigate(Routes.SCREEN_CASHIN));
    await run(() => NavigationService.navigate(Routes.SCREEN_TRANSFER));
    expect(mainNames()).toEqual([
      Routes.SCREEN_LOADING,
      Routes.SCREEN_MAIN,
      Routes.SCREEN_TRANSFER,
    ]);
    await run(() => NavigationService.navigate(Routes.SCREEN_HOME));
    expect(mainNames()).toEqual([Routes.SCREEN_LOADING, Routes.SCREEN_MAIN]);
    expect(focusedTab()).toBe(Routes.STACK_HOME);
    // The promotion tab keeps its screens.
    expect(tabStackNames(Routes.STACK_PROMOTION)).toEqual([
      Routes.SCREEN_PROMOTION,
      Routes.SCREEN_CASHIN,
    ]);
  });

  // SCREEN_HISTORY_DETAIL appears twice since its header is hidden by two means: by the route's
  // own options in the home stack and by the options of the whole stack in the history tab.
  test.each([
    [Routes.STACK_HOME, Routes.SCREEN_HISTORY_DETAIL, { headerShown: false }],
    [Routes.STACK_HOME, Routes.SCREEN_KYC_TUTORIL, { headerShown: true }],
    [Routes.STACK_ACOUNT, Routes.SCREEN_REF_CODE_SUBMIT, { title: 'Thông tin mã giới thiệu' }],
    [Routes.STACK_HISTORY, Routes.SCREEN_HISTORY_DETAIL, { headerShown: false }],
  ])('in %s, %s opens with the options of its stack', async (tab, name, options) => {
    await signedIn();
    await run(() => NavigationService.navigate(tab));
    await run(() => NavigationService.navigate(name));
    expect(tabStackNames(tab).at(-1)).toBe(name);
    // These are the merged options of the focused screen, so the check covers how stack and route
    // options combine and not just the table.
    expect(navigationRef.getCurrentOptions()).toMatchObject(options);
  });

  // A route that no navigator in reach registers must leave the whole tree as it was, compared
  // here by value from the root down.
  test('a stack that registers no name still does nothing', async () => {
    await signedIn();
    const before = navigationRef.getRootState();
    await run(() => NavigationService.navigate(Routes.SCREEN_INTERNATIONAL_BANK));
    expect(navigationRef.getRootState()).toEqual(before);
  });
});

describe('history tabs', () => {
  // The three labels are those for a profile with a mobile-money account; without one the first
  // tab is named differently, as the next test shows.
  test('three top tabs; a tab name opens its tab, and STACK_HISTORY switches to the tab', async () => {
    await signedIn();
    await run(() => NavigationService.navigate(Routes.STACK_HISTORY));
    expect(HISTORY_TABS.map((t) => screen.getByTestId(`history-tab-${t.name}`))).toHaveLength(3);
    expect(screen.getByText('Ví điện tử')).toBeTruthy();
    expect(screen.getByText('Tiền di động')).toBeTruthy();
    expect(screen.getByText('Ngân hàng')).toBeTruthy();

    // Leaves and returns by the tab's name before going to TAB_3, so the top tab is opened in a
    // history stack that already exists.
    await run(() => NavigationService.navigate(Routes.STACK_HOME));
    await run(() => NavigationService.navigate(Routes.STACK_HISTORY));
    await run(() => NavigationService.navigate('TAB_3'));
    expect(focusedTab()).toBe(Routes.STACK_HISTORY);
    expect(navigationRef.getCurrentRoute()?.name).toBe('TAB_3');
    expect(screen.getByTestId('placeholder-TAB_3')).toBeTruthy();

    // A press on a top tab and a navigation by name must end in the same kind of state, with the
    // tab as the current route.
    await press('history-tab-TAB_2');
    expect(navigationRef.getCurrentRoute()?.name).toBe('TAB_2');
  });

  test('without a mobile-money account: "Ví" and "Ngân hàng" only, and it stays so', async () => {
    await signedIn({ ...PROFILE, vmAccountId: -99 });
    await press('tab-STACK_HISTORY');
    // Text is matched in full by default, so this finds the short label and would not accept 'Ví
    // điện tử'.
    expect(screen.getByText('Ví')).toBeTruthy();
    expect(screen.queryByTestId('history-tab-TAB_2')).toBeNull();
    expect(screen.getByTestId('history-tab-TAB_3')).toBeTruthy();
    // A real account number arriving while the screen is mounted does not bring the tab back.
    await run(() => {
      globalStore.profile = { ...PROFILE, vmAccountId: 3 };
    });
    expect(screen.queryByTestId('history-tab-TAB_2')).toBeNull();
  });

  // The opposite direction to the test above: starting with account 7, a change to -99 on the
  // mounted screen removes the tab and shortens the first label. Together they fix the rule that
  // the tab can go but not come back while the screen stays.
  test('the mobile-money tab goes when a reloaded profile has no such account', async () => {
    await signedIn();
    await press('tab-STACK_HISTORY');
    expect(screen.getByTestId('history-tab-TAB_2')).toBeTruthy();
    await run(() => {
      globalStore.profile = { ...PROFILE, vmAccountId: -99 };
    });
    expect(screen.queryByTestId('history-tab-TAB_2')).toBeNull();
    expect(screen.getByText('Ví')).toBeTruthy();
  });
});

// The route tables of the tab stacks, in registration order.
const HOME = words(`
SCREEN_HOME SCREEN_CASHIN SCREEN_CASHIN_CONFIRM SCREEN_CASHOUT SCREEN_CASHOUT_CHECK_BANK
SCREEN_CASHIN_NAPAS SCREEN_BANK SCREEN_CASHIN_RESULT SCREEN_MOBILE SCREEN_SINGLE_CARD
SCREEN_SINGLE_POSTPAID SCREEN_SINGLE_PREPAID SCREEN_WEBVIEW SCREEN_POST_PAID_AMOUNT
SCREEN_POST_PAID_INSERT_AMOUNT STACK_CASH_TOPUP STACK_CASH_VELTARO_DATA SCREEN_CASH_BUY_CARD
SCREEN_CASH_BUY_CARD_RESULT SCREEN_PAYMENT_NAPAS SCREEN_HISTORY_DETAIL SCREEN_DATA
SCREEN_TOPUP_DATA_DETAIL SCREEN_BILLS_SUB_CATE SCREEN_BILLS_NUMBER SCREEN_BILLS_CONFIRM
SCREEN_BILLS_CONFIRM_VETC SCREEN_BILLS_MESSAGE SCREEN_BILLS_CASH_FOLLOW SCREEN_NOTIFICATION
SCREEN_PROMOTION_DETAIL STACK_LIST_CATE_PROMOTION STACK_PHONE SCREEN_TRANSFER
SCREEN_TRANSFER_CONTACT SCREEN_TRANSFER_MESSAGE SCREEN_SELECT_LINK_BANK SCREEN_LINK_BANK_TUTORIL
SCREEN_INSERT_CARD SCREEN_CARD_MANAGER SCREEN_LINK_BANK_NAPPAS SCREEN_CARD_DETAILS
SCREEN_HISTORY_PENDING SCREEN_DATA_VELTARO SCREEN_INTRO_DATA_VELTARO SCREEN_INSERT_PHONE_VELTARO
SCREEN_KYC_TUTORIL SCREEN_KYC_PASSPORT SCREEN_KYC SCREEN_KYC_SWITH SCREEN_CONFIRM_IMAGE_PASSPORT
SCREEN_CONFIRM_IMAGE SCREEN_KYC_CONFIRM SCREEN_KYC_CAMERA SCREEN_BILL_MANAGER SCREEN_BILL_SETTING
SCREEN_BILL_INFOR SCREEN_REF_CODE_TAB SCREEN_REF_CODE_CHECK SCREEN_REF_CODE_SUBMIT
SCREEN_WEB_SCREEN
`);
/**
 * Written out again and not imported, so a change to the set in the route table fails here until
 * it is repeated on purpose. The names here have to number 13 for the totals below to hold.
 */
const NOT_IN_PROMOTION = words(`
SCREEN_HOME SCREEN_CASHIN_CONFIRM SCREEN_CASHOUT_CHECK_BANK STACK_CASH_VELTARO_DATA SCREEN_TRANSFER
SCREEN_HISTORY_PENDING SCREEN_BILL_MANAGER SCREEN_BILL_SETTING SCREEN_BILL_INFOR SCREEN_REF_CODE_TAB
SCREEN_REF_CODE_CHECK SCREEN_REF_CODE_SUBMIT SCREEN_WEB_SCREEN
`);
/**
 * The 24 home routes the account stack leaves out, also kept apart from the table under test.
 */
const NOT_IN_ACCOUNT = words(`
SCREEN_HOME SCREEN_CASHIN SCREEN_CASHIN_CONFIRM SCREEN_CASHOUT SCREEN_CASHOUT_CHECK_BANK
SCREEN_SINGLE_CARD SCREEN_POST_PAID_AMOUNT SCREEN_POST_PAID_INSERT_AMOUNT STACK_CASH_TOPUP
STACK_CASH_VELTARO_DATA SCREEN_CASH_BUY_CARD SCREEN_CASH_BUY_CARD_RESULT SCREEN_DATA
SCREEN_TOPUP_DATA_DETAIL SCREEN_NOTIFICATION SCREEN_PROMOTION_DETAIL STACK_LIST_CATE_PROMOTION
SCREEN_TRANSFER SCREEN_TRANSFER_CONTACT SCREEN_TRANSFER_MESSAGE SCREEN_HISTORY_PENDING
SCREEN_DATA_VELTARO SCREEN_INTRO_DATA_VELTARO SCREEN_INSERT_PHONE_VELTARO
`);
/**
 * Order counts: the first entry is the screen on which the account tab opens.
 */
const ACCOUNT_OWN = words(`
SCREEN_ACCOUNT SCREEN_UPDATE_INFO SCREEN_SETTING SCREEN_SETTING_OTP SCREEN_OTP_TYPE
SCREEN_CHANGEMAIL SCREEN_CHANGEJOBS SCREEN_CHANGE_ADDRESS SCREEN_CHOSEJOBS SCREEN_CHOSE_CITY
SCREEN_CHOSE_DISTRIC SCREEN_CHOSE_VILLAGE SCREEN_CHANGEPASS SCREEN_CHANGEPASS1 SCREEN_CHANGEPASS2
SCREEN_BALANCE SCREEN_SELECT_PHONE_VELTARO
`);

// [route, title, header shown] of the home stack where the route sets them.
const HOME_OPTIONS: [string, string | undefined, boolean | undefined][] = [
  ['SCREEN_POST_PAID_AMOUNT', 'Nạp điện thoại trả sau', undefined],
  ['SCREEN_POST_PAID_INSERT_AMOUNT', 'Nạp điện thoại trả sau', undefined],
  ['STACK_CASH_TOPUP', 'Chi tiết giao dịch', undefined],
  ['STACK_CASH_VELTARO_DATA', 'Chi tiết giao dịch', undefined],
  ['SCREEN_HISTORY_DETAIL', undefined, false],
  ['STACK_PHONE', 'Danh bạ', undefined],
  ['SCREEN_TRANSFER', 'Chuyển tiền', undefined],
  ['SCREEN_TRANSFER_CONTACT', 'Chuyển tiền', undefined],
  ['SCREEN_TRANSFER_MESSAGE', 'Chuyển tiền', false],
  ['SCREEN_SELECT_LINK_BANK', 'Chọn ngân hàng', undefined],
  ['SCREEN_LINK_BANK_TUTORIL', 'Hướng dẫn liên kết', undefined],
  ['SCREEN_INSERT_CARD', 'Nhập thông tin liên kết', undefined],
  ['SCREEN_CARD_MANAGER', 'Quản lý ngân hàng', undefined],
  ['SCREEN_LINK_BANK_NAPPAS', 'Liên kết thẻ', undefined],
  ['SCREEN_CARD_DETAILS', 'Lịch sử thanh toán', undefined],
  ['SCREEN_DATA_VELTARO', 'Gói data Veltaro', undefined],
  ['SCREEN_INTRO_DATA_VELTARO', 'Gói data Veltaro', undefined],
  ['SCREEN_INSERT_PHONE_VELTARO', 'Gói data Veltaro', undefined],
  ['SCREEN_KYC_TUTORIL', 'Hướng dẫn xác thực tài khoản', true],
  ['SCREEN_KYC_PASSPORT', 'Xác thực tài khoản', true],
  ['SCREEN_KYC', 'Xác thực tài khoản', true],
  ['SCREEN_KYC_SWITH', 'Loại giấy tờ xác thực', true],
  ['SCREEN_CONFIRM_IMAGE_PASSPORT', 'Xác nhận khuôn hình', true],
  ['SCREEN_CONFIRM_IMAGE', 'Xác nhận khuôn hình', true],
  ['SCREEN_KYC_CONFIRM', 'Xác nhận', undefined],
  ['SCREEN_KYC_CAMERA', 'Chụp ảnh', undefined],
  ['SCREEN_BILL_MANAGER', 'Thanh toán hoá đơn', undefined],
  ['SCREEN_BILL_SETTING', 'Cài đặt hoá đơn', undefined],
  ['SCREEN_BILL_INFOR', 'Thông tin hoá đơn', undefined],
  ['SCREEN_REF_CODE_CHECK', 'Nhập thông tin mã giới thiệu', undefined],
  ['SCREEN_REF_CODE_SUBMIT', 'Nhập thông tin mã giới thiệu', undefined],
];

/**
 * Undefined marks a route that sets no title of its own. The last two rows are shared routes whose
 * home title, or lack of one, the account stack overrides.
 */
const ACCOUNT_TITLES: [string, string | undefined][] = [
  ['SCREEN_UPDATE_INFO', 'Thông tin tài khoản'],
  ['SCREEN_SETTING', 'Cài đặt'],
  ['SCREEN_SETTING_OTP', 'Cài đặt bảo mật'],
  ['SCREEN_OTP_TYPE', 'Hình thức bảo mật'],
  ['SCREEN_CHANGEMAIL', 'Cập nhật Email'],
  ['SCREEN_CHANGEJOBS', 'Cập nhật nghề nghiệp'],
  ['SCREEN_CHANGE_ADDRESS', 'Cập nhật địa chỉ hiện tại'],
  ['SCREEN_CHOSEJOBS', undefined],
  ['SCREEN_CHANGEPASS', 'Đổi mật khẩu'],
  ['SCREEN_CHANGEPASS1', 'Đổi mật khẩu'],
  ['SCREEN_CHANGEPASS2', 'Đổi mật khẩu'],
  ['SCREEN_BALANCE', 'Chi tiết số dư'],
  ['SCREEN_SELECT_PHONE_VELTARO', 'Danh bạ'],
  ['SCREEN_REF_CODE_SUBMIT', 'Thông tin mã giới thiệu'],
  ['SCREEN_WEB_SCREEN', 'Lịch sử thanh toán'],
];

/**
 * Throws for an unknown name; returning undefined would make a missing route look like one without
 * options.
 */
const find = (routes: readonly StackRoute[], name: string) => {
  const route = routes.find((r) => r.name === name);
  if (!route) throw new Error(`${name} is not registered`);
  return route;
};

describe('route tables of the tab stacks', () => {
  // Checks the titles both ways: the filter catches a route that gained options but is not in the
  // list, and the loop catches one whose values differ.
  test('the home stack: 61 routes in order, with their titles and header settings', () => {
    expect(HOME).toHaveLength(61);
    expect(names(HOME_STACK_ROUTES)).toEqual(HOME);
    const set = HOME_STACK_ROUTES.filter((r) => 'options' in r);
    expect(set.map((r) => r.name)).toEqual(HOME_OPTIONS.map(([name]) => name));
    for (const [name, title, headerShown] of HOME_OPTIONS) {
      const options = find(HOME_STACK_ROUTES, name).options;
      // The name is put into both arrays only so that a failure says which route it concerns.
      expect([name, options?.title, options?.headerShown]).toEqual([name, title, headerShown]);
    }
  });

  // The count follows from the lists: 61 home routes less 13 leaves 48, less the two that already
  // stand among the first three leaves 46, and 46 + 3 = 49.
  test('the promotion stack: its three first, then the home routes but 13, in home order', () => {
    expect(names(PROMOTION_STACK_ROUTES).slice(0, 3)).toEqual(
      words('SCREEN_PROMOTION SCREEN_PROMOTION_DETAIL STACK_LIST_CATE_PROMOTION'),
    );
    expect(find(PROMOTION_STACK_ROUTES, 'SCREEN_PROMOTION').options).toEqual({
      headerShown: false,
    });
    // The two names are dropped because the promotion stack lists them itself; a navigator rejects
    // two screens of the same name.
    const shared = HOME.filter(
      (name) =>
        !NOT_IN_PROMOTION.includes(name) &&
        name !== 'SCREEN_PROMOTION_DETAIL' &&
        name !== 'STACK_LIST_CATE_PROMOTION',
    );
    expect(names(PROMOTION_STACK_ROUTES).slice(3)).toEqual(shared);
    expect(PROMOTION_STACK_ROUTES).toHaveLength(49);
    // Compares options only, so the card manager passes here although its variant differs; the
    // variant is checked next.
    for (const name of shared) {
      expect(find(PROMOTION_STACK_ROUTES, name).options).toEqual(
        find(HOME_STACK_ROUTES, name).options,
      );
    }
    // Expecting the full list of routes with a variant also proves that no other route picked one
    // up.
    expect(PROMOTION_STACK_ROUTES.filter((r) => r.variant)).toEqual([
      {
        name: 'SCREEN_CARD_MANAGER',
        options: { title: 'Quản lý ngân hàng' },
        variant: 'PayCardListScreen',
      },
    ]);
  });

  // Here the count is 61 - 24 = 37 shared routes and 37 + 17 = 54 in all; no route stands in both
  // parts, so nothing more is taken off.
  test('the account stack: its 17 first, then the home routes but 24, two titles its own', () => {
    expect(names(ACCOUNT_STACK_ROUTES).slice(0, 17)).toEqual(ACCOUNT_OWN);
    const shared = HOME.filter((name) => !NOT_IN_ACCOUNT.includes(name));
    expect(names(ACCOUNT_STACK_ROUTES).slice(17)).toEqual(shared);
    expect(ACCOUNT_STACK_ROUTES).toHaveLength(54);
    expect(find(ACCOUNT_STACK_ROUTES, 'SCREEN_ACCOUNT').options).toEqual({ headerShown: false });
    for (const [name, title] of ACCOUNT_TITLES) {
      expect([name, find(ACCOUNT_STACK_ROUTES, name).options?.title]).toEqual([name, title]);
    }
    // Removes the shared routes with a title of their own, leaving 37 - 2 = 35 that must carry the
    // home stack's options unchanged. The account-only names in the set match nothing in the
    // shared list.
    const own = new Set(ACCOUNT_TITLES.map(([name]) => name));
    for (const name of shared.filter((n) => !own.has(n))) {
      expect(find(ACCOUNT_STACK_ROUTES, name).options).toEqual(
        find(HOME_STACK_ROUTES, name).options,
      );
    }
    // Shared routes must show the same screens here as in the home tab, so none may carry a
    // variant.
    expect(ACCOUNT_STACK_ROUTES.some((r) => r.variant)).toBe(false);
  });

  test('the history and QR stacks', () => {
    // The whole table is compared, variants included, since this stack shows other screens than
    // the home stack does under two of the same names.
    expect(HISTORY_STACK_ROUTES).toEqual([
      { name: 'SCREEN_HISTORY' },
      { name: 'SCREEN_HISTORY_DETAIL' },
      { name: 'SCREEN_HISTORY_PENDING', variant: 'PendingTransactionScreen' },
      { name: 'SCREEN_KYC', options: { headerShown: false }, variant: 'StepwiseKycStack' },
      { name: 'SCREEN_CASH_BUY_CARD_RESULT' },
    ]);
    expect(QR_STACK_ROUTES).toEqual([{ name: 'SCREEN_QR', options: { headerShown: false } }]);
  });
});
