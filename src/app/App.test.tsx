/* eslint-disable no-console -- this file checks what the entry does to the console */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { AppRegistry, LogBox } from 'react-native';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { App } from './App';
import { AppEntry, AppNameRecord } from './AppEntry';
import { CalendarLocales, defaultCalendarLocale } from '../shell/calendarLocale';
import { globalStore } from '../shell/globalStore';
import { OFFLINE_TEXT } from '../shell/OfflineBanner';

// Every screen but the shell's own draws its route name alone: these tests are about navigation.
jest.mock('./screenRegistry', () =>
  jest.requireActual('./testing/placeholderScreens').placeholderScreens(),
);

/**
 * Both are replaced before each test. The wrappers made by logged read calls when they run, so
 * they write to the current test's list.
 */
let phone: MemoryPlatform;
let calls: string[];

// Records the order in which start-up reaches the phone's services.
function logged<T extends object>(service: T, prefix: string, names: (keyof T & string)[]): void {
  for (const name of names) {
    // Keeps the real method, so that the wrapper can record the call and still pass on its
    // arguments, its this and its result; start-up goes on as if unwrapped.
    const original = service[name];
    if (typeof original !== 'function') continue;
    Object.assign(service, {
      [name]: (...args: unknown[]) => {
        calls.push(`${prefix}.${name}`);
        return original.apply(service, args);
      },
    });
  }
}

async function renderApp(element = <App />) {
  const view = render(element);
  // The steps after the first frame, and the modules they load.
  for (let i = 0; i < 5; i++) {
    // Each round waits for a real zero timeout, which lets all pending promise callbacks run
    // first. Several rounds are needed because start-up is a chain: a step after the first paint,
    // a dynamic import, then the services' own waits.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  return view;
}

beforeEach(() => {
  phone = createMemoryPlatform();
  // Has to come before any render, because App asks for the platform in its first layout effect.
  installPlatform(phone);
  calls = [];
});

describe('App start-up', () => {
  test('runs its steps in order and draws the start-up screen', async () => {
    // The services are wrapped before the render; a call made earlier would be missing from the
    // list.
    logged(phone.splash, 'splash', ['hide']);
    logged(phone.device, 'device', ['getDeviceName', 'getIpAddress']);
    logged(phone.push, 'push', [
      'createChannel',
      'onForegroundNotification',
      'onNotificationOpened',
      'getInitialNotification',
      'onDataMessage',
      'hasPermission',
      'subscribeToTopic',
    ]);
    await renderApp();
    // The whole list is compared, so an extra, missing or reordered call fails. The splash comes
    // first because startUp hides it directly, while the services load only after the first paint.
    // onForegroundNotification appears twice because two separate handlers are installed.
    expect(calls).toEqual([
      'splash.hide',
      'device.getDeviceName',
      'device.getIpAddress',
      'push.createChannel',
      'push.onForegroundNotification',
      'push.onNotificationOpened',
      'push.getInitialNotification',
      'push.hasPermission',
      // Once the launching notification has been answered, and permission is known.
      'push.onDataMessage',
      'push.onForegroundNotification',
      'push.subscribeToTopic',
    ]);
    expect(screen.getByTestId('placeholder-SCREEN_LOADING')).toBeTruthy();
    expect(globalStore.idAddress).toBe('127.0.0.1');
    expect(globalStore.fcm_token).toBe('test-push-token-1');
  });

  test('a repeated mount effect installs the handlers once', async () => {
    // In development StrictMode runs a mount effect, its cleanup and the effect again. The ref in
    // App survives that, so startUp runs once; without it the splash would be hidden twice and the
    // handlers doubled.
    await renderApp(
      <StrictMode>
        <App />
      </StrictMode>,
    );
    expect(phone.controls.splash.hides).toBe(1);
    // The display handler and the reload handler.
    expect(phone.controls.push.foreground.size).toBe(2);
    expect(phone.controls.push.opened.size).toBe(1);
  });
});

describe('offline banner', () => {
  // null means that the network state is not known: the banner shows as it does when offline, but
  // requests stay allowed. Only a definite false blocks them.
  test.each([
    [false, true, false],
    [null, true, true],
    [true, false, true],
  ])('a report %s: banner shown %s, requests allowed %s', async (report, shown, allowed) => {
    await renderApp();
    await act(async () => phone.controls.network.set(report));
    expect(screen.queryByText(OFFLINE_TEXT) !== null).toBe(shown);
    expect(globalStore.isConnectInternet).toBe(allowed);
  });

  test('follows the network both ways and lets go of it when unmounted', async () => {
    const view = await renderApp();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    await act(async () => phone.controls.network.set(false));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    await act(async () => phone.controls.network.set(true));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    // Still one subscriber after two reports, so redrawing the banner does not subscribe again;
    // unmounting brings the count to 0.
    expect(phone.controls.network.subscribers).toBe(1);
    view.unmount();
    expect(phone.controls.network.subscribers).toBe(0);
  });
});

describe('AppEntry', () => {
  test('loads the calendar locale, silences the debug log and the warning display, and registers App as "PayVelt"', () => {
    const originalLog = console.log;
    const originalWarn = console.warn;
    // Mocked so that nothing is really registered, whereas ignoreAllLogs is only watched and still
    // runs.
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('PayVelt');
    const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs');
    try {
      // The locale is module state, so this first check holds only while no earlier test in this
      // file has called AppEntry.
      expect(defaultCalendarLocale()).toBeUndefined();
      AppEntry();
      expect(defaultCalendarLocale()).toBe(CalendarLocales.vi);
      expect(defaultCalendarLocale()?.monthNames[0]).toBe('Tháng 1');
      expect(ignoreAll).toHaveBeenCalledWith(true);
      expect(console.log).not.toBe(originalLog);
      const debugLog = console.log;
      expect(debugLog('secret')).toBeUndefined();
      // Warnings are kept off the display through LogBox alone; console.warn itself must stay the
      // same function.
      expect(console.warn).toBe(originalWarn);
      expect(AppNameRecord).toEqual({ name: 'PayVelt', displayName: 'PayVelt' });
      expect(register).toHaveBeenCalledWith('PayVelt', expect.any(Function));
      // What gets registered is a function that returns the component, so it has to be called
      // before comparing with App.
      const provider = register.mock.calls[0]?.[1];
      expect(provider?.()).toBe(App);
    } finally {
      // AppEntry replaces the global console.log. Restoring it in finally keeps a failed
      // expectation from silencing the tests that follow.
      console.log = originalLog;
      register.mockRestore();
      ignoreAll.mockRestore();
    }
  });
});
