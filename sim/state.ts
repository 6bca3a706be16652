// The simulator's in-memory world: subscribers, banks, sign-in sessions.
import { seedHistory, type SeededHistory } from './historySeed';
import { createKycState, type KycState } from './kyc';
import { Ledger } from './ledger';

/** Seconds since the epoch, carrying Vietnamese wall-clock time, as the service writes times. */
export interface ServiceTime {
  seconds: number;
}

/** Every profile field the app reads, except `accountName` (the phone) and `fullName`. */
export interface ProfileFields {
  avatar: string;
  email: string;
  /** 1 "Nam", 2 "Nữ", 3 other, 0 not set. */
  gender: number;
  /** Display text day/month/year. */
  birthDay: string;
  passport: string;
  /** E-wallet: above 0 open, 0 locked, -9 cancelled, -1/-2 not fully opened. */
  accountId: number;
  /** -1 or 2 not verified, 0 waiting for review, 1 verified. */
  accountVerifyStatus: number;
  /** Mobile money: as accountId, and -99 for no mobile-money account at all. */
  vmAccountId: number;
  vmAccountVerifyStatus: number;
  verifyType: number;
  /** 1 SMS code, 2 e-mail code, 3 biometric pass code, 4 smart code. */
  secureType: number;
  minAmount: number;
  isNotify: boolean;
  balance: number;
  vmBalance: number;
  /** Held back from the balances above (disputed online payments); 0 when absent. */
  freezeBalance?: number;
  vmFreezeBalance?: number;
  totalLinkBank: number;
  totalLinkBankVM: number;
  totalBill: number;
  numberNewNotify: number;
  jobId: number;
  jobName: string;
  address: string;
  location: string;
  district: string;
  ward: string;
  permanentAddress: string;
  permanentLocation: string;
  permanentLocationID: number;
  permanentDistrict: string;
  permanentDistrictID: number;
  permanentWard: string;
  permanentWardID: number;
  createdTime: ServiceTime;
  updatedTime: ServiceTime;
}

export interface Subscriber {
  /** The account name: a Vietnamese mobile number, digits only. */
  phone: string;
  /** Six digits, kept as given: this is a simulator. */
  password: string;
  fullName: string;
  profile: ProfileFields;
  /** False for an account registered and not yet activated; absent means activated. */
  activated?: boolean;
  /** Registered biometric pass codes (32 lower-case hex): sign-in and payments. */
  passCodes?: { authen?: string; payment?: string };
  /** What the forgotten-password question expects; absent: no transaction yet. */
  lastTransaction?: { serviceId: number; amount: number };
}

/** A bank as "/get_banks" sends it. */
export interface BankRecord {
  bankID: number;
  bankCode: string;
  bankName: string;
  description: string;
  partnerCode: string;
  linkable: boolean;
  fixFee: number;
  rateFee: number;
  logo: string;
  logoMobileIcon: string;
  binCode: string;
  cardColor: string;
  payType: number;
  transferorMinFee: number;
  transferorMaxFee: number;
}

/** A bank of the seed: the record plus which lists it belongs to. */
export interface SeedBank extends BankRecord {
  /** 1 domestic bank, 2 international card scheme. */
  bankType: number;
  /** BankServiceType values it serves: 1 cash-in, 2 cash-out, 4 payment, 9 transfer. */
  serviceTypes: number[];
}

/** A card or account linked to one wallet of a subscriber; the bank's fields come from its record. */
export interface LinkedBank {
  phone: string;
  /** The wallet it is linked to: `AppliedType` "" (the e-wallet) or "VMoney". */
  appliedType: '' | 'VMoney';
  bankAccountID: number;
  bankCode: string;
  /** The card or account number as the service shows it. */
  bankAccount: string;
  bankAccountName: string;
  /** MMYY of the card. */
  openDate: string;
  isDefault: boolean;
  /** Kind of link: 0 and 1 serve cash-in and cash-out, 2 payments only. */
  subType: number;
  subPartnerCode: string;
  transferorFixFee: number;
  transferorRateFee: number;
  /** The bank sends its own one-time code for this link's cash-ins. */
  bankSendsCode?: boolean;
}

