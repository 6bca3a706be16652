// Money movement: the linked cards and accounts of each wallet, the fees, and cash-in, cash-out
// and transfers with their confirmations. Every request that can move money opens an order in the
// ledger; only its confirmation moves the money, once.
import type { AccountRef, Order, OrderSpec, Wallet } from '../ledger';
import { HistoryGroup } from '../ledger';
import { fail, ok, type RouteContext, type RouteDef, type ServiceReply } from '../router';
import { BANK_PENDING, napasForm } from '../napasPages';
import type { LinkedBank, SeedBank, Subscriber } from '../state';
import { bodyOf, numberField, PHONE, Replies, textField } from './common';
import { absoluteUrl } from './profile';

/**
 * Opens and confirms cash-ins, cash-outs and transfers against the shared ledger in
 * `ctx.core.state.ledger`. An opening handler validates the body, checks the wallets, works out
 * the fee and opens an order, then asks for a password or a code under the order's handle.
 * `confirmOrder` takes that handle back, checks the secret and posts the order. A cash-in from an
 * unlinked card goes through the bank's form instead, and `checkTransaction` reports how it ended.
 * The other handlers quote fees, list links and look up account holders without opening orders.
 */
export const MoneyCodes = {
  VERIFY_REQUIRED: -10021,
  PASSWORD_REQUIRED: -10006,
  BANK_SENT_CODE: -100303,
  FAILED: -100001,
  ALREADY_DONE: -100040,
  STILL_PROCESSING: -100029,
} as const;

export const MoneyTexts = {
  minAmount: 'Số tiền giao dịch tối thiểu là 10.000 đ',
  maxAmount: 'Số tiền giao dịch vượt quá hạn mức cho phép',
  noLink: 'Không tìm thấy thông tin liên kết ngân hàng',
  noBank: 'Ngân hàng không hỗ trợ dịch vụ này',
  walletClosed: 'Tài khoản chưa hoạt động hoặc đang bị khóa',
  noVmAccount: 'Tài khoản nhận chưa có tài khoản Tiền di động',
  unknownReceiver: 'Số điện thoại nhận chưa đăng ký dịch vụ',
  toSelf: 'Không thể chuyển tiền cho chính mình',
  notSelf: 'Tài khoản nhận không hợp lệ',
  insufficient: 'Số dư không đủ để thực hiện giao dịch',
  codeSent: 'Vui lòng nhập mã xác thực được gửi đến Quý khách để hoàn tất giao dịch',
  bankSentCode: 'Ngân hàng đã gửi mã xác thực đến số điện thoại Quý khách đăng ký với ngân hàng',
  biometric: 'Vui lòng xác thực giao dịch bằng sinh trắc',
  password: 'Vui lòng nhập mật khẩu để xác nhận giao dịch',
  wrongPassword: 'Mật khẩu không chính xác. Quý khách vui lòng kiểm tra lại',
  alreadyDone: 'Giao dịch đã được xử lý. Quý khách vui lòng kiểm tra lịch sử giao dịch',
  done: 'Giao dịch thành công',
  processing: 'Giao dịch đang được xử lý. Quý khách vui lòng chờ trong giây lát',
  failed: 'Giao dịch không thành công',
  noOrder: 'Không tìm thấy giao dịch',
  unknownAccount: 'Số tài khoản không tồn tại. Quý khách vui lòng kiểm tra lại',
  wrongHolder: 'Thông tin tài khoản nhận không hợp lệ',
  cardSaved: 'Lưu thẻ Ngân hàng thành công',
  cardNotSaved: 'Quý khách đã chọn không lưu thẻ',
} as const;

/** Amounts the service takes for one order, in dong. */
export const AMOUNT_LIMITS = { min: 10000, max: 100000000 } as const;

/** Fees of a cash-out: to a linked card or account, and to one typed in. */
export const CASH_OUT_FEES = { linked: 2200, entered: 3300 } as const;

/** Fee of a transfer by `TransferType`: free inside one kind of wallet and between own accounts. */
export const TRANSFER_FEES: Record<number, number> = { 0: 0, 1: 0, 2: 0, 3: 0, 4: 1100, 5: 1100 };

/** The purpose of the code of every money confirmation. */
const MONEY_SERVICE_ID = 10003;

/**
 * The pay type whose cash-in fee `cashInFee` holds between the bank's minimum and maximum.
 */
