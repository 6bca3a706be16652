// How the service links a bank: "/check_link_bank/" + its code, read into `CheckLinkBankReply`.
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { apiPath, handle } from '../../shell/requestPath';
import { readOnSuccess } from '../records';
import type { CheckLinkBankReply } from '../types';

/**
 * A loose object keeps the keys it doesn't name, and they reach the caller through the rest spread
 * below. The lists and the form may be null or missing.
 */
const checkLinkBankReply = z.looseObject({
  bankLinkType: z.number(),
  requireField: z.array(z.string()).nullish(),
  requireFieldBankAccount: z.array(z.string()).nullish(),
  formData: z.string().nullish(),
});

export type LinkCheck = { ok: true; reply: CheckLinkBankReply } | { ok: false; message: string };

/** The answer of the check; undefined when the call ended with nothing. */
export async function checkBankLink(bankCode: string): Promise<LinkCheck | undefined> {
  const result = await ApiClient.getAPI(
    apiPath`${ApiPaths.API_CHECK_LINK_BANK}/${handle(bankCode)}`,
  );
  // No answer at all is kept apart from a refusal, as there is no message to show for it.
  if (!result) return undefined;
  const read = readOnSuccess(result, checkLinkBankReply);
  if (!read.ok) return read;
  // A reply counts as a success only with code 0 and a param; otherwise the service's own
  // description becomes the message.
  if (read.reply.responseCode !== 0 || !read.reply.param) {
    return { ok: false, message: read.reply.description };
  }
  // Null lists and a null or empty form are left out as keys instead of being passed on. An empty
  // list stays, and listKind treats it like a missing one.
  const { requireField, requireFieldBankAccount, formData, ...rest } = read.reply.param;
  return {
    ok: true,
    reply: {
      ...rest,
      ...(requireField ? { requireField } : {}),
      ...(requireFieldBankAccount ? { requireFieldBankAccount } : {}),
      ...(formData ? { formData } : {}),
    },
  };
}
