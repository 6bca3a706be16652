import './mobxConfig';
import { makeAutoObservable, runInAction } from 'mobx';
import { z, type ZodType } from 'zod';
import { Keyboard, Platform as NativePlatform } from 'react-native';
import { platform, type PushNotification } from '../platform';
import { ApiClient, bindClientSession } from './apiClient';
import { ApiPaths } from './apiPaths';
import { NavigationService } from './navigationService';
import { apiPath, type RequestPath } from './requestPath';
import { Routes } from './routes';
import { runSignOutResets, session } from './session';
import { BankRecord } from './types';
import { isRecord, maybe, readSuccess } from './replies';
import { readStored, StoredKeys, writeData, type PhoneKey } from './storage';

export type { BankRecord } from './types';

export type SignOutEnding = 'account' | 'register';

/**
 * The `param` of "/get_profile", held whole; these are the fields the app reads. The identity, the
 * two accounts and their balances are always there; any other field may be missing.
 */
export interface UserProfile {
  /** The phone number. */
  accountName: string;
  fullName: string;
  /** E-wallet: above 0 open, 0 locked, -9 cancelled, -1 or -2 not yet fully opened. */
  accountId: number;
  /** -1 or 2 not verified, 0 waiting for review, 1 verified. */
  accountVerifyStatus: number;
  /** Mobile money, read as `accountId`; -99 means no such account at all. */
  vmAccountId: number;
  vmAccountVerifyStatus: number;
  balance: number;
  vmBalance: number;
  /** Picture address. */
  avatar?: string;
  email?: string;
  /** 1 "Nam", 2 "Nữ", 3 "Giới tính khác"; 0 or '' not set. */
  gender?: number | '';
  /** day/month/year, for display. */
  birthDay?: string;
  /** Number of the identity paper. */
  passport?: string;
  passportDate?: string;
  passportPlace?: string;
  /** Flags: 2 or 3 the e-mail address is verified; 1 or 3 the other verification. */
  verifyType?: number;
  /** Second factor of payments: 1 SMS code, 2 e-mail code, 3 biometric pass code, 4 smart code. */
  secureType?: number;
  minAmount?: number | string;
  isNotify?: boolean | number;
  totalLinkBank?: number;
  totalLinkBankVM?: number;
  totalBill?: number;
  numberNewNotify?: number;
  jobId?: number | string;
  jobName?: string;
  address?: string;
  location?: string;
  locationID?: number | string;
  district?: string;
  districtID?: number | string;
  ward?: string;
  wardID?: number | string;
  permanentAddress?: string;
  permanentLocation?: string;
  permanentLocationID?: number | string;
  permanentDistrict?: string;
  permanentDistrictID?: number | string;
  permanentWard?: string;
  permanentWardID?: number | string;
  createdTime?: { seconds: number };
  updatedTime?: { seconds: number };
  [field: string]: unknown;
}

const text = maybe(z.string());
const count = maybe(z.number());
const placeId = maybe(z.union([z.number(), z.string()]));
const time = maybe(z.looseObject({ seconds: z.number() }));

/**
 * A profile as the screens read it: a reply whose profile does not read under this is a failed
 * one. A null field counts as missing; the fields it does not name stay as they came.
 */
export const UserProfile: ZodType<UserProfile> = z.looseObject({
  accountName: z.string().min(1),
  fullName: z.string(),
  accountId: z.number(),
  accountVerifyStatus: z.number(),
  vmAccountId: z.number(),
  vmAccountVerifyStatus: z.number(),
  balance: z.number(),
  vmBalance: z.number(),
  avatar: text,
  email: text,
  gender: maybe(z.union([z.number(), z.literal('')])),
  birthDay: text,
  passport: text,
  passportDate: text,
  passportPlace: text,
  verifyType: count,
  secureType: count,
  minAmount: maybe(z.union([z.number(), z.string()])),
  isNotify: maybe(z.union([z.boolean(), z.number()])),
  totalLinkBank: count,
  totalLinkBankVM: count,
  totalBill: count,
  numberNewNotify: count,
  jobId: placeId,
  jobName: text,
  address: text,
  location: text,
  locationID: placeId,
  district: text,
  districtID: placeId,
  ward: text,
  wardID: placeId,
  permanentAddress: text,
  permanentLocation: text,
  permanentLocationID: placeId,
  permanentDistrict: text,
  permanentDistrictID: placeId,
  permanentWard: text,
  permanentWardID: placeId,
  createdTime: time,
  updatedTime: time,
});

