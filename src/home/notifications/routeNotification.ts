// Where a read inbox entry takes the subscriber. The inbox routes some kinds differently from an
// opened push: it goes back to its stack's first screen first, and shows the sheet for the rest.
import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { navigateServiceScreen, type ServiceProduct } from '../../shell/utils';
import type { NotificationItem } from './NotificationStore';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getState'>;

export interface InboxRouting {
  getProduct(productId: string, onProduct: (product: ServiceProduct) => void): void;
}

// The history tab needs a moment to mount before it takes its second and third tabs.
export const LATER_TAB_MS = 500;

/** The number written in `targetType`, or undefined. */
export function targetTypeOf(value: number | string): number | undefined {
  if (typeof value === 'number') return value;
  return /^\s*-?\d+\s*$/.test(value) ? Number(value) : undefined;
}

function historyTab(tab: 'TAB_1' | 'TAB_2' | 'TAB_3') {
  return CommonActions.navigate(Routes.STACK_HISTORY, {
    screen: Routes.SCREEN_HISTORY,
    params: { screen: tab },
  });
}

function backToFirst(navigation: Navigation): void {
  const state = navigation.getState();
  if (state && state.index > 0) navigation.dispatch(StackActions.popToTop());
}

export function routeNotification(
  navigation: Navigation,
  item: NotificationItem,
  { getProduct }: InboxRouting,
): void {
  const type = targetTypeOf(item.targetType);
  switch (type) {
    case 1:
      backToFirst(navigation);
      navigation.dispatch(historyTab('TAB_1'));
      return;
    case 12:
    case 13: {
      backToFirst(navigation);
      navigation.dispatch(CommonActions.navigate(Routes.STACK_HISTORY));
      const tab = type === 12 ? 'TAB_2' : 'TAB_3';
      // The inbox is gone by then, so the app's navigation takes the tab.
      setTimeout(() => {
        if (navigationRef.isReady()) navigationRef.dispatch(historyTab(tab));
      }, LATER_TAB_MS);
      return;
    }
    case 2:
      getProduct(item.targetId, (product) => navigateServiceScreen(navigation, product));
      return;
    case 3:
      navigation.navigate(Routes.SCREEN_PROMOTION_DETAIL, { promotionId: item.targetId });
      return;
    case 7:
      backToFirst(navigation);
      navigation.navigate(Routes.SCREEN_BILL_MANAGER);
      return;
    default:
      navigation.navigate(Routes.MODAL_NOTIFICATION, { title: item.title, message: item.message });
  }
}
