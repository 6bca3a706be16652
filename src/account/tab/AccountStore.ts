// The store of the account screen and of the personal-information screen: each screen module has
// its own instance, kept for the life of the app and emptied at every sign-out.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import type { HttpFormPart } from '../../platform';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ServiceReply } from '../../shell/apiTypes';
import { globalStore, UserProfile } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { readReply, readSuccess } from '../../shell/replies';
import { apiPath } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import { onSignOut, session } from '../../shell/session';

/** The avatar upload's outcome: 0 and the reply, or 2 and the text to show. */
export type AvatarOutcome = [status: 0, reply: ServiceReply] | [status: 2, message: string];

const linkedBanks = z.array(z.unknown());

export class AccountStore {
  isLoading = false;
  /** The profile of this instance's last successful request; empty before it. */
  profile: Partial<UserProfile> = {};
  linkBank: unknown[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    // The next account must see nothing of this one.
    onSignOut(() => {
      runInAction(() => {
        this.profile = {};
        this.linkBank = [];
        this.isLoading = false;
      });
    });
  }

  async getProfile(spinner: boolean, callback?: (loaded: true) => void): Promise<void> {
    const epoch = session.signOutEpoch;
    this.isLoading = spinner;
    const result = await ApiClient.getAPI(ApiPaths.API_GET_PROFILE);
    if (epoch !== session.signOutEpoch) return;
    runInAction(() => {
      this.isLoading = false;
    });
    if (!result) return;
    const read = readSuccess(result, UserProfile);
    if (!read.ok) return;
    const profile = read.reply.param;
    runInAction(() => {
      this.profile = profile;
      globalStore.profile = profile;
    });
    callback?.(true);
  }

  async getLinkBank(spinner: boolean): Promise<void> {
    const epoch = session.signOutEpoch;
    this.isLoading = spinner;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_LIST_LINK_BANK}?BankAccountType=123`,
    );
    if (epoch !== session.signOutEpoch) return;
    runInAction(() => {
      this.isLoading = false;
    });
    if (!result) return;
    const read = readSuccess(result, linkedBanks);
    if (!read.ok) return;
    const list = read.reply.param;
    runInAction(() => {
      this.linkBank = list;
    });
  }

  /** The stored verification, handed on whole; a refusal shows its message. */
  async getInfoKYC(callback: (reply: ServiceReply) => void): Promise<void> {
    const epoch = session.signOutEpoch;
    const result = await ApiClient.getAPI(ApiPaths.API_GET_INFO_KYC);
    if (!result || epoch !== session.signOutEpoch) return;
    const read = readSuccess(result, z.unknown());
    if (read.ok) callback(read.reply);
    else NavigationService.navigate(Routes.MODAL_DEFAULT, { message: read.message });
  }

  /** Uploads the avatar form; no result (offline, transport failure) reports nothing. */
  async update(
    form: HttpFormPart[],
    callback: (...outcome: AvatarOutcome) => void,
  ): Promise<boolean> {
    const epoch = session.signOutEpoch;
    const result = await ApiClient.postUploadAPI(ApiPaths.API_UPLOAD_AVATAR, form);
    if (!result || epoch !== session.signOutEpoch) return false;
    const read = readReply(result, z.unknown());
    if (read.ok && read.reply.responseCode === 0) callback(0, read.reply);
    else if (read.ok) callback(2, read.reply.description || 'Đã có lỗi xảy ra');
    else callback(2, read.message);
    return true;
  }
}
