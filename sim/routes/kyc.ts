// Identity verification: photo uploads (multipart, checked part by part), the recognition built
// from the sides uploaded, its confirmation with each outcome, the synchronisation confirmed by a
// code, and the stored verification.
import {
  applyVerification,
  kycPlan,
  newHandle,
  recognise,
  type KycRecognition,
  type KycRun,
  type PaperKind,
} from '../kyc';
import type { MultipartFile } from '../multipart';
import { fail, ok, type RouteContext, type RouteDef, type ServiceReply } from '../router';
import type { Subscriber } from '../state';
import { bodyOf, Replies, textField } from './common';

/**
 * Takes a signed-in subscriber from photographed papers to a stored verification. Paper sides
 * gather in a run kept per phone; an accepted face picture closes the run and turns it into a
 * recognition under a new handle. Confirming that handle verifies the account, sends it to review,
 * refuses it, or parks it until `synchronise` gets a one-time code. The plan that `kycPlan` gives
 * for the subscriber steers these answers. Runs, recognitions and stored verifications share
 * `ctx.core.state.kyc`, and a stored one can be reopened under a fresh handle.
 */
export const KycCodes = {
  RESTART_CAPTURE: -10195,
  RETAKE_PAPER: -10196,
  BACK_TO_START: -10215,
  SYNC_NEEDED: -10236,
  VERIFY_REQUIRED: -10021,
  REFUSED: -10230,
} as const;

export const KycTexts = {
  badPicture: 'Ảnh không hợp lệ. Vui lòng chụp lại',
  badForm: 'Dữ liệu ảnh không hợp lệ',
  sidesMissing: 'Chưa nhận đủ ảnh giấy tờ',
  sidesMissingHint: 'Vui lòng chụp lại từ đầu',
  restart: 'Ảnh giấy tờ không rõ nét',
  restartHint: 'Vui lòng chụp lại từ đầu',
  retake: 'Ảnh chân dung không khớp với ảnh trên giấy tờ',
  retakeHint: 'Vui lòng chụp lại giấy tờ',
  backToStart: 'Phiên xác thực đã hết hạn. Vui lòng thực hiện lại',
  paperRefused: 'Ảnh giấy tờ không đạt yêu cầu',
  faceRefused: 'Không nhận diện được khuôn mặt',
  received: 'Đã nhận ảnh',
  recognised: 'Nhận diện thành công',
  noAddress: 'Vui lòng nhập địa chỉ của bạn',
  verified: 'Xác thực tài khoản thành công',
  review: 'Thông tin xác thực đã được gửi thành công',
  syncQuestion:
    'Thông tin trên giấy tờ khác với thông tin tài khoản. Quý khách có muốn đồng bộ dữ liệu xác thực?',
  refused: 'Thông tin xác thực không được chấp nhận',
  syncCode: 'Vui lòng nhập mã xác thực được gửi đến số điện thoại của Quý khách',
  syncDeclined: 'Quý khách đã từ chối đồng bộ dữ liệu',
  synced: 'Đồng bộ dữ liệu xác thực thành công',
  notVerified: 'Tài khoản chưa được xác thực',
} as const;

/** The picture name each slot takes: front or passport page, back, face. */
const SLOT_NAMES: Record<number, readonly string[]> = {
  0: ['CMTMT', 'PASSPORT'],
  1: ['CMTMS'],
  2: ['FACE'],
};