/** A card or account held at a bank, as its holder's bank knows it (payouts, links). */
export interface BankAccountRecord {
  bankCode: string;
  /** The card or account number, digits (an account number may hold letters). */
  bankAccount: string;
  /** The holder's name as the bank writes it. */
  bankAccountName: string;
  /** False while the holder has not registered it for online payments (absent: registered). */
  online?: boolean;
}

/** How the app links a directly linkable bank, as "/check_link_bank/" tells it. */
export interface BankLinkSetting {
  /** 1 the app's form and the bank's code; 3 the app's form, then the bank's web form. */
  bankLinkType: number;
  requireField?: string[];
  requireFieldBankAccount?: string[];
}

/** A link request waiting for the bank's code or form: what it links once confirmed. */
export interface LinkRequest {
  phone: string;
  appliedType: '' | 'VMoney';
  bankCode: string;
  bankAccount: string;
  /** MMYY, or "" when the bank asked for none. */
  issueDate: string;
  /** What the confirmation finishes: the link itself, or the online-payment registration. */
  kind: 'link' | 'online';
}

export interface SeedData {
  subscribers: Subscriber[];
  banks: SeedBank[];
  linkedBanks?: LinkedBank[];
  bankAccounts?: BankAccountRecord[];
  bankLinks?: Record<string, BankLinkSetting>;
  /** Histories of operations made before the simulator started, generated into the ledger. */
  histories?: SeededHistory[];
}

export interface Session {
  token: string;
  subcriptionId: string;
  /** The per-sign-in envelope key: 32 lower-case hex characters. */
  deviceRequestKey: string;
  accountName: string;
  createdAt: number;
  /** The push token the sign-in named at "/token_data/". */
  fcmToken?: string;
}

/** The one device a subscriber signs in from. */
export interface DeviceBinding {
  /** `UniqueId` of the `_device` header. */
  uniqueId: string;
  /** Base64 DER of the PKCS #1 RSAPublicKey, no line breaks. */
  publicKey: string;
}

export type PendingKind =
  | 'activate' // "/active" after registration or a login of an account not activated
  | 'bind' // "/active_device" after a login from an unknown device
  | 'reset1' // forgotten password: question answered
  | 'reset2' // code sent
  | 'reset3' // code accepted
  | 'secure'; // "/config_secure" waiting for "/confirm_config_secure"

/** A multi-step operation waiting for its next step, under the `extendData` handle given out. */
export interface PendingOp {
  kind: PendingKind;
  phone: string;
  /** 'secure': the method asked for (1, 2, 3 or 33) and the amount limit. */
  secureType?: number;
  minAmount?: number;
}

export interface AppVersionInfo {
  forceUpdate: string;
  version: string;
  linkDownload: string;
}

export type AppPlatform = 'ios' | 'android';

export interface SimState {
  subscribers: Map<string, Subscriber>;
  banks: SeedBank[];
  /** By bearer token. */
  sessions: Map<string, Session>;
  /** Token keys handed out by a sign-in and not yet exchanged, to the phone they sign in. */
  tokenKeys: Map<string, string>;
  /** Last one-time code sent to each phone. */
  otps: Map<string, string>;
  /** The registered device of each phone. */
  devices: Map<string, DeviceBinding>;
  /** By `extendData` handle. */
  pending: Map<string, PendingOp>;
  /** What "/get_version" answers; "/auth" refuses an app below `forceUpdate`. */
  appVersions: Record<AppPlatform, AppVersionInfo>;
  /** Identity verification: papers, capture runs, recognitions, confirmed verifications. */
  kyc: KycState;
  linkedBanks: LinkedBank[];
  bankAccounts: BankAccountRecord[];
  bankLinks: Record<string, BankLinkSetting>;
  /** By the `extendData` handle given out. */
  linkRequests: Map<string, LinkRequest>;
  /** Every order that moves money, and the wallets' history. */
  ledger: Ledger;
  /** Uploaded avatars by file name, served under /static/avatars/. */
  avatars: Map<string, Buffer>;
}

