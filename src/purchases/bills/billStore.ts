// The saved bills of the subscriber: their list in two sections, deletion, their reminder and
// automatic-payment settings, the bill products a new one can be saved for, saving one, and
// step 1 of paying one. The switch flags are the ones the settings and information screens edit.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ApiResult } from '../../shell/apiTypes';
import { AppEvents } from '../../shell/appEvents';
import { NavigationService } from '../../shell/navigationService';
import { isRecord, readReply, readSuccess } from '../../shell/replies';
import { apiPath, num, pathText } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import { onSignOut } from '../../shell/session';
import type { PurchaseFeeInfo, ServiceProduct } from '../types';
import type { StepOneDone } from '../store/BuyProductStore';
import { FeeInfoParam } from '../store/replySchemas';
import { SavedBillsParam } from './replySchemas';
import type { SavedBill, StoredTermOptions, TermOptions } from './types';

/**
 * Keeps the saved bills and the reminder and payment switches as observable state in one shared
 * instance. A request's reply is checked first, by readSuccess or by succeeded, and state changes
 * only when the check passes; otherwise showError opens a dialog. Deletion, a settings change and
 * saving do not edit the list in place: they set page back to 1 and fetch it again. The switches
 * live as separate flags, which termOptions joins for a request body and loadFlags fills from
 * stored options. Signing out empties the list and puts the switches back to their starting
 * values.
 */
const ERROR_DELAY_MS = 300;
const TEXT_INVALID_BILL = 'Hóa đơn không hợp lệ';

export const BillSections = {
  automatic: 'THANH TOÁN TỰ ĐỘNG',
  saved: 'HOÁ ĐƠN ĐÃ LƯU',
} as const;

/**
 * getPayBillList drops a section without bills, so `data` holds at least one bill in the sections
 * it builds.
 */
export interface BillSection {
  title: string;
  data: SavedBill[];
}

/** The choice a new saved bill starts from. */
export const NEW_BILL_OPTIONS: TermOptions = {
  reminder: { email: false, sms: false, appnoti: true, apphome: false },
  payment: { isWallet: false, isVMoney: false },
};

/** The request that saves a bill. */
export interface SaveBillRequest {
  ProductAccount: string;
  ProductID: number | string;
  AppliedVersion: 2;
  ParValue: number | string;
  BillInfo: string;
  TermOptions: TermOptions;
}

export class BillStore {
  /**
   * Raised only while page 1 of the list is fetched. Requests that go through loading() use
   * isLoading instead.
   */
  isLoadingBillManager = false;
  isLoading = false;
  /**
   * Neither clearList nor resetFlags touches this, so the sign-out handler clears it by itself.
   */
  termOptionsTemp: StoredTermOptions | null = null;
  limit = 20;
  page = 1;
  arrPayBillSaved: BillSection[] = [];
  isEmail = false;
  isNotification = true;
  isShowHome = false;
  isAutoPaymentVM = false;
  isAutoPaymentPAY = false;
  /**
   * Stored, not computed: loadFlags leaves it as it was, so after loading a bill's options it
   * follows the payment flags only once applySwitchRule has run.
   */
  isDisableReminder = false;
  arrProductPayBill: ServiceProduct[] = [];