const PAY_TYPE_CLAMPED = 19;
/**
 * In a fee request, this pay type selects the lower flat fee for a linked card or account; other
 * whole numbers get the fee for one typed in.
 */
const PAY_TYPE_CASH_OUT_LINKED = 21;

type Kind = 'cashin' | 'cashout' | 'transfer';

/**
 * Null is accepted next to undefined because a query parameter that is absent reads as null. An
 * unknown type gives undefined, which callers turn into an invalid request.
 */
function walletOf(appliedType: string | undefined | null): Wallet | undefined {
  if (appliedType === undefined || appliedType === null || appliedType === '') return 'payvelt';
  return appliedType === 'VMoney' ? 'veltmoney' : undefined;
}

/** A whole amount of dong given as digits or a number; undefined for anything else. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  // Up to twelve digits are read, leading zeros included: "00050000" gives 50000. A text of zeros
  // becomes 0, which `||` turns into undefined, matching the rule for numbers above.
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return Number(value) || undefined;
  return undefined;
}

/**
 * Both limits are themselves allowed: 10,000 and 100,000,000 pass, 9,999 does not. The fee plays
 * no part here.
 */
function amountRefusal(amount: number): ServiceReply | undefined {
  if (amount < AMOUNT_LIMITS.min) return fail(-1, MoneyTexts.minAmount);
  if (amount > AMOUNT_LIMITS.max) return fail(-1, MoneyTexts.maxAmount);
  return undefined;
}

/** Whether a subscriber's wallet is open for money to move through it. */
function walletOpen(subscriber: Subscriber, wallet: Wallet): boolean {
  // An id of zero or below counts as closed, so the negative ids of e-wallets not opened yet are
  // covered too.
  const { accountId, vmAccountId } = subscriber.profile;
  return (wallet === 'payvelt' ? accountId : vmAccountId) > 0;
}

/**
 * Keeps the first six and last four characters: a 16-digit number shows six stars between them.
 * Numbers of ten characters or fewer come back whole, as there would be nothing left to hide.
 */
const maskNumber = (n: string) =>
  n.length > 10 ? n.slice(0, 6) + '*'.repeat(n.length - 10) + n.slice(-4) : n;

/**
 * Banks of another `bankType` are treated as not found, so every handler here that looks a bank up
 * this way turns them down or leaves them out.
 */
function bankOf(ctx: RouteContext, code: string | undefined): SeedBank | undefined {
  return ctx.core.state.banks.find((b) => b.bankCode === code && b.bankType === 1);
}

function linksOf(ctx: RouteContext, phone: string, wallet: Wallet): LinkedBank[] {
  return ctx.core.state.linkedBanks.filter(
    (l) => l.phone === phone && walletOf(l.appliedType) === wallet,
  );
}

/** A card or account the bank knows, by bank and number. */
function accountAt(ctx: RouteContext, bankCode: string | undefined, number: string) {
  return ctx.core.state.bankAccounts.find(
    (a) => a.bankCode === bankCode && a.bankAccount === number,
  );
}

/** A linked card or account as "/list_banks_account" answers it. */
function linkedRecord(link: LinkedBank, bank: SeedBank, baseUrl: string) {
  return {
    bankAccountID: link.bankAccountID,
    bankID: bank.bankID,
    bankCode: bank.bankCode,
    bankName: bank.bankName,
    bankAccount: maskNumber(link.bankAccount),
    bankAccountName: link.bankAccountName,
    openDate: link.openDate,
    isDefault: link.isDefault,
    logo: absoluteUrl(baseUrl, bank.logo),
    logoMobileIcon: absoluteUrl(baseUrl, bank.logoMobileIcon),
    cardColor: bank.cardColor,
    partnerCode: bank.partnerCode,
    subPartnerCode: link.subPartnerCode,
    subType: link.subType,
    payType: bank.payType,
    transferorFixFee: link.transferorFixFee,
    transferorRateFee: link.transferorRateFee,
    transferorMinFee: bank.transferorMinFee,
    transferorMaxFee: bank.transferorMaxFee,
  };
}

/**
 * `rate` is a percentage, and just its share is rounded to whole dong: 50,000 with a fixed 1,000
 * and a rate of 0.5 costs 1,000 + 250 = 1,250.
 */
const rateFee = (amount: number, fix: number, rate: number) =>
  fix + Math.round((amount * rate) / 100);

