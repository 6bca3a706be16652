// A change confirmed by the biometric payment pass code: the service sends the one-time code
// encrypted with the pass code, the app decodes it and sends it back with the change's handle.
import type { ServiceReply } from '../../shell/apiTypes';
import { decode } from '../biometric';
import type { PasscodeParam, SecurityStore, VerifyPasscodeRequest } from './SecurityStore';

export interface PassCodeConfirmation {
  store: SecurityStore;
  verify: VerifyPasscodeRequest;
  /** The handle of the change, from "/config_secure". */
  extendData: string;
  /** The `PassCode` the confirmation sends, given the pass code the decoding used. */
  confirmPassCode(decodedWith: string): string;
  /** The service accepted the change. */
  onConfirmed(): void;
  /** The answer holds no encrypted code; a code goes by SMS instead. Without it the flow ends. */
  onNoTokenCode?(answer: ServiceReply<PasscodeParam, unknown>, extendData: string): void;
}

/** Runs the check, the decoding and the confirmation; every other ending is silent here. */
export function confirmWithPassCode(flow: PassCodeConfirmation): Promise<void> {
  const { store } = flow;
  return store.onVerifyPasscode(flow.verify, flow.extendData, (_outcome, extendData, answer) => {
    const tokenCode = answer.param.tokenCode ?? '';
    if (tokenCode === '') {
      flow.onNoTokenCode?.(answer, extendData);
      return;
    }
    void decode(tokenCode, (result, code, passCode) => {
      if (result !== 1) return;
      void store.onSetingConfirmSecure(
        { OTPVerify: code, ExtendData: extendData, PassCode: flow.confirmPassCode(passCode) },
        (outcome) => {
          if (outcome === 0) flow.onConfirmed();
        },
      );
    });
  });
}

/** The `param` of a reply as a record, or an empty one. */
export function paramOf<P extends object>(reply: ServiceReply<P, unknown> | string): Partial<P> {
  if (typeof reply === 'string') return {};
  const param: unknown = reply.param;
  return typeof param === 'object' && param !== null ? (param as Partial<P>) : {};
}

/** The reply's `extendData` as a text. */
export function extendDataOf(reply: ServiceReply<unknown, unknown> | string): string {
  if (typeof reply === 'string') return '';
  return typeof reply.extendData === 'string' ? reply.extendData : '';
}
