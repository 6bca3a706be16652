// An opened notification, parked by the push handlers, taken to where its `TargetType` says.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { platform, type PushNotification } from '../platform';
import { globalStore } from '../shell/globalStore';
import { Routes } from '../shell/routes';
import { homeStore } from './homeStore';
import { announceSignOut } from './signOut';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/** The number written in `TargetType`, or undefined when there is none. */
function targetTypeOf(notification: PushNotification): number | undefined {
  const value: unknown = notification.data?.TargetType;
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function openHistoryTab(navigation: Navigation, tab: 'TAB_1' | 'TAB_2' | 'TAB_3'): void {
  // Named through the tab's stack, so the list opens even when the history tab was never shown.
  navigation.dispatch(
    CommonActions.navigate(Routes.STACK_HISTORY, {
      screen: Routes.SCREEN_HISTORY,
      params: { screen: tab },
    }),
  );
}

/** The phone the sign-out dialog leads to: the profile's, else the signed-in name, else none. */
function signedInPhone(): string {
  const { profile } = globalStore;
  return (profile && text(profile.accountName)) || globalStore.accountName;
}

/** Routes the parked notification, if any, then empties the parking place. */
export function routeOpenedNotification(navigation: Navigation): void {
  const notification = globalStore.notification;
  if (!notification) return;
  const count = globalStore.numberNewNotify > 1 ? globalStore.numberNewNotify - 1 : 0;
  runInAction(() => {
    globalStore.numberNewNotify = count;
  });
  platform()
    .push.setBadgeCount(count)
    .catch(() => undefined);

  switch (targetTypeOf(notification)) {
    case 0:
      navigation.navigate(Routes.MODAL_NOTIFICATION, {
        title: text(notification.title),
        message: text(notification.body),
      });
      break;
    case 1:
      openHistoryTab(navigation, 'TAB_1');
      break;
    case 12:
      openHistoryTab(navigation, 'TAB_2');
      break;
    case 13:
      openHistoryTab(navigation, 'TAB_3');
      break;
    case 3:
      navigation.navigate(Routes.SCREEN_PROMOTION_DETAIL, {
        promotionId: notification.data?.TargetId,
      });
      break;
    case 4:
      void homeStore.getProfile();
      break;
    case 5:
      announceSignOut(text(notification.body), signedInPhone);
      break;
    default:
      break;
  }
  runInAction(() => {
    globalStore.notification = '';
  });
}
