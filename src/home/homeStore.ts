// The store behind the home screen. One instance for the life of the app, shared by every home
// screen (one per sign-in).
import { makeAutoObservable, runInAction } from 'mobx';
import { z, type ZodType } from 'zod';
import { platform } from '../platform';
import { ApiClient } from '../shell/apiClient';
import { ApiPaths } from '../shell/apiPaths';
import type { ApiResult, ServiceReply } from '../shell/apiTypes';
import { globalStore, UserProfile, type OwnContact } from '../shell/globalStore';
import { NavigationService } from '../shell/navigationService';
import { readSuccess } from '../shell/replies';
import { apiPath, handle } from '../shell/requestPath';
import { Routes } from '../shell/routes';
import { onSignOut, session } from '../shell/session';
import type { BannerItem, ServiceProduct } from '../shell/utils';
import { StoredKeys, writeData } from '../shell/storage';
import { endSignIn } from './signOut';

const OWN_NUMBER_NAME = 'Số của bạn';
const ERROR_DELAY_MS = 300;

/** A service group of the home. */
export interface HomeProductGroup {
  productName: string;
  banner?: BannerItem[] | null;
  childrens?: ServiceProduct[] | null;
  [field: string]: unknown;
}

/** An article category, as the content block shows it. */
export interface PromotionCategory {
  categoryName: string;
  alias: string;
  banners?: BannerItem[] | null;
  articles?: Record<string, unknown>[] | null;
  [field: string]: unknown;
}

/** A saved bill that reminds on the home. */
export interface SavedBill {
  saleOrderTermId: number | string;
  [field: string]: unknown;
}

/** The step-1 body of a reminder's payment. */
export interface ReminderOrderRequest {
  ParValue: string;
  ProductAccount: string;
  ProductID: number | string;
  AppliedVersion: number;
  Quantity: number;
  BillInfo: string;
}

export type OnOrdered = (signature: unknown, tempOrderId: unknown, paymentFee: unknown) => void;

const records = z.array(z.looseObject({}));

// What the screen reads of each reply; a reply without it is a failed one.
const productsReply = z.array(
  z.looseObject({
    productName: z.string(),
    banner: records.nullish(),
    childrens: records.nullish(),
  }),
);
const contentReply = z.looseObject({
  categorys: z
    .looseObject({
      categoryName: z.string(),
      alias: z.string(),
      banners: records.nullish(),
      articles: records.nullish(),
    })
    .nullish(),
});
const balancesReply = z.looseObject({ balance: z.number(), vmBalance: z.number() });
const remindersReply = z
  .looseObject({
    records: z
      .array(z.looseObject({ saleOrderTermId: z.union([z.number(), z.string()]) }))
      .nullish(),
  })
  .nullish();
const orderReply = z.looseObject({ tempOrderID: z.unknown() });
const verifyInfoReply = z.looseObject({ images: z.array(z.unknown()).optional() });

interface Success<P> {
  param: P;
  reply: ServiceReply;
}

/**
 * The success of a call (`code` 0 and `responseCode` 0, with a payload the schema reads), or
 * undefined. A failure's message goes to `tell`, a refusal's own whatever its payload; a call
 * without a reply (offline, cancelled, the client's own dialog, a signed-out account) tells nothing.
 */
function successOf<P>(
  result: ApiResult | undefined,
  param: ZodType<P>,
  tell: (message: string) => void = () => undefined,
): Success<P> | undefined {
  if (!result) return undefined;
  const read = readSuccess(result, param);
  if (!read.ok) {
    tell(read.message);
    return undefined;
  }
  return { param: read.reply.param, reply: read.reply };
}

/** The subscriber's own number as the contact picker lists it first. */
export function ownContact(phone: string): OwnContact[] {
  return [
    {
      familyName: OWN_NUMBER_NAME,
      givenName: '',
      thumbnailPath: '',
      phoneNumbers: [{ number: phone }],
    },
  ];
}

function showMessage(message: string): void {
  NavigationService.navigate(Routes.MODAL_DEFAULT, { message });
}

export class HomeStore {
  /** The service-group request is running. */
  isLoading = false;
  /** The profile request is running. */
  isLoadingProfile = false;
  arrProducts: HomeProductGroup[] = [];
  /** One category, not a list; none until the first reply that carries one. */
  arrContents: PromotionCategory | undefined = undefined;
  arrReminder: SavedBill[] = [];
  /** A reminder's deletion or temporary order is running: the home covers itself meanwhile. */
  isLoadingAll = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Loads the signed-in subscriber's profile and both balances into the global store. */
  async getProfile(): Promise<void> {
    this.isLoadingProfile = true;
    const result = await ApiClient.getAPI(ApiPaths.API_GET_PROFILE);
    runInAction(() => {
      this.isLoadingProfile = false;
    });
    const read = successOf(result, UserProfile, showMessage);
    if (!read) return;
    const profile = read.param;
    const phone = profile.accountName;
    // Kept for the login screen of the next start.
    globalStore.saveInfo(phone, profile.fullName, profile.avatar ?? '');
    runInAction(() => {
      globalStore.profile = profile;
      // Only ever raised: within a sign-in it never goes back (the sign-out resets it).
      if (profile.vmAccountId > 0 && profile.accountId <= 0) globalStore.accountType = 2;
      globalStore.accountName = phone;
      globalStore.balance = profile.balance;
      globalStore.vmBalance = profile.vmBalance;
      globalStore.myContact = ownContact(phone);
    });
  }