/**
 * A link carries its own fees, copied from the bank when it was made, and they take precedence;
 * the bank's current ones serve when there is no link.
 */
function cashInFee(link: LinkedBank | undefined, bank: SeedBank, payType: number, amount: number) {
  const fee = link
    ? rateFee(amount, link.transferorFixFee, link.transferorRateFee)
    : rateFee(amount, bank.fixFee, bank.rateFee);
  if (payType !== PAY_TYPE_CLAMPED) return fee;
  // With a minimum of 2,000 and a maximum of 5,000, a computed fee of 1,250 becomes 2,000 and one
  // of 9,000 becomes 5,000.
  return Math.min(Math.max(fee, bank.transferorMinFee), bank.transferorMaxFee);
}

/** The reply that asks for the confirmation the order needs, sending its code when there is one. */
function askConfirmation(ctx: RouteContext, me: Subscriber, order: Order): ServiceReply {
  // A password order returns before any code is sent, since the subscriber already knows the
  // secret.
  if (order.confirmation === 'password') {
    return fail(MoneyCodes.PASSWORD_REQUIRED, MoneyTexts.password, null, order.handle);
  }
  const { secureType, email } = me.profile;
  // Cash-ins are left out, so a subscriber with secure type 3 still gets a code sent for them, and
  // the reply names the phone.
  if (secureType === 3 && order.kind !== 'cashin') {
    // The code comes with the pass-code check, encrypted to the pass code.
    return fail(
      MoneyCodes.VERIFY_REQUIRED,
      MoneyTexts.biometric,
      { secureType: 3, verifyServiceId: MONEY_SERVICE_ID },
      order.handle,
    );
  }
  // The code is requested by phone even when the reply below names an e-mail address, and
  // `confirmOrder` checks it by the same phone.
  ctx.core.sendOtp(me.phone);
  const target = secureType === 2 ? { secureType: 2, email } : { secureType: 1, mobile: me.phone };
  return fail(MoneyCodes.VERIFY_REQUIRED, MoneyTexts.codeSent, target, order.handle);
}

/** Below the account's limit a payment is confirmed by the password; from the limit up, by its method. */
function confirmationFor(me: Subscriber, amount: number): Order['confirmation'] {
  // With a limit of 50,000, an order of 49,999 asks for the password and one of 50,000 for a code.
  // A limit of zero or less turns the password off. The fee is not counted.
  const limit = me.profile.minAmount;
  return limit > 0 && amount < limit ? 'password' : 'code';
}

function orderSpec(
  kind: Kind,
  me: Subscriber,
  amount: number,
  fee: number,
  rest: Omit<OrderSpec, 'kind' | 'phone' | 'amount' | 'fee'>,
): OrderSpec {
  return { kind, phone: me.phone, amount, fee, ...rest };
}

// Lists and fees ----------------------------------------------------------------------------

function listLinkedBanks(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const wallet = walletOf(ctx.query.get('AppliedType'));
  if (!wallet) return Replies.invalid();
  const service = ctx.query.get('BankServiceType');
  // Absent or empty means no filter. A text that is not a number becomes NaN, which matches no
  // real service type, so the list comes back empty rather than as an error.
  const serviceType = service === null || service === '' ? undefined : Number(service);
  const records = linksOf(ctx, me.phone, wallet).flatMap((link) => {
    const bank = bankOf(ctx, link.bankCode);
    // Returning an empty array makes `flatMap` drop the link, here when its bank is gone or not of
    // the supported type.
    if (!bank) return [];
    if (serviceType !== undefined && !bank.serviceTypes.includes(serviceType)) return [];
    return [linkedRecord(link, bank, ctx.baseUrl)];
  });
  return ok(records);
}

/**
 * Returns the fee handler for one kind of movement. A quote applies the same amount limits as the
 * order itself, so an amount that could not be ordered gets the refusal instead of a fee.
 */
