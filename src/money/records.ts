// How the money stores read the service's replies: each payload checked for the fields they use.
import { z, type ZodType } from 'zod';
import type { ApiResult } from '../shell/apiTypes';
import { FAILED_REPLY_MESSAGE, readReply, type ReadReply } from '../shell/replies';
import type { LinkedBankRecord } from './types';

// Absent and null read alike: the service leaves fields out or sends null for them.
const opt = <T extends z.ZodType>(type: T) =>
  type.nullish().transform((value) => value ?? undefined);

/** Ids and codes come as numbers or texts. */
export const idOf = z.union([z.number(), z.string()]);
const flag = z.union([z.boolean(), z.number()]);

export const linkedBankRecord: ZodType<LinkedBankRecord> = z.looseObject({
  bankAccountID: idOf,
  bankID: idOf,
  bankCode: z.string(),
  bankName: opt(z.string()),
  bankAccount: opt(z.string()),
  bankAccountName: opt(z.string()),
  openDate: opt(z.string()),
  isDefault: opt(flag),
  logo: opt(z.string()),
  logoMobileIcon: opt(z.string()),
  cardColor: opt(z.string()),
  partnerCode: opt(z.string()),
  subPartnerCode: opt(z.string()),
  subType: opt(z.number()),
  payType: opt(z.number()),
  transferorFixFee: opt(z.number()),
  transferorRateFee: opt(z.number()),
  transferorMinFee: opt(z.number()),
  transferorMaxFee: opt(z.number()),
  isSelect: opt(z.boolean()),
});

export const linkedBankList = z.array(linkedBankRecord);

/**
 * The `param` of a money request or confirmation, whatever it answered: the fields of a done
 * order, of a second factor asked for, of the bank's form, and of a refused order.
 */
const moneyFields = z.looseObject({
  transactionId: opt(idOf),
  orderId: opt(idOf),
  createdTime: opt(z.looseObject({ seconds: z.number() })),
  grandAmount: opt(z.union([z.number(), z.string()])),
  closeBalance: z.unknown().optional(),
  vmCloseBalance: z.unknown().optional(),
  secureType: opt(z.union([z.number(), z.string()])),
  mobile: opt(z.string()),
  email: opt(z.string()),
  verifyServiceId: opt(idOf),
  tokenCode: opt(z.string()),
  formData: opt(z.string()),
  message: opt(z.string()),
  tokenLifeTime: opt(z.union([z.number(), z.string()])),
});

export type MoneyParam = Partial<z.output<typeof moneyFields>>;

export const moneyParam = moneyFields.nullish().transform((param): MoneyParam => param ?? {});

export const feeParam = z.looseObject({
  transferFee: z.union([z.number(), z.string().regex(/^\d+$/)]).transform(Number),
});

/**
 * A reply whose payload is read only on success: other answers pass whatever they carry, and a
 * success whose payload does not read counts as a failed reply.
 */
export function readOnSuccess<P>(result: ApiResult, param: ZodType<P>): ReadReply<P | undefined> {
  const read = readReply(result, z.unknown());
  if (!read.ok) return read;
  if (read.reply.responseCode !== 0)
    return { ok: true, reply: { ...read.reply, param: undefined } };
  const parsed = param.safeParse(read.reply.param);
  if (!parsed.success) return { ok: false, message: FAILED_REPLY_MESSAGE };
  return { ok: true, reply: { ...read.reply, param: parsed.data } };
}
