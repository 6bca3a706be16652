// The sign-in road: registration and account check, the version check, password and biometric
// sign-in, activation and device binding, new activation codes, the token exchange and sign-out.
import { DeviceKeyError, encryptToDevice, parsePublicKeyBody, publicKeyBody } from '../deviceKey';
import { aesEncrypt } from '../envelope';
import { fail, ok, type RouteContext, type RouteDef, type ServiceReply } from '../router';
import type { AppPlatform, AppVersionInfo, PendingKind, ProfileFields, Subscriber } from '../state';
import {
  bodyOf,
  CODE_RESENT,
  CODE_SENT,
  deviceUniqueId,
  numberField,
  PHONE,
  Replies,
  serviceNow,
  SIX_DIGITS,
  textField,
} from './common';
import { absoluteUrl } from './profile';

export const SigninCodes = {
  ACCOUNT_EXISTS: -46,
  UNKNOWN_ACCOUNT: -51,
  NEW_DEVICE: -52,
  WRONG_PASSWORD: -53,
  PASS_CODE_GONE: -55,
  NOT_ACTIVATED: -10132,
  UPDATE_REQUIRED: -10222,
} as const;

export const SigninTexts = {
  accountExists: 'Tài khoản đã tồn tại',
  unknownAccount: 'Số điện thoại chưa đăng ký dịch vụ',
  newDevice:
    'Quý khách đang đăng nhập trên thiết bị mới. Vui lòng nhập mã xác thực được gửi đến số điện thoại để tiếp tục',
  wrongPassword: 'Mật khẩu không chính xác. Quý khách vui lòng kiểm tra lại',
  passCodeGone:
    'Thông tin đăng nhập bằng sinh trắc đã hết hiệu lực. Quý khách vui lòng đăng nhập bằng mật khẩu',
  notActivated:
    'Tài khoản chưa được kích hoạt. Vui lòng nhập mã xác thực được gửi đến số điện thoại để kích hoạt',
  updateRequired: 'Đã có phiên bản mới, bạn vui lòng cập nhật ứng dụng',
  badKey: 'Khóa bảo mật của thiết bị không hợp lệ',
  noDevice: 'Không xác định được thiết bị. Quý khách vui lòng thử lại',
  badToken: 'Phiên đăng nhập không hợp lệ. Quý khách vui lòng đăng nhập lại',
} as const;

/** The resend purpose codes of the sign-in road, and the operation each one needs. */
const RESEND_KINDS: Record<number, PendingKind> = {
  10001: 'activate',
  10009: 'bind',
  10002: 'reset2',
};

/**
 * Builds a new object for each registration, so subscribers share no profile. A new subscriber
 * starts with SMS confirmation, a minimum amount of 2000000 and notifications on.
 */
function newProfile(): ProfileFields {
  const now = serviceNow();
  return {
    avatar: '',
    email: '',
    gender: 0,
    birthDay: '',
    passport: '',
    // Neither account is opened or verified until identity verification.
    accountId: -1,
    accountVerifyStatus: -1,
    vmAccountId: -1,
    vmAccountVerifyStatus: -1,
    verifyType: 0,
    secureType: 1,
    minAmount: 2000000,
    isNotify: true,
    balance: 0,
    vmBalance: 0,
    totalLinkBank: 0,
    totalLinkBankVM: 0,
    totalBill: 0,
    numberNewNotify: 0,
    jobId: 0,
    jobName: '',
    address: '',
    location: '',
    district: '',
    ward: '',
    permanentAddress: '',
    permanentLocation: '',
    permanentLocationID: 0,
    permanentDistrict: '',
    permanentDistrictID: 0,
    permanentWard: '',
    permanentWardID: 0,
    createdTime: now,
    updatedTime: now,
  };
}

function platformOf(ctx: RouteContext): AppPlatform {
  // Only the header value "3" means iOS. A missing or other value counts as Android.
  return ctx.headers._device_type === '3' ? 'ios' : 'android';
}

