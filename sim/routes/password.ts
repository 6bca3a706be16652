// Passwords: the forgotten-password question and its four reset steps, and the password change.
import { fail, ok, type RouteContext, type RouteDef, type ServiceReply } from '../router';
import type { Subscriber } from '../state';
import {
  bodyOf,
  CODE_SENT,
  emailVerified,
  numberField,
  PHONE,
  Replies,
  SIX_DIGITS,
  textField,
  type Body,
} from './common';

/**
 * Exported label of the choice that answersMatch expects from a subscriber with no
 * lastTransaction, paired there with an amount of 0.
 */
export const NO_TRANSACTION = 'Chưa giao dịch';

/** The answers to "the last service used"; `id` is what the app sends back. */
export const SERVICE_OPTIONS = [
  { id: 1, value: 'Nạp tiền điện thoại' },
  { id: 2, value: 'Chuyển tiền' },
  { id: 3, value: 'Thanh toán hóa đơn' },
  { id: 4, value: 'Mua mã thẻ điện thoại' },
  { id: 5, value: 'Mua gói data' },
  { id: 6, value: NO_TRANSACTION },
];
/**
 * Must equal the id of the NO_TRANSACTION entry in SERVICE_OPTIONS, because the app sends back the
 * id and not the label.
 */
const NO_TRANSACTION_ID = 6;

/**
 * Refusals with a code of their own; the remaining refusals built in these handlers use plain -1
 * and differ only in their text.
 */
export const PasswordCodes = {
  /** The app sends the user to registration with this one. */
  UNKNOWN_ACCOUNT: -10002,
  WRONG_ANSWER: -31,
  WRONG_PASSWORD: -53,
} as const;

export const PasswordTexts = {
  unknownAccount: 'Số điện thoại chưa đăng ký dịch vụ. Quý khách vui lòng đăng ký tài khoản',
  wrongAnswer: 'Câu trả lời chưa chính xác. Quý khách vui lòng thử lại',
  noEmail: 'Tài khoản chưa có email đã xác thực',
  resetDone: 'Cấp lại mật khẩu thành công',
  wrongCurrent: 'Mật khẩu hiện tại không chính xác',
  samePassword: 'Mật khẩu mới không được trùng mật khẩu cũ',
  changed: 'Đổi mật khẩu thành công',
} as const;

/**
 * Returns the raw, still untyped answer of the first entry with this QuestionId, or undefined when
 * Answer is no array or holds no such entry. The caller has to check the type.
 */
function answerData(body: Body, questionId: number): unknown {
  const list = body.Answer;
  if (!Array.isArray(list)) return undefined;
  const answer = list.map(bodyOf).find((a) => numberField(a, 'QuestionId') === questionId);
  return answer?.AnswerData;
}

/**
 * Both answers must fit the last transaction. With serviceId 2 and amount 50000, service "2" or 2
 * passes together with 50000; without any transaction only service 6 with amount 0 does.
 */
function answersMatch(subscriber: Subscriber, body: Body): boolean {
  const service = answerData(body, 1);
  // The answer is wrapped in an object so that numberField can read it by the same rules as a
  // field of the body.
  const amount = numberField({ amount: answerData(body, 2) }, 'amount');
  // String() below would also turn an array such as [6] into "6", so anything but a number or a
  // string is refused first.
  if (typeof service !== 'number' && typeof service !== 'string') return false;
  const expected = subscriber.lastTransaction ?? { serviceId: NO_TRANSACTION_ID, amount: 0 };
  return String(service) === String(expected.serviceId) && amount === expected.amount;
}

/**
 * One route serves the four steps. Each successful step but the last returns a new pending handle,
 * which the app sends back as ExtendData: step 1 opens reset1, step 2 needs it and opens reset2,
 * step 3 turns that into reset3, and step 4 needs reset3 to set the password. Handles are looked
 * up by kind and phone, so a step cannot be skipped.
 */