/**
 * The bytes a JPEG file opens with. `isJpeg` compares them as well as the declared content type,
 * since a client can label any data as `image/jpeg`.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

const isJpeg = (file: MultipartFile) =>
  file.contentType.toLowerCase() === 'image/jpeg' &&
  file.data.length > JPEG_START.length &&
  file.data.subarray(0, JPEG_START.length).equals(JPEG_START);

interface Upload {
  slot: number;
  name: string;
  picture: MultipartFile;
  isKycVM: boolean;
}

/** The upload as the app must send it: `Index` then `Picture`, a JPEG named for its slot. */
function readUpload(ctx: RouteContext): Upload | ServiceReply {
  const flag = ctx.query.get('isKycVM');
  const form = ctx.form;
  if ((flag !== 'true' && flag !== 'false') || !form) return fail(-1, KycTexts.badForm);
  const index = form.fields.Index;
  // The pattern lets through exactly one digit from 0 to 2. `Number` alone would also accept forms
  // such as "01" or an empty text, which becomes 0 and would pass for the front side.
  const slot = index !== undefined && /^[0-2]$/.test(index) ? Number(index) : undefined;
  const [picture, ...more] = form.files;
  // Two parts with `Index` first, together with the single file named `Picture` required below,
  // leave room for no extra field and no swapped order.
  const sameOrder = form.order.length === 2 && form.order[0] === 'Index';
  if (slot === undefined || !picture || more.length > 0 || picture.name !== 'Picture' || !sameOrder)
    return fail(-1, KycTexts.badForm);
  if (!SLOT_NAMES[slot]?.includes(picture.filename)) return fail(-1, KycTexts.badForm);
  // Tested last, so a well-formed request with an unusable picture gets the text asking for
  // another shot, while the faults above get the form error.
  if (!isJpeg(picture)) return fail(-1, KycTexts.badPicture);
  return { slot, name: picture.filename, picture, isKycVM: flag === 'true' };
}

const dataUrl = (file: MultipartFile) => `data:image/jpeg;base64,${file.data.toString('base64')}`;

/** Which paper a run's sides make, when they make one whole. */
function paperOf(run: KycRun | undefined): PaperKind | undefined {
  // A missing run gives undefined here and falls through to the last return. A passport needs slot
  // 0 alone, while an identity card needs its front and its back.
  const front = run?.pictures.get(0)?.name;
  if (front === 'PASSPORT') return 'passport';
  if (front === 'CMTMT' && run?.pictures.get(1)?.name === 'CMTMS') return 'identity';
  return undefined;
}

/** A refusal that carries a further hint as the first element of `param`. */
const withHint = (code: number, text: string, hint: string) => fail(code, text, [hint]);

/**
 * `paper` matters just for codes without a case of their own: it picks the paper or the face
 * wording, and the code itself is passed on unchanged.
 */
function refusal(code: number, paper: boolean): ServiceReply {
  switch (code) {
    case KycCodes.RESTART_CAPTURE:
      return withHint(code, KycTexts.restart, KycTexts.restartHint);
    case KycCodes.RETAKE_PAPER:
      return withHint(code, KycTexts.retake, KycTexts.retakeHint);
    case KycCodes.BACK_TO_START:
      return fail(code, KycTexts.backToStart);
    default:
      return fail(code, paper ? KycTexts.paperRefused : KycTexts.faceRefused);
  }
}

function receivePaper(ctx: RouteContext, me: Subscriber, upload: Upload): ServiceReply {
  const plan = kycPlan(ctx.core.state.kyc, me);
  if (plan.paperRefusal !== undefined) return refusal(plan.paperRefusal, true);
  const runs = ctx.core.state.kyc.runs;
  // A side sent again (a retake, a late try) replaces the one before; the face ends the run.
  const run = runs.get(me.phone) ?? { pictures: new Map() };
  // Reached after the plan's refusal check, so a refused picture leaves the sides already held as
  // they were.
  run.pictures.set(upload.slot, { name: upload.name, dataUrl: dataUrl(upload.picture) });
  runs.set(me.phone, run);
  return ok(null, KycTexts.received);
}

