// The identity confirmation's requests: the confirmation itself, the identity-data
// synchronisation it may ask for, and the profile reload after either.
import { makeAutoObservable, runInAction } from 'mobx';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ApiResult } from '../../shell/apiTypes';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import { isRecord, isSuccess } from '../../shell/replies';
import { apiPath, handle, text } from '../../shell/requestPath';
import { session } from '../../shell/session';

export class KycConfirmStore {
  isLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async getProfile(): Promise<void> {
    const epoch = session.signOutEpoch;
    const result = await ApiClient.getAPI(ApiPaths.API_GET_PROFILE);
    if (epoch !== session.signOutEpoch || !isSuccess(result)) return;
    const param: unknown = result.response.param;
    if (!isRecord(param)) return;
    runInAction(() => {
      globalStore.profile = param as UserProfile;
    });
  }

  /** The address goes only when the paper had none; '' otherwise. */
  async eKycConfirm(
    extendData: string,
    callback: (result: ApiResult) => void,
    address: string,
  ): Promise<void> {
    const path = apiPath`${ApiPaths.API_KYC_CONFIRM}/${handle(extendData)}?address=${text(address)}`;
    const result = await this.loading(() => ApiClient.postUploadAPI(path, ''));
    if (result) callback(result);
  }

  /** The first synchronisation step: agreed (true) or declined (false); only an agreement reads on. */
  async SyncProfileKYC(
    extendData: string,
    callback: (result: ApiResult) => void,
    IsRequest: boolean,
  ): Promise<void> {
    const path = apiPath`${ApiPaths.API_SYNC_PROFILE_KYC}/${handle(extendData)}`;
    const result = await this.loading(() => ApiClient.postAPI(path, { SecureCode: '', IsRequest }));
    if (result && IsRequest) callback(result);
  }

  private async loading<T>(request: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    try {
      return await request();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}

export const kycConfirmStore = new KycConfirmStore();