function feeOf(kind: Kind) {
  return (ctx: RouteContext): ServiceReply => {
    const me = ctx.me();
    const amount = amountOf(ctx.query.get('Amount'));
    if (amount === undefined) return Replies.invalid();
    const refusal = amountRefusal(amount);
    if (refusal) return refusal;
    if (kind === 'transfer') {
      const fee = TRANSFER_FEES[Number(ctx.query.get('transferType'))];
      // Compared with undefined because 0 is a valid fee, the one for types 0 to 3; a plain truth
      // test would refuse them.
      return fee === undefined ? Replies.invalid() : ok({ transferFee: fee });
    }
    const wallet = walletOf(ctx.query.get('AppliedType'));
    const bank = bankOf(ctx, ctx.query.get('BankCode') ?? '');
    const payType = Number(ctx.query.get('PayType'));
    if (!wallet || !Number.isInteger(payType)) return Replies.invalid();
    // Service type 1 on a bank stands for cash-in and 2 for cash-out, as the opening handlers also
    // read it.
    if (!bank || !bank.serviceTypes.includes(kind === 'cashin' ? 1 : 2)) {
      return fail(-1, MoneyTexts.noBank);
    }
    if (kind === 'cashout') {
      const linked = payType === PAY_TYPE_CASH_OUT_LINKED;
      return ok({ transferFee: linked ? CASH_OUT_FEES.linked : CASH_OUT_FEES.entered });
    }
    // The query names no particular link, so the wallet's first link at this bank sets the fee.
    // Without one, `cashInFee` falls back to the bank's own fees.
    const link = linksOf(ctx, me.phone, wallet).find((l) => l.bankCode === bank.bankCode);
    return ok({ transferFee: cashInFee(link, bank, payType, amount) });
  };
}

// Cash-in, cash-out, transfers ----------------------------------------------------------------

/** A cash-in from a card that is not linked: the bank's form, into the e-wallet. */
function cashInNapas(ctx: RouteContext, me: Subscriber, amount: number): ServiceReply {
  const body = bodyOf(ctx.body);
  const bank = bankOf(ctx, textField(body, 'BankCode'));
  if (!bank || bank.bankID !== numberField(body, 'BankId') || !bank.serviceTypes.includes(1)) {
    return fail(-1, MoneyTexts.noBank);
  }
  if (!walletOpen(me, 'payvelt')) return fail(-1, MoneyTexts.walletClosed);
  // The account number is empty because the request brings none. `confirmation: 'none'` fits an
  // order that goes through the bank's form, and the `napas` mark is what `checkTransaction` looks
  // for later.
  const order = ctx.core.state.ledger.open(
    orderSpec('cashin', me, amount, cashInFee(undefined, bank, bank.payType, amount), {
      to: { phone: me.phone, wallet: 'payvelt' },
      bank: { bankCode: bank.bankCode, bankName: bank.bankName, bankAccount: '' },
      description: `Nạp tiền từ ${bank.bankCode}`,
      groups: { to: HistoryGroup.BANK_TO_WALLET },
      confirmation: 'none',
      extra: { napas: true },
    }),
  );
  return ok({ formData: napasForm(ctx.baseUrl, order) });
}

function cashIn(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const amount = amountOf(body.Amount);
  const wallet = walletOf(textField(body, 'AppliedType'));
  const linkId = numberField(body, 'BankAccountID');
  if (amount === undefined || !wallet) return Replies.invalid();
  // `linkId` is undefined both when the field is absent and when it is not a usable number, so the
  // raw body decides: absent means an unlinked card, malformed is refused just below.
  if (linkId === undefined && body.BankAccountID === undefined) {
    return amountRefusal(amount) ?? cashInNapas(ctx, me, amount);
  }
  if (linkId === undefined) return Replies.invalid();
  const refusal = amountRefusal(amount);
  if (refusal) return refusal;
  // The id has to belong to this subscriber and wallet, and the bank code sent must agree with the
  // link. Otherwise the reply is the same as for a missing link.
  const link = linksOf(ctx, me.phone, wallet).find(
    (l) => l.bankAccountID === linkId && l.bankCode === textField(body, 'BankCode'),
  );
  const bank = bankOf(ctx, link?.bankCode);
  if (!link || !bank || link.subType === 2) return fail(-1, MoneyTexts.noLink);
  if (!walletOpen(me, wallet)) return fail(-1, MoneyTexts.walletClosed);
  // A linked cash-in is confirmed by a code whatever the amount; the password limit of
  // `confirmationFor` is used for cash-outs and transfers.
  const order = ctx.core.state.ledger.open(
    orderSpec('cashin', me, amount, cashInFee(link, bank, bank.payType, amount), {
      to: { phone: me.phone, wallet },
      bank: { bankCode: bank.bankCode, bankName: bank.bankName, bankAccount: link.bankAccount },
      description: `Nạp tiền từ ${bank.bankCode}`,
      groups: { to: wallet === 'payvelt' ? HistoryGroup.BANK_TO_WALLET : HistoryGroup.BANK_TO_VM },
      confirmation: 'code',
    }),
  );
  // The code is sent the same way as in `askConfirmation` and checked the same way on confirming.
  // What differs is the reply, which tells the app that the bank sent it.
  if (link.bankSendsCode) {
    ctx.core.sendOtp(me.phone);
    return fail(MoneyCodes.BANK_SENT_CODE, MoneyTexts.bankSentCode, null, order.handle);
  }
  return askConfirmation(ctx, me, order);
}