function decimal(text: string | undefined): number | undefined {
  // Takes digits with at most one dot: "2.5" gives 2.5, while "1.2.3", an empty text or a missing
  // header gives undefined.
  return text !== undefined && /^\d+(?:\.\d+)?$/.test(text) ? Number(text) : undefined;
}

/**
 * Works on a copy, so the stored info keeps its own link and each request gets one built from its
 * own base URL.
 */
function versionReply(info: AppVersionInfo, baseUrl: string): AppVersionInfo {
  return { ...info, linkDownload: absoluteUrl(baseUrl, info.linkDownload) };
}

/** The version info when the app's `_version` is below the lowest one allowed to run. */
function updateRequired(ctx: RouteContext): AppVersionInfo | undefined {
  const info = ctx.core.state.appVersions[platformOf(ctx)];
  const app = decimal(ctx.headers._version);
  const lowest = decimal(info.forceUpdate);
  // With a lowest version of 2.0, an app at 1.5 must update and one at 2.0 may run. If either
  // version cannot be read as a number, the app is let through.
  return app !== undefined && lowest !== undefined && app < lowest ? info : undefined;
}

/** Opens the next step of a sign-in and sends its code. */
function askForCode(ctx: RouteContext, kind: 'activate' | 'bind', phone: string): string {
  // Older operations of the same kind are closed first, so one phone has a single valid handle for
  // each kind. The returned handle comes back as `ExtendData` in `activate`.
  ctx.core.closePendingOf(phone, [kind]);
  const handle = ctx.core.openPending({ kind, phone });
  ctx.core.sendOtp(phone);
  return handle;
}

function register(ctx: RouteContext): ServiceReply {
  const body = bodyOf(ctx.body);
  const phone = textField(body, 'AccountName') ?? '';
  const password = textField(body, 'Password') ?? '';
  const fullName = (textField(body, 'Fullname') ?? '').trim();
  if (!PHONE.test(phone)) return Replies.invalidPhone();
  // The password is exactly what `SIX_DIGITS` allows. The name is measured after trimming, so a
  // name of spaces only is refused.
  if (!SIX_DIGITS.test(password) || fullName === '' || fullName.length > 255) {
    return Replies.invalid();
  }
  const existing = ctx.core.subscriber(phone);
  // Only an explicit false means not activated. A subscriber without the field counts as active
  // and cannot be registered again.
  if (existing && existing.activated !== false) {
    return fail(SigninCodes.ACCOUNT_EXISTS, SigninTexts.accountExists);
  }
  if (existing) {
    // Registered before and never activated: the new details count.
    existing.password = password;
    existing.fullName = fullName;
  } else {
    const subscriber: Subscriber = {
      phone,
      password,
      fullName,
      activated: false,
      profile: newProfile(),
    };
    ctx.core.state.subscribers.set(phone, subscriber);
  }
  // Both paths end in the same reply with a fresh handle and code. The account cannot sign in
  // until `activate` has accepted them.
  return ok(null, CODE_SENT, askForCode(ctx, 'activate', phone));
}

