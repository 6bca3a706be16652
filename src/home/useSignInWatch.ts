// The watchers the home hosts while it is mounted: opened notifications, and the balance test
// each time the app comes back to the foreground. The account socket opens once per home and
// outlives it (the sign-out closes it).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { AppEvents } from '../shell/appEvents';
import { openAccountSocket } from './accountSocket';
import { homeStore } from './homeStore';
import { routeOpenedNotification } from './pushRouting';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

export function useSignInWatch(navigation: Navigation): void {
  useEffect(
    () => AppEvents.on('receiveNoti', () => routeOpenedNotification(navigation)),
    [navigation],
  );

  useEffect(() => {
    let last: AppStateStatus | undefined = AppState.currentState;
    // Some platforms repeat a state; only a return to the foreground counts.
    const subscription = AppState.addEventListener('change', (next) => {
      const before = last;
      last = next;
      if (next === 'active' && before !== 'active') void homeStore.checkBalance();
    });
    openAccountSocket();
    return () => subscription.remove();
  }, []);
}