function cashOut(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const amount = amountOf(body.Amount);
  const wallet = walletOf(textField(body, 'AppliedType'));
  if (amount === undefined || !wallet) return Replies.invalid();
  const refusal = amountRefusal(amount);
  if (refusal) return refusal;
  if (!walletOpen(me, wallet)) return fail(-1, MoneyTexts.walletClosed);

  const linkId = numberField(body, 'BankAccountID');
  const code = textField(body, 'BankCode');
  let bank: SeedBank | undefined;
  let bankAccount: string;
  // A link id takes the account number from the link. Without one, the number and holder come from
  // the body and must match a record the bank holds.
  if (linkId !== undefined) {
    const link = linksOf(ctx, me.phone, wallet).find(
      (l) => l.bankAccountID === linkId && l.bankCode === code,
    );
    bank = bankOf(ctx, link?.bankCode);
    if (!link || !bank || link.subType === 2) return fail(-1, MoneyTexts.noLink);
    bankAccount = link.bankAccount;
  } else {
    bankAccount = textField(body, 'BankAccount') ?? '';
    const holder = textField(body, 'BankAccountName') ?? '';
    bank = bankOf(ctx, code);
    const account = accountAt(ctx, code, bankAccount);
    // The holder is compared exactly, marks and case included. `checkBankAccount` returns the name
    // in the form that passes here.
    if (!account || account.bankAccountName !== holder) return fail(-1, MoneyTexts.wrongHolder);
  }
  // Placed after both branches, so linked and typed accounts alike need a bank that offers
  // cash-out.
  if (!bank || !bank.serviceTypes.includes(2)) return fail(-1, MoneyTexts.noBank);

  const fee = linkId !== undefined ? CASH_OUT_FEES.linked : CASH_OUT_FEES.entered;
  const from: AccountRef = { phone: me.phone, wallet };
  const ledger = ctx.core.state.ledger;
  // The fee comes on top of the amount: 100,000 to a typed account needs 103,300 in the wallet.
  // The balance may still fall before the confirmation, which is why `confirmOrder` handles a
  // shortage as well.
  if (ledger.balance(from) < amount + fee) return fail(-1, MoneyTexts.insufficient);
  const order = ledger.open(
    orderSpec('cashout', me, amount, fee, {
      from,
      bank: { bankCode: bank.bankCode, bankName: bank.bankName, bankAccount },
      description: `Rút tiền về ${bank.bankCode}`,
      groups: {
        from: wallet === 'payvelt' ? HistoryGroup.WALLET_TO_BANK : HistoryGroup.VM_TO_BANK,
      },
      confirmation: confirmationFor(me, amount),
    }),
  );
  return askConfirmation(ctx, me, order);
}

/** Paying and receiving wallet of each `TransferType`, and whether both are the payer's. */
const TRANSFER_WALLETS: Record<number, { from: Wallet; to: Wallet; own: boolean }> = {
  0: { from: 'payvelt', to: 'payvelt', own: false },
  1: { from: 'veltmoney', to: 'veltmoney', own: false },
  2: { from: 'payvelt', to: 'veltmoney', own: true },
  3: { from: 'veltmoney', to: 'payvelt', own: true },
  4: { from: 'payvelt', to: 'veltmoney', own: false },
  5: { from: 'veltmoney', to: 'payvelt', own: false },
};