function signIn(ctx: RouteContext): ServiceReply {
  const body = bodyOf(ctx.body);
  const phone = textField(body, 'AccountName');
  const password = textField(body, 'Password');
  if (phone === undefined || password === undefined) return Replies.invalid();
  // Comes before the account lookup, so an outdated app is told to update whatever the phone or
  // password is.
  const outdated = updateRequired(ctx);
  if (outdated) {
    return fail(SigninCodes.UPDATE_REQUIRED, SigninTexts.updateRequired, {
      linkDownload: absoluteUrl(ctx.baseUrl, outdated.linkDownload),
    });
  }
  const subscriber = ctx.core.subscriber(phone);
  if (!subscriber) return fail(SigninCodes.UNKNOWN_ACCOUNT, SigninTexts.unknownAccount);

  // "#" and the sign-in pass code: a biometric sign-in.
  const passCode = password.startsWith('#') ? password.slice(1) : undefined;
  // A leading "#" switches to the sign-in pass code, and the password is then not looked at. With
  // no pass code registered, the app is told to go back to the password.
  if (passCode !== undefined) {
    const registered = subscriber.passCodes?.authen;
    if (!registered || passCode !== registered) {
      return fail(SigninCodes.PASS_CODE_GONE, SigninTexts.passCodeGone);
    }
  } else if (password !== subscriber.password) {
    return fail(SigninCodes.WRONG_PASSWORD, SigninTexts.wrongPassword);
  }

  // Reached only with a correct password or pass code, so a wrong one never causes a code to be
  // sent. Activation comes before the device check because it also registers the device.
  if (subscriber.activated === false) {
    const handle = askForCode(ctx, 'activate', phone);
    return fail(SigninCodes.NOT_ACTIVATED, SigninTexts.notActivated, null, handle);
  }
  const device = ctx.core.state.devices.get(phone);
  const uniqueId = deviceUniqueId(ctx.headers);
  // A phone has one registered device. No device, no ID in the headers or a different ID all lead
  // to a new binding, and no token key is issued yet.
  if (!device || uniqueId === '' || device.uniqueId !== uniqueId) {
    const handle = askForCode(ctx, 'bind', phone);
    return fail(SigninCodes.NEW_DEVICE, SigninTexts.newDevice, null, handle);
  }

  const tokenKey = ctx.core.issueTokenKey(phone);
  // A biometric sign-in wraps the token key in an AES layer keyed with the pass code first.
  const plain = passCode === undefined ? tokenKey : aesEncrypt(tokenKey, passCode);
  // The device's public key is always the outer layer. The app opens it with its private key and,
  // after a biometric sign-in, opens the AES layer with the pass code. `redeemTokenKey` later
  // takes the plain key.
  return ok({ tokenKey: encryptToDevice(plain, device.publicKey) });
}

/** "/active" and "/active_device": the code of the handle, then the device and its key. */
function activate(ctx: RouteContext, kind: 'activate' | 'bind'): ServiceReply {
  const body = bodyOf(ctx.body);
  const handle = textField(body, 'ExtendData') ?? '';
  // The handle must match the kind as well, so one opened for binding a device cannot activate an
  // account.
  const op = ctx.core.pending(handle, kind);
  const subscriber = op && ctx.core.subscriber(op.phone);
  if (!op || !subscriber) return Replies.expired();
  const code = textField(body, 'ActiveCode') ?? '';
  if (!SIX_DIGITS.test(code)) return Replies.wrongCode();
  let publicKey: string;
  try {
    // The key is parsed and written out again, so a malformed one is refused here and the rest of
    // the method uses one uniform form.
    publicKey = publicKeyBody(parsePublicKeyBody(textField(body, 'PublicKey') ?? ''));
  } catch (error) {
    // Only a bad key becomes a reply. Other errors are passed on, so that a programming error is
    // not reported as a faulty key.
    if (!(error instanceof DeviceKeyError)) throw error;
    return fail(-1, SigninTexts.badKey);
  }
  const uniqueId = deviceUniqueId(ctx.headers);
  if (uniqueId === '') return fail(-1, SigninTexts.noDevice);
  // Checked last, so that a refusal above leaves the code usable.
  if (!ctx.core.checkOtp(op.phone, code)) return Replies.wrongCode();

  // Closed once the code is accepted, so the handle works a single time.
  ctx.core.closePending(handle);
  if (kind === 'activate') subscriber.activated = true;
  // Stores the ID and key that `signIn` compares and encrypts with from now on. The device used
  // until then is treated as new at its next sign-in.
  ctx.core.registerDevice(op.phone, uniqueId, publicKey);
  const tokenKey = encryptToDevice(ctx.core.issueTokenKey(op.phone), publicKey);
  // There is no AES layer here because no pass code takes part. The flag for the referral code is
  // sent on activation only, not when a further device is bound.
  return ok(kind === 'activate' ? { tokenKey, isShowRefCode: true } : { tokenKey });
}

