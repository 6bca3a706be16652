// Development builds only: `window.__payvelt` lets browser tests play the parts the browser
// cannot (push server, network loss, biometric sensor, and whatever later stand-ins register).
import type { BiometricErrorKind, BiometryAnswer, PushNotification } from '../ports';
import type { DisplayedNotification } from '../shared/push';
import type { BrowserPlatform } from './index';

declare const __DEV__: boolean | undefined;

/** Later stand-ins declare their hook members here (declaration merging) and register them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TestHookExtensions {}

export interface PayveltTestHook extends Partial<TestHookExtensions> {
  push: {
    /** A notification arriving in the foreground. */
    deliver(notification: PushNotification): void;
    /** A data message arriving in the foreground. */
    data(message: PushNotification): void;
    /** The user opening a notification while the app runs. */
    open(notification: PushNotification): void;
    /** The notification the next app start was launched by. */
    setLaunch(notification: PushNotification | null): void;
    state(): {
      badge: number;
      topics: string[];
      displayed: DisplayedNotification[];
      removed: string[];
    };
  };
  network: {
    /** Connected or not; null returns to the browser's own state. */
    set(state: boolean | null): void;
  };
  biometric: {
    setSensor(answer: BiometryAnswer | { error: BiometricErrorKind }): void;
    setOutcome(outcome: 'passed' | BiometricErrorKind): void;
    promptCount(): number;
  };
  register(name: string, api: unknown): void;
}

/** Settings a browser test may place on `window` before the page's scripts run. */
export interface PayveltTestSetup {
  launchNotification?: PushNotification;
  network?: boolean | null;
  pushPermission?: boolean;
  /** What the biometric sensor answers from the start (the support test runs at start-up). */
  biometricSensor?: BiometryAnswer | { error: BiometricErrorKind };
}

declare global {
  interface Window {
    __payvelt?: PayveltTestHook;
    __payveltSetup?: PayveltTestSetup;
  }
}

const isDevelopment = () => typeof __DEV__ !== 'undefined' && __DEV__ === true;

const pending = new Map<string, unknown>();

/** Adds a stand-in's test members as `window.__payvelt[name]`; does nothing outside development. */
export function registerTestApi(name: string, api: unknown): void {
  if (!isDevelopment()) return;
  const hook = window.__payvelt;
  if (hook) Object.assign(hook, { [name]: api });
  else pending.set(name, api);
}

export function installTestHook(implementations: BrowserPlatform): void {
  if (!isDevelopment() || typeof window === 'undefined') return;
  const push = implementations.standIns.push;
  const biometric = implementations.standIns.biometric;
  const network = implementations.network;

  const hook: PayveltTestHook = {
    push: {
      deliver: (notification) => push.deliver(notification),
      data: (message) => push.data(message),
      open: (notification) => push.open(notification),
      setLaunch: (notification) => push.setLaunch(notification),
      state: () => ({
        badge: push.badge,
        topics: [...push.topics],
        displayed: [...push.displayed],
        removed: [...push.removed],
      }),
    },
    network: { set: (state) => network.override(state) },
    biometric: {
      setSensor: (answer) => {
        biometric.sensor = answer;
      },
      setOutcome: (outcome) => {
        biometric.outcome = outcome;
      },
      promptCount: () => biometric.prompts.length,
    },
    register: registerTestApi,
  };
  for (const [name, api] of pending) Object.assign(hook, { [name]: api });
  pending.clear();

  const setup = window.__payveltSetup;
  if (setup?.launchNotification) push.setLaunch(setup.launchNotification);
  if (setup?.pushPermission !== undefined) {
    push.permission = setup.pushPermission;
    push.grantOnRequest = setup.pushPermission;
  }
  if (setup?.network !== undefined) network.override(setup.network);
  if (setup?.biometricSensor !== undefined) biometric.sensor = setup.biometricSensor;

  window.__payvelt = hook;
}