function receiveFace(ctx: RouteContext, me: Subscriber, upload: Upload): ServiceReply {
  const kyc = ctx.core.state.kyc;
  const plan = kycPlan(kyc, me);
  // Returning before the run is deleted keeps the paper sides, so the face can be sent again
  // without photographing the papers anew.
  if (plan.faceRefusal !== undefined) return refusal(plan.faceRefusal, false);
  // This success carries neither data nor a handle, and the run stays open.
  if (plan.faceWithoutData) return ok(null, KycTexts.recognised);
  const run = kyc.runs.get(me.phone);
  const paper = paperOf(run);
  if (!run || !paper) {
    return withHint(KycCodes.RESTART_CAPTURE, KycTexts.sidesMissing, KycTexts.sidesMissingHint);
  }
  // The run ends once its sides make a whole paper. With a side missing, the return above keeps
  // what was sent, and the missing side can still be added.
  kyc.runs.delete(me.phone);
  // An identity card yields three images (front, back, face) and a passport two. A back side left
  // in a passport run is not copied.
  const sides = paper === 'identity' ? [0, 1] : [0];
  const images = [
    ...sides.map((slot) => run.pictures.get(slot)?.dataUrl ?? ''),
    dataUrl(upload.picture),
  ];
  const accountProfile = recognise(plan, paper);
  const handle = newHandle();
  kyc.recognitions.set(handle, {
    phone: me.phone,
    paper,
    isKycVM: upload.isKycVM,
    accountProfile,
    images,
    awaitingSync: false,
  });
  return ok({ accountProfile, images }, KycTexts.recognised, handle);
}

function upload(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const read = readUpload(ctx);
  // `slot` exists on an upload and not on a reply, so its absence means `readUpload` has already
  // produced the refusal to send.
  if (!('slot' in read)) return read;
  return read.slot === 2 ? receiveFace(ctx, me, read) : receivePaper(ctx, me, read);
}

function recognitionOf(ctx: RouteContext, me: Subscriber): [string, KycRecognition] | undefined {
  const handle = ctx.params.handle ?? '';
  const recognition = ctx.core.state.kyc.recognitions.get(handle);
  // A handle that belongs to another phone looks the same to the caller as an unknown one.
  return recognition && recognition.phone === me.phone ? [handle, recognition] : undefined;
}

function verify(
  ctx: RouteContext,
  me: Subscriber,
  handle: string,
  recognition: KycRecognition,
  status: 0 | 1,
  address: string,
): void {
  const kyc = ctx.core.state.kyc;
  // Dropping the handle makes a confirmation count once. The stored copy below reads its address
  // from `me.profile`, so it has to come after `applyVerification`.
  kyc.recognitions.delete(handle);
  applyVerification(me, recognition, status, address);
  kyc.stored.set(me.phone, {
    paper: recognition.paper,
    accountProfile: { ...recognition.accountProfile, address: me.profile.address },
    images: recognition.images,
  });
}

function confirm(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const found = recognitionOf(ctx, me);
  // Once a recognition waits for synchronisation, this endpoint treats its handle as expired and
  // `synchronise` takes over.
  if (!found || found[1].awaitingSync) return Replies.expired();
  const [handle, recognition] = found;
  const address = (ctx.query.get('address') ?? '').trim();
  const readAddress = recognition.accountProfile.address;
  // An identity card on which no address was read needs one typed in; a passport passes without.
  // The refusal keeps the recognition, so the same handle can be confirmed again with an address.
  const needsAddress = recognition.paper === 'identity' && !readAddress;
  if (needsAddress && address === '') return fail(-1, KycTexts.noAddress);
  switch (kycPlan(ctx.core.state.kyc, me).outcome) {
    case 'verified':
      verify(ctx, me, handle, recognition, 1, address);
      return { ...ok(null, KycTexts.verified), responseCode: 1 };
    case 'review':
      verify(ctx, me, handle, recognition, 0, address);
      return ok(null, KycTexts.review);
    case 'sync':
      recognition.awaitingSync = true;
      // The typed address is saved now because `synchronise` later calls `verify` with an empty
      // one. The profile is copied rather than changed in place, since `verifyInfo` lets a
      // recognition share its profile object with the stored verification.
      if (address !== '') recognition.accountProfile = { ...recognition.accountProfile, address };
      return fail(KycCodes.SYNC_NEEDED, KycTexts.syncQuestion);
    case 'refused':
      ctx.core.state.kyc.recognitions.delete(handle);
      return fail(KycCodes.REFUSED, KycTexts.refused);
  }
}