function resetPassword(ctx: RouteContext): ServiceReply {
  const { core } = ctx;
  const body = bodyOf(ctx.body);
  const phone = textField(body, 'AccountName') ?? '';
  if (!PHONE.test(phone)) return Replies.invalidPhone();
  const subscriber = core.subscriber(phone);
  if (!subscriber) return fail(PasswordCodes.UNKNOWN_ACCOUNT, PasswordTexts.unknownAccount);
  const handle = textField(body, 'ExtendData') ?? '';

  switch (numberField(body, 'Step')) {
    case 1: {
      if (!answersMatch(subscriber, body)) {
        return fail(PasswordCodes.WRONG_ANSWER, PasswordTexts.wrongAnswer);
      }
      // Starting again drops the handles of an earlier run before the new one is opened.
      core.closePendingOf(phone, ['reset1', 'reset2', 'reset3']);
      const next = core.openPending({ kind: 'reset1', phone });
      // The email key is present only for a verified address; spreading {} adds nothing.
      const email = emailVerified(subscriber) ? { email: subscriber.profile.email } : {};
      return ok({ mobile: phone, ...email }, 'Thành công', next);
    }
    case 2: {
      // The step-1 handle stays usable: the user may pick the other channel.
      if (!core.pending(handle, 'reset1', phone)) return Replies.expired();
      const type = numberField(body, 'Type');
      if (type !== 5 && type !== 6) return Replies.invalid();
      if (type === 6 && !emailVerified(subscriber)) return fail(-1, PasswordTexts.noEmail);
      // Choosing again replaces the earlier reset2 handle, so only the latest one leads on to step
      // 3.
      core.closePendingOf(phone, ['reset2']);
      core.sendOtp(phone);
      return ok(null, CODE_SENT, core.openPending({ kind: 'reset2', phone }));
    }
    case 3: {
      if (!core.pending(handle, 'reset2', phone)) return Replies.expired();
      if (!core.checkOtp(phone, textField(body, 'SecureCode') ?? '')) return Replies.wrongCode();
      // Reached only with a right code: a wrong one returns above without closing the handle here.
      // Closing it now keeps one reset2 handle from opening several reset3 handles.
      core.closePending(handle);
      return ok(null, 'Thành công', core.openPending({ kind: 'reset3', phone }));
    }
    case 4: {
      if (!core.pending(handle, 'reset3', phone)) return Replies.expired();
      const password = textField(body, 'Password') ?? '';
      // Checked before anything changes, so a badly formed password leaves the reset3 handle open
      // for another try.
      if (!SIX_DIGITS.test(password)) return Replies.invalid();
      subscriber.password = password;
      // reset1 is still open from step 1, so all three kinds are closed to end the whole run.
      core.closePendingOf(phone, ['reset1', 'reset2', 'reset3']);
      core.endSessionsOf(phone);
      return ok(null, PasswordTexts.resetDone);
    }
    default:
      return Replies.invalid();
  }
}

export const passwordRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/get_question',
    signedIn: false,
    // Question i stands at index i; the app reads the options of question 1.
    handler: () =>
      ok({
        question: [
          {
            id: 0,
            question:
              'Vui lòng trả lời chính xác câu hỏi sau để xác nhận việc cài đặt lại mật khẩu',
            dropdownData: [],
          },
          { id: 1, question: 'Dịch vụ gần nhất bạn sử dụng là gì?', dropdownData: SERVICE_OPTIONS },
          {
            id: 2,
            question: 'Số tiền bạn đã sử dụng cho dịch vụ trên là bao nhiêu',
            dropdownData: [],
          },
        ],
      }),
  },
  { method: 'POST', path: '/reset_password', signedIn: false, handler: resetPassword },
  {
    method: 'POST',
    path: '/change_password',
    signedIn: true,
    handler: (ctx) => {
      const me = ctx.me();
      const body = bodyOf(ctx.body);
      const oldPassword = textField(body, 'oldPassword');
      const newPassword = textField(body, 'newPassword') ?? '';
      // oldPassword gets no '' default, unlike newPassword, so a missing field is not compared as
      // an empty text.
      if (oldPassword !== me.password) {
        return fail(PasswordCodes.WRONG_PASSWORD, PasswordTexts.wrongCurrent);
      }
      if (!SIX_DIGITS.test(newPassword)) return Replies.invalid();
      if (newPassword === oldPassword) return fail(-1, PasswordTexts.samePassword);
      me.password = newPassword;
      // Other sign-ins end now; this one ends when the app signs itself out.
      ctx.core.endSessionsOf(me.phone, ctx.session?.token);
      return ok(null, PasswordTexts.changed);
    },
  },
];
