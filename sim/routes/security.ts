// Security settings: the method that confirms transactions and the biometric set-ups, the
// biometric pass-code check, new security codes and the notification switch.
import { aesEncrypt } from '../envelope';
import { fail, ok, type RouteContext, type RouteDef, type ServiceReply } from '../router';
import {
  bodyOf,
  CODE_RESENT,
  emailVerified,
  numberField,
  PASS_CODE,
  Replies,
  textField,
} from './common';

/** Methods as `SecureType`: 1 SMS, 2 e-mail, 3 biometric payments, 33 biometric sign-in. */
const SETTABLE = new Set([1, 2, 3, 33]);
/**
 * Known but not in `SETTABLE`. It is tested first so that the app hears that the feature is not
 * ready instead of getting an invalid request.
 */
const SMART_OTP = 4;
/** The purpose code of a method change, as the app's code sheet names it. */
const CONFIG_SERVICE_ID = 10005;
/** Every other confirmation. */
const DEFAULT_SERVICE_ID = 10003;

export const SecurityCodes = {
  VERIFY_REQUIRED: -10021,
  PASS_CODE_REFUSED: -56,
} as const;

export const SecurityTexts = {
  notReady: 'Tính năng đang được cập nhật',
  noEmail: 'Quý khách cần xác thực email trước khi sử dụng hình thức này',
  badPassCode: 'Mã bảo mật sinh trắc không hợp lệ',
  passCodeRefused: 'Thông tin xác thực sinh trắc không hợp lệ. Quý khách vui lòng thử lại',
  verifyByBiometric: 'Vui lòng xác thực bằng sinh trắc',
  verifyBySms: 'Vui lòng nhập mã xác thực được gửi đến số điện thoại của Quý khách',
  bioLoginSet: 'Cài đặt đăng nhập bằng sinh trắc thành công',
  secureSet: 'Cài đặt bảo mật thành công',
} as const;

/**
 * The first of two steps: it stores the wanted method and amount under a handle and leaves the
 * profile as it is. `confirmConfigSecure` applies them when the handle comes back as `ExtendData`
 * with a valid code.
 */
function configSecure(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const secureType = numberField(body, 'SecureType');
  const minAmount = numberField(body, 'MinAmount');
  if (secureType === SMART_OTP) return fail(-1, SecurityTexts.notReady);
  if (secureType === undefined || !SETTABLE.has(secureType) || minAmount === undefined) {
    return Replies.invalid();
  }
  // Codes by e-mail need a verified address, or the subscriber could not confirm later payments.
  if (secureType === 2 && !emailVerified(me)) return fail(-1, SecurityTexts.noEmail);

  // The method in force confirms the change; only the newest request counts.
  const inForce = me.profile.secureType;
  ctx.core.closePendingOf(me.phone, ['secure']);
  const handle = ctx.core.openPending({ kind: 'secure', phone: me.phone, secureType, minAmount });
  // A biometric method gets its code from "/verify_passcode".
  if (inForce === 1 || inForce === 2) ctx.core.sendOtp(me.phone);
  // `secureType` is the method in force, not the one requested, because the app must show the
  // confirmation that applies now. Someone going from SMS to biometrics still confirms by SMS.
  return ok(
    {
      secureType: inForce,
      mobile: me.phone,
      email: me.profile.email,
      verifyServiceId: CONFIG_SERVICE_ID,
    },
    'Thành công',
    handle,
  );
}

function confirmConfigSecure(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const handle = textField(body, 'ExtendData') ?? '';
  // The handle must belong to this subscriber and to a method change; otherwise it is answered as
  // expired.
  const op = ctx.core.pending(handle, 'secure', me.phone);
  if (!op || op.secureType === undefined) return Replies.expired();
  const passCode = textField(body, 'PassCode') ?? '';
  const registersPassCode = op.secureType === 33 || op.secureType === 3;
  // Checked before the code, so a malformed pass code does not use up the code that was sent.
  if (registersPassCode && !PASS_CODE.test(passCode)) return fail(-1, SecurityTexts.badPassCode);
  if (!ctx.core.checkOtp(me.phone, textField(body, 'OTPVerify') ?? '')) return Replies.wrongCode();
  ctx.core.closePending(handle);

  const passCodes = (me.passCodes ??= {});
  // Biometric sign-in is separate from payments: it stores its own pass code and returns before
  // the payment method and minimum amount are touched.
  if (op.secureType === 33) {
    passCodes.authen = passCode;
    return ok(null, SecurityTexts.bioLoginSet);
  }
  if (op.secureType === 3) {
    passCodes.payment = passCode;
  } else {
    // Going back to SMS or e-mail removes the payment pass code, so `verifyPasscode` refuses it
    // from then on. The sign-in pass code is kept.
    delete passCodes.payment;
  }
  me.profile.secureType = op.secureType;
  me.profile.minAmount = op.minAmount ?? me.profile.minAmount;
  return ok(null, SecurityTexts.secureSet);
}

/**
 * The biometric pass-code check: the payment pass code gets a new code encrypted with it; "#" and
 * the pass code (the prompt was not passed) gets a code by SMS instead.
 */
function verifyPasscode(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const sent = textField(body, 'PassCode');
  if (numberField(body, 'SecureType') !== 3 || sent === undefined) return Replies.invalid();
  // "#123456" means the pass code 123456 with a code wanted by SMS. The mark is cut off before the
  // comparison, so both forms must match the registered pass code.
  const bySms = sent.startsWith('#');
  const passCode = bySms ? sent.slice(1) : sent;
  const registered = me.passCodes?.payment;
  if (!registered || passCode !== registered) {
    return fail(SecurityCodes.PASS_CODE_REFUSED, SecurityTexts.passCodeRefused);
  }
  const verifyServiceId = numberField(body, 'ServiceId') ?? DEFAULT_SERVICE_ID;
  const code = ctx.core.sendOtp(me.phone);
  // Both replies use `fail` because the transaction still waits for its code. The SMS form leaves
  // the code out of the reply. The biometric form returns it encrypted with the pass code, so the
  // app needs that pass code to read it.
  return bySms
    ? fail(SecurityCodes.VERIFY_REQUIRED, SecurityTexts.verifyBySms, {
        secureType: 1,
        mobile: me.phone,
        verifyServiceId,
      })
    : fail(SecurityCodes.VERIFY_REQUIRED, SecurityTexts.verifyByBiometric, {
        secureType: 3,
        tokenCode: aesEncrypt(code, passCode),
        verifyServiceId,
      });
}

export const securityRoutes: RouteDef[] = [
  { method: 'POST', path: '/config_secure', signedIn: true, handler: configSecure },
  { method: 'POST', path: '/confirm_config_secure', signedIn: true, handler: confirmConfigSecure },
  { method: 'POST', path: '/verify_passcode', signedIn: true, handler: verifyPasscode },
  {
    method: 'POST',
    path: '/resend_securecode',
    signedIn: true,
    handler: (ctx) => {
      const me = ctx.me();
      if (numberField(bodyOf(ctx.body), 'serviceId') === undefined) return Replies.invalid();
      ctx.core.sendOtp(me.phone);
      return ok(null, CODE_RESENT);
    },
  },
  {
    method: 'POST',
    path: '/enablenotification',
    signedIn: true,
    handler: (ctx) => {
      const me = ctx.me();
      const isEnable = bodyOf(ctx.body).isEnable;
      // Only a real boolean is taken: "true" or 1 is refused, so the stored switch keeps its type.
      if (typeof isEnable !== 'boolean') return Replies.invalid();
      me.profile.isNotify = isEnable;
      return ok(null);
    },
  },
];
