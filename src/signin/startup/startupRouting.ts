// Where the app goes when it starts, read from the keys stored on the phone, and the keyboard
// height the sign-in screens size themselves by until a keyboard has shown.
import { globalStore } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { session } from '../../shell/session';
import { readStored, StoredKeys, writeData } from '../../shell/storage';

const DEFAULT_KEYBOARD_HEIGHT = 250;
/** What onboarding stores under its key (the key's own name). */
const FIRST_OPEN_VALUE = 'the_first_open_app';

export type StartRoute =
  | { name: typeof Routes.SCREEN_ONBOARDING }
  | { name: typeof Routes.SCREEN_REGISTER }
  | { name: typeof Routes.SCREEN_LOGIN; params: { phone: string } };

/**
 * Takes the last account's phone into `globalStore.accountName` (so the first requests already
 * name it), then picks the first screen: onboarding on the first start, registration while no
 * profile was ever loaded, else the login of the last profile's phone.
 */
export async function resolveStartRoute(): Promise<StartRoute> {
  // Read together: each read is a round trip to the store, and the first screen waits for them.
  // An unreadable key counts as never written.
  const [accountName, firstOpen, phone] = await Promise.all([
    readStored(StoredKeys.accountName.key),
    readStored(StoredKeys.firstOpenApp.key),
    readStored(StoredKeys.phoneNumber.key),
  ]);
  if (accountName !== '') globalStore.accountName = accountName.replace(/\s/g, '');
  if (firstOpen === '') return { name: Routes.SCREEN_ONBOARDING };
  if (phone === '') return { name: Routes.SCREEN_REGISTER };
  return { name: Routes.SCREEN_LOGIN, params: { phone } };
}

/** The look-ups of the device that start with the start-up screen; nothing waits for them. */
export function lookUpDevice(): void {
  void globalStore.isSupportedBio();
  void globalStore.getDeviceInfo();
  void globalStore.getIdAddress();
  void loadKeyboardHeight();
}

/** Sets the process-wide keyboard height from the stored key, 250 without one. */
export async function loadKeyboardHeight(): Promise<void> {
  const stored = await readStored(StoredKeys.keyboardHeight.key);
  const height = stored === '' ? NaN : Number(stored);
  session.heightKeyboard = Number.isFinite(height) ? height : DEFAULT_KEYBOARD_HEIGHT;
}

/** Marks onboarding as shown, so that it appears on the first start only. */
export function markOnboardingShown(): void {
  writeData(StoredKeys.firstOpenApp.key, FIRST_OPEN_VALUE).catch(() => undefined);
}
