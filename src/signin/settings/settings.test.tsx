// The security settings on a root stack of their own, against the wallet simulator.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import type { Simulator } from '../../../sim/server';
import { signInSubscriber, startTestSimulator } from '../../shell/testing/simulator';
import { memoryPlatform } from '../../platform/memory';
import { ApiPaths } from '../../shell/apiPaths';
import { ModalDefault, ModalLoading, ModalQuestion } from '../../shell/dialogs';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import { MAIN_ROUTE } from '../../shell/routes';
import { sheetModalOptions } from '../../shell/navigation/modalOptions';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { session } from '../../shell/session';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { AppTexts } from '../../shell/texts';
import { OtpSheet } from '../otp';
import { OtpAmountSheet, type OtpAmountSheetParams } from './OtpAmountSheet';
import { OtpTypeScreen } from './OtpTypeScreen';
import { SettingOtpScreen, limitText } from './SettingOtpScreen';
import { SettingScreen } from './SettingScreen';

const PHONE = '0912345678';
const PASS = 'c4ca4238a0b923820dcc509a6f75849b';
/**
 * The two keys must match what the app builds from the account name, since the tests look entries
 * up by them: for this number, "0912345678_bio_authen" for sign-in and "0912345678_bio_payment"
 * for payments.
 */
const SIGN_IN_KEY = `${PHONE}_bio_authen`;
const PAYMENT_KEY = `${PHONE}_bio_payment`;
const TEXT_SET_UP_DEVICE =
  'Vui lòng cài đặt sinh trắc trên thiết bị của bạn trước khi sử dụng tính năng này';

/**
 * The requests that make up a security change. securitySteps filters by this list, so profile
 * loads and other traffic do not disturb the expected sequences.
 */
const SECURITY_PATHS: string[] = [
  ApiPaths.API_CONFIG_SECURE,
  ApiPaths.API_VERIFY_PASSCODE,
  ApiPaths.API_CONFIRM_CONFIG_SECURE,
];

let sim: Simulator;

