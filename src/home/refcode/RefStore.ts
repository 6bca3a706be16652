// The referral programmes: the subscriber's own code per programme, the referrer's code check and
// its confirmation. One shared instance for the life of the app.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ApiResult, ServiceReply } from '../../shell/apiTypes';
import { AppEvents } from '../../shell/appEvents';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { maybe, readSuccess, serviceText } from '../../shell/replies';
import { apiPath, num, text } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import { onSignOut } from '../../shell/session';

/** 1 the e-wallet programme, 2 the mobile-money programme. */
export type ReferralType = 1 | 2;
export const EWALLET_PROGRAMME: ReferralType = 1;
export const MOBILE_MONEY_PROGRAMME: ReferralType = 2;

export interface MainRefInfo {
  yourCode: string;
  total: number | string;
  refCode: string;
  refUser: string;
}

export interface RefCodeOwner {
  refCode: string;
  fullName: string;
}

const optionalText = maybe(serviceText).transform((value) => value ?? '');

const MainRefInfo = z.looseObject({
  yourCode: optionalText,
  total: maybe(z.union([z.number(), z.string()])).transform((value) => value ?? 0),
  refCode: optionalText,
  refUser: optionalText,
});

const RefCodeOwner = z.looseObject({ refCode: serviceText, fullName: optionalText });

const ACCEPTED = 'Quý khách đã nhập mã giới thiệu thành công';
const MESSAGE_DELAY_MS = 300;

export class RefStore {
  isLoading = false;
  isLoadingCheckRefCode = false;
  isLoadingSubmitRefCode = false;
  mainRef: MainRefInfo | undefined = undefined;
  mainRefVM: MainRefInfo | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The success's payload, or undefined after the failure's message (none without a reply). */
  private successOf<P>(result: ApiResult | undefined, schema: z.ZodType<P>) {
    if (!result) return undefined;
    const read = readSuccess(result, schema);
    if (read.ok) return read.reply;
    this.showMessage(read.message);
    return undefined;
  }

  async getMainRef(type: number): Promise<void> {
    this.isLoading = true;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_GET_MAIN_REF}?referralType=${num(type)}`,
    );
    runInAction(() => {
      this.isLoading = false;
    });
    const reply = this.successOf(result, MainRefInfo);
    if (!reply) return;
    runInAction(() => {
      if (type === EWALLET_PROGRAMME) this.mainRef = reply.param;
      else this.mainRefVM = reply.param;
    });
  }

  /** Who owns the code, handed to `onOwner`; the code goes as typed. */
  async checkRefCode(
    code: string,
    type: number,
    onOwner?: (owner: RefCodeOwner) => void,
  ): Promise<void> {
    this.isLoadingCheckRefCode = true;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_CHECK_REF_CODE}?code=${text(code)}&referralType=${num(type)}`,
    );
    runInAction(() => {
      this.isLoadingCheckRefCode = false;
    });
    const reply = this.successOf(result, RefCodeOwner);
    if (reply) onOwner?.(reply.param);
  }

  async activeRefCode(code: string, type: number): Promise<void> {
    this.isLoadingSubmitRefCode = true;
    const result = await ApiClient.postAPI(ApiPaths.API_ACTIVE_REF_CODE, {
      ReferralCode: code,
      ReferralType: type,
    });
    runInAction(() => {
      this.isLoadingSubmitRefCode = false;
    });
    if (!this.successOf(result, z.unknown())) return;
    AppEvents.emit('reloadRefCode');
    runInAction(() => {
      globalStore.isShowRefCode = false;
    });
    setTimeout(() => {
      NavigationService.navigate(Routes.MODAL_DEFAULT, {
        message: ACCEPTED,
        // Back to the referral screen below, closing the check and the confirmation.
        onClick: () => NavigationService.navigate(Routes.SCREEN_REF_CODE_TAB),
      });
    }, MESSAGE_DELAY_MS);
  }

  /** The identity record the mobile-money account is opened with, handed whole to `onInfo`. */
  async getInfoKYC(onInfo: (reply: ServiceReply) => void): Promise<void> {
    const result = await ApiClient.getAPI(ApiPaths.API_GET_INFO_KYC);
    const reply = this.successOf(result, z.unknown());
    if (reply) onInfo(reply);
  }

  showMessage(message: string): void {
    setTimeout(
      () => NavigationService.navigate(Routes.MODAL_DEFAULT, { message }),
      MESSAGE_DELAY_MS,
    );
  }
}

export const refStore = new RefStore();

// The next account must not see this one's codes.
onSignOut(() => {
  runInAction(() => {
    refStore.mainRef = undefined;
    refStore.mainRefVM = undefined;
  });
});
