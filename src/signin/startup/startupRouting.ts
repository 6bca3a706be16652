// Where the app goes when it starts, read from the keys stored on the phone, and the keyboard
// height the sign-in screens size themselves by until a keyboard has shown.
import { platform } from '../../platform';
import { globalStore } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { session } from '../../shell/session';
import { writeData } from '../../shell/utils';

export const FIRST_OPEN_KEY = 'the_first_open_app';
export const PHONE_NUMBER_KEY = 'phone_number';
export const ACCOUNT_NAME_KEY = 'accountName';
export const KEYBOARD_HEIGHT_KEY = 'keyboardHeight';

const DEFAULT_KEYBOARD_HEIGHT = 250;

export type StartRoute =
  | { name: typeof Routes.SCREEN_ONBOARDING }
  | { name: typeof Routes.SCREEN_REGISTER }
  | { name: typeof Routes.SCREEN_LOGIN; params: { phone: string } };

async function read(key: string): Promise<string> {
  try {
    return (await platform().kv.getItem(key)) ?? '';
  } catch {
    // An unreadable key counts as never written.
    return '';
  }
}

/**
 * Takes the last account's phone into `globalStore.accountName` (so the first requests already
 * name it), then picks the first screen: onboarding on the first start, registration while no
 * profile was ever loaded, else the login of the last profile's phone.
 */
export async function resolveStartRoute(): Promise<StartRoute> {
  // Read together: each read is a round trip to the store, and the first screen waits for them.
  const [accountName, firstOpen, phone] = await Promise.all([
    read(ACCOUNT_NAME_KEY),
    read(FIRST_OPEN_KEY),
    read(PHONE_NUMBER_KEY),
  ]);
  if (accountName !== '') globalStore.accountName = accountName.replace(/\s/g, '');
  if (firstOpen === '') return { name: Routes.SCREEN_ONBOARDING };
  if (phone === '') return { name: Routes.SCREEN_REGISTER };
  return { name: Routes.SCREEN_LOGIN, params: { phone } };
}

/** Sets the process-wide keyboard height from the stored key, 250 without one. */
export async function loadKeyboardHeight(): Promise<void> {
  const stored = await read(KEYBOARD_HEIGHT_KEY);
  const height = stored === '' ? NaN : Number(stored);
  session.heightKeyboard = Number.isFinite(height) ? height : DEFAULT_KEYBOARD_HEIGHT;
}

/** Marks onboarding as shown, so that it appears on the first start only. */
export function markOnboardingShown(): void {
  writeData(FIRST_OPEN_KEY, FIRST_OPEN_KEY).catch(() => undefined);
}
