/*
 * Draws the whole app over an in-memory platform and checks what navigation calls and links do to
 * the container's state. A test draws the app, acts through `AnyNavigation`, `navigationRef` or
 * the captured URL listener, and then reads back the names and params of the root stack and of the
 * stack inside `Main`. The actions run inside `act`, so the state has settled when it is read.
 * `navigationRef` is one module-level object shared by all the tests, which is why the test of the
 * container that is not ready depends on its place in the file.
 */
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { installPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { App } from '../App';
import { MAIN_STACK_ROUTES } from '.';
import { navigationRef } from '../../shell/navigationService';
import { AnyNavigation } from '../../shell/testing/anyNavigation';
import { Routes, UNREGISTERED_ROUTES } from '../../shell/routes';

// Every screen but the shell's own draws its route name alone: these tests are about navigation.
jest.mock('../screenRegistry', () =>
  jest.requireActual('../testing/placeholderScreens').placeholderScreens(),
);

/**
 * A nested state may be complete or still partial, before its navigator has filled it in; the
 * helpers read only `routes`, which both forms have.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Throws rather than returning undefined, so a test that reads the state too early fails with a
 * plain message and not on some later property access.
 */
const root = () => {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the container is not ready');
  return state;
};
const rootNames = () => root().routes.map((r) => r.name);
/**
 * Relies on `Main` being the bottom route, index 0, whose nested state hangs on the route itself.
 * That state is absent until the inner stack has mounted, and the list is then empty. Only name
 * and params are kept, because the generated route keys would defeat an exact comparison.
 */
const mainRoutes = () => {
  const main = root().routes[0]?.state as AnyState | undefined;
  return (main?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
};
const mainNames = () => mainRoutes().map((r) => r.name);
/**
 * The innermost focused route: with no modal open this is the screen inside `Main`, not `Main`
 * itself, and with a sheet open it is the sheet.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;

/**
 * The async form of `act` also flushes the effects and promise callbacks that the action sets off,
 * so callers can check the state right after the await.
 */
async function run(action: () => void) {
  await act(async () => action());
}

/**
 * Must be awaited before a test navigates, because calls made before the container is ready are
 * dropped.
 */
async function renderApp() {
  render(<App />);
  // The steps after the first frame, and the modules they load.
  for (let i = 0; i < 5; i++) {
    // A zero-delay timer lets the pending promises, such as those of dynamic imports, settle
    // before the round ends. Several rounds are needed because a module that has loaded may draw
    // something that starts the next load.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

// The platform has to be in place before the app is drawn, and a new one is made for each test so
// that they do not share one.
beforeEach(() => {
  installPlatform(createMemoryPlatform());
});

describe('NavigationService', () => {
  // First in the file: the container has not been drawn yet.
  test('before the container is ready every operation does nothing', async () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      AnyNavigation.navigate(Routes.SCREEN_LOGIN, { phone: '1' });
      AnyNavigation.push(Routes.SCREEN_TRANSFER, {});
      AnyNavigation.replace(Routes.SCREEN_REGISTER, {});
      AnyNavigation.pop();
      AnyNavigation.popToTop();
    }).not.toThrow();
    // Drawing the app afterwards shows that the early calls were dropped and not queued: a
    // replayed `navigate` would have left the login screen over the start-up screen.
    await renderApp();
    expect(rootNames()).toEqual(['Main']);
    expect(mainNames()).toEqual([Routes.SCREEN_LOADING]);
  });

  // The dispatch goes round `AnyNavigation`, so the result must come from the router given to the
  // stack. From loading, register, login, forgot password, the action closes the top two and
  // merges { a: 2 } into { phone: '0901', a: 1 }, which keeps the phone and changes `a` to 2.
  test("a screen's own navigate also returns to a route already in its stack", async () => {
    await renderApp();
    await run(() => AnyNavigation.navigate(Routes.SCREEN_REGISTER, { phone: '0901', a: 1 }));
    await run(() => AnyNavigation.navigate(Routes.SCREEN_LOGIN, {}));
    await run(() => AnyNavigation.push(Routes.SCREEN_FORGOT_PASSWORD, {}));
    // The bare action a screen's navigation object sends.
    await run(() =>
      navigationRef.dispatch(CommonActions.navigate(Routes.SCREEN_REGISTER, { a: 2 })),
    );
    expect(mainRoutes()).toEqual([
      { name: 'SCREEN_LOADING', params: undefined },
      { name: 'SCREEN_REGISTER', params: { phone: '0901', a: 2 } },
    ]);
  });

  test('navigate, push, replace, pop and popToTop act on the container', async () => {
    await renderApp();
    await run(() => AnyNavigation.navigate(Routes.SCREEN_LOGIN, { phone: '0901', a: 1 }));
    await run(() => AnyNavigation.push(Routes.SCREEN_TRANSFER, { n: 1 }));
    await run(() => AnyNavigation.push(Routes.SCREEN_TRANSFER, { n: 2 }));
    // `push` adds an entry even when the same name is already on top, so both transfer screens
    // stand; `navigate` would have reused the first.
    expect(mainNames()).toEqual([
      'SCREEN_LOADING',
      'SCREEN_LOGIN',
      'SCREEN_TRANSFER',
      'SCREEN_TRANSFER',
    ]);

    // Back to the existing route, the routes above it closed, the params merged.
    await run(() => AnyNavigation.navigate(Routes.SCREEN_LOGIN, { a: 2 }));
    expect(mainRoutes()).toEqual([
      { name: 'SCREEN_LOADING', params: undefined },
      { name: 'SCREEN_LOGIN', params: { phone: '0901', a: 2 } },
    ]);

    // The register screen is not in the stack at this point, so it takes the place of the login
    // screen and the depth stays at two.
    await run(() => AnyNavigation.replace(Routes.SCREEN_REGISTER, {}));
    expect(mainNames()).toEqual(['SCREEN_LOADING', 'SCREEN_REGISTER']);

    await run(() => AnyNavigation.pop());
    expect(mainNames()).toEqual(['SCREEN_LOADING']);

    // Two screens are pushed so that `popToTop` can be told from a single `pop`, which would leave
    // SCREEN_BANK standing.
    await run(() => AnyNavigation.push(Routes.SCREEN_BANK, {}));
    await run(() => AnyNavigation.push(Routes.SCREEN_CASHIN_RESULT, {}));
    await run(() => AnyNavigation.popToTop());
    expect(mainNames()).toEqual(['SCREEN_LOADING']);
  });

  test('replace with a name already below returns to it: login and registration never pile up', async () => {
    await renderApp();
    // As at start with a known account: the login screen over the start-up screen.
    await run(() => AnyNavigation.navigate(Routes.SCREEN_LOGIN, { phone: '0901' }));
    // In round 0 the register screen is not yet below, so it simply takes the login screen's
    // place. From round 1 on it is below, and a plain replace would leave two of them, making the
    // stack one entry deeper each round.
    for (let round = 0; round < 10; round++) {
      // "Đăng nhập tài khoản khác", then the phone step's "Tiếp tục".
      await run(() => AnyNavigation.replace(Routes.SCREEN_REGISTER));
      expect(mainNames()).toEqual([Routes.SCREEN_LOADING, Routes.SCREEN_REGISTER]);
      await run(() => AnyNavigation.navigate(Routes.SCREEN_LOGIN, { phone: `09${round}` }));
      // The phone changes with the round, from '090' to '099', so the check also shows that the
      // login screen carries this round's params and not those of an earlier one.
      expect(mainRoutes()).toEqual([
        { name: Routes.SCREEN_LOADING, params: undefined },
        { name: Routes.SCREEN_REGISTER, params: undefined },
        { name: Routes.SCREEN_LOGIN, params: { phone: `09${round}` } },
      ]);
    }
    // A name not below is still replaced in place.
    await run(() => AnyNavigation.replace(Routes.SCREEN_FORGOT_PASSWORD, { a: 1 }));
    expect(mainNames()).toEqual([
      Routes.SCREEN_LOADING,
      Routes.SCREEN_REGISTER,
      Routes.SCREEN_FORGOT_PASSWORD,
    ]);
  });

  // The dialog belongs to the root stack and the transfer screen to the stack inside `Main`. `pop`
  // acts where the focus is, so it removes the dialog and leaves the inner stack alone.
  test('a dialog opens over Main and pop closes it', async () => {
    await renderApp();
    await run(() => AnyNavigation.navigate(Routes.SCREEN_TRANSFER));
    await run(() => AnyNavigation.navigate(Routes.MODAL_DEFAULT, { message: 'x' }));
    // The value of this route differs from its key: Routes.MODAL_DEFAULT is 'ModalDefault'.
    expect(rootNames()).toEqual(['Main', 'ModalDefault']);
    expect(screen.getByText('x')).toBeTruthy();
    await run(() => AnyNavigation.pop());
    expect(rootNames()).toEqual(['Main']);
    expect(focused()).toBe(Routes.SCREEN_TRANSFER);
  });

  test.each(UNREGISTERED_ROUTES)(
    'navigating to %s changes nothing and reports nothing',
    async (name) => {
      // React Navigation reports an action that no navigator handles through console.error in
      // development, so the spy would catch a name that was passed on to the container.
      const errors = jest.spyOn(console, 'error');
      await renderApp();
      // Puts a screen with params on the stack first, so that an unwanted reset or merge would
      // show in the comparison.
      await run(() => AnyNavigation.navigate(Routes.SCREEN_TRANSFER, { k: 1 }));
      const before = navigationRef.getRootState();
      await run(() => AnyNavigation.navigate(name, { x: 1 }));
      expect(navigationRef.getRootState()).toEqual(before);
      expect(focused()).toBe(Routes.SCREEN_TRANSFER);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );
});

describe('route options', () => {
  // Two dialogs and two sheets. The `kind` in the route table decides the row, not the prefix of
  // the name: SCREEN_FILTER_HISTORY is a sheet.
  test.each([
    [Routes.MODAL_DEFAULT, 'fade', false],
    [Routes.MODAL_LOADING, 'fade', false],
    [Routes.MODAL_OTP, 'slide_from_bottom', true],
    [Routes.SCREEN_FILTER_HISTORY, 'slide_from_bottom', true],
  ])('%s: animation %s, swipe to close %s', async (name, animation, gestureEnabled) => {
    await renderApp();
    await run(() => AnyNavigation.navigate(name));
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      presentation: 'transparentModal',
      headerShown: false,
      animation,
      gestureEnabled,
      contentStyle: { backgroundColor: 'transparent' },
    });
  });

  // The current options are the stack's shared ones with the table entry laid over them.
  // SCREEN_BANK has no options in the table, so its row checks the shared ones, while
  // SCREEN_TRANSFER turns off only the swipe.
  test.each([
    [Routes.SCREEN_LOGIN, { headerShown: false, gestureEnabled: false }],
    [Routes.SCREEN_TRANSFER, { headerShown: true, gestureEnabled: false }],
    [Routes.SCREEN_REGISTER_NAME, { headerShown: false, gestureEnabled: true }],
    [Routes.SCREEN_BANK, { headerShown: true, gestureEnabled: true, headerTransparent: false }],
  ])('%s in the main stack', async (name, options) => {
    await renderApp();
    await run(() => AnyNavigation.navigate(name));
    expect(navigationRef.getCurrentOptions()).toMatchObject(options);
  });

  // The tabs show their own screens, so the options of the tabs' route are read from the table.
  test('SCREEN_MAIN has no header and no swipe back, and slides in from the side on iOS', () => {
    const main = MAIN_STACK_ROUTES.find((route) => route.name === Routes.SCREEN_MAIN);
    // An exact comparison, so an option added to this route fails here too. The 'in' check is
    // needed because some entries of the table have no `options` key.
    expect(main && 'options' in main ? main.options : undefined).toEqual({
      headerShown: false,
      gestureEnabled: false,
      animation: 'slide_from_right',
    });
  });

  test('a titled screen shows its title and a back arrow that goes back', async () => {
    await renderApp();
    // The start-up screen has no header, so the arrow pressed below can only belong to the titled
    // screen.
    expect(screen.queryByTestId('header-back')).toBeNull();
    await run(() => AnyNavigation.navigate(Routes.SCREEN_KYC_TUTORIL));
    expect(screen.getByText('Hướng dẫn xác thực tài khoản')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(mainNames()).toEqual([Routes.SCREEN_LOADING]);
  });
});

describe('deep links', () => {
  // Takes the listener from the mocked `Linking`. Each drawing of the app may add a registration,
  // so the last one of type 'url' is used: it belongs to the app now on screen.
  function linkListener(): (event: { url: string }) => void {
    const calls = (Linking.addEventListener as jest.Mock).mock.calls as [string, never][];
    const call = calls.filter(([type]) => type === 'url').pop();
    if (!call) throw new Error('the container does not listen for links');
    return call[1];
  }

  // Acts as the platform does when a link reaches a running app; the start-up path through
  // `getInitialURL` is not involved.
  async function openLink(url: string) {
    await act(async () => linkListener()({ url }));
  }

  test('"payvelt://Main/1" closes an open sheet and keeps the screens inside Main', async () => {
    await renderApp();
    await run(() => AnyNavigation.navigate(Routes.SCREEN_TRANSFER, { k: 1 }));
    await run(() => AnyNavigation.navigate(Routes.MODAL_QUESTION));
    await run(() => AnyNavigation.navigate(Routes.MODAL_OTP));
    expect(rootNames()).toEqual(['Main', 'MODAL_QUESTION', 'MODAL_OTP']);
    // Taken before the link arrives, so the comparison below covers the names and params of every
    // screen inside `Main`.
    const inside = mainRoutes();

    await openLink('payvelt://Main/1');
    expect(rootNames()).toEqual(['Main']);
    expect(mainRoutes()).toEqual(inside);
    // The id ends up as a param of the `Main` route itself, as the string '1' and not a number.
    expect(root().routes[0]?.params).toEqual({ id: '1' });
    expect(focused()).toBe(Routes.SCREEN_TRANSFER);
  });

  // The message dialog is not on top here but under a sheet: the link filter looks through the
  // whole root stack, so a dialog that is covered still holds links back.
  test('a link changes nothing while a message dialog stands on the root stack', async () => {
    await renderApp();
    await run(() => AnyNavigation.navigate(Routes.MODAL_DEFAULT, { message: 'Cập nhật' }));
    await run(() => AnyNavigation.navigate(Routes.MODAL_OTP));
    const before = navigationRef.getRootState();
    await openLink('payvelt://Main/1');
    expect(navigationRef.getRootState()).toEqual(before);
  });

  // URLSearchParams escapes the values, so the JSON in `params` and `state` reaches the link
  // parser whole.
  const extras = (query: Record<string, string>) =>
    `payvelt://Main/1?${new URLSearchParams(query).toString()}`;

  // Each row adds query values to the same path. In the last one the query says id 2 and the path
  // says 1, and the path's value must win.
  test.each([
    extras({ screen: Routes.SCREEN_MAIN }),
    extras({ screen: Routes.SCREEN_FORGOT_PASSWORD, params: JSON.stringify({ phone: '1' }) }),
    extras({ screen: Routes.SCREEN_WEBVIEW, params: JSON.stringify({ uri: 'https://x.vn' }) }),
    extras({ initial: 'false', screen: Routes.SCREEN_LOGIN }),
    extras({ state: JSON.stringify({ routes: [{ name: Routes.SCREEN_MAIN }] }) }),
    extras({ id: '2', merge: 'true', pop: 'true' }),
  ])('%s opens nothing but what "payvelt://Main/1" opens', async (url) => {
    await renderApp();
    await run(() => AnyNavigation.navigate(Routes.SCREEN_REGISTER, { k: 1 }));
    await run(() => AnyNavigation.navigate(Routes.MODAL_OTP));
    const inside = mainRoutes();

    await openLink(url);
    expect(rootNames()).toEqual(['Main']);
    expect(mainRoutes()).toEqual(inside);
    expect(root().routes[0]?.params).toEqual({ id: '1' });
    expect(focused()).toBe(Routes.SCREEN_REGISTER);
  });

  // The rows cover another path, another scheme, route names used as paths, a missing id and a
  // segment too many.
  test.each([
    'payvelt://Other/1',
    'https://example.vn/Main/1',
    'payvelt://SCREEN_LOGIN',
    'payvelt://ModalDefault?message=x',
    'payvelt://Main',
    'payvelt://Main/1/SCREEN_MAIN',
  ])('a link %s outside the path changes nothing', async (url) => {
    await renderApp();
    // The open sheet is the witness: an accepted link would return to `Main` and close it, so a
    // sheet still standing proves that the link was ignored.
    await run(() => AnyNavigation.navigate(Routes.MODAL_OTP));
    await openLink(url);
    expect(rootNames()).toEqual(['Main', 'MODAL_OTP']);
  });
});