export const signinRoutes: RouteDef[] = [
  { method: 'POST', path: '/register', signedIn: false, handler: register },
  {
    method: 'GET',
    path: '/check_user/:phone',
    signedIn: false,
    handler: (ctx) => {
      const phone = ctx.params.phone ?? '';
      if (!PHONE.test(phone)) return Replies.invalidPhone();
      // Being registered is enough: an account that was never activated is also answered with
      // success.
      return ctx.core.subscriber(phone)
        ? ok(null)
        : fail(SigninCodes.UNKNOWN_ACCOUNT, SigninTexts.unknownAccount);
    },
  },
  {
    // The receiver check of the money flows: the name and picture of a subscriber.
    method: 'POST',
    path: '/check_user/:phone',
    signedIn: true,
    handler: (ctx) => {
      ctx.me();
      const phone = ctx.params.phone ?? '';
      if (!PHONE.test(phone)) return Replies.invalidPhone();
      const other = ctx.core.subscriber(phone);
      if (!other) return fail(SigninCodes.UNKNOWN_ACCOUNT, SigninTexts.unknownAccount);
      if (ctx.query.get('balanceType') === '1' && other.profile.vmAccountId === -99) {
        return fail(-1, 'Số điện thoại nhận chưa có tài khoản Tiền di động');
      }
      return ok({
        accountName: other.phone,
        fullName: other.fullName,
        avatar: absoluteUrl(ctx.baseUrl, other.profile.avatar),
      });
    },
  },
  {
    method: 'GET',
    path: '/get_version',
    signedIn: false,
    handler: (ctx) => {
      const { ios, android } = ctx.core.state.appVersions;
      // Both platforms are sent whatever the caller runs on, and nothing is refused here. The
      // refusal of old versions happens in `signIn`.
      return ok({
        appVersion: {
          ios: versionReply(ios, ctx.baseUrl),
          android: versionReply(android, ctx.baseUrl),
        },
      });
    },
  },
  { method: 'POST', path: '/auth', signedIn: false, handler: signIn },
  { method: 'POST', path: '/active', signedIn: false, handler: (ctx) => activate(ctx, 'activate') },
  {
    method: 'POST',
    path: '/active_device',
    signedIn: false,
    handler: (ctx) => activate(ctx, 'bind'),
  },
  {
    method: 'POST',
    path: '/resend_active_code',
    signedIn: false,
    handler: (ctx) => {
      const body = bodyOf(ctx.body);
      const phone = textField(body, 'AccountName') ?? '';
      // A missing `Type` becomes 0, which has no entry, and is refused as invalid like any unknown
      // purpose.
      const kind = RESEND_KINDS[numberField(body, 'Type') ?? 0];
      if (!PHONE.test(phone) || !kind) return Replies.invalid();
      // Only for an operation under way: no codes to numbers that asked for none.
      if (!ctx.core.hasPending(phone, kind)) return Replies.expired();
      // Only the code is new. The handle from the first step stays valid, so the reply does not
      // carry one.
      ctx.core.sendOtp(phone);
      return ok(null, CODE_RESENT);
    },
  },
  {
    method: 'GET',
    path: '/token_data/:key',
    signedIn: false,
    handler: (ctx) => {
      // Second half of the sign-in: the decrypted token key is exchanged for the session, whose
      // token and request key the app gets here.
      const session = ctx.core.redeemTokenKey(ctx.params.key ?? '');
      if (!session) return fail(-1, SigninTexts.badToken);
      const fcmToken = ctx.query.get('fcm_token');
      // Stored only when one is sent, so a call without it leaves the session's value as it was.
      if (fcmToken) session.fcmToken = fcmToken;
      ctx.core.announceSignInElsewhere(session);
      return ok({
        token: session.token,
        subcriptionId: session.subcriptionId,
        accountName: session.accountName,
        deviceRequestKey: session.deviceRequestKey,
      });
    },
  },
  {
    method: 'POST',
    path: '/logout',
    signedIn: true,
    handler: (ctx) => {
      const session = ctx.session;
      // The token is revoked before the socket is closed, so a client that reconnects at once no
      // longer has a valid session. Without a session there is nothing to end, and the reply is
      // still a success.
      if (session) {
        ctx.core.revokeSession(session.token);
        ctx.core.sockets.disconnect(session.subcriptionId);
      }
      return ok(null, 'Đăng xuất thành công');
    },
  },
];
