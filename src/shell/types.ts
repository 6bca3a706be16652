// Records of the wallet service that the shell holds for other parts of the app.
import { z, type ZodType } from 'zod';
import { maybe } from './replies';

/** One bank of the "/get_banks" reply, as the service sends it. */
export interface BankRecord {
  bankID: number | string;
  bankCode: string;
  bankName: string;
  /** For a directly linkable bank, JSON text with the linking conditions and terms address. */
  description?: string;
  partnerCode?: string;
  linkable?: boolean | number;
  fixFee?: number;
  rateFee?: number;
  logo?: string;
  logoMobileIcon?: string;
  /** Six-digit card-number prefixes of the bank. */
  binCode?: string | string[];
  cardColor?: string;
  payType?: number;
  transferorMinFee?: number;
  transferorMaxFee?: number;
  [field: string]: unknown;
}

/** A bank as the screens read it; a null field counts as missing. */
export const BankRecord: ZodType<BankRecord> = z.looseObject({
  bankID: z.union([z.number(), z.string()]),
  bankCode: z.string(),
  bankName: z.string(),
  description: maybe(z.string()),
  partnerCode: maybe(z.string()),
  linkable: maybe(z.union([z.boolean(), z.number()])),
  fixFee: maybe(z.number()),
  rateFee: maybe(z.number()),
  logo: maybe(z.string()),
  logoMobileIcon: maybe(z.string()),
  binCode: maybe(z.union([z.string(), z.array(z.string())])),
  cardColor: maybe(z.string()),
  payType: maybe(z.number()),
  transferorMinFee: maybe(z.number()),
  transferorMaxFee: maybe(z.number()),
});