/**
 * setImmediate is left real by beforeEach, so one turn lets actual I/O with the simulator move on
 * while the other timers stand still.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the simulator, the promises and the clock run until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // The condition is tested before each round, so one that already holds costs no time. At most
  // 1500 rounds of 20 ms pass, which is 30 seconds on the fake clock.
  for (let i = 0; i < 1500 && !condition(); i++) {
    await act(async () => {
      await turn();
      await jest.advanceTimersByTimeAsync(20);
    });
  }
  // Failing here names the stuck wait, instead of letting a later expectation fail for a less
  // obvious reason.
  if (!condition()) throw new Error('condition never held');
}

/** Runs everything that is due within the next `ms`, replies included. */
async function settle(ms = 2000): Promise<void> {
  // Counts in steps of 20 ms: the default 2000 gives 100 rounds, 200 gives 10. Use it to show that
  // nothing happens; use `until` when something must.
  for (let waited = 0; waited < ms; waited += 20) {
    await act(async () => {
      await turn();
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

beforeAll(async () => {
  // One simulator serves the whole file. beforeEach resets it, so tests do not inherit each
  // other's subscribers, faults or requests.
  sim = await startTestSimulator();
});

afterAll(async () => {
  await sim.close();
});

const subscriber = () => {
  // Looked up anew on each call rather than kept in a variable, because a reset between tests may
  // replace the record.
  const me = sim.core.subscriber(PHONE);
  if (!me) throw new Error('no subscriber');
  return me;
};

/** The method in force at the service, with the payment pass code when it is biometric. */
function methodInForce(secureType: number) {
  // Changes the service's side and not the app's. Call it before loadProfile, or the app goes on
  // with the earlier method. Method 3 also needs a payment pass code at the service, which the
  // pass-code check is made against.
  subscriber().profile.secureType = secureType;
  if (secureType === 3) subscriber().passCodes = { payment: PASS };
}

beforeEach(async () => {
  // nextTick and setImmediate must stay real. Faked, they would stall the exchange with the
  // simulator and the `turn` helper, and every `until` would run out.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The reset comes before signInSubscriber so that the signed-in subscriber is made on a fresh
  // simulator.
  sim.reset();
  const controls = memoryPlatform().controls;
  controls.secure.clear();
  controls.kv.clear();
  controls.biometric.outcome = 'passed';
  controls.biometric.prompts = [];
  signInSubscriber(sim, PHONE);
  // globalStore is a module-level object that outlives a test, so the fields these tests touch are
  // put back by hand. An empty bioErrorCode means neither a loss nor a missing sensor: the switch
  // shows and can be moved.
  runInAction(() => {
    globalStore.isConnectInternet = true;
    globalStore.profile = '';
    globalStore.bio_key = '';
    globalStore.bio_key_payment = '';
    globalStore.bioErrorCode = '';
    globalStore.bioType = 'vân tay';
    globalStore.genKeyBioPayment(PHONE);
  });
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after useRealTimers
  // there would be no fake clock left to clear.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Loads the service's profile into the app, as the account tab does before the settings. */
async function loadProfile() {
  // The load is started without awaiting it, because its reply may need the clock that `until`
  // advances. Awaiting it first could wait on a clock nobody moves.
  const loading = globalStore.getProfile();
  await until(() => globalStore.profile !== '');
  await loading;
}

function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Mounts the settings screens with their sheets and dialogs on a test navigator, starting at
 * `first`. SettingScreen receives PASS as its opening pass code, which the biometric flows later
 * send. Destinations outside these settings are placeholders, so a test can check that they were
 * reached and with which params.
 */
function renderApp(first: string = Routes.SCREEN_SETTING) {
  const dialog = { presentation: 'transparentModal' } as const;
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_LOADING]: Placeholder,
        [Routes.SCREEN_SETTING]: { component: SettingScreen, initialParams: { passCode: PASS } },
        [Routes.SCREEN_SETTING_OTP]: SettingOtpScreen,
        [Routes.SCREEN_OTP_TYPE]: OtpTypeScreen,
        [Routes.SCREEN_CHANGEMAIL]: Placeholder,
        [Routes.SCREEN_LOGIN]: Placeholder,
        [Routes.SCREEN_REGISTER]: Placeholder,
      }}
      initialRouteName={first}
      overlays={{
        [Routes.MODAL_OTP]: { component: OtpSheet, options: sheetModalOptions },
        [Routes.STACK_SETTING_OTP_AMOUNT]: {
          component: OtpAmountSheet,
          options: sheetModalOptions,
        },
        [Routes.MODAL_DEFAULT]: { component: ModalDefault, options: dialog },
        [Routes.MODAL_QUESTION]: { component: ModalQuestion, options: dialog },
        [Routes.MODAL_LOADING]: { component: ModalLoading, options: dialog },
      }}
    />,
  );
}

/**
 * Falls back to an empty list while the navigation container has no state yet, so `until` can poll
 * it from the start.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * The first root route holds the main stack, and its nested state may be absent for a moment; an
 * empty list stands for that too.
 */
const mainRoutes = () =>
  navigationRef
    .getRootState()
    ?.routes[0]?.state?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
/**
 * Sheets and dialogs sit on the root stack above the main route, so the last root route tells
 * which one is open, and MAIN_ROUTE means none is.
 */
const topRoute = () => rootRoutes().at(-1);
const sent = (path: string) => sim.requests().filter((r) => r.path === path);
/**
 * Path and body pairs in the order sent. Comparing the whole list catches a missing, repeated or
 * misplaced request as well as a wrong body.
 */
const securitySteps = () =>
  sim
    .requests()
    .filter((r) => SECURITY_PATHS.includes(r.path))
    .map((r) => [r.path, r.body]);
// Also while a dialog covers the screen.
const bioSwitch = () => screen.getByTestId('setting-bio-switch', { includeHiddenElements: true });
/**
 * Types the code the simulator issued last for this number, so call it once the code sheet is
 * open. Without an issued code the input gets an empty text.
 */
const typeCode = () =>
  fireEvent.changeText(screen.getByTestId('otp-code-input'), sim.lastOtp(PHONE) ?? '');
/**
 * Two separate stores: pass codes belong in `secure`, and the tests check that none turns up in
 * `kv`.
 */
const secure = () => memoryPlatform().controls.secure;
const kv = () => memoryPlatform().controls.kv;
const shows = (text: string) => screen.queryByText(text) !== null;

/**
 * One row describes a change from the method in force to the state left behind at the service, in
 * the app and in the secure store.
 */
interface ChangeCase {
  name: string;
  /**
   * Method numbers as the service uses them: 1 SMS, 2 e-mail, 3 biometrics, 4 smart OTP. The 33 in
   * the requests asks for biometric sign-in and is not a method in force.
   */
  inForce: number;
  bioErrorCode?: string;
  /**
   * How the device's biometric prompt ends; 'passed' when left out.
   */
  prompt?: 'passed' | 'CANCELLED';
  /** Opens the screen and makes the change. */
  start(): void;
  /** The title of the code sheet that confirms it; none when the pass code does. */
  sheet?: string;
  /**
   * The full sequence of security requests, in order, not a selection.
   */
  steps: [string, unknown][];
  done: string;
  /**
   * Entries the secure store must hold afterwards. An empty text means the entry was overwritten
   * with '', which is how the screens forget a pass code; entries not listed are not checked.
   */
  secrets: Record<string, string>;
  secureTypeAfter: number;
  /**
   * Decides the expected number of profile requests: 1 for the load before the screen opens, 2
   * when the change loads it again.
   */
  reloadsProfile: boolean;
}

/**
 * One-time codes and handles are matched by shape because the simulator issues them. In the
 * pass-code flows the six digits also show that the encrypted code was decoded before it was sent
 * back.
 */
const code = expect.stringMatching(/^\d{6}$/);
const handle = expect.any(String);

/**
 * Raises the switch's change event directly; the biometric prompt that follows is answered by the
 * outcome set beforehand.
 */
const switchOn = () => {
  renderApp();
  fireEvent(bioSwitch(), 'valueChange', true);
};
/**
 * Starts on the method list itself, so these cases do not depend on the way there through the
 * settings screens.
 */
const tapMethod = (row: 'otp-type-sms' | 'otp-type-email') => {
  renderApp(Routes.SCREEN_OTP_TYPE);
  fireEvent.press(screen.getByTestId(row));
};

describe('every change is confirmed by the method in force', () => {
  // Together the rows cover both kinds of confirmation. With a `sheet` the user types a code and,
  // except for sign-in set-up, no PassCode is sent; without one, API_VERIFY_PASSCODE returns the
  // encrypted code and the confirmation carries PassCode.
  const cases: ChangeCase[] = [
    {
      name: 'biometric sign-in on, SMS in force: the code sheet, then the pass code is kept',
      inForce: 1,
      start: switchOn,
      sheet: 'Cài đặt bảo mật đăng nhập',
      steps: [
        [ApiPaths.API_CONFIG_SECURE, { SecureType: 33, MinAmount: 0 }],
        [
          ApiPaths.API_CONFIRM_CONFIG_SECURE,
          { ExtendData: handle, OTPVerify: code, PassCode: PASS },
        ],
      ],
      done: 'Cài đặt đăng nhập bằng sinh trắc thành công.',
      secrets: { [SIGN_IN_KEY]: PASS },
      secureTypeAfter: 1,
      reloadsProfile: false,
    },
    {
      name: 'biometric sign-in on, biometrics in force: the decoded pass-code reply confirms',
      inForce: 3,
      start: switchOn,
      steps: [
        [ApiPaths.API_CONFIG_SECURE, { SecureType: 33, MinAmount: 0 }],
        [ApiPaths.API_VERIFY_PASSCODE, { SecureType: 3, PassCode: PASS }],
        [
          ApiPaths.API_CONFIRM_CONFIG_SECURE,
          { ExtendData: handle, OTPVerify: code, PassCode: PASS },
        ],
      ],
      done: 'Cài đặt thành công',
      secrets: { [SIGN_IN_KEY]: PASS, [PAYMENT_KEY]: PASS },
      secureTypeAfter: 3,
      reloadsProfile: false,
    },
    {
      name: 'SMS to e-mail codes: the code sheet, and the profile is reloaded',
      inForce: 1,
      start: () => tapMethod('otp-type-email'),
      sheet: 'Cài đặt bảo mật',
      steps: [
        [ApiPaths.API_CONFIG_SECURE, { SecureType: 2, MinAmount: 2000000 }],
        [ApiPaths.API_CONFIRM_CONFIG_SECURE, { ExtendData: handle, OTPVerify: code }],
      ],
      done: 'Cài đặt bảo mật thành công',
      secrets: {},
      secureTypeAfter: 2,
      reloadsProfile: true,
    },
    {
      name: 'biometrics to SMS, prompt passed: the decoded code confirms, the payment code goes',
      inForce: 3,
      // With the prompt passed, the pass code is sent as it is, and the confirmation follows
      // without a code sheet. The stored payment pass code is then blanked, as SMS is in force.
      start: () => tapMethod('otp-type-sms'),
      steps: [
        [ApiPaths.API_CONFIG_SECURE, { SecureType: 1, MinAmount: 2000000 }],
        [ApiPaths.API_VERIFY_PASSCODE, { SecureType: 3, PassCode: PASS }],
        [
          ApiPaths.API_CONFIRM_CONFIG_SECURE,
          { ExtendData: handle, OTPVerify: code, PassCode: PASS },
        ],
      ],
      done: 'Đăng ký bảo mật thành công',
      secrets: { [PAYMENT_KEY]: '' },
      secureTypeAfter: 1,
      reloadsProfile: true,
    },
    {
      name: 'biometrics to SMS, prompt cancelled: "#" and the service id, then an SMS code',
      inForce: 3,
      prompt: 'CANCELLED',
      // Same tap, but the cancelled prompt changes the check: the pass code is sent with "#" in
      // front and a service id, and a code typed in the sheet replaces the decoded one. The end
      // state equals that of the passed prompt.
      start: () => tapMethod('otp-type-sms'),
      sheet: 'Cài đặt bảo mật đăng nhập',
      steps: [
        [ApiPaths.API_CONFIG_SECURE, { SecureType: 1, MinAmount: 2000000 }],
        [ApiPaths.API_VERIFY_PASSCODE, { SecureType: 3, PassCode: `#${PASS}`, ServiceId: 10005 }],
        [ApiPaths.API_CONFIRM_CONFIG_SECURE, { ExtendData: handle, OTPVerify: code }],
      ],
      done: 'Đăng ký bảo mật thành công',
      secrets: { [PAYMENT_KEY]: '' },
      secureTypeAfter: 1,
      reloadsProfile: true,
    },
    {
      name: 'device biometrics lost: back to SMS codes with the stored pass code and no prompt',
      inForce: 3,
      bioErrorCode: 'NOT_ENROLLED',
      // Rendering is the whole action. The screen's reaction fires immediately on the recorded
      // loss and starts the change without a tap.
      start: () => renderApp(),
      steps: [
        [ApiPaths.API_CONFIG_SECURE, { SecureType: 1, MinAmount: 0 }],
        [ApiPaths.API_VERIFY_PASSCODE, { SecureType: 3, PassCode: PASS, ServiceId: 10005 }],
        [
          ApiPaths.API_CONFIRM_CONFIG_SECURE,
          { ExtendData: handle, OTPVerify: code, PassCode: PASS },
        ],
      ],
      done: 'Cài đặt thành công',
      secrets: { [SIGN_IN_KEY]: '', [PAYMENT_KEY]: '' },
      secureTypeAfter: 1,
      reloadsProfile: true,
    },
  ];

  test.each(cases)('$name', async (c) => {
    // The service's method is set before the profile is loaded, so both sides agree when the
    // screen opens.
    methodInForce(c.inForce);
    await loadProfile();
    memoryPlatform().controls.biometric.outcome = c.prompt ?? 'passed';
    if (c.inForce === 3) {
      // The payment pass code is put both in globalStore and in the secure store, as both must be
      // seen to be cleared at the end.
      runInAction(() => (globalStore.bio_key_payment = PASS));
      await memoryPlatform().secure.setItem(PAYMENT_KEY, PASS);
    }
    if (c.bioErrorCode) {
      // A sign-in pass code that the loss of the device's biometrics must remove.
      runInAction(() => (globalStore.bio_key = PASS));
      await memoryPlatform().secure.setItem(SIGN_IN_KEY, PASS);
      // Set after the profile and the pass codes are in place: the loss handling runs as soon as
      // the screen mounts, and it derives the sign-in key from the profile and returns early
      // without a payment pass code.
      runInAction(() => (globalStore.bioErrorCode = c.bioErrorCode ?? ''));
    }

    c.start();
    if (c.sheet) {
      await until(() => topRoute() === Routes.MODAL_OTP);
      expect(screen.getByText(c.sheet)).toBeTruthy();
      // The sheet shows the number grouped: 0912345678 becomes "091 2345678".
      expect(screen.getByText('091 2345678')).toBeTruthy();
      typeCode();
    }
    // The closing message appears after the confirmation is accepted, so the security requests are
    // complete when the list is compared.
    await until(() => shows(c.done));

    expect(securitySteps()).toEqual(c.steps);
    // objectContaining allows further entries in the store, so a row lists just the ones its
    // change is about.
    expect(Object.fromEntries(secure())).toEqual(expect.objectContaining(c.secrets));
    // Pass codes never reach the plain store.
    expect([...kv().keys()].filter((k) => k.includes('_bio_'))).toEqual([]);
    // Checked only for rows that name the key, since the in-memory copy must then agree with the
    // stored one.
    if (SIGN_IN_KEY in c.secrets) expect(globalStore.bio_key).toBe(c.secrets[SIGN_IN_KEY]);
    if (PAYMENT_KEY in c.secrets) {
      expect(globalStore.bio_key_payment).toBe(c.secrets[PAYMENT_KEY]);
    }
    // Read from the simulator: the change has to be in force at the service, not just shown in the
    // app.
    expect(subscriber().profile.secureType).toBe(c.secureTypeAfter);
    // A change of the method reaches the app through the reloaded profile.
    await until(() => sent(ApiPaths.API_GET_PROFILE).length === (c.reloadsProfile ? 2 : 1));
    // The request is counted when it reaches the simulator, before its reply is in globalStore.
    // This pause lets the reply land.
    await settle(200);
    expect((globalStore.profile as UserProfile).secureType).toBe(c.secureTypeAfter);
  });
});

describe('biometric sign-in switch', () => {
  // Runs after the file's own beforeEach, so the profile comes from the freshly signed-in
  // subscriber.
  beforeEach(loadProfile);

  test('the sheet-confirmed set-up leaves the switch on after the screen regains focus', async () => {
    renderApp();
    fireEvent(bioSwitch(), 'valueChange', true);
    await until(() => topRoute() === Routes.MODAL_OTP);
    typeCode();
    await until(() => shows('Cài đặt đăng nhập bằng sinh trắc thành công.'));
    fireEvent.press(screen.getByText('Đóng'));
    await until(() => topRoute() === MAIN_ROUTE);
    // Closing the dialog gives the screen focus again, and the focus effect sets the switch from
    // `bio_key`. A true value here therefore proves that the sheet filled `bio_key`, not merely
    // that the user's move was remembered.
    expect(bioSwitch().props.value).toBe(true);
    // The prompt's wording contains "vân tay", the text beforeEach puts in bioType.
    expect(memoryPlatform().controls.biometric.prompts[0]?.reason).toBe(
      'Vui lòng quét vân tay để cài đặt',
    );
  });

  // `bio_key` is empty in both rows, so a failure reported to the screen turns the switch off, as
  // the cancelled prompt does. The second row stays on, which shows that its outcome does not
  // reach the screen's callback.
  test.each([
    ['a cancelled prompt sets it back to the stored state', 'CANCELLED', false],
    ['a prompt that ends with its own message leaves it on', 'NOT_ENROLLED', true],
  ] as const)('%s', async (_name, outcome, staysOn) => {
    memoryPlatform().controls.biometric.outcome = outcome;
    renderApp();
    fireEvent(bioSwitch(), 'valueChange', true);
    await settle(1000);
    expect(bioSwitch().props.value).toBe(staysOn);
    expect(sent(ApiPaths.API_CONFIG_SECURE)).toEqual([]);
  });

  test('smart OTP in force: nothing follows the request', async () => {
    // Set after the profile was loaded, so the app's copy still holds the earlier method. The
    // screen must go by the method in the service's reply, here 4, and stop.
    subscriber().profile.secureType = 4;
    renderApp();
    fireEvent(bioSwitch(), 'valueChange', true);
    await until(() => sent(ApiPaths.API_CONFIG_SECURE).length === 1);
    // Leaves room for a delayed sheet, since the screen opens its code sheet through a timer and
    // an immediate check could pass too early.
    await settle(1500);
    expect(rootRoutes()).toEqual([MAIN_ROUTE]);
    expect(securitySteps()).toHaveLength(1);
  });

  test('off forgets the stored sign-in pass code and tells the service nothing', async () => {
    await memoryPlatform().secure.setItem(SIGN_IN_KEY, PASS);
    // The switch takes its first value from `bio_key`, so both copies are filled before rendering.
    runInAction(() => (globalStore.bio_key = PASS));
    renderApp();
    expect(bioSwitch().props.value).toBe(true);
    fireEvent(bioSwitch(), 'valueChange', false);
    await settle(300);
    expect(bioSwitch().props.value).toBe(false);
    expect(globalStore.bio_key).toBe('');
    // The entry is still there with an empty value; `undefined` would mean it had been deleted or
    // never written.
    expect(secure().get(SIGN_IN_KEY)).toBe('');
    // The profile load from beforeEach is filtered out; beyond that, switching off sends no
    // request.
    expect(sim.requests().filter((r) => r.path !== ApiPaths.API_GET_PROFILE)).toEqual([]);
  });

  test.each(['NOT_ENROLLED', 'ERROR'])(
    'with device biometrics %s either move asks to set them up and nothing moves',
    async (bioErrorCode) => {
      runInAction(() => (globalStore.bioErrorCode = bioErrorCode));
      renderApp();
      // Both directions are tried because the refusal comes before the on/off split in the
      // handler.
      for (const value of [true, false]) {
        fireEvent(bioSwitch(), 'valueChange', value);
        await until(() => shows(TEXT_SET_UP_DEVICE));
        expect(bioSwitch().props.value).toBe(false);
        fireEvent.press(screen.getByText('Đóng'));
        // The first dialog must be gone before the second move, or the text found in the next
        // round could belong to the old one.
        await until(() => topRoute() === MAIN_ROUTE);
      }
      // No prompt was shown, so the move was refused before authentication began.
      expect(memoryPlatform().controls.biometric.prompts).toEqual([]);
      // No payment pass code is held, so nothing is asked of the service either.
      expect(securitySteps()).toEqual([]);
    },
  );

  test('without a sensor the switch and its caption are absent', () => {
    // 'NONE' is not among the codes counted as lost biometrics, so it removes the switch without
    // starting a change of method.
    runInAction(() => (globalStore.bioErrorCode = 'NONE'));
    renderApp();
    expect(screen.queryByTestId('setting-bio-switch')).toBeNull();
    // Matches the fixed end of the caption, so the check holds whatever name bioType puts in front
    // of it.
    expect(screen.queryByText(/để thực hiện đăng nhập thay cho mật khẩu/)).toBeNull();
    expect(screen.getByText('Đăng xuất')).toBeTruthy();
  });
});

describe('sign-out', () => {
  // Replaces the logout reply with one of HTTP status 200 whose body carries its own responseCode.
  // The transport succeeds even when the body reports an error.
  const logout = (reply: object) =>
    sim.addFault({
      path: ApiPaths.API_LOGOUT,
      fault: { kind: 'status', status: 200, body: reply },
    });

  // An account name decides the destination: with one, the login screen gets the phone; without,
  // the registration screen opens with no params. The third row shows that a body with
  // responseCode -1 does not stop the sign-out.
  test.each([
    ['code 0 with an account name', PHONE, undefined, [Routes.SCREEN_LOGIN, { phone: PHONE }]],
    ['code 0 without an account name', '', undefined, [Routes.SCREEN_REGISTER, undefined]],
    [
      'code 0 whatever the responseCode',
      PHONE,
      { responseCode: -1, description: 'Lỗi', param: null, extendData: '' },
      [Routes.SCREEN_LOGIN, { phone: PHONE }],
    ],
  ] as const)('%s signs out', async (_name, accountName, reply, [route, params]) => {
    if (reply) logout(reply);
    // The name is set on globalStore itself, as no profile is loaded in this group.
    runInAction(() => (globalStore.accountName = accountName));
    renderApp();
    fireEvent.press(screen.getByText('Đăng xuất'));
    // Waits for exactly two routes, since the old stack has to be replaced and not merely pushed
    // onto.
    await until(() => mainRoutes().length === 2 && mainRoutes()[1]?.name === route);
    expect(mainRoutes()).toEqual([
      { name: Routes.SCREEN_LOADING, params: undefined },
      { name: route, params },
    ]);
    expect(rootRoutes()).toEqual([MAIN_ROUTE]);
    expect(session.token).toBe('');
    expect(globalStore.subcriptionId).toBe('');
    // Exactly one logout request, with an empty body.
    expect(sent(ApiPaths.API_LOGOUT).map((r) => r.body)).toEqual(['']);
  });

  test.each([
    [
      'a reply of code 1',
      () => sim.addFault({ path: ApiPaths.API_LOGOUT, fault: { kind: 'garbage' } }),
    ],
    ['no connection', () => runInAction(() => (globalStore.isConnectInternet = false))],
  ])('%s does nothing', async (_name, arrange) => {
    arrange();
    // Captured before the tap, because the proof of "nothing happened" is that the same token is
    // still in use.
    const token = session.token;
    renderApp();
    fireEvent.press(screen.getByText('Đăng xuất'));
    await settle(1500);
    expect(session.token).toBe(token);
    expect(rootRoutes()).toEqual([MAIN_ROUTE]);
    // The settings screen is still the only route of the main stack, so no sign-out navigation
    // took place.
    expect(mainRoutes().map((r) => r.name)).toEqual([Routes.SCREEN_SETTING]);
  });
});

describe('notification switch', () => {
  beforeEach(loadProfile);
  const notifySwitch = () => screen.getByTestId('setting-notify-switch');

  test('sends each new value; the profile follows an accepted one', async () => {
    renderApp();
    expect(notifySwitch().props.value).toBe(true);
    fireEvent(notifySwitch(), 'valueChange', false);
    // Checked without waiting: the switch moves before the service has answered.
    expect(notifySwitch().props.value).toBe(false);
    // The profile changes later, once the service has accepted the value.
    await until(() => (globalStore.profile as UserProfile).isNotify === false);
    expect(sent(ApiPaths.API_CONFIG_NOTIFCATION).map((r) => r.body)).toEqual([{ isEnable: false }]);
    expect(subscriber().profile.isNotify).toBe(false);
  });

  test('a refusal leaves the switch where the user put it until the screen regains focus', async () => {
    sim.addFault({
      path: ApiPaths.API_CONFIG_NOTIFCATION,
      fault: { kind: 'status', status: 200, body: { responseCode: -1, description: 'Lỗi' } },
    });
    renderApp();
    fireEvent(notifySwitch(), 'valueChange', false);
    await until(() => sent(ApiPaths.API_CONFIG_NOTIFCATION).length === 1);
    await settle(500);
    expect(notifySwitch().props.value).toBe(false);
    // The switch and the profile now disagree on purpose: the switch holds the user's move, the
    // profile what the service last accepted.
    expect((globalStore.profile as UserProfile).isNotify).toBe(true);

    // Leaving for another screen and returning gives the settings screen focus again, upon which
    // the switch is set from the profile.
    fireEvent.press(screen.getByTestId('setting-secure-row'));
    await until(() => screen.queryByTestId('setting-otp-method') !== null);
    act(() => navigationRef.goBack());
    await settle(100);
    expect(notifySwitch().props.value).toBe(true);
  });
});

describe('security method screens', () => {
  // Each row gives the method, the limit and what the two screens show for them. 2000000 reads
  // "2.000.000", a limit of 0 reads as a phrase instead of a number, and `null` stands for no
  // limit row at all.
  test.each([
    [1, 2000000, 'OTP SMS', `qua SMS đến số điện thoại ${PHONE}`, '2.000.000'],
    [1, 0, 'OTP SMS', `qua SMS đến số điện thoại ${PHONE}`, 'Xác thực với mọi giao dịch'],
    [2, 500000, 'OTP Email', 'qua Email đến an.nguyen@example.vn', '500.000'],
    [3, 500000, 'Bảo mật sinh trắc', 'chỉ cần xác thực bảo mật sinh trắc', null],
  ])('method %i, limit %i: %s', async (secureType, minAmount, label, caption, limit) => {
    // Changed at the service before the load, so the values travel through the profile as they
    // would in use.
    subscriber().profile.secureType = secureType;
    subscriber().profile.minAmount = minAmount;
    await loadProfile();
    renderApp();
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('setting-secure-row'));
    await until(() => screen.queryByTestId('setting-otp-method') !== null);
    // Anchored at the end because the rows give just the tail of the caption; the trailing number
    // or address must close the text.
    expect(screen.getByText(new RegExp(`${caption}$`))).toBeTruthy();
    if (limit === null) expect(screen.queryByText('Hạn mức')).toBeNull();
    else expect(screen.getByText(limit)).toBeTruthy();
  });

  test('limitText reads what the service may send', () => {
    // Zero as a number, zero as a text and an empty text all mean that no amount is exempt, and a
    // numeric text is grouped like a number: '1500000' gives '1.500.000'.
    expect([0, '0', '', 2000000, '1500000'].map(limitText)).toEqual([
      'Xác thực với mọi giao dịch',
      'Xác thực với mọi giao dịch',
      'Xác thực với mọi giao dịch',
      '2.000.000',
      '1.500.000',
    ]);
  });

  test('the row in force is marked and a tap on it sends nothing', async () => {
    await loadProfile();
    renderApp(Routes.SCREEN_OTP_TYPE);
    // A length of 1 rules out both a missing mark and a second row marked as in use.
    expect(screen.getAllByText('Đang sử dụng')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('otp-type-sms'));
    await settle(500);
    expect(securitySteps()).toEqual([]);
  });

  test.each([
    ['an unverified e-mail', 'binh@example.vn', AppTexts.str_unverify_email],
    ['no e-mail', '', AppTexts.str_empty_email],
  ])(
    'e-mail codes with %s: the question, nothing sent, then the e-mail screen',
    async (_name, email, question) => {
      // Both rows use verifyType 1; they differ in the address, and that alone selects the
      // question.
      subscriber().profile.verifyType = 1;
      subscriber().profile.email = email;
      await loadProfile();
      renderApp(Routes.SCREEN_OTP_TYPE);
      fireEvent.press(screen.getByTestId('otp-type-email'));
      await until(() => topRoute() === Routes.MODAL_QUESTION);
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent.press(screen.getByText('Đồng ý'));
      await until(() => mainRoutes().at(-1)?.name === Routes.SCREEN_CHANGEMAIL);
      // The e-mail screen receives the address and its state as the profile holds them, plus a
      // callback to run when it is done.
      expect(mainRoutes().at(-1)?.params).toEqual({
        callBack: expect.any(Function),
        type: 'OTP_SECURE',
        email,
        verifyType: 1,
      });
      expect(securitySteps()).toEqual([]);

      // Coming back from a verification, the callback reloads the profile.
      subscriber().profile.verifyType = 3;
      // The e-mail screen is a placeholder here and never calls back, so the test takes the
      // callback from the route and plays that part.
      const params = mainRoutes().at(-1)?.params as { callBack: () => void };
      act(() => params.callBack());
      // The new verifyType was set at the simulator alone, so seeing 3 in globalStore proves that
      // the callback loaded the profile again.
      await until(() => (globalStore.profile as UserProfile).verifyType === 3);
    },
  );
});

describe('amount sheet', () => {
  test('marks the current limit; a tap closes the sheet and hands back the option', async () => {
    await loadProfile();
    renderApp();
    const callBack = jest.fn();
    const params: OtpAmountSheetParams = { current: 2000000, callBack };
    // The sheet is opened directly by navigation; `current` is the limit it has to mark.
    act(() => navigationRef.navigate(Routes.STACK_SETTING_OTP_AMOUNT, params));
    expect(screen.getByText('Chọn mệnh giá')).toBeTruthy();
    expect(screen.getByTestId('otp-amount-2000000-check')).toBeTruthy();
    // The check mark belongs to the current limit alone, so the option tapped next must start
    // without one.
    expect(screen.queryByTestId('otp-amount-500000-check')).toBeNull();
    fireEvent.press(screen.getByTestId('otp-amount-500000'));
    await settle(100);
    expect(rootRoutes()).toEqual([MAIN_ROUTE]);
    // The caller gets the whole option, with its value as the ungrouped text '500000' and its
    // title as shown, followed by a second argument.
    expect(callBack).toHaveBeenCalledWith(
      { id: 3, value: '500000', title: '500.000', isCheck: false },
      2,
    );
  });
});
