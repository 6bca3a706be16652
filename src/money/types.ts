// The records and small types the money flows share, with the purchases area too.
import type { ServiceReply } from '../shell/apiTypes';
import type { ImageKey } from '../images';
import type { BankRecord } from '../shell/globalStore';
import type { ResultStatusValue } from '../shell/resultStatus';

export type { BankRecord };

/** The wallet a bank or money request is for: "" the e-wallet, "VMoney" the mobile-money account. */
export const AppliedTypes = { VMONEY: 'VMoney' } as const;
export type AppliedType = '' | typeof AppliedTypes.VMONEY;

/** The `AppliedType` of a wallet in use (`typeApp`): 0 the e-wallet, anything else mobile money. */
export function appliedTypeOf(typeApp: number): AppliedType {
  return typeApp === 0 ? '' : AppliedTypes.VMONEY;
}

/**
 * The two wallets of a transfer: 0 e-wallet to another's e-wallet, 1 mobile money to another's
 * mobile money, 2 own e-wallet to own mobile money, 3 own mobile money to own e-wallet, 4 e-wallet
 * to another's mobile money, 5 mobile money to another's e-wallet.
 */
export type TransferType = 0 | 1 | 2 | 3 | 4 | 5;

/** The two moves between the subscriber's own accounts. */
export const OWN_TRANSFER_TYPES: readonly TransferType[] = [2, 3];

/** A linked card or account of "/list_banks_account", as the service sends it. */
export interface LinkedBankRecord {
  bankAccountID: number | string;
  bankID: number | string;
  bankCode: string;
  bankName?: string;
  /** The number as the service stores it. */
  bankAccount?: string;
  bankAccountName?: string;
  /** MMYY of the card. */
  openDate?: string;
  isDefault?: boolean | number;
  logo?: string;
  logoMobileIcon?: string;
  cardColor?: string;
  partnerCode?: string;
  subPartnerCode?: string;
  /** Kind of link: the cash forms keep 0, 1, 10 and 11; payments 0 and 2. */
  subType?: number;
  payType?: number;
  transferorFixFee?: number;
  transferorRateFee?: number;
  transferorMinFee?: number;
  transferorMaxFee?: number;
  /** Its position in the reply, added by the bank-link store. */
  key?: number;
  /** Set by the forms on the chosen entry. */
  isSelect?: boolean;
  [field: string]: unknown;
}

/** The fixed entries of the money forms' lists: the two wallets and "another bank". */
export type MoneySourceType = 'pay' | 'vm' | 'atm';

export interface MoneySourceItem {
  id: number;
  type: MoneySourceType;
  name: string;
  charge: string;
  icon: ImageKey;
  isSelect: boolean;
}

/** An entry of a source or receiver list; one whose `type` is none of the three is a linked account. */
export type SourceEntry = MoneySourceItem | LinkedBankRecord;

export function isMoneySource(entry: SourceEntry): entry is MoneySourceItem {
  return entry.type === 'pay' || entry.type === 'vm' || entry.type === 'atm';
}

/** The receiver of a transfer or of a move between the own accounts. */
export interface TransferReceiver {
  /** When the record was made, ms since the epoch. */
  time: number;
  service: 1;
  familyName: string;
  phoneNumbers: string;
  thumbnailPath?: string;
}

/** How the service links a bank, and what its forms ask (the `param` of "/check_link_bank"). */
export interface CheckLinkBankReply {
  /** 1 the app's form and a code; 2 the bank's web form at once; 3 the app's form, then the bank's. */
  bankLinkType: number;
  requireField?: string[];
  requireFieldBankAccount?: string[];
  formData?: string;
}

/** The body of "/create_link_bank" and "/register_payment_online"; empty members are left out. */
export interface LinkBankRequest {
  BankAccountType?: 2;
  BankAccountName?: string;
  BankAccount?: string;
  BankID?: number | string;
  BankCode?: string;
  custLegalID?: string;
  issueDate?: string;
  custMobile?: string;
  AppliedType?: AppliedType;
}

/** A history section: the records of one `groupLabel`, in reply order. */
export interface HistorySection<R = Record<string, unknown>> {
  title: string;
  data: R[];
}

/** What the result screen shows of a purchase (the purchases area's order record). */
export interface PurchaseReceipt {
  productAccount?: string;
  productCode?: string;
  termOptionsSettings?: {
    saleOrderTermID?: number;
    termOptions?: { payment?: unknown; reminder?: unknown };
  };
  [field: string]: unknown;
}

/** The history tab a result leads to: "TAB_1" e-wallet, "TAB_2" mobile money, "TAB_3" bank. */
export type HistoryTab = 'TAB_1' | 'TAB_2' | 'TAB_3';

