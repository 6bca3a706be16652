// The one ending of every sign-out road (an expired sign-in, the settings' sign-out, a password
// change): the sign-out reset, then one navigation that leaves the main stack holding only its
// start screen and where the subscriber goes next.
import { globalStore } from './globalStore';
import { NavigationService } from './navigationService';
import { Routes } from './routes';

/**
 * 'account': the login of the account that signed out, or registration when no account name is
 * known. 'register': registration whatever the account (after a password change).
 */
export type SignOutEnding = 'account' | 'register';

export function signOut(ending: SignOutEnding = 'account'): void {
  // Read first: the reset keeps the name, but the ending must not depend on that.
  const phone = globalStore.accountName;
  globalStore.clearData();
  if (ending === 'account' && phone !== '') {
    NavigationService.signOutTo(Routes.SCREEN_LOGIN, { phone });
  } else {
    NavigationService.signOutTo(Routes.SCREEN_REGISTER);
  }
}
