// The end of a sign-in, as the home's watchers (the probe, the socket's "logout", the opened push
// that signs out) carry it out.
import { AppEvents } from '../shell/appEvents';
import { AppConfig } from '../shell/constants';
import { globalStore } from '../shell/globalStore';
import { NavigationService } from '../shell/navigationService';
import { Routes } from '../shell/routes';
import { session } from '../shell/session';

const DIALOG_DELAY_MS = 500;

/** The shell's one sign-out ending, on the login screen of `phone` (registration without one). */
export function endSignIn(phone: string): void {
  globalStore.endSignIn('account', phone);
}

/**
 * An announced end: open dialogs close, and half a second later the message shows; its button
 * ends the sign-in with the phone `phoneAtPress` gives at that moment. Until then the sign-in
 * stays as it is.
 */
export function announceSignOut(message: string, phoneAtPress: () => string): void {
  const epoch = session.signOutEpoch;
  AppEvents.emit(AppConfig.emit.closePopup);
  setTimeout(() => {
    // A sign-in that has already ended some other way has nothing left to announce.
    if (epoch !== session.signOutEpoch) return;
    NavigationService.navigate(Routes.MODAL_DEFAULT, {
      message,
      onClick: () => endSignIn(phoneAtPress()),
    });
  }, DIALOG_DELAY_MS);
}
