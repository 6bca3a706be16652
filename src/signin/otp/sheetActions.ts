// What the code sheet does with a code: which request it goes to, and what each outcome does to
// the sheet and to the flow that opened it. Kept apart from the drawing so it reads as one table.
import { runInAction } from 'mobx';
import { platform, type SmsPermissionRationale, type Unsubscribe } from '../../platform';
import { ApiPaths } from '../../shell/apiPaths';
import type { ApiResult, ServiceReply } from '../../shell/apiTypes';
import { ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { isPassCodeKey, writeData } from '../../shell/storage';
import { deviceKeysFor } from '../deviceKey';
import type { OtpStore, PaymentCallback, PlainCallback } from './OtpStore';
import { MONEY_SERVICES, PURCHASE_SERVICES, otpServiceIdOf, type OtpSheetParams } from './types';

export const TEXT_BIO_SETUP_DONE = 'Cài đặt đăng nhập bằng sinh trắc thành công.';

/** What an outcome may do to the sheet itself. */
export interface SheetEnds {
  /** Closes the sheet; the flow's callback runs after it. */
  close(): void;
  /** The shared message dialog over the sheet, which stays open. */
  showMessage(title: string, message: string): void;
}

/**
 * The one-time code of a text message: the first run of exactly six digits. Longer runs (phone
 * numbers, amounts, several codes in a row) are passed over.
 */
export function codeFromSms(body: string): string | undefined {
  const match = /(?:^|\D)(\d{6})(?!\d)/.exec(body);
  return match?.[1];
}

const SMS_RATIONALE: SmsPermissionRationale = {
  read: {
    title: 'Veltaro Money',
    message: 'Bạn cho phép Veltaro Money đọc tin nhắn để tự động nhập mã giúp bạn?',
  },
  receive: {
    title: 'Veltaro Money',
    message: 'Bạn cho phép Veltaro Money nhận tin nhắn bên dưới và tự động nhập mã?',
  },
};

/**
 * Asks once to read text messages (a refusal says nothing) and, whatever the answer, hands every
 * one-time code that arrives to `onCode` until the returned function is called.
 */
export function listenSmsCode(onCode: (code: string) => void): Unsubscribe {
  const sms = platform().sms;
  void sms.requestPermission(SMS_RATIONALE).catch(() => false);
  return sms.subscribe((message) => {
    const code = codeFromSms(message.body);
    if (code !== undefined) onCode(code);
  });
}

/** A plain confirmation: success closes and reports the value, -7 does nothing. */
function plainEnding(
  store: OtpStore,
  ends: SheetEnds,
  onSuccess: (value: unknown) => void,
): PlainCallback & PaymentCallback {
  return (outcome: number, value: unknown) => {
    if (outcome === 0) {
      ends.close();
      onSuccess(value);
    } else if (outcome === -1) {
      runInAction(() => {
        store.strError = typeof value === 'string' ? value : '';
      });
    }
  };
}

/** Sends the code (or password) to the confirmation of the sheet's service. */
export async function submitCode(
  store: OtpStore,
  params: OtpSheetParams,
  code: string,
  ends: SheetEnds,
): Promise<void> {
  const { service } = params;
  const extendData = params.extendData ?? '';
  // Called as a plain function, not as a method of the params.
  const onSuccess = (value?: unknown) => {
    const callback = params.onSuccess;
    callback?.(value);
  };

  switch (service) {
    case ServiceCodes.UPDATE_EMAIL:
      return store.onPostEmail(
        ApiPaths.API_CONFIRM_CHANGE_EMAIL,
        { ...params.request, SecureCode: code },
        plainEnding(store, ends, onSuccess),
      );
    case ServiceCodes.VERIFY_ENMAIL:
      return store.onPostEmail(
        ApiPaths.API_CONFIRM_VERIFY_EMAIL,
        { SecureCode: code },
        plainEnding(store, ends, onSuccess),
      );
    case ServiceCodes.CONFIG_SECURE:
      return store.onPostConfigSecure(
        { ExtendData: extendData, OTPVerify: code },
        plainEnding(store, ends, onSuccess),
      );
    case ServiceCodes.BIO_SETUP: {
      let finishing: Promise<void> | undefined;
      await store.onPostConfigSecure(
        { ExtendData: extendData, OTPVerify: code, PassCode: params.passCode },
        (outcome, message) => {
          if (outcome === 0) finishing = finishBioSetup(params, ends, onSuccess);
          else if (outcome === -1) ends.showMessage('Thông báo', message);
        },
      );
      return finishing;
    }
    case ServiceCodes.REGISTER:
    case ServiceCodes.ACTIVE_DEVICE: {
      let publicKey: string | undefined;
      try {
        publicKey = await deviceKeysFor(params.phone ?? '');
      } catch {
        // No key pair could be made: there is nothing to activate with.
        return;
      }
      // A sign-out while the pair was made: nothing is activated with it.
      if (publicKey === undefined) return;
      const activate = service === ServiceCodes.REGISTER ? store.active : store.activeDevice;
      return activate(publicKey, extendData, code, () => {
        ends.close();
        onSuccess();
      });
    }
    case ServiceCodes.FORGOT_PASS:
      return store.getPassword(params.accountName ?? '', extendData, code, (handle) => {
        ends.close();
        onSuccess(handle);
      });
    case ServiceCodes.LINK_BANK:
      return store.onPostPayment(
        ApiPaths.API_CONFIRM_LINK_BANK,
        { extendData, secureCode: code },
        plainEnding(store, ends, onSuccess),
      );
    case ServiceCodes.LINK_BANK_REGISTER_ONLINE:
      return store.onPostRegisterBankOnline(
        { extendData, secureCode: code },
        plainEnding(store, ends, onSuccess),
      );
    case ServiceCodes.HISTORY_GETCARD:
      return store.onPostPayment(
        ApiPaths.API_GETCARD_DETAIL,
        { otp: code, getCardData: extendData },
        plainEnding(store, ends, onSuccess),
      );
    case ServiceCodes.SYNC_KYC:
      return store.SyncProfileKYC(extendData, code, (result: ApiResult) => {
        ends.close();
        onSuccess(result);
      });
  }

  if (MONEY_SERVICES.includes(service)) {
    const confirm =
      service === ServiceCodes.CASH_IN
        ? store.confirmCashIn
        : service === ServiceCodes.CASH_OUT
          ? store.confirmCashOut
          : store.confirmTransfer;
    return confirm(extendData, code, (outcome, reply: ServiceReply) => {
      ends.close();
      if (outcome === 'success') onSuccess(reply);
      else params.onFailure?.(reply);
    });
  }

  if (PURCHASE_SERVICES.includes(service)) {
    return store.buyProductPayment(
      params.bankAccountID,
      params.tempOrderId,
      params.signature,
      code,
      params.cashType,
      params.parValue,
      (outcome, reply) => {
        ends.close();
        // Called as methods of the params: the flow's handlers read its service and cash type.
        if (outcome === 'success') params.onSuccess?.(reply);
        else if (outcome === 'pending') params.onPending?.(reply);
        else params.onFail?.(reply);
      },
    );
  }
  // Any other key has no confirmation: nothing is sent.
}

async function finishBioSetup(
  params: OtpSheetParams,
  ends: SheetEnds,
  onSuccess: (value: unknown) => void,
): Promise<void> {
  const key = params.key ?? '';
  const passCode = params.passCode ?? '';
  // Only under a pass-code key: anything else would put the secret elsewhere, or overwrite the
  // device key record that shares the secure store.
  if (isPassCodeKey(key)) {
    try {
      await writeData(key, passCode);
    } catch {
      // The service holds the pass code already; this run keeps it in memory below.
    }
  }
  runInAction(() => {
    if (key === globalStore.key_save_bio_payment) globalStore.bio_key_payment = passCode;
    else globalStore.bio_key = passCode;
  });
  ends.close();
  onSuccess(TEXT_BIO_SETUP_DONE);
}

/** Asks for a new code as the sheet's service requires. */
export function requestNewCode(store: OtpStore, params: OtpSheetParams): Promise<void> {
  const { service } = params;
  const serviceId = otpServiceIdOf(service);
  if (serviceId === undefined) return store.onResendOtpVerifyEmail();
  if (service === ServiceCodes.REGISTER || service === ServiceCodes.ACTIVE_DEVICE) {
    return store.reSendActive(params.phone ?? '', serviceId);
  }
  if (service === ServiceCodes.FORGOT_PASS) {
    return store.reSendActive(params.accountName ?? '', serviceId);
  }
  return store.resendSecurecode(serviceId);
}
