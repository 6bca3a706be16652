// The store of the provider list and the customer-code screen: a category's providers, the bill of
// a customer code, the provider's saved bills, and step 1 of paying one of them.
import { makeAutoObservable, runInAction } from 'mobx';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ServiceReply } from '../../shell/apiTypes';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { isSuccess, readSuccess, textOf } from '../../shell/replies';
import { apiPath, handle, num, pathText } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import type { StepOneDone } from '../store/BuyProductStore';
import { CatalogueParam, FeeInfoParam } from '../store/replySchemas';
import type { BillLookupResult, PurchaseFeeInfo, SaleProvider } from '../types';
import type { BillChip } from './billRules';
import { BillLookupParam, SavedBillsParam } from './replySchemas';
import type { SavedBill } from './types';

/** The catalogue's spinner stays a little after the reply, as the list settles. */
const SETTLE_MS = 300;

/**
 * Used by the save-bill look-up when the service reports success but its data cannot be read as a
 * bill.
 */
export const TEXT_NO_BILL_DATA =
  'Không lấy được thông tin hóa đơn từ nhà cung cấp. Quý khách vui lòng thực hiện lại sau.';

/** 0 a bill to pay, 1 an amount to type, -1 nothing owed, 2 and 3 the service's own codes. */
export type LookupOutcome = 0 | 1 | -1 | 2 | 3;

/**
 * What `data` holds depends on the outcome: the parsed bill for 0 and 1, the whole reply for -1,
 * and the reply's unparsed `param` for 2 and 3. As the union contains `unknown`, the compiler
 * treats it all as unknown, so a caller must check the outcome before casting.
 */
export type LookupDone = (
  outcome: LookupOutcome,
  data: BillLookupResult | ServiceReply | unknown,
) => void;

/**
 * Each request takes a callback instead of returning its data, and calls it only when there is
 * something to go on with. Otherwise the method shows a message or ends quietly, so a caller must
 * not count on its callback being run.
 */
export class BillLookupStore {
  /**
   * Shared by the catalogue and both look-ups; step 1 of a payment has `isLoadingAll` to itself,
   * so a screen can show the two in different ways.
   */
  isLoading = false;
  dataMenu: BillChip[] = [];
  arrPayBillSaved: SavedBill[] = [];
  isLoadingAll = false;

  constructor() {
    // `autoBind` lets the methods be passed around without losing `this`. Code after an `await` no
    // longer runs inside the MobX action, which is why later writes are wrapped in `runInAction`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async getSaleProduct(
    productServiceId: number | string,
    done: (providers: SaleProvider[]) => void,
  ): Promise<void> {
    const path = apiPath`${ApiPaths.API_GET_SALE_PRODUCT}ProductServiceID=${num(productServiceId)}&AccountType=${handle(String(globalStore.accountType))}&Type=1&AppliedVersion=2`;
    // Without a usable path the method ends before the spinner is turned on, so there is nothing
    // to turn off.
    if (pathText(path) === undefined) return;
    this.isLoading = true;
    const result = await ApiClient.getAPI(path);
    // The timer is not waited for: `done` can fill the list while the spinner is still on. It is
    // set before the reply is checked, so a refused reply clears the spinner too.
    setTimeout(() => {
      runInAction(() => {
        this.isLoading = false;
      });
    }, SETTLE_MS);
    if (!result || !isSuccess(result)) return;
    const read = readSuccess(result, CatalogueParam);
    if (!read.ok) return;
    // Turns the nulls of the reply into the values the app's types expect: empty text, 0, or
    // undefined. `??` replaces only null and undefined, so a real 0 or an empty text from the
    // service is kept.
    const providers = (read.reply.param ?? []).map((p): SaleProvider => ({
      ...p,
      logo: p.logo ?? '',
      detail: p.detail ?? '',
      groupId: p.groupId ?? undefined,
      childs: (p.childs ?? []).map((c) => ({
        ...c,
        ProductID: c.ProductID ?? undefined,
        ProductCode: c.ProductCode ?? '',
        Logo: c.Logo ?? '',
        Description: c.Description ?? '',
        Detail: c.Detail ?? '',
        FixDiscount: c.FixDiscount ?? 0,
        RateDiscount: c.RateDiscount ?? 0,
        FixFee: c.FixFee ?? 0,
        RateFee: c.RateFee ?? 0,
      })),
    }));
    done(providers);
  }

