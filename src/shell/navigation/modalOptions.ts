// How the routes of the root stack appear over `Main`.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

const transparent = { backgroundColor: 'transparent' } as const;

/** Every route of the root stack: no header, a see-through card that comes up from below. */
export const rootScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: transparent,
  gestureEnabled: true,
  animation: 'slide_from_bottom',
};

/** The four dialogs: they fade in and cannot be swiped away. */
export const dialogModalOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: transparent,
};

/** The bottom sheets: they slide up and a downward swipe closes them. */
export const sheetModalOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  gestureEnabled: true,
  gestureDirection: 'vertical',
  contentStyle: transparent,
};
