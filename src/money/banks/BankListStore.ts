// The banks of the chooser: linkable, free and fee banks of a mode, the link check, the 10 000 đ
// cash-in that links a bank through its form, and the card payment of an order.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { globalStore } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { isRecord, readReply, textOf } from '../../shell/replies';
import { apiPath, handle, num, type RequestPath } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';
import { formPage, requestNapasForm } from '../cash/napasCashIn';
import { moneyParam, readOnSuccess } from '../records';
import type { BankRecord, CheckLinkBankReply, NapasFormParams } from '../types';
import { checkBankLink } from '../linkBank/linkCheck';

/** What a linking cash-in asks of the card. */
export const LINKING_AMOUNT = 10000;

/**
 * Time in milliseconds between a failed request and its message dialog, used by showMessage.
 */
const MESSAGE_DELAY_MS = 300;

/**
 * Only the id and code are required; a bank lacking either fails the schema. The other listed
 * fields may be null or absent, and the loose object lets unlisted ones through, so later code has
 * to supply defaults.
 */
const bankSchema = z.looseObject({
  bankID: z.union([z.number(), z.string()]),
  bankCode: z.string(),
  bankName: z.string().nullish(),
  description: z.string().nullish(),
  partnerCode: z.string().nullish(),
  linkable: z.union([z.boolean(), z.number()]).nullish(),
  fixFee: z.number().nullish(),
  rateFee: z.number().nullish(),
});

const bankLists = z.looseObject({
  banks: z.array(bankSchema).nullish(),
  bankLinkable: z.array(bankSchema).nullish(),
});

/**
 * One positive fee of either kind is enough; a missing fee counts as 0.
 */
const hasFee = (bank: BankRecord) => (bank.fixFee ?? 0) > 0 || (bank.rateFee ?? 0) > 0;
/**
 * The schema accepts linkable as a boolean or a number, and only true and 1 count as yes.
 */
const truthy = (flag: unknown) => flag === true || flag === 1;

/** Whether the app links this bank itself rather than through the bank's form. */
export function linksDirectly(bank: BankRecord): boolean {
  // Both conditions are needed: a linkable bank whose partnerCode differs from its bankCode still
  // goes through the form.
  return truthy(bank.linkable) && bank.partnerCode === bank.bankCode;
}

/** The banks of a list whose id is not among the given records'. */
function notLinked(banks: BankRecord[], linked: object[]): BankRecord[] {
  // Ids are compared as text, since a number on one side may meet a string on the other. A set
  // keeps the filter to one lookup per bank.
  const ids = new Set(linked.map((l) => (isRecord(l) ? textOf(l.bankID) : '')));
  return banks.filter((b) => !ids.has(textOf(b.bankID)));
}

/**
 * Holds the lists the chooser draws and runs its requests. A load fills allBank first and derives
 * the three blocks from the same reply, while search filters allBank without touching them. Link
 * check and cash-in go through busy, which drives isLoading. Results that lead on to another step
 * are given to callbacks or to navigation.
 */
export class BankListStore {
  isLoading = false;
  linkBankList: BankRecord[] = [];
  freeBankList: BankRecord[] = [];
  feeBankList: BankRecord[] = [];
  allBank: BankRecord[] = [];
  bankSearch: BankRecord[] = [];
  flagFee = false;

