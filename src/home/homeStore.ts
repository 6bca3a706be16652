// The store behind the home screen. One instance for the life of the app, shared by every home
// screen (one per sign-in).
import { makeAutoObservable, runInAction } from 'mobx';
import { platform } from '../platform';
import { ApiClient } from '../shell/apiClient';
import { ApiPaths } from '../shell/apiPaths';
import type { ModalDefaultParams } from '../shell/dialogs';
import { globalStore, UserProfile, type OwnContact } from '../shell/globalStore';
import { NavigationService } from '../shell/navigationService';
import { Routes } from '../shell/routes';
import { readSuccess, recordOrNothing } from '../shell/replies';
import { StoredKeys, writeData } from '../shell/storage';

const OWN_NUMBER_NAME = 'Số của bạn';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The subscriber's own number as the contact picker lists it first. */
export function ownContact(phone: string): OwnContact[] {
  return [
    {
      familyName: OWN_NUMBER_NAME,
      givenName: '',
      thumbnailPath: '',
      phoneNumbers: [{ number: phone }],
    },
  ];
}

function showMessage(message: string): void {
  const params: ModalDefaultParams = { message };
  NavigationService.navigate(Routes.MODAL_DEFAULT, params);
}

export class HomeStore {
  /** The profile request is running. */
  isLoadingProfile = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Loads the signed-in subscriber's profile and both balances into the global store. */
  async getProfile(): Promise<void> {
    this.isLoadingProfile = true;
    const result = await ApiClient.getAPI(ApiPaths.API_GET_PROFILE);
    runInAction(() => {
      this.isLoadingProfile = false;
    });
    // No reply: offline, cancelled, the client's own dialog, or a reply for a signed-out account.
    if (!result) return;
    // A success without a profile has nothing to show or keep.
    const read = readSuccess(result, recordOrNothing(UserProfile));
    if (!read.ok) {
      showMessage(read.message);
      return;
    }
    const profile = read.reply.param;
    if (!profile) return;
    const phone = profile.accountName;
    // Kept for the login screen of the next start.
    globalStore.saveInfo(phone, profile.fullName, profile.avatar ?? '');
    runInAction(() => {
      globalStore.profile = profile;
      // Only ever raised: within a sign-in it never goes back (the sign-out resets it).
      if (profile.vmAccountId > 0 && profile.accountId <= 0) globalStore.accountType = 2;
      globalStore.accountName = phone;
      globalStore.balance = profile.balance;
      globalStore.vmBalance = profile.vmBalance;
      globalStore.myContact = ownContact(phone);
    });
  }

  /**
   * What the home keeps of each new profile it shows: the phone that the next start offers to
   * the login screen, and the pass codes and key names of that phone.
   */
  keepProfile(profile: UserProfile): void {
    const phone = textOf(profile.accountName);
    if (phone === '') return;
    // Nobody waits for this write; a failed one only means the next start asks for the phone.
    writeData(StoredKeys.phoneNumber.key, phone).catch(() => undefined);
    if (globalStore.bio_key_payment && globalStore.bio_key && globalStore.key_default_payment) {
      return;
    }
    void globalStore.getPassCodeForPaymen(phone);
    void globalStore.getPassCodeForAuthen(phone);
    globalStore.genKeyBioPayment(phone);
    globalStore.genKeyDefaultPayment(phone);
  }

  /** The count of unread notifications, in the store and on the app icon. */
  showNewNotify(count: number): void {
    globalStore.numberNewNotify = count;
    platform()
      .push.setBadgeCount(count)
      .catch(() => undefined);
  }
}

export const homeStore = new HomeStore();
