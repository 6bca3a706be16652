// The password change of a signed-in subscriber. Only the service checks the current password.
import { makeAutoObservable } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { globalStore, UserProfile } from '../../shell/globalStore';
import { readReply, readSuccess } from '../../shell/replies';

/** The body of "/change_password": two six-digit texts. */
export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
}

/** 0: changed (with the reply's description and the body sent); 2: refused (with the message). */
export type ChangePasswordCallback = (
  outcome: 0 | 2,
  message: string,
  body: ChangePasswordRequest | '',
) => void;

export class ChangePasswordStore {
  isLoading = false;
  profile: UserProfile | Record<string, never> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setProfile(profile: UserProfile): void {
    this.profile = profile;
  }

  async changePass(body: ChangePasswordRequest, callback: ChangePasswordCallback): Promise<void> {
    this.setLoading(true);
    let result;
    try {
      result = await ApiClient.postAPI(ApiPaths.API_CHANGE_PASSWORD, body, true);
    } finally {
      this.setLoading(false);
    }
    if (!result) return;
    const read = readSuccess(result, z.unknown());
    if (read.ok) callback(0, read.reply.description, body);
    else callback(2, read.message, '');
  }

  /** Any reply that holds a profile, whatever its code; anything else leaves the one held. */
  async getProfile(): Promise<void> {
    const result = await ApiClient.getAPI(ApiPaths.API_GET_PROFILE);
    if (!result) return;
    const read = readReply(result, UserProfile);
    if (read.ok) this.setProfile(read.reply.param);
  }

  /** After a change the sign-in ends; the next one starts from registration. */
  signOutAfterChange(): void {
    globalStore.endSignIn('register');
  }
}

/** The stores of the new-password step and of its confirmation. */
export const changePasswordNewStore = new ChangePasswordStore();
export const changePasswordConfirmStore = new ChangePasswordStore();