  /** The bill of a customer code, read as what the screen does next. */
  async checkAccount(account: string, productID: number | string, done: LookupDone): Promise<void> {
    const result = await this.lookUp(account, productID);
    if (!result) return;
    // Two levels of status: `code` 0 says the call itself worked, and only then does
    // `responseCode` tell what the service found.
    const reply = result.code === 0 ? result.response : undefined;
    if (!reply) {
      this.showMessage(result.message);
      return;
    }
    const description = textOf(reply.description);
    if (reply.responseCode === 1) {
      const read = BillLookupParam.safeParse(reply.param);
      if (!read.success) {
        this.showMessage(description);
        return;
      }
      const bill = read.data as BillLookupResult;
      const amount = bill.amount;
      // For prepaid bills the amount and the number of lines decide. Amount 0 with one line gives
      // 1, amount 0 with no lines gives -1, and amount 0 with three lines or 50000 with one gives
      // 0. A bill without a line list shows the description.
      if (textOf(bill.billType).includes('PREBILL')) {
        const lines = bill.dataInfo;
        if (!lines) this.showMessage(description);
        else if (amount === 0 && lines.length === 1) done(1, bill);
        else if (amount === 0 && lines.length === 0) done(-1, reply);
        else done(0, bill);
      } else if (amount > 0) {
        done(0, bill);
      } else if (amount === 0) {
        // Exactly 0 means nothing is owed, which has its own screen. What is left for the message
        // below is an amount that is neither positive nor 0, such as a negative one.
        done(-1, reply);
      } else {
        this.showMessage(description);
      }
    } else if (reply.responseCode === 2 || reply.responseCode === 3) {
      done(reply.responseCode, reply.param);
    } else {
      this.showMessage(description);
    }
  }

  /** The save-bill look-up: the bill as the provider gives it. */
  async checkBillInfor(
    account: string,
    productID: number | string,
    done: (bill: BillLookupResult) => void,
  ): Promise<void> {
    // The same request as in `checkAccount`, but the amount is not judged: a bill with nothing
    // owed now can still be saved, so it goes to the callback as well.
    const result = await this.lookUp(account, productID);
    if (!result) return;
    const reply = result.code === 0 ? result.response : undefined;
    if (!reply || reply.responseCode !== 1) {
      this.showMessage(reply ? textOf(reply.description) : result.message);
      return;
    }
    // A reply without the bill's data has nothing to show as a bill.
    const read = BillLookupParam.safeParse(reply.param);
    if (!read.success) {
      this.showMessage(TEXT_NO_BILL_DATA);
      return;
    }
    done(read.data as BillLookupResult);
  }

  async getPayBillList(productID: number | string): Promise<void> {
    // Asks for the first page of five only; the strip on the code screen is a shortcut and not the
    // full list.
    const result = await ApiClient.postAPI(ApiPaths.API_GET_PAY_BILL_LIST, {
      page: 1,
      pagesize: 5,
      ProductID: productID,
    });
    if (!result) return;
    const read = readSuccess(result, SavedBillsParam);
    if (!read.ok) {
      this.showMessage(read.message);
      return;
    }
    runInAction(() => {
      // Replaces the list as a whole, and a reply without records empties it.
      this.arrPayBillSaved = read.reply.param?.records_all ?? [];
    });
  }

  /** Step 1 with a ready body (a saved bill paid from its card). */
  async buyProduct(body: Record<string, unknown>, done: StepOneDone): Promise<void> {
    this.isLoadingAll = true;
    const result = await ApiClient.postAPI(ApiPaths.API_BUY_PRODUCT, body);
    runInAction(() => {
      this.isLoadingAll = false;
    });
    if (!result) return;
    const read = readSuccess(result, FeeInfoParam);
    if (!read.ok) {
      this.showMessage(read.message);
      return;
    }
    const fee = read.reply.param as PurchaseFeeInfo;
    // The signature comes from the reply's `extendData` and the temporary order id from the fee
    // data. The fee goes along whole, since the order screen takes it as `paymentFee`.
    done(textOf(read.reply.extendData), fee.tempOrderID, fee);
  }

  showMessage(message: string): void {
    NavigationService.navigate(Routes.MODAL_DEFAULT, { message });
  }

  setChips(chips: BillChip[]): void {
    this.dataMenu = chips;
  }

  private async lookUp(account: string, productID: number | string) {
    this.isLoading = true;
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and turn the
      // spinner off before the reply. With it the spinner also goes off when the call throws, and
      // the error still reaches the caller.
      return await ApiClient.postAPI(ApiPaths.API_CHECK_PARTNER, {
        ProductAccount: account,
        ProductID: productID,
        AppliedVersion: 2,
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
