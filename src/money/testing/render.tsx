// For money screen tests: the screens under test on a stack of their own, the shared dialogs over
// it, and stand-ins for the screens they lead to, which show their route and params.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { ModalConfirm, ModalDefault, ModalLoading, ModalQuestion } from '../../shell/dialogs';
import { dialogModalOptions } from '../../shell/navigation/modalOptions';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { TestNavigator, type TestRoute, type TestRoutes } from '../../shell/testing/TestNavigator';

/** A screen still to come, or one a test does not look into: its name and params. */
export function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const DIALOGS: TestRoutes = {
  [Routes.MODAL_DEFAULT]: { component: ModalDefault, options: dialogModalOptions },
  [Routes.MODAL_QUESTION]: { component: ModalQuestion, options: dialogModalOptions },
  [Routes.MODAL_CONFIRM]: { component: ModalConfirm, options: dialogModalOptions },
  [Routes.MODAL_LOADING]: { component: ModalLoading, options: dialogModalOptions },
};

// Screens typed with their own route's props stand in a stack of any routes here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export function renderScreens(
  main: Record<string, AnyScreen>,
  options: { initialRouteName?: string; overlays?: Record<string, AnyScreen | TestRoute> } = {},
) {
  return render(
    <TestNavigator
      main={main as TestRoutes}
      mainOptions={{ headerShown: false }}
      initialRouteName={options.initialRouteName}
      overlays={{ ...DIALOGS, ...(options.overlays as TestRoutes) }}
    />,
  );
}

/** The focused route, wherever it stands, with its params. */
export function focused(): { name: string; params: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name ?? '', params: (route?.params ?? {}) as Record<string, unknown> };
}

// Tests run in Node: a turn of its event loop lets the simulator's replies arrive.
// eslint-disable-next-line no-restricted-globals
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Lets the simulator, the promises and the (fake) clock run until the condition holds. Tests that
 * use it run on fake timers that leave `setImmediate` and `nextTick` real.
 */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 1500 && !condition(); i++) {
    await act(async () => {
      await turn();
      await jest.advanceTimersByTimeAsync(20);
    });
  }
  if (!condition()) throw new Error(`${what} never held`);
}

/** Runs everything due within the next `ms`, replies included. */
export async function settle(ms = 1000): Promise<void> {
  for (let waited = 0; waited < ms; waited += 20) {
    await act(async () => {
      await turn();
      await jest.advanceTimersByTimeAsync(20);
    });
  }
}

export function runOnFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