/** The record behind the `_device` header; the field order is part of the format. */
export interface DeviceInfo {
  DeviceId: string;
  DeviceType: string;
  SystemName: string;
  SystemVersion: string;
  /** The device's unique id, with "-" and `dateString` when that is set. */
  UniqueId: string;
  DeviceName: string;
}

/** The subscriber's own number, shaped like a device contact for the contact picker. */
export interface OwnContact {
  familyName: string;
  givenName: string;
  thumbnailPath: string;
  phoneNumbers: { number: string }[];
}

export interface AppVersionInfo {
  /** The lowest version that may still run, a decimal text such as "2.07". */
  forceUpdate: string;
  /** The newest version. */
  version: string;
  /** The download page; missing when the service names none. */
  linkDownload?: string;
}

/** The `param` of "/get_banks". */
const BankList = z.looseObject({ banks: z.array(BankRecord) });

function storeText(key: string, value: string): void {
  // Nobody waits for these writes, and a failed one changes nothing the user can act on.
  writeData(key, value).catch(() => undefined);
}

/** A phone that makes no stored key reads as nothing stored, like a failed read. */
function readPassCode(key: PhoneKey, phone: string): Promise<string> {
  return readStored(key.of(phone)).catch(() => '');
}

export class GlobalStore {
  isKycVM = false;
  /** Wallet in use: 0 e-wallet, 1 mobile money. */
  typeApp = 0;
  /** Paying wallet of a scanned-QR flow: 0 e-wallet, 1 mobile money. */
  typeQR = 0;
  isScanQR = false;
  accountType = 1;
  /** Key text of this sign-in's request envelope; '' means the built-in default key. */
  md_xxx = '';
  token = '';
  fcm_token = '';
  /** The last opened push message, parked for the home screen. */
  notification: PushNotification | '' = '';
  numberNewNotify = 0;
  subcriptionId = '';
  /** Phone number in use. */
  accountName = '';
  /** PEM text of this account's device private key; kept in memory only. */
  private_key = '';
  bio_key = '';
  bioType = '';
  bioErrorCode = '';
  bio_key_payment = '';
  key_default_payment = '';
  key_save_bio_payment = '';
  key_full_name = '';
  heightView = 0;
  profile: UserProfile | '' = '';
  /** '' until the first load; 0 after a sign-out. */
  balance: number | string = '';
  vmBalance = 0;
  idAddress = '';
  /** URI-encoded JSON text of `DeviceInfo`. */
  deviceInfo = '';
  isLogout = false;
  deviceType = NativePlatform.OS === 'ios' ? 3 : 4;
  /** Millisecond time stamp that salts the device's unique id. */
  dateString: string | number = '';
  /** The order line being paid (the purchases' record type). */
  product: object | '' = '';
  /** The last transaction detail loaded (the history's record type). */
  historyDetail: object | '' = '';
  myContact: OwnContact[] | '' = '';
  uniqueId = '';
  websocket: WebSocket | '' = '';
  isConnectInternet = true;
  /** Linked accounts (the bank-link record type). */
  data_linkbank_vm: object[] = [];
  data_linkbank: object[] = [];
  data_linkbank_full: object[] = [];
  vmAccountId = 0;
  turnLeft = false;
  turnRight = false;
  openEye = false;
  closeEye = false;
  center = false;
  imgMT = '';
  imgMS = '';
  imgFace = '';
  bankPayments: BankRecord[] = [];
  bankCashIns: BankRecord[] = [];
  bankInternationals: BankRecord[] = [];
  imgPassport = '';
  data_verion: AppVersionInfo | null = null;
  save_bill = '';
  isSaveBill = false;
  isShowRefCode = false;
  pakageDetail = '';
  offsetYDragScroll = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async getDeviceInfo(): Promise<void> {
    try {
      const device = platform().device;
      const [deviceName, deviceUniqueId] = await Promise.all([
        device.getDeviceName(),
        device.getUniqueId(),
      ]);
      // Read only now: callers set a new stamp just before asking.
      const stamp = String(this.dateString);
      const uniqueId = stamp === '' ? deviceUniqueId : `${deviceUniqueId}-${stamp}`;
      const info: DeviceInfo = {
        DeviceId: device.getDeviceId(),
        DeviceType: device.getDeviceType(),
        SystemName: device.getSystemName(),
        SystemVersion: device.getSystemVersion(),
        UniqueId: uniqueId,
        DeviceName: deviceName,
      };
      const encoded = encodeURI(JSON.stringify(info));
      runInAction(() => {
        this.uniqueId = uniqueId;
        this.deviceInfo = encoded;
      });
    } catch {
      // Requests go on with the values held before.
    }
  }