function transferGroups(from: Wallet, to: Wallet, own: boolean): OrderSpec['groups'] {
  // Moves between the payer's own wallets get a separate group for each side and direction: this
  // branch serves type 2, the next return type 3.
  if (own && from === 'payvelt') {
    return { from: HistoryGroup.WALLET_TO_VM, to: HistoryGroup.VM_SIDE_FROM_WALLET };
  }
  if (own) return { from: HistoryGroup.VM_SIDE_TO_WALLET, to: HistoryGroup.VM_TO_WALLET };
  const group = (w: Wallet) =>
    w === 'payvelt' ? HistoryGroup.WALLET_TRANSFER : HistoryGroup.VM_TRANSFER;
  // Between two people each side is grouped by its own wallet. Type 4 is a WALLET_TRANSFER for the
  // payer and a VM_TRANSFER for the receiver.
  return { from: group(from), to: group(to) };
}

function transferMoney(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const amount = amountOf(body.Amount);
  const type = numberField(body, 'TransferType');
  const wallets = type === undefined ? undefined : TRANSFER_WALLETS[type];
  const related = textField(body, 'RelatedUser') ?? '';
  const description = textField(body, 'Description') ?? '';
  // An unknown or missing transfer type leaves `wallets` undefined and ends here, as does a
  // description longer than 35 characters. An absent description counts as empty and passes.
  if (amount === undefined || !wallets || !PHONE.test(related) || description.length > 35) {
    return Replies.invalid();
  }
  const refusal = amountRefusal(amount);
  if (refusal) return refusal;
  // Types 2 and 3 must name the payer's own number, and the others must not. Type 2 with another
  // phone gets `notSelf`, type 0 with the payer's own gets `toSelf`.
  if (wallets.own ? related !== me.phone : related === me.phone) {
    return fail(-1, wallets.own ? MoneyTexts.notSelf : MoneyTexts.toSelf);
  }
  const receiver = ctx.core.subscriber(related);
  if (!receiver) return fail(-51, MoneyTexts.unknownReceiver);
  if (!walletOpen(me, wallets.from)) return fail(-1, MoneyTexts.walletClosed);
  // The receiving wallet is tested on the receiver, who is the payer for types 2 and 3. A missing
  // mobile-money account has its own text, so the payer learns which wallet is lacking.
  if (!walletOpen(receiver, wallets.to)) {
    return fail(-1, wallets.to === 'veltmoney' ? MoneyTexts.noVmAccount : MoneyTexts.walletClosed);
  }
  // The fallbacks satisfy the type checker: a type that passed the `wallets` test is one of 0 to
  // 5, and each of those has a fee.
  const fee = TRANSFER_FEES[type ?? 0] ?? 0;
  const from: AccountRef = { phone: me.phone, wallet: wallets.from };
  const ledger = ctx.core.state.ledger;
  if (ledger.balance(from) < amount + fee) return fail(-1, MoneyTexts.insufficient);
  const order = ledger.open(
    orderSpec('transfer', me, amount, fee, {
      from,
      to: { phone: related, wallet: wallets.to },
      description,
      groups: transferGroups(wallets.from, wallets.to, wallets.own),
      confirmation: confirmationFor(me, amount),
    }),
  );
  return askConfirmation(ctx, me, order);
}

/** The confirmation of an order of this kind: its code or password, then the money moves once. */
function confirmOrder(kind: Kind) {
  return (ctx: RouteContext): ServiceReply => {
    const me = ctx.me();
    const body = bodyOf(ctx.body);
    const ledger = ctx.core.state.ledger;
    const handle = textField(body, 'ExtendData');
    const order = ledger.openOrder(handle, me.phone);
    // When no open order fits, `orderOf` looks the handle up once more, which separates an order
    // already dealt with from a handle this phone does not have.
    if (!order || order.kind !== kind) {
      return ledger.orderOf(handle, me.phone)
        ? fail(MoneyCodes.ALREADY_DONE, MoneyTexts.alreadyDone)
        : Replies.expired();
    }
    const secret = textField(body, 'SecureCode') ?? '';
    if (order.confirmation === 'password') {
      // A wrong password, like a wrong code below, returns before `post`, so the order is not
      // posted and the same handle can be tried again.
      if (secret !== me.password) return fail(-53, MoneyTexts.wrongPassword);
    } else if (!ctx.core.checkOtp(me.phone, secret)) {
      return Replies.wrongCode();
    }
    // The secret must be checked before this line, because posting is what moves the money. The
    // outcome decides the reply: a receipt, a shortage with the total needed, or already handled.
    const outcome = ledger.post(order.orderId);
    if (outcome.kind === 'posted') return ok(outcome.receipt, MoneyTexts.done);
    if (outcome.kind === 'insufficient') {
      return fail(MoneyCodes.FAILED, MoneyTexts.insufficient, {
        orderId: order.orderId,
        grandAmount: order.amount + order.fee,
      });
    }
    return fail(MoneyCodes.ALREADY_DONE, MoneyTexts.alreadyDone);
  };
}