  constructor() {
    // autoBind lets the methods be handed over as bare callbacks. State set after an `await` is
    // outside the action, hence the runInAction blocks below.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  // Requests -------------------------------------------------------------------------------

  async getPayBillList(): Promise<void> {
    // Read before the await, so the flag that was raised is also lowered if `page` changes while
    // the request is under way.
    const first = this.page === 1;
    if (first) this.isLoadingBillManager = true;
    const result = await ApiClient.postAPI(ApiPaths.API_GET_PAY_BILL_LIST, {
      page: this.page,
      pagesize: this.limit,
    });
    runInAction(() => {
      if (first) this.isLoadingBillManager = false;
    });
    // Without a reply the method ends silently and the list on screen stays. A reply that fails
    // the check keeps it too, but shows a message.
    if (!result) return;
    const read = readSuccess(result, SavedBillsParam);
    if (!read.ok) {
      this.showError(read.message);
      return;
    }
    const param = read.reply.param;
    runInAction(() => {
      // The reply replaces the whole list. One automatic bill and two others give two sections; no
      // automatic bills give the saved section alone; a null payload gives an empty list.
      this.arrPayBillSaved = param
        ? [
            { title: BillSections.automatic, data: param.records_payment },
            { title: BillSections.saved, data: param.records },
          ].filter((section) => section.data.length > 0)
        : [];
    });
  }

  async deletePayBill(saleOrderTermId: number | string): Promise<void> {
    const path = apiPath`${ApiPaths.API_DELETE_PAY_BILL}?SaleOrderTermID=${num(saleOrderTermId)}`;
    // An id that yields no usable path stops here with a dialog, before a request is sent.
    if (pathText(path) === undefined) {
      this.showError(TEXT_INVALID_BILL);
      return;
    }
    const result = await this.loading(() => ApiClient.postAPI(path, ''));
    if (!result) return;
    // With a minimum of 0, codes 0 and 1 both pass, while -1 shows the reply's message and leaves
    // the list alone.
    if (!this.succeeded(result, 0)) return;
    this.page = 1;
    AppEvents.emit('reloadProfile');
    await this.getPayBillList();
  }

  async updatePayBillSetting(body: {
    SaleOrderTermID: number | string;
    TermOptions: TermOptions;
  }): Promise<void> {
    const result = await ApiClient.postAPI(ApiPaths.API_UPDATE_BILL_SETTING, body);
    if (!result || !this.succeeded(result, 0)) return;
    this.page = 1;
    await this.getPayBillList();
  }

  async getProductPayBill(done: () => void): Promise<void> {
    const result = await this.loading(() => ApiClient.getAPI(ApiPaths.API_GET_PRODUCT_PAY_BILL));
    if (!result) return;
    // Checks only that the payload is a list of objects; their fields pass through as sent. A null
    // payload becomes an empty list.
    const read = readSuccess(result, z.array(z.looseObject({})).nullish());
    if (!read.ok) {
      this.showError(read.message);
      return;
    }
    runInAction(() => {
      this.arrProductPayBill = (read.reply.param ?? []) as ServiceProduct[];
    });
    // Runs after the products are stored, so the callback can read them. It is not called when the
    // request or the check fails.
    done();
  }

  async savePayBill(body: SaveBillRequest): Promise<void> {
    const result = await this.loading(() => ApiClient.postAPI(ApiPaths.API_SAVE_PAY_BILL, body));
    if (!result || !this.succeeded(result, 0)) return;
    NavigationService.navigate(Routes.MODAL_DEFAULT, {
      message: result.message,
      // The reload waits for the press on the dialog. It is not awaited, so the bill manager opens
      // while the list is still loading.
      onClick: () => {
        this.page = 1;
        void this.getPayBillList();
        AppEvents.emit('reloadProfile');
        NavigationService.navigate(Routes.SCREEN_BILL_MANAGER);
      },
    });
  }

  /** Step 1 of a saved bill's payment. */
  async buyProduct(body: Record<string, unknown>, done: StepOneDone): Promise<void> {
    const result = await this.loading(() => ApiClient.postAPI(ApiPaths.API_BUY_PRODUCT, body));
    if (!result) return;
    const read = readSuccess(result, FeeInfoParam);
    if (!read.ok) {
      this.showError(read.message);
      return;
    }
    const fee = read.reply.param as PurchaseFeeInfo;
    // The caller gets a string in every case: an `extendData` of another type is passed on as an
    // empty one.
    done(
      typeof read.reply.extendData === 'string' ? read.reply.extendData : '',
      fee.tempOrderID,
      fee,
    );
  }

  showError(message: string): void {
    // The call returns at once and the dialog follows 300 ms later. Timers are independent, so two
    // errors open two dialogs.
    setTimeout(() => NavigationService.navigate(Routes.MODAL_DEFAULT, { message }), ERROR_DELAY_MS);
  }

  // Switches -------------------------------------------------------------------------------

  /** The choice the switches hold. */
  get termOptions(): TermOptions {
    return {
      reminder: {
        email: this.isEmail,
        sms: false,
        appnoti: this.isNotification,
        apphome: this.isShowHome,
      },
      payment: { isWallet: this.isAutoPaymentPAY, isVMoney: this.isAutoPaymentVM },
    };
  }

  /** The switches take a saved bill's choice; a value it lacks reads as off. */
  loadFlags(options: StoredTermOptions | null | undefined): void {
    // Stored options are loosely typed, so anything but a record counts as empty. Only a literal
    // `true` switches a flag on: 1 or "true" reads as off, and null options turn all five off,
    // isNotification included.
    const reminder = isRecord(options?.reminder) ? options.reminder : {};
    const payment = isRecord(options?.payment) ? options.payment : {};
    this.isEmail = reminder.email === true;
    this.isNotification = reminder.appnoti === true;
    this.isShowHome = reminder.apphome === true;
    this.isAutoPaymentVM = payment.isVMoney === true;
    this.isAutoPaymentPAY = payment.isWallet === true;
  }

  /** Automatic payment stands in for the reminders: with it on they are off and locked. */
  applySwitchRule(): void {
    // Either payment flag is enough. Switching both off only unlocks the reminders; their earlier
    // values are not kept, so they stay off.
    if (this.isAutoPaymentPAY || this.isAutoPaymentVM) {
      this.isEmail = false;
      this.isNotification = false;
      this.isShowHome = false;
      this.isDisableReminder = true;
    } else {
      this.isDisableReminder = false;
    }
  }

  setFlag(
    flag: 'isEmail' | 'isNotification' | 'isShowHome' | 'isAutoPaymentVM' | 'isAutoPaymentPAY',
    on: boolean,
  ): void {
    this[flag] = on;
    if (flag === 'isAutoPaymentVM' || flag === 'isAutoPaymentPAY') this.applySwitchRule();
  }

  /** The switches as a bill about to be saved starts them. */
  resetFlags(): void {
    // Leaves isNotification as the only flag on. The lock is lowered separately because loadFlags
    // does not change it.
    this.loadFlags(NEW_BILL_OPTIONS);
    this.isDisableReminder = false;
  }

  /** What the manager leaves behind when it closes. */
  clearList(): void {
    this.page = 1;
    this.arrPayBillSaved = [];
  }

  // ---------------------------------------------------------------------------------------

  private async loading(request: () => Promise<ApiResult | undefined>) {
    this.isLoading = true;
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and lower
      // isLoading before the request had ended.
      return await request();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** A reply of `minCode` or above; otherwise its message is shown. */
  private succeeded(result: ApiResult, minCode: number): boolean {
    // Any payload is accepted, since callers need only the code. If the reply itself cannot be
    // read, the reader's message is shown instead of the reply's.
    const read = readReply(result, z.unknown());
    if (read.ok && read.reply.responseCode >= minCode) return true;
    this.showError(read.ok ? result.message : read.message);
    return false;
  }
}

export const billStore = new BillStore();

// The list is the account's own.
onSignOut(() => {
  billStore.clearList();
  billStore.resetFlags();
  billStore.termOptionsTemp = null;
});
