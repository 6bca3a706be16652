// React Native's own back-key events, which the navigation library listens to as well, so that
// the app's handlers and the library's take turns as on the phone.
import { BackHandler } from 'react-native';
import type { BackKey } from '../ports';

export const nativeBackKey: BackKey = {
  onPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
