// The biometric prompt and the pass-code cipher. The service sends codes and token keys back
// AES-encrypted under a biometric pass code K: key text K twice, initialisation vector K.
import type { ModalDefaultParams, ModalQuestionParams } from '../shell/dialogs';
import { platform, type BiometricErrorKind } from '../platform';
import { AppConfig } from '../shell/constants';
import { globalStore } from '../shell/globalStore';
import { NavigationService } from '../shell/navigationService';
import { Routes } from '../shell/routes';

/** The reason the prompt shows, at sign-in and for payments alike. */
export const PROMPT_REASON = 'Vui lòng quét vân tay để cài đặt';

export type PromptOutcome = 'passed' | BiometricErrorKind;

const ERROR_KINDS: readonly string[] = [
  'NOT_AVAILABLE',
  'NOT_ENROLLED',
  'LOCKOUT',
  'CANCELLED',
  'UNIDENTIFIED',
  'OTHER',
] satisfies BiometricErrorKind[];

function errorKind(error: unknown): BiometricErrorKind {
  const kind =
    typeof error === 'object' && error !== null ? (error as { kind?: unknown }).kind : '';
  return typeof kind === 'string' && ERROR_KINDS.includes(kind)
    ? (kind as BiometricErrorKind)
    : 'OTHER';
}

/** Shows the device's biometric prompt; resolves with how it ended. Never rejects. */
export async function promptBiometric(): Promise<PromptOutcome> {
  try {
    const passed = await platform().biometric.prompt({
      reason: PROMPT_REASON,
      ...AppConfig.optionalConfigObject,
    });
    return passed ? 'passed' : 'OTHER';
  } catch (error) {
    return errorKind(error);
  }
}

const TEXT_NOT_ENROLLED = 'Thiết bị chưa cài đặt sinh trắc';
const TEXT_NOT_SUPPORTED = 'Thiết bị không hỗ trợ vân tay';
const TEXT_UNIDENTIFIED = 'Không thể xác thực sinh trắc, vui lòng sử dụng hình thức bảo mật khác';
const TEXT_FAILED = 'Đã xảy ra lỗi trong quá trình xác thực sinh trắc';

function showMessage(message: string): void {
  const params: ModalDefaultParams = { message };
  NavigationService.navigate(Routes.MODAL_DEFAULT, params);
}

/**
 * The prompt of a confirmation: 1 when the user passed, -1 when the flow should fall back to
 * the pass code with "#". The failures that end with a message call nothing back.
 */
export async function authenticate(callback: (result: 1 | -1) => void): Promise<void> {
  const outcome = await promptBiometric();
  switch (outcome) {
    case 'passed':
      callback(1);
      return;
    case 'LOCKOUT':
    case 'CANCELLED':
      callback(-1);
      return;
    case 'NOT_ENROLLED':
      showMessage(TEXT_NOT_ENROLLED);
      return;
    case 'NOT_AVAILABLE':
      showMessage(TEXT_NOT_SUPPORTED);
      return;
    case 'UNIDENTIFIED': {
      const params: ModalQuestionParams = {
        message: TEXT_UNIDENTIFIED,
        onClickOk: () => callback(-1),
      };
      NavigationService.navigate(Routes.MODAL_QUESTION, params);
      return;
    }
    default:
      showMessage(TEXT_FAILED);
  }
}

const PASS_CODE = /^[0-9a-fA-F]{32}$/;

/** The plain text of a Base64 cipher text under pass code K, or undefined when it fails. */
export async function decryptWithPassCode(
  cipherBase64: unknown,
  passCode: string,
): Promise<string | undefined> {
  if (typeof cipherBase64 !== 'string' || !PASS_CODE.test(passCode)) return undefined;
  try {
    return await platform().aes.decrypt(cipherBase64, passCode + passCode, passCode);
  } catch {
    return undefined;
  }
}

/** (1, plain text, the pass code used) on success; (-1, '', '') when decryption fails. */
export type PassCodeCallback = (result: 1 | -1, plain: string, passCode: string) => void;

async function decryptWith(passCode: string, cipher: unknown, callback: PassCodeCallback) {
  const plain = await decryptWithPassCode(cipher, passCode);
  if (plain === undefined) callback(-1, '', '');
  else callback(1, plain, passCode);
}

/**
 * Turns the `tokenCode` of a pass-code reply back into the code a confirmation sends. The
 * payment pass code is read once, now, and handed back for the request's `PassCode`.
 */
export function decode(tokenCode: unknown, callback: PassCodeCallback): Promise<void> {
  return decryptWith(globalStore.bio_key_payment, tokenCode, callback);
}

/** The sign-in counterpart of `decode`: the inner layer of a biometric login's token key. */
export function decrypt(cipherText: unknown, callback: PassCodeCallback): Promise<void> {
  return decryptWith(globalStore.bio_key, cipherText, callback);
}
