// The e-mail screen's requests: mailing a code to the current address, and the change of address.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ServiceReply } from '../../shell/apiTypes';
import { readReply } from '../../shell/replies';

/** (-1, text): a code was mailed; (2, text): refused or failed. */
export type VerifyOutcome = [status: -1 | 2, text: string];
/**
 * `ok` only says that the reply could be read. Its `responseCode` may still be a refusal, which
 * the caller has to check.
 */
export type ChangeOutcome = { ok: true; reply: ServiceReply } | { ok: false; message: string };

export class EmailStore {
  isLoading = false;

  constructor() {
    // MobX wraps the async methods as actions only up to their first await, hence `runInAction`
    // for the writes after it.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async verifyEmail(callback: (...outcome: VerifyOutcome) => void): Promise<void> {
    this.isLoading = true;
    const result = await ApiClient.postAPI(ApiPaths.API_SEND_VERIFY_EMAIL, {
      IsResend: true,
      LangId: 1,
    });
    runInAction(() => {
      this.isLoading = false;
    });
    // Without a result the flag is already down, but the callback is never called.
    if (!result) return;
    // Only code 0 means mailed; a positive code such as 5 is reported as refused.
    const read = readReply(result, z.unknown());
    if (!read.ok) callback(2, read.message);
    else if (read.reply.responseCode === 0) callback(-1, read.reply.description);
    else callback(2, read.reply.description);
  }

  /**
   * Hands over the whole reply, because the caller needs its code and `param` to choose the next
   * step.
   */
  async updateEmail(address: string, callback: (outcome: ChangeOutcome) => void): Promise<void> {
    this.isLoading = true;
    const result = await ApiClient.postAPI(ApiPaths.API_CHANGE_EMAIL, { Email: address });
    runInAction(() => {
      this.isLoading = false;
    });
    if (!result) return;
    const read = readReply(result, z.unknown());
    callback(read.ok ? { ok: true, reply: read.reply } : { ok: false, message: read.message });
  }
}
