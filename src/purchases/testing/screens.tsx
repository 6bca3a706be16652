// For the purchase screen tests: the two dialogs the screens open, a stand-in screen that shows
// its route's name, and the route in front.
import { Text } from 'react-native';
import { ModalDefault, ModalQuestion } from '../../shell/dialogs';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import type { TestRoutes } from '../../shell/testing/TestNavigator';

export const DIALOGS: TestRoutes = {
  [Routes.MODAL_DEFAULT]: {
    component: ModalDefault,
    options: { presentation: 'transparentModal' },
  },
  [Routes.MODAL_QUESTION]: {
    component: ModalQuestion,
    options: { presentation: 'transparentModal' },
  },
};

/** A screen that only shows the name of its route, for the routes a test leaves to. */
export function Stub({ route }: { route: { name: string } }) {
  return <Text testID="stub">{route.name}</Text>;
}

export const focused = () =>
  navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> };