function synchronise(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const found = recognitionOf(ctx, me);
  if (!found || !found[1].awaitingSync) return Replies.expired();
  const [handle, recognition] = found;
  const body = bodyOf(ctx.body);
  const code = textField(body, 'SecureCode');
  const isRequest = body.IsRequest;
  // A decline must carry `SecureCode` as well, because this check runs before `IsRequest` is acted
  // on.
  if (code === undefined || typeof isRequest !== 'boolean') return Replies.invalid();
  if (!isRequest) {
    ctx.core.state.kyc.recognitions.delete(handle);
    return ok(null, KycTexts.syncDeclined);
  }
  // The first call sends an empty code and gets one sent to the phone; the second brings it back.
  // The recognition stays in place between them, and also after a wrong code.
  if (code === '') {
    ctx.core.sendOtp(me.phone);
    return fail(KycCodes.VERIFY_REQUIRED, KycTexts.syncCode, { secureType: 1, mobile: me.phone });
  }
  if (!ctx.core.checkOtp(me.phone, code)) return Replies.wrongCode();
  verify(ctx, me, handle, recognition, 1, '');
  return { ...ok(null, KycTexts.synced), responseCode: 1 };
}

/** The stored verification, with a new handle that opens the mobile-money account with it. */
/** Stand-in pictures of a card side or face, for verifications made before the simulator ran. */
function seededPicture(label: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200">' +
    `<rect width="320" height="200" fill="#cfd8e3"/><text x="160" y="110" font-size="24" ` +
    `text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** A seeded subscriber verified before the simulator ran holds the verification of its papers. */
function storedOf(ctx: RouteContext, me: Subscriber) {
  const kyc = ctx.core.state.kyc;
  const stored = kyc.stored.get(me.phone);
  // An existing entry is returned whatever the account's status. Otherwise a verification is made
  // up for an account with status 1, and the rest get undefined.
  if (stored || me.profile.accountVerifyStatus !== 1) return stored;
  const seeded = {
    paper: 'identity' as const,
    accountProfile: {
      ...recognise(kycPlan(kyc, me), 'identity'),
      address: me.profile.address,
    },
    images: ['CMTMT', 'CMTMS', 'FACE'].map(seededPicture),
  };
  // Stored so that later calls return this same entry instead of building another.
  kyc.stored.set(me.phone, seeded);
  return seeded;
}

function verifyInfo(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const stored = storedOf(ctx, me);
  // The status is tested again because `storedOf` also returns entries of accounts that are not
  // verified, such as one stored by a confirmation that ended in review.
  if (!stored || me.profile.accountVerifyStatus !== 1) return fail(-1, KycTexts.notVerified);
  const handle = newHandle();
  ctx.core.state.kyc.recognitions.set(handle, {
    phone: me.phone,
    paper: stored.paper,
    isKycVM: true,
    accountProfile: stored.accountProfile,
    images: stored.images,
    awaitingSync: false,
  });
  return ok({ accountProfile: stored.accountProfile, images: stored.images }, 'Thành công', handle);
}

export const kycRoutes: RouteDef[] = [
  { method: 'POST', path: '/single_ekyc', signedIn: true, handler: upload },
  { method: 'POST', path: '/confirm_ekyc/:handle', signedIn: true, handler: confirm },
  { method: 'POST', path: '/sync_profile_kyc/:handle', signedIn: true, handler: synchronise },
  { method: 'GET', path: '/get_verify_info', signedIn: true, handler: verifyInfo },
];
