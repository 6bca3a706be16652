// A cash-in from a card that is not linked: "/cashin" without a linked account answers with the
// bank's form (no `AppliedType`: such a cash-in goes into the e-wallet).
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { globalStore } from '../../shell/globalStore';
import { readReply } from '../../shell/replies';
import { moneyParam } from '../records';

export type NapasForm = { ok: true; form: string } | { ok: false; message: string };

/** The bank's form of the cash-in; undefined when the call ended with nothing. */
export async function requestNapasForm(
  amount: number | string,
  bankCode: string,
  bankID: number | string,
): Promise<NapasForm | undefined> {
  const result = await ApiClient.postAPI(ApiPaths.API_CASH_IN, {
    Amount: amount,
    BankCode: bankCode,
    BankId: bankID,
    DeviceType: globalStore.deviceType,
  });
  if (!result) return undefined;
  const read = readReply(result, moneyParam);
  if (!read.ok) return read;
  if (read.reply.responseCode !== 0) return { ok: false, message: read.reply.description };
  return { ok: true, form: read.reply.param.formData ?? '' };
}

/** The form text inside a page of its own, as the web view takes it. */
export function formPage(form: string): string {
  return ['<html>', '<body>', form, '</body>', '</html>'].join('\n');
}