  async isSupportedBio(): Promise<void> {
    this.bioErrorCode = '';
    let answer: unknown;
    try {
      answer = await platform().biometric.isSensorAvailable();
    } catch (error) {
      const kind = isRecord(error) ? error.kind : undefined;
      runInAction(() => {
        if (kind === 'NOT_AVAILABLE') {
          this.bioErrorCode = 'NONE';
          this.bioType = '';
        } else if (kind === 'NOT_ENROLLED') {
          this.bioErrorCode = 'NOT_ENROLLED';
          this.bioType = 'sinh trắc';
        } else {
          this.bioErrorCode = 'ERROR';
          this.bioType = 'sinh trắc';
        }
      });
      return;
    }
    runInAction(() => {
      if (answer === 'FaceID') {
        this.bioType = 'FaceID';
      } else if (answer === 'TouchID' || answer === 'Biometrics' || answer === true) {
        this.bioType = 'vân tay';
      } else if (answer === false || answer === 0 || answer === '') {
        this.bioErrorCode = 'NONE';
        this.bioType = 'sinh trắc1';
      }
    });
  }

  /** Sets `bio_key` to the sign-in pass code stored for this phone, or '' when none is. */
  async getPassCodeForAuthen(phone: string): Promise<void> {
    const epoch = session.signOutEpoch;
    const code = await readPassCode(StoredKeys.bioAuthen, phone);
    if (epoch !== session.signOutEpoch) return;
    runInAction(() => {
      this.bio_key = code;
    });
  }

  genKeyDefaultPayment(phone: string): void {
    this.key_default_payment = `${phone}_defaultpay`;
  }

  genKeyBioPayment(phone: string): void {
    this.key_save_bio_payment = StoredKeys.bioPayment.of(phone);
  }

  /** Sets `bio_key_payment` to the payment pass code stored for this phone, or '' when none is. */
  async getPassCodeForPaymen(phone: string): Promise<void> {
    const epoch = session.signOutEpoch;
    const code = await readPassCode(StoredKeys.bioPayment, phone);
    if (epoch !== session.signOutEpoch) return;
    runInAction(() => {
      this.bio_key_payment = code;
    });
  }

  genKeyFullName(phone: string): void {
    this.key_full_name = StoredKeys.fullInfo.of(phone);
  }

  async getIdAddress(): Promise<void> {
    try {
      const address = await platform().device.getIpAddress();
      runInAction(() => {
        this.idAddress = address;
      });
    } catch {
      // Requests go on with the address held before.
    }
  }

  async getProfile(): Promise<void> {
    const epoch = session.signOutEpoch;
    const result = await ApiClient.getAPI(ApiPaths.API_GET_PROFILE);
    // A profile asked for before a sign-out belongs to the account that left.
    if (!result || epoch !== session.signOutEpoch) return;
    // Nothing of its own is shown: a reply that is no profile leaves the held one.
    const read = readSuccess(result, UserProfile);
    if (!read.ok) return;
    const profile = read.reply.param;
    runInAction(() => {
      this.profile = profile;
      this.balance = profile.balance;
      this.vmBalance = profile.vmBalance;
      this.vmAccountId = profile.vmAccountId;
    });
  }