  async getHomeProduct(): Promise<void> {
    this.isLoading = true;
    const result = await ApiClient.getAPI(apiPath`${ApiPaths.API_HOME_PRODUCT}?AppliedVersion=2`);
    runInAction(() => {
      this.isLoading = false;
    });
    const read = successOf(result, productsReply, showMessage);
    if (!read) return;
    const groups = read.param as HomeProductGroup[];
    runInAction(() => {
      this.arrProducts = groups;
    });
  }

  async getHomeContent(): Promise<void> {
    const result = await ApiClient.getAPI(apiPath`${ApiPaths.API_HOME_CONTENT}?LanguageId=1&Top=6`);
    const read = successOf(result, contentReply, showMessage);
    if (!read) return;
    const category = (read.param.categorys ?? undefined) as PromotionCategory | undefined;
    runInAction(() => {
      this.arrContents = category;
    });
  }

  /** Both balances into the global store; every failure is silent. */
  async getBalance(): Promise<void> {
    const read = successOf(await ApiClient.getAPI(ApiPaths.API_GET_BALANCE), balancesReply);
    if (read) writeBalances(read.param);
  }

  /**
   * The sign-in probe: a balance test whose failure of any kind, offline included, ends the
   * sign-in at once and without a message. Its result is dropped when the sign-in it was sent for
   * has already ended, so it never touches the next one.
   */
  async checkBalance(): Promise<void> {
    const epoch = session.signOutEpoch;
    const result = await ApiClient.getAPICheckBalance(ApiPaths.API_GET_BALANCE);
    if (epoch !== session.signOutEpoch) return;
    const read = successOf(result, balancesReply);
    if (read) writeBalances(read.param);
    else endSignIn(globalStore.accountName);
  }

  /** The bill reminders; every failure is silent and keeps the list. */
  async getBillRemminder(): Promise<void> {
    const read = successOf(await ApiClient.postAPI(ApiPaths.API_BILL_REMINDER, ''), remindersReply);
    if (!read) return;
    const list = (read.param?.records ?? []) as SavedBill[];
    runInAction(() => {
      this.arrReminder = list;
    });
  }

  async deleteBillReminder(saleOrderTermId: number | string): Promise<void> {
    this.isLoadingAll = true;
    const result = await ApiClient.postAPI(
      apiPath`${ApiPaths.API_DELETE_BILL_REMINDER}?SaleOrderTermID=${handle(String(saleOrderTermId))}`,
      '',
    );
    runInAction(() => {
      this.isLoadingAll = false;
    });
    if (!successOf(result, z.unknown(), this.showError)) return;
    runInAction(() => {
      // Every entry of that id goes, the others keep their order.
      for (let i = this.arrReminder.length - 1; i >= 0; i -= 1) {
        if (this.arrReminder[i]?.saleOrderTermId === saleOrderTermId) this.arrReminder.splice(i, 1);
      }
    });
  }

  /** Step 1 of a reminder's payment: the temporary order, handed to `onOrdered`. */
  async buyProduct(body: ReminderOrderRequest, onOrdered: OnOrdered): Promise<void> {
    this.isLoadingAll = true;
    const result = await ApiClient.postAPI(ApiPaths.API_BUY_PRODUCT, body);
    runInAction(() => {
      this.isLoadingAll = false;
    });
    const read = successOf(result, orderReply, this.showError);
    if (!read) return;
    onOrdered(read.reply.extendData, read.param.tempOrderID, read.param);
  }

  /** The identity record the mobile-money account is opened with, handed whole to `onInfo`. */
  async getInfoKYC(onInfo: (reply: ServiceReply) => void): Promise<void> {
    const result = await ApiClient.getAPI(ApiPaths.API_GET_INFO_KYC);
    const read = successOf(result, verifyInfoReply, showMessage);
    if (read) onInfo(read.reply);
  }

  showError(message: string): void {
    setTimeout(() => showMessage(message), ERROR_DELAY_MS);
  }

  /**
   * What the home keeps of each new profile it shows: the phone that the next start offers to
   * the login screen, and the pass codes and key names of that phone.
   */
  keepProfile(profile: UserProfile): void {
    const phone = typeof profile.accountName === 'string' ? profile.accountName : '';
    if (phone === '') return;
    // Nobody waits for this write; a failed one only means the next start asks for the phone.
    writeData(StoredKeys.phoneNumber.key, phone).catch(() => undefined);
    if (globalStore.bio_key_payment && globalStore.bio_key && globalStore.key_default_payment) {
      return;
    }
    void globalStore.getPassCodeForPaymen(phone);
    void globalStore.getPassCodeForAuthen(phone);
    globalStore.genKeyBioPayment(phone);
    globalStore.genKeyDefaultPayment(phone);
  }

  /** The count of unread notifications, in the store and on the app icon. */
  showNewNotify(count: number): void {
    globalStore.numberNewNotify = count;
    platform()
      .push.setBadgeCount(count)
      .catch(() => undefined);
  }
}

function writeBalances({ balance, vmBalance }: { balance: number; vmBalance: number }): void {
  runInAction(() => {
    globalStore.balance = balance;
    globalStore.vmBalance = vmBalance;
  });
}

export const homeStore = new HomeStore();

// The reminders are the account's own; the service groups and the content are not.
onSignOut(() => {
  runInAction(() => {
    homeStore.arrReminder = [];
  });
});
