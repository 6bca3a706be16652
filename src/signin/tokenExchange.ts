// The last step of every sign-in (password, biometrics, activation, device binding): the plain
// token key goes to "/token_data/" with the push token, and the sign-in record of the reply is
// kept. The login and the code sheet differ only in how they show a refusal.
import { runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../shell/apiClient';
import { ApiPaths } from '../shell/apiPaths';
import { globalStore } from '../shell/globalStore';
import { readSuccess, serviceText } from '../shell/replies';
import { apiPath, handle, text } from '../shell/requestPath';

/** The `param` of "/token_data/". */
export interface TokenReply {
  token: string;
  subcriptionId: string;
  accountName: string;
  /** The envelope key text of this sign-in. */
  deviceRequestKey: string;
}

// Handles may come as numbers; they are kept as text.
const tokenReply: z.ZodType<TokenReply> = z.object({
  token: serviceText,
  subcriptionId: serviceText,
  accountName: serviceText,
  deviceRequestKey: serviceText,
});

/**
 * Signed in; refused, with the message to show; or undefined when there is nothing left to do
 * (offline, cancelled, the client's own dialog, a reply that came after a sign-out).
 */
export type TokenExchange = { signedIn: true } | { signedIn: false; message: string } | undefined;

export async function exchangeTokenKey(
  tokenKey: string,
  showLoading: boolean,
): Promise<TokenExchange> {
  const path = apiPath`${ApiPaths.API_GET_TOKEN}${handle(tokenKey)}?fcm_token=${text(
    globalStore.fcm_token,
  )}`;
  const result = await ApiClient.getAPI(path, showLoading);
  if (!result) return undefined;
  // A record without the fields of a sign-in is no sign-in.
  const read = readSuccess(result, tokenReply);
  if (!read.ok) return { signedIn: false, message: read.message };
  const reply = read.reply.param;
  runInAction(() => {
    // The key first: from the sign-in on, bodies go under it.
    globalStore.md_xxx = reply.deviceRequestKey;
    globalStore.saveDataLogin(
      reply.token,
      reply.subcriptionId,
      reply.accountName,
      reply.deviceRequestKey,
    );
  });
  return { signedIn: true };
}
