// The start-up steps after the first screen: the device look-ups, the recent items and the push
// handling, loaded once that screen is drawn, so that their store and libraries are off its bundle.
import { globalStore } from '../shell/globalStore';
import { createPushChannel, installPushHandlers, setUpPushToken } from '../shell/push';
import { openRecentItems } from '../shell/recentItems';
import { preloadDialogs } from '../shell/screens';

/** The steps, in order; nothing is waited for. */
export function startServices(): void {
  preloadDialogs();
  void globalStore.getDeviceInfo();
  void globalStore.getIdAddress();
  void openRecentItems();
  createPushChannel();
  void installPushHandlers();
  void setUpPushToken();
}
