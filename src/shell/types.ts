// Records of the wallet service that the shell holds for other parts of the app.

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