/** Download page address; relative ones are made absolute on this simulator. */
const DOWNLOAD_PAGE = '/pages/download';

export function defaultAppVersion(): AppVersionInfo {
  return { forceUpdate: '2.05', version: '2.07', linkDownload: DOWNLOAD_PAGE };
}

export function createState(seed: SeedData): SimState {
  const copy = structuredClone(seed);
  const subscribers = new Map(copy.subscribers.map((s) => [s.phone, s]));
  const ledger = new Ledger(subscribers);
  for (const history of copy.histories ?? []) {
    seedHistory(ledger, subscribers, copy.banks, history);
  }
  return {
    subscribers,
    banks: copy.banks,
    sessions: new Map(),
    tokenKeys: new Map(),
    otps: new Map(),
    devices: new Map(),
    pending: new Map(),
    appVersions: { ios: defaultAppVersion(), android: defaultAppVersion() },
    kyc: createKycState(),
    linkedBanks: copy.linkedBanks ?? [],
    bankAccounts: copy.bankAccounts ?? [],
    bankLinks: copy.bankLinks ?? {},
    linkRequests: new Map(),
    ledger,
    avatars: new Map(),
  };
}

/** A JSON-ready picture of the state, for the control interface. */
export function snapshot(state: SimState): object {
  return {
    subscribers: [...state.subscribers.values()],
    banks: state.banks,
    sessions: [...state.sessions.values()],
    otps: Object.fromEntries(state.otps),
    devices: Object.fromEntries(state.devices),
    pending: Object.fromEntries(state.pending),
    appVersions: state.appVersions,
    linkedBanks: state.linkedBanks,
    orders: state.ledger.allOrders(),
    ledger: state.ledger.allEntries(),
  };
}

/** The most records one seeded history may ask for. */
const MAX_SEEDED_RECORDS = 20000;

/** Rough shape check of seed data that arrives over the control interface. */
export function isSeedData(value: unknown): value is SeedData {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<Record<keyof SeedData, unknown>>;
  if (!Array.isArray(v.subscribers) || !Array.isArray(v.banks)) return false;
  const subscribersOk = v.subscribers.every(
    (s: unknown) =>
      typeof s === 'object' &&
      s !== null &&
      typeof (s as Subscriber).phone === 'string' &&
      typeof (s as Subscriber).password === 'string' &&
      typeof (s as Subscriber).fullName === 'string' &&
      typeof (s as Subscriber).profile === 'object' &&
      (s as Subscriber).profile !== null,
  );
  const banksOk = v.banks.every(
    (b: unknown) =>
      typeof b === 'object' &&
      b !== null &&
      typeof (b as SeedBank).bankCode === 'string' &&
      typeof (b as SeedBank).bankType === 'number' &&
      Array.isArray((b as SeedBank).serviceTypes),
  );
  const listOk = (list: unknown) => list === undefined || Array.isArray(list);
  const histories = (value as { histories?: unknown }).histories;
  const historiesOk =
    histories === undefined ||
    (Array.isArray(histories) &&
      histories.every(
        (h: unknown) =>
          typeof h === 'object' &&
          h !== null &&
          typeof (h as SeededHistory).phone === 'string' &&
          Number.isSafeInteger((h as SeededHistory).records) &&
          (h as SeededHistory).records <= MAX_SEEDED_RECORDS &&
          Number.isSafeInteger((h as SeededHistory).seed),
      ));
  return subscribersOk && banksOk && listOk(v.linkedBanks) && listOk(v.bankAccounts) && historiesOk;
}