/** The final state of a Napas cash-in, once the bank's pages are done with it. */
function checkTransaction(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const ledger = ctx.core.state.ledger;
  const order = ledger.order(ctx.params.order ?? '');
  // Another subscriber's order and one opened without the `napas` mark are answered like an
  // unknown one, so the reply does not reveal that they exist.
  if (!order || order.phone !== me.phone || order.extra?.napas !== true) {
    return fail(-1, MoneyTexts.noOrder);
  }
  if (order.status === 'done') {
    return ok({ ...ledger.receipt(order), tokenLifeTime: 0, extendData: '', message: '' });
  }
  if (order.status === 'failed')
    return fail(MoneyCodes.FAILED, MoneyTexts.failed, { orderId: order.orderId });
  // A status other than done or failed lands here. The reply is a failure code with `BANK_PENDING`
  // set, so the app can ask again until the order reaches one of those two.
  const waiting = { orderId: order.orderId, createdTime: order.createdTime, [BANK_PENDING]: true };
  return fail(MoneyCodes.STILL_PROCESSING, MoneyTexts.processing, waiting);
}

/** The answer to keeping a card after a Napas cash-in. */
function saveToken(ctx: RouteContext): ServiceReply {
  ctx.me();
  const flag = ctx.params.flag;
  // The token has to be present in the path, but its value is not kept; the flag just picks which
  // text comes back.
  if ((flag !== '0' && flag !== '1') || !ctx.params.token) return Replies.invalid();
  return ok(null, flag === '1' ? MoneyTexts.cardSaved : MoneyTexts.cardNotSaved);
}

/** The holder of a card or account at a bank, for a payout to it. */
function checkBankAccount(ctx: RouteContext): ServiceReply {
  ctx.me();
  const body = bodyOf(ctx.body);
  if (!walletOf(textField(body, 'AppliedType'))) return Replies.invalid();
  const bankCode = textField(body, 'bankCode');
  const account = accountAt(ctx, bankCode, textField(body, 'bankAccount') ?? '');
  // An unknown bank code gives undefined here and is refused together with banks that offer no
  // cash-out, before the account itself is reported as missing.
  if (!bankOf(ctx, bankCode)?.serviceTypes.includes(2)) return fail(-1, MoneyTexts.noBank);
  if (!account) return fail(-1, MoneyTexts.unknownAccount);
  return ok({ bankAccountName: account.bankAccountName });
}

/**
 * The three confirm paths share one handler, each bound to its own kind, so a cash-out's handle
 * sent to `/confirm_cashin` does not post the order.
 */
export const moneyRoutes: RouteDef[] = [
  { method: 'GET', path: '/list_banks_account', signedIn: true, handler: listLinkedBanks },
  { method: 'GET', path: '/cashin/get_fee', signedIn: true, handler: feeOf('cashin') },
  { method: 'GET', path: '/cashout/get_fee', signedIn: true, handler: feeOf('cashout') },
  { method: 'GET', path: '/transfer/get_fee', signedIn: true, handler: feeOf('transfer') },
  { method: 'POST', path: '/cashin', signedIn: true, handler: cashIn },
  { method: 'POST', path: '/confirm_cashin', signedIn: true, handler: confirmOrder('cashin') },
  { method: 'POST', path: '/cashout', signedIn: true, handler: cashOut },
  { method: 'POST', path: '/confirm_cashout', signedIn: true, handler: confirmOrder('cashout') },
  { method: 'POST', path: '/transfer_money', signedIn: true, handler: transferMoney },
  {
    method: 'POST',
    path: '/confirm_transfer_money',
    signedIn: true,
    handler: confirmOrder('transfer'),
  },
  { method: 'GET', path: '/check_transaction/:order', signedIn: true, handler: checkTransaction },
  { method: 'POST', path: '/save_token/:flag/:token', signedIn: true, handler: saveToken },
  { method: 'POST', path: '/check_bank_account', signedIn: true, handler: checkBankAccount },
];