  async getLinkBankForPaymentATM(): Promise<void> {
    const banks = await this.loadBanks(
      apiPath`${ApiPaths.API_GET_LISTBANK}?BankType=1&BankServiceType=4`,
    );
    if (banks) runInAction(() => (this.bankPayments = banks));
  }

  async getLinkBankForPaymentCASHIN(): Promise<void> {
    const banks = await this.loadBanks(
      apiPath`${ApiPaths.API_GET_LISTBANK}?BankType=1&BankServiceType=1`,
    );
    if (banks) runInAction(() => (this.bankCashIns = banks));
  }

  async getLinkBankForInternationals(): Promise<void> {
    const banks = await this.loadBanks(
      apiPath`${ApiPaths.API_GET_LISTBANK}?BankType=2&BankServiceType=4`,
    );
    if (banks) runInAction(() => (this.bankInternationals = banks));
  }

  /** The sign-out reset. */
  clearData(): void {
    this.token = '';
    this.subcriptionId = '';
    this.profile = '';
    this.bio_key = '';
    this.bio_key_payment = '';
    this.md_xxx = '';
    this.balance = 0;
    this.heightView = 0;
    this.isShowRefCode = false;
    this.accountType = 1;
    // Nothing of this account may show for the next one.
    this.numberNewNotify = 0;
    this.historyDetail = '';
    this.pakageDetail = '';

    session.token = '';
    session.publicKey = null;
    session.deviceKeyPair = null;
    // Replies to requests of this sign-in are dropped from now on.
    session.signOutEpoch += 1;

    platform()
      .push.setBadgeCount(0)
      .catch(() => undefined);
    Keyboard.dismiss();
    storeText(StoredKeys.accountName.key, '');

    // `subcriptionId` is already empty, so the socket's close handler does not reconnect.
    if (this.websocket) this.websocket.close();

    runSignOutResets();
  }

  /**
   * The one ending of every sign-out road (an expired sign-in, the settings' sign-out, a password
   * change): the sign-out reset, then one navigation that leaves the main stack holding only its
   * start screen and where the subscriber goes next: 'account' the login of `phone` (the account
   * that signed out unless the caller names another; registration when it is empty), 'register' registration whatever
   * the account (after a password change).
   */
  endSignIn(ending: SignOutEnding = 'account', phone: string = this.accountName): void {
    // `phone` is read before the reset: the ending must not depend on what the reset keeps.
    this.clearData();
    if (ending === 'account' && phone !== '') {
      NavigationService.signOutTo(Routes.SCREEN_LOGIN, { phone });
    } else {
      NavigationService.signOutTo(Routes.SCREEN_REGISTER);
    }
  }

  /** Drops the sign-in tokens only. */
  clearDataRes(): void {
    this.token = '';
    this.md_xxx = '';
    session.token = '';
  }

  /** Keeps the name and avatar that the login screen shows for this phone. */
  saveInfo(phone: string, fullName: string, avatar: string): void {
    this.genKeyFullName(phone);
    storeText(this.key_full_name, JSON.stringify({ fullName, avatar }));
  }

  /** Records a sign-in; the caller has put the key text into `md_xxx` already. */
  saveDataLogin(token: string, subcriptionId: string, accountName: string, _key?: string): void {
    this.token = token;
    this.subcriptionId = subcriptionId;
    this.accountName = accountName;
    session.token = token;
    storeText(StoredKeys.accountName.key, accountName);
  }

  private async loadBanks(path: RequestPath): Promise<BankRecord[] | undefined> {
    const result = await ApiClient.getAPI(path);
    if (!result) return undefined;
    const read = readSuccess(result, BankList);
    return read.ok ? read.reply.param.banks : undefined;
  }
}

export const globalStore = new GlobalStore();
bindClientSession(globalStore);
