// Linking cards and accounts of directly linkable banks: how each bank links, the link request
// checked against what the bank knows, the bank's code or web form that confirms it, the online
// payments a bank wants registered first; unlinking and the default card.
import { randomBytes } from 'node:crypto';
import { fail, ok, type RouteContext, type RouteDef, type ServiceReply } from '../router';
import type { BankAccountRecord, LinkedBank, LinkRequest, SimState, Subscriber } from '../state';
import { bodyOf, Replies, textField } from './common';

/**
 * Links bank cards and accounts to a subscriber's wallets in two steps. `checkRequest` compares
 * the details sent with the bank's records; a match is parked in `state.linkRequests` under a
 * random handle. `confirmWithCode` trades that handle and the right code for a link, or for online
 * payments switched on, while a type-3 bank gets a form that posts itself. Links sit in
 * `state.linkedBanks`, and the profile repeats their number per wallet, so whatever adds or
 * removes a link must update both.
 */
export const LinkCodes = {
  WRONG_DETAILS: -100032,
  NOT_ONLINE: -10104,
  BANK_SENT_CODE: -100303,
} as const;

export const LinkTexts = {
  noBank: 'Ngân hàng không hỗ trợ liên kết trực tiếp',
  walletClosed: 'Tài khoản chưa hoạt động hoặc đang bị khóa',
  unknownNumber: 'Số thẻ/tài khoản không đúng. Quý khách vui lòng kiểm tra lại',
  wrongHolder: 'Tên chủ thẻ/tài khoản không đúng. Quý khách vui lòng kiểm tra lại',
  wrongPaper: 'Thông tin giấy tờ tùy thân không khớp với thông tin đã đăng ký với ngân hàng',
  alreadyLinked: 'Thẻ/tài khoản đã được liên kết',
  notOnline: 'Thẻ/tài khoản chưa đăng ký dịch vụ giao dịch trực tuyến',
  codeSent: 'Ngân hàng đã gửi mã xác thực đến số điện thoại Quý khách đăng ký với ngân hàng',
  linked: 'Liên kết thành công',
  registered: 'Đăng ký giao dịch trực tuyến thành công',
  unlinked: 'Hủy liên kết thành công',
  noLink: 'Không tìm thấy thông tin liên kết',
} as const;

/** The holder's name as the app folds it: lower case, no marks. */
function folded(name: string): string {
  // NFD splits a marked letter into its base and combining marks, which the next step removes. The
  // letter đ has no such split and needs its own replacement: "Đường" becomes "duong".
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/gi, 'd')
    .toLowerCase()
    .trim();
}

/**
 * A missing or empty type means the e-wallet, written as ''. Undefined stands for an unknown type,
 * so callers must compare with undefined and not test for falsiness.
 */
function walletOf(applied: string | undefined): '' | 'VMoney' | undefined {
  if (applied === undefined || applied === '') return '';
  return applied === 'VMoney' ? 'VMoney' : undefined;
}

/** A wallet may take a link when it is open; an e-wallet verified but not opened opens with it. */
function mayLink(me: Subscriber, wallet: '' | 'VMoney'): boolean {
  const { accountId, accountVerifyStatus, vmAccountId } = me.profile;
  if (wallet === 'VMoney') return vmAccountId > 0;
  return accountId > 0 || ((accountId === -1 || accountId === -2) && accountVerifyStatus === 1);
}

/** Makes the link; the first one of an e-wallet waiting for it opens the e-wallet. */
export function addLink(
  state: SimState,
  request: LinkRequest,
  record: BankAccountRecord,
): LinkedBank {
  const bank = state.banks.find((b) => b.bankCode === request.bankCode);
  const me = state.subscribers.get(request.phone);
  // Collected before the new link is pushed: an empty list makes that link the default, and the
  // profile count below is this length plus one.
  const mine = state.linkedBanks.filter(
    (l) => l.phone === request.phone && l.appliedType === request.appliedType,
  );
  // The id is one above the highest in use across all subscribers, with 5000 as the floor: 5001
  // when there are no links, 5008 when the highest is 5007.
  const link: LinkedBank = {
    phone: request.phone,
    appliedType: request.appliedType,
    bankAccountID: Math.max(5000, ...state.linkedBanks.map((l) => l.bankAccountID)) + 1,
    bankCode: request.bankCode,
    bankAccount: request.bankAccount,
    bankAccountName: record.bankAccountName,
    openDate: request.issueDate,
    isDefault: mine.length === 0,
    subType: 0,
    subPartnerCode: bank?.partnerCode ?? '',
    transferorFixFee: bank?.fixFee ?? 0,
    transferorRateFee: bank?.rateFee ?? 0,
  };
  state.linkedBanks.push(link);
  // For a phone without a subscriber the link is still made, and just the profile updates are
  // skipped.
  if (me) {
    const profile = me.profile;
    if (request.appliedType === 'VMoney') profile.totalLinkBankVM = mine.length + 1;
    else profile.totalLinkBank = mine.length + 1;
    // A negative id marks an e-wallet not opened yet. It gets the next id above every
    // subscriber's, at least 10001: with ids 10004 and -1 in the world, the new one is 10005.
    if (request.appliedType === '' && profile.accountId < 0) {
      const ids = [...state.subscribers.values()].map((s) => s.profile.accountId);
      profile.accountId = Math.max(10000, ...ids) + 1;
    }
  }
  return link;
}