  constructor() {
    // autoBind keeps `this` in place when a method is passed around on its own.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The banks of a mode other than linking. */
  async getBankList(bankType: number, serviceType: number, appliedType: string): Promise<void> {
    const lists = await this.loadBanks(
      apiPath`${ApiPaths.API_GET_LISTBANK}?BankType=${num(bankType)}&BankServiceType=${num(serviceType)}&RequireFee=true&AppliedType=${handle(appliedType)}`,
    );
    // After a failed load the lists stay as they were.
    if (!lists) return;
    runInAction(() => {
      this.allBank = lists.banks;
      // International cards are drawn from allBank alone, so the three domestic lists are left
      // untouched.
      if (bankType === 2) return;
      this.linkBankList = notLinked(lists.bankLinkable, globalStore.data_linkbank);
      // Set only when a single bank charges both a fixed fee and a rate. With fixFee 1000 and
      // rateFee 0 a bank counts as a fee bank in hasFee but does not raise this flag. Banks
      // already linked are counted too.
      this.flagFee = lists.bankLinkable.some((b) => (b.fixFee ?? 0) > 0 && (b.rateFee ?? 0) > 0);
      this.splitByFee(lists.banks);
    });
  }

  /** The banks a card or account may be linked with, for the wallet in use. */
  async getBankListLinkBank(appliedType: string): Promise<void> {
    const lists = await this.loadBanks(
      apiPath`${ApiPaths.API_GET_LISTBANK}?BankServiceType=1&AppliedType=${handle(appliedType)}`,
    );
    if (!lists) return;
    runInAction(() => {
      this.allBank = lists.banks;
      // Each wallet has its own linked banks, so a bank linked in one can still be offered in the
      // other.
      const linked =
        globalStore.typeApp === 0 ? globalStore.data_linkbank : globalStore.data_linkbank_vm;
      this.linkBankList = notLinked(lists.bankLinkable, linked);
      this.flagFee = lists.bankLinkable.some((b) => (b.fixFee ?? 0) > 0 && (b.rateFee ?? 0) > 0);
      // Banks flagged linkable are kept out of the free and fee blocks here, unlike in
      // getBankList. They remain in allBank, so search still finds them.
      this.splitByFee(lists.banks.filter((b) => !truthy(b.linkable)));
    });
  }

  /** The banks whose code, name or description holds the text, whatever its case. */
  search(text: string): void {
    const key = text.toLowerCase();
    // Name and description may be null, so they are read as empty text. For example "VIET" is
    // lowered to "viet" and matches a name containing "Viet".
    this.bankSearch = this.allBank.filter((b) =>
      [b.bankCode, b.bankName, b.description].some((field) =>
        (field ?? '').toLowerCase().includes(key),
      ),
    );
  }

  clearSearch(): void {
    this.bankSearch = [];
  }

  async checkLinkBank(
    bankCode: string,
    onResult: (reply: CheckLinkBankReply) => void,
  ): Promise<void> {
    const check = await this.busy(() => checkBankLink(bankCode));
    // An empty outcome ends quietly; only an outcome with ok false brings a message.
    if (!check) return;
    if (check.ok) onResult(check.reply);
    else void this.showMessage(check.message);
  }

  /** The cash-in of 10 000 đ that links a bank through its form. */
  async cashInNapas(
    amount: number,
    bankCode: string,
    bankID: number | string,
    screenName?: string,
  ): Promise<void> {
    // The loading state covers the form request alone and is over before the form screen or the
    // message opens.
    const answer = await this.busy(() => requestNapasForm(amount, bankCode, bankID));
    if (!answer) return;
    if (answer.ok) this.gotoFormNapas(amount, answer.form, screenName);
    else void this.showMessage(answer.message);
  }

  gotoFormNapas(amount: number, form: string, screenName?: string): void {
    // The linkbank_napas type marks this form as a linking one. The screenName key is left out
    // altogether when there is no screen to return to.
    const params: NapasFormParams = {
      html: formPage(form),
      amount,
      type: 'linkbank_napas',
      ...(screenName ? { screenName } : {}),
    };
    NavigationService.navigate(Routes.SCREEN_CASHIN_NAPAS, params);
  }

  /** The card payment of an order: the bank's form comes back to `onForm`. */
  async buyPaymentBank(
    tempOrderId: string | number | undefined,
    signature: string | undefined,
    bankCode: string,
    onForm: (form: string) => void,
  ): Promise<void> {
    // This request does not pass through busy, so the store's isLoading stays unchanged.
    const result = await ApiClient.postAPI(
      ApiPaths.API_BUY_PRODUCT_BY_BANK,
      {
        TempOrderId: tempOrderId,
        Signature: signature,
        BankCode: bankCode,
        isSaveBill: globalStore.isSaveBill,
      },
      true,
    );
    if (!result) return;
    const read = readReply(result, moneyParam);
    // A successful reply without formData still calls onForm, with an empty string.
    if (read.ok && read.reply.responseCode === 0) onForm(read.reply.param.formData ?? '');
    else {
      NavigationService.navigate(Routes.MODAL_DEFAULT, {
        message: read.ok ? read.reply.description : read.message,
      });
    }
  }

  /**
   * Callers start this with void and do not wait, so their own promise settles before the dialog
   * appears.
   */
  async showMessage(message: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, MESSAGE_DELAY_MS));
    NavigationService.navigate(Routes.MODAL_DEFAULT, { message });
  }

  /**
   * The two lists divide the input without overlap: fees of 0 and 0 put a bank in the free list, 0
   * and 0.5 in the fee list.
   */
  private splitByFee(banks: BankRecord[]): void {
    this.feeBankList = banks.filter(hasFee);
    this.freeBankList = banks.filter((b) => !hasFee(b));
  }

  private async loadBanks(path: RequestPath) {
    const result = await ApiClient.getAPI(path, true);
    if (!result) return undefined;
    const read = readOnSuccess(result, bankLists);
    // No reply, an unreadable one, a non-zero code and a missing param all give undefined, so
    // callers have one case to test. No message is shown from here.
    if (!read.ok || read.reply.responseCode !== 0 || !read.reply.param) return undefined;
    // Null or absent lists become empty arrays, which lets callers filter them without checks.
    return {
      banks: (read.reply.param.banks ?? []) as BankRecord[],
      bankLinkable: (read.reply.param.bankLinkable ?? []) as BankRecord[],
    };
  }

  private async busy<T>(request: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    try {
      return await request();
    } finally {
      // The finally block lowers the flag even when the request throws, so the overlay cannot stay
      // up; the error still reaches the caller. runInAction is needed because this runs after an
      // await.
      runInAction(() => (this.isLoading = false));
    }
  }
}

/** The chooser's instance. */
export const bankListStore = new BankListStore();
