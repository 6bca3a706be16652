// The transaction history: pages of one account's records, the detail of one, and the codes of
// cards bought earlier, shown again once the subscriber's second factor (or the password of the
// mobile-money account that paid them) has been given.
import {
  cardLine,
  dayStart,
  findLine,
  historyDetail,
  historyPage,
  HistoryTexts,
  type HistoryAccount,
} from '../history';
import { fail, ok, type RouteContext, type RouteDef, type ServiceReply } from '../router';
import { bodyOf, Replies, textField } from './common';

/**
 * Query and path texts are checked strictly here, and the work on records is left to the history
 * module, which is given the subscriber's phone for each search. Card codes take two calls to the
 * same endpoint: the first, without a code, names the proof needed and sends an OTP where one is
 * used; the second repeats the card handle with the code. The wallet that paid decides between the
 * account password and an OTP, and these numbers tell the app which step comes next.
 */
export const HistoryCodes = {
  VERIFY_REQUIRED: -10021,
  PASSWORD_REQUIRED: -10006,
  WRONG_PASSWORD: -53,
} as const;

/** The purpose code of the code that shows card codes again. */
const CARD_SERVICE_ID = 10007;
const MAX_PAGE_SIZE = 100;

const CardTexts = {
  sms: 'Vui lòng nhập mã xác thực được gửi đến số điện thoại của Quý khách',
  email: 'Vui lòng nhập mã xác thực được gửi đến email của Quý khách',
  biometric: 'Vui lòng xác thực bằng sinh trắc',
  password: 'Vui lòng nhập mật khẩu để xem mã thẻ',
  wrongPassword: 'Mật khẩu không chính xác. Quý khách vui lòng kiểm tra lại',
} as const;

/**
 * Compares whole texts, so "01" or " 1" is refused even though Number would read it as 1.
 */
function accountOf(text: string | null): HistoryAccount | undefined {
  return text === '0' || text === '1' || text === '2'
    ? (Number(text) as HistoryAccount)
    : undefined;
}

/**
 * Allows 1 to max: with a max of 100, "100" passes while "0", "101" and an absent value give
 * undefined.
 */
function wholeNumber(text: string | null, max: number): number | undefined {
  if (text === null || !/^\d{1,6}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 && n <= max ? n : undefined;
}

/**
 * FromDate is required; an empty or absent ToDate leaves the range open at its end.
 */
function transactionHistory(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const { query } = ctx;
  const from = dayStart(query.get('FromDate') ?? '');
  const toText = query.get('ToDate') ?? '';
  // Undefined can mean no ToDate or an unreadable one, so the check below also looks at toText to
  // refuse only the second.
  const until = toText === '' ? undefined : dayStart(toText);
  const page = wholeNumber(query.get('Page'), 100000);
  const pageSize = wholeNumber(query.get('PageSize'), MAX_PAGE_SIZE);
  const account = accountOf(query.get('transtype'));
  if (
    from === undefined ||
    (toText !== '' && until === undefined) ||
    page === undefined ||
    pageSize === undefined ||
    account === undefined
  ) {
    return Replies.invalid();
  }
  return ok(historyPage(ctx.core.state, me.phone, account, { from, until }, page, pageSize));
}

function transactionDetail(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const account = accountOf(ctx.params.type ?? null);
  if (account === undefined) return Replies.invalid();
  const line = findLine(ctx.core.state, me.phone, ctx.params.receipt ?? '', account);
  if (!line) return fail(-1, 'Không tìm thấy giao dịch');
  return ok(historyDetail(ctx.core.state, line));
}

/**
 * The codes of cards bought earlier. Without a code the reply asks for the second factor; the
 * app's store sends `OTP`, its code sheet `otp`.
 */
function cardDetail(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const handle = textField(body, 'getCardData') ?? '';
  // Searched under the subscriber's phone, and a line without cards is answered just like an
  // unknown handle.
  const line = cardLine(ctx.core.state, me.phone, handle);
  if (!line?.extra.cards) return fail(-1, HistoryTexts.noCard);
  const code = textField(body, 'OTP') ?? textField(body, 'otp') ?? '';
  const byPassword = line.wallet === 'veltmoney';
  if (code === '') {
    if (byPassword) return fail(HistoryCodes.PASSWORD_REQUIRED, CardTexts.password);
    const { secureType, email } = me.profile;
    // Must come before sendOtp: a biometric subscriber is told which verifyServiceId to use, and
    // no code is sent.
    if (secureType === 3) {
      return fail(
        HistoryCodes.VERIFY_REQUIRED,
        CardTexts.biometric,
        { secureType: 3, verifyServiceId: CARD_SERVICE_ID },
        handle,
      );
    }
    ctx.core.sendOtp(me.phone);
    return secureType === 2
      ? fail(HistoryCodes.VERIFY_REQUIRED, CardTexts.email, { secureType: 2, email }, handle)
      : fail(
          HistoryCodes.VERIFY_REQUIRED,
          CardTexts.sms,
          { secureType: 1, mobile: me.phone },
          handle,
        );
  }
  // The wallet is read from the line again on this second call, so the kind of proof follows from
  // the purchase and not from anything the request says.
  if (byPassword) {
    if (code !== me.password) return fail(HistoryCodes.WRONG_PASSWORD, CardTexts.wrongPassword);
  } else if (!ctx.core.checkOtp(me.phone, code)) {
    return Replies.wrongCode();
  }
  // Cloned so the reply does not share its card objects with the stored history line.
  return ok({ listCard: structuredClone(line.extra.cards) });
}

export const historyRoutes: RouteDef[] = [
  { method: 'GET', path: '/transaction_history', signedIn: true, handler: transactionHistory },
  {
    method: 'GET',
    path: '/transaction_detail/:receipt/:type',
    signedIn: true,
    handler: transactionDetail,
  },
  { method: 'POST', path: '/get_card_detail', signedIn: true, handler: cardDetail },
];
