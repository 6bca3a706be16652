// The password change of a signed-in subscriber. Only the service checks the current password.
import { makeAutoObservable } from 'mobx';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { globalStore } from '../../shell/globalStore';
import { isRecord, isSuccess } from '../../shell/replies';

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
  profile: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setProfile(profile: Record<string, unknown>): void {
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
    if (isSuccess(result)) {
      callback(0, result.response.description, body);
    } else {
      callback(2, result.message, '');
    }
  }

  async getProfile(): Promise<void> {
    const result = await ApiClient.getAPI(ApiPaths.API_GET_PROFILE);
    const param = result?.response?.param;
    if (result?.code === 0 && isRecord(param)) this.setProfile(param);
  }

  /** After a change the sign-in ends; the next one starts from registration. */
  signOutAfterChange(): void {
    globalStore.endSignIn('register');
  }
}

/** The stores of the new-password step and of its confirmation. */
export const changePasswordNewStore = new ChangePasswordStore();
export const changePasswordConfirmStore = new ChangePasswordStore();