function openRequest(state: SimState, request: LinkRequest): string {
  const handle = randomBytes(16).toString('hex');
  state.linkRequests.set(handle, request);
  return handle;
}

/** The bank's link form of a type-3 bank: it posts itself to the bank's page. */
function linkForm(baseUrl: string, handle: string): string {
  return (
    `<form id="link-form" method="post" action="${baseUrl}/napas/link/${handle}"></form>` +
    "<script>document.getElementById('link-form').submit();</script>"
  );
}

interface CheckedRequest {
  request: LinkRequest;
  record: BankAccountRecord;
  bankName: string;
  bankLinkType: number;
}

/** What a link (or registration) request asks for, once every detail matches the bank's. */
function checkRequest(ctx: RouteContext, me: Subscriber): CheckedRequest | ServiceReply {
  const body = bodyOf(ctx.body);
  const state = ctx.core.state;
  const bankCode = textField(body, 'BankCode') ?? '';
  // Code and id must name the same bank. `BankID` is compared strictly as it came in the body, so
  // a number sent as text does not match a numeric id.
  const bank = state.banks.find((b) => b.bankCode === bankCode && b.bankID === body.BankID);
  const setting = state.bankLinks[bankCode];
  const wallet = walletOf(textField(body, 'AppliedType'));
  if (wallet === undefined) return Replies.invalid();
  if (!bank || !setting) return fail(-1, LinkTexts.noBank);
  if (!mayLink(me, wallet)) return fail(-1, LinkTexts.walletClosed);
  const number = textField(body, 'BankAccount') ?? '';
  const record = state.bankAccounts.find(
    (a) => a.bankCode === bankCode && a.bankAccount === number,
  );
  if (!record) return fail(LinkCodes.WRONG_DETAILS, LinkTexts.unknownNumber);
  if (folded(record.bankAccountName) !== folded(textField(body, 'BankAccountName') ?? '')) {
    return fail(LinkCodes.WRONG_DETAILS, LinkTexts.wrongHolder);
  }
  // The paper number is optional: it is compared with the profile when sent and skipped when
  // absent.
  const legalId = textField(body, 'custLegalID');
  if (legalId !== undefined && legalId !== me.profile.passport)
    return fail(-1, LinkTexts.wrongPaper);
  // The wallet is part of the comparison, so one card may be linked once to each of the
  // subscriber's wallets.
  const linked = state.linkedBanks.some(
    (l) =>
      l.phone === me.phone &&
      l.appliedType === wallet &&
      l.bankCode === bankCode &&
      l.bankAccount === number,
  );
  if (linked) return fail(-1, LinkTexts.alreadyLinked);
  const issueDate = textField(body, 'issueDate') ?? '';
  return {
    request: {
      phone: me.phone,
      appliedType: wallet,
      bankCode,
      bankAccount: number,
      issueDate,
      kind: 'link',
    },
    record,
    bankName: bank.bankName,
    bankLinkType: setting.bankLinkType,
  };
}

/**
 * `responseCode` is what tells the two results apart, so `CheckedRequest` must not gain a field of
 * that name.
 */
const isReply = (value: CheckedRequest | ServiceReply): value is ServiceReply =>
  'responseCode' in value;

function createLink(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const checked = checkRequest(ctx, me);
  if (isReply(checked)) return checked;
  const { request, record, bankName, bankLinkType } = checked;
  // An explicit false blocks the link; a record with no `online` value counts as registered.
  if (record.online === false) return fail(LinkCodes.NOT_ONLINE, LinkTexts.notOnline, { bankName });
  // Opened before the branch because both answers need the handle: the form puts it in its
  // address, and the code reply returns it for the confirmation.
  const handle = openRequest(ctx.core.state, request);
  if (bankLinkType === 3) {
    return fail(LinkCodes.BANK_SENT_CODE, '', { formData: linkForm(ctx.baseUrl, handle) }, handle);
  }
  ctx.core.sendOtp(me.phone);
  return fail(LinkCodes.BANK_SENT_CODE, LinkTexts.codeSent, null, handle);
}