/** The route params of the result screen. */
export interface TransactionResultParams {
  status: ResultStatusValue;
  /** Epoch seconds; the service's carry Vietnamese wall-clock time. */
  seconds?: number;
  transactionId?: string | number;
  amount?: number | string;
  description?: string;
  /** Shown in a dialog one second after opening. */
  message?: string;
  /** Above 0 on a Napas cash-in whose card can be saved. */
  tokenLifeTime?: number;
  extendData?: string;
  data?: PurchaseReceipt;
  history?: HistoryTab;
  [field: string]: unknown;
}

/** The route params of the confirm screen. */
export interface TransactionConfirmParams {
  type: 'cash-in' | 'cash-out' | 'transfer';
  amount: number | string;
  /** Cash-in and cash-out: a linked card ("link_bank") or a Napas bank / typed account ("napas"). */
  subType?: 'link_bank' | 'napas';
  bank_info?: LinkedBankRecord | BankRecord;
  /** Cash-out "napas": the typed card or account number, and its holder's name. */
  bankAccount?: string;
  accountName?: string;
  appliedType?: string;
  user_info?: TransferReceiver;
  transferType?: TransferType;
  description?: string;
}

/** The route params of the Napas cash-in form. */
export interface NapasFormParams {
  /** A whole HTML page whose body is the service's form. */
  html: string;
  amount: number | string;
  /** "linkbank_napas": the 10 000 đ cash-in that links a bank. */
  type?: string;
  /** Link mode: where the link dialog returns to. */
  screenName?: string;
}

/** The modes of the bank chooser. */
export type BankChooserMode = 'cash-in' | 'cash-out' | 'tranfer' | 'payment' | 'linkbank';

/** The route params of the bank chooser. */
export interface BankChooserParams {
  type: BankChooserMode;
  /** 1 domestic banks, 2 international cards. */
  bankType?: number;
  /** The bank list's service: 1 cash-in, 2 cash-out, 4 payment, 9 transfer. */
  serviceType?: number;
  appliedType?: string;
  /** Where a link returns to. */
  screenName?: string;
  amount?: number | string;
  tempOrderId?: string | number;
  signature?: string;
  paymentServicesType?: string;
}

/** The route params of the bank-account entry. */
export interface BankAccountEntryParams {
  item: BankRecord;
  amount: number | string;
  allBank: BankRecord[];
  appliedType: string;
  subType: 'cash-out' | 'tranfer';
}

/** The route params of the transfer screen: a typed transfer has none. */
export interface TransferParams {
  /** "VLTMQRT" an own receive-QR, "0002" a merchant code. */
  typeTranfer?: string;
  typeWallet?: string;
  phone?: string;
  money?: string;
  /** The whole scanned merchant code. */
  content?: string;
}

/** The route params of the transfer receiver screen. */
export interface TransferReceiverParams {
  typeReceiver: string;
  amount: number | string;
  description: string;
}

/** The route params of the transfer message sheet. */
export interface TransferMessageParams {
  message: string;
  callBack: (message: string) => void;
}

/** The route params of the card-entry form. */
export interface InsertCardParams {
  item: BankRecord;
  bankLinkType: number;
  requireField?: string[];
  requireFieldBankAccount?: string[];
  /** Where a done link returns to; back when absent. */
  screenName?: string;
  appliedType?: string;
}

/** The route params of the Napas link form. */
export interface NapasLinkParams {
  html?: string;
  screenName?: string;
  bankCode?: string;
  appliedType?: string;
}

/** A row of a card list as the list hands it on. */
export interface CardListRow {
  item: LinkedBankRecord;
  index: number;
}

/** The route params of the linked-card detail. */
export interface CardDetailParams {
  item: CardListRow;
  /** After a change of the default flag: the card and the new flag. */
  callBack?: (card: LinkedBankRecord, flag: 0 | 1) => void;
}

/** The route params of the card manager: the tab to open first. */
export interface CardManagerParams {
  initScreen?: string;
}

/** The route params of the QR amount sheet: the amount typed, digits, once the sheet has closed. */
export interface QrAmountSheetParams {
  getMoneySuccess: (amount: string) => void;
}

/** The route params of the paying-wallet sheet: 1 mobile money, 0 the e-wallet. */
export interface QrWalletSheetParams {
  getWalletSuccess: (wallet: 0 | 1) => void;
}

/** The route params of the merchant payment: the code check's reply and the amount to pay. */
export interface MerchantPayParams {
  contentQR: ServiceReply;
  /** As the amount form holds it: the typed digits, or the amount the code fixes. */
  moneyPay: string | number;
}
