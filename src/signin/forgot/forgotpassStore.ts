// The requests of the forgotten-password flow. The service carries the reset from step to step by
// the handles it answers with; the code step (3) is sent by the code sheet's own store.
import { makeAutoObservable } from 'mobx';
import { z } from 'zod';
import { platform } from '../../platform';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { Deployment } from '../../shell/deployment';
import type { ModalDefaultParams } from '../../shell/dialogs';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import {
  FAILED_REPLY_MESSAGE,
  maybe,
  readSuccess,
  recordOrNothing,
  serviceText,
} from '../../shell/replies';

/** One answer of step 1: question 1 is the last service used, question 2 the amount spent. */
export interface ResetAnswer {
  QuestionId: 1 | 2;
  /** The option's id; the amount as a text of digits, or the number 0 when nothing was used. */
  AnswerData: string | number;
}

/** The body of "/reset_password", by step. */
export type ResetPasswordRequest =
  | { AccountName: string; Step: 1; Answer: [ResetAnswer, ResetAnswer] }
  /** `Type` 5: the code goes by SMS; 6: by e-mail. */
  | { AccountName: string; ExtendData: string; Step: 2; Type: 5 | 6 }
  | { AccountName: string; Step: 3; SecureCode: string; ExtendData: string }
  | { Step: 4; AccountName: string; Password: string; ExtendData: string };

/**
 * What a step's success hands on: the next handle, and after step 1 where a code can go. The
 * callback gets all three when the reply has a `param`, the handle alone when it has only that,
 * and nothing at all otherwise.
 */
export type ResetCallback = (extendData?: string, mobile?: string, email?: string) => void;

/** The flow's events on the app-wide emitter (no payload). */
export const ForgotPassEvents = {
  /** The new-password group goes back to its first entry. */
  backToRoot: 'backToRoot',
  /** The first new-password entry empties itself. */
  resetText: 'resetText',
} as const;

/** The answer whose choice means the user has made no transaction. */
export const NO_TRANSACTION = 'Chưa giao dịch';

/** The service's answer for a number that has no account: the user goes to registration. */
const RESPONSE_UNKNOWN_ACCOUNT = -10002;

// Handles and addresses may come as numbers. A step without a payload names no destination.
const StepHandle = maybe(serviceText);
const StepParam = recordOrNothing(
  z.looseObject({ mobile: maybe(serviceText), email: maybe(serviceText) }),
);

export class ForgotPassStore {
  /** True while a reset request of this store is under way. */
  isLoading = false;
  /** The handle of the new-password step, kept from the accepted code for the last step. */
  extendData = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setExtendData(extendData: string): void {
    this.extendData = extendData;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Sends one step; reports a refusal itself and then does not call back. */
  async resetPass(request: ResetPasswordRequest, callback: ResetCallback): Promise<void> {
    this.setLoading(true);
    let result;
    try {
      result = await ApiClient.postAPI(ApiPaths.API_RESET_PASS, request);
    } finally {
      this.setLoading(false);
    }
    if (!result) return;
    const read = readSuccess(result, StepParam);
    if (!read.ok) {
      const dialog: ModalDefaultParams = { message: read.message };
      if (read.reply?.responseCode === RESPONSE_UNKNOWN_ACCOUNT) {
        dialog.onClick = () => NavigationService.navigate(Routes.SCREEN_REGISTER);
      }
      NavigationService.navigate(Routes.MODAL_DEFAULT, dialog);
      return;
    }
    const handle = StepHandle.safeParse(read.reply.extendData);
    if (!handle.success) {
      NavigationService.navigate(Routes.MODAL_DEFAULT, { message: FAILED_REPLY_MESSAGE });
      return;
    }
    const extendData = handle.data;
    const param = read.reply.param;
    if (param) callback(extendData, param.mobile, param.email);
    else if (extendData !== undefined) callback(extendData);
    else callback();
  }

  /** Opens the dialler with the customer-service short number. */
  callHotline(): void {
    platform()
      .links.openURL(`tel:${Deployment.shortHotline}`)
      // A phone that cannot dial leaves the screen as it is.
      .catch(() => undefined);
  }
}

export const forgotpassStore = new ForgotPassStore();