function registerOnline(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const checked = checkRequest(ctx, me);
  if (isReply(checked)) return checked;
  // With online payments already on there is nothing to confirm, so the reply is a success without
  // a handle or a code.
  if (checked.record.online !== false) return ok(null, LinkTexts.registered);
  // The kind is changed from 'link' so that this handle works at the registration's confirmation
  // and not at the link's.
  const handle = openRequest(ctx.core.state, { ...checked.request, kind: 'online' });
  ctx.core.sendOtp(me.phone);
  return fail(LinkCodes.BANK_SENT_CODE, LinkTexts.codeSent, null, handle);
}

/** The bank's code confirms the link or the registration the handle names. */
function confirmWithCode(kind: LinkRequest['kind']) {
  return (ctx: RouteContext): ServiceReply => {
    const me = ctx.me();
    const body = bodyOf(ctx.body);
    const state = ctx.core.state;
    const handle = textField(body, 'extendData') ?? '';
    const request = state.linkRequests.get(handle);
    // Unknown, someone else's and wrong-kind handles all get the same expired reply.
    if (!request || request.phone !== me.phone || request.kind !== kind) return Replies.expired();
    if (!ctx.core.checkOtp(me.phone, textField(body, 'secureCode') ?? ''))
      return Replies.wrongCode();
    // Removed once the code is right, so a handle confirms once. A wrong code returns earlier and
    // leaves the request open for another try.
    state.linkRequests.delete(handle);
    const record = state.bankAccounts.find(
      (a) => a.bankCode === request.bankCode && a.bankAccount === request.bankAccount,
    );
    if (!record) return Replies.expired();
    if (kind === 'online') {
      // Changes the record held in the state, which is what lets a later `createLink` for this
      // account pass its online check.
      record.online = true;
      return ok(null, LinkTexts.registered);
    }
    addLink(state, request, record);
    return ok(null, LinkTexts.linked);
  };
}

function linkOf(ctx: RouteContext, me: Subscriber): LinkedBank | undefined {
  const id = Number(ctx.params.id);
  return ctx.core.state.linkedBanks.find((l) => l.phone === me.phone && l.bankAccountID === id);
}

function unlink(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const link = linkOf(ctx, me);
  if (!link) return fail(-1, LinkTexts.noLink);
  const state = ctx.core.state;
  state.linkedBanks = state.linkedBanks.filter((l) => l !== link);
  // Counted again after the removal and within the link's own wallet, so the total of the other
  // wallet is left alone.
  const left = state.linkedBanks.filter(
    (l) => l.phone === me.phone && l.appliedType === link.appliedType,
  );
  if (link.appliedType === 'VMoney') me.profile.totalLinkBankVM = left.length;
  else me.profile.totalLinkBank = left.length;
  return ok(null, LinkTexts.unlinked);
}

function setDefault(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const link = linkOf(ctx, me);
  const flag = ctx.params.flag;
  if (!link) return fail(-1, LinkTexts.noLink);
  if (flag !== '0' && flag !== '1') return Replies.invalid();
  // Clearing the whole wallet first keeps at most one default in it. Flag 0 therefore leaves the
  // wallet with none.
  for (const other of ctx.core.state.linkedBanks) {
    if (other.phone === me.phone && other.appliedType === link.appliedType) other.isDefault = false;
  }
  link.isDefault = flag === '1';
  return ok(null);
}

export const linkRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/check_link_bank/:code',
    signedIn: true,
    handler: (ctx) => {
      ctx.me();
      const setting = ctx.core.state.bankLinks[ctx.params.code ?? ''];
      return setting ? ok(setting) : fail(-1, LinkTexts.noBank);
    },
  },
  { method: 'POST', path: '/create_link_bank', signedIn: true, handler: createLink },
  { method: 'POST', path: '/confirm_link_bank', signedIn: true, handler: confirmWithCode('link') },
  { method: 'POST', path: '/register_payment_online', signedIn: true, handler: registerOnline },
  {
    method: 'POST',
    path: '/confirm_register_payment_online',
    signedIn: true,
    handler: confirmWithCode('online'),
  },
  { method: 'DELETE', path: '/unlink_bank/:id', signedIn: true, handler: unlink },
  { method: 'PUT', path: '/set_default/:id/:flag', signedIn: true, handler: setDefault },
];
