// The account tab's requests: the avatar, the e-mail address and its codes, the job and the
// current address with their lists, the issue places of identity papers and the stepwise identity
// form.
import placesJson from '../fixtures/places.json';
import { fail, ok, type RouteContext, type RouteDef, type ServiceReply } from '../router';
import type { Subscriber } from '../state';
import { bodyOf, numberField, Replies, serviceNow, textField } from './common';

/**
 * Handlers that change something write into the subscriber ctx.me() returns: they refuse bad input
 * with fail first, then set the fields and stamp the profile through touch. An e-mail code takes
 * two requests: changeEmail or sendVerifyEmail has ctx.core send it under the subscriber's phone,
 * and the matching confirm handler checks it under that same phone. What is verified sits in one
 * number, verifyType, whose e-mail part the two flag helpers set and clear. Places are flat rows
 * joined by parentId, which location lists level by level and updateProfile follows down to a
 * ward.
 */
interface Place {
  locationId: number;
  locationName: string;
  parentId: number;
}

/**
 * Root of the place tree: provinces carry it as their parentId, and the recursion in location
 * stops when it reaches it.
 */
const COUNTRY = 100000000;
const JOBS: { jobId: number; jobName: string }[] = placesJson.jobs;
const PLACES: Place[] = placesJson.places;
const PASSPORT_PLACES: { locationId: number; locationName: string }[] = placesJson.passportPlaces;

export const AccountTexts = {
  badPicture: 'Ảnh không hợp lệ',
  badEmail: 'Địa chỉ email không hợp lệ',
  sameEmail: 'Email mới trùng với email hiện tại',
  noEmail: 'Quý khách chưa có email',
  codeSentToEmail: 'Mã xác thực đã được gửi đến email của Quý khách',
  badPlace: 'Địa chỉ không hợp lệ',
  badJob: 'Nghề nghiệp không hợp lệ',
  badForm: 'Thông tin không hợp lệ',
} as const;

/** The code an e-mail change of a verified address needs. */
const VERIFY_REQUIRED = -10021;
/** Uploads a JPEG begins with. */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;
const MAX_AVATAR_BYTES = 2_000_000;

/**
 * verifyType adds up two flags, 1 for the other verification and 2 for the e-mail, so 2 and 3 both
 * include the e-mail.
 */
const emailVerified = (verifyType: number) => verifyType === 2 || verifyType === 3;
/** The e-mail flag (2) taken off, the other verification (1) kept. */
const withoutEmailFlag = (verifyType: number) =>
  verifyType === 3 ? 1 : verifyType === 2 ? 0 : verifyType;
/**
 * Adds the e-mail flag without losing the other one: 0 becomes 2 and 1 becomes 3. Values that
 * already hold it stay as they are, so confirming twice changes nothing.
 */
const withEmailFlag = (verifyType: number) =>
  verifyType === 1 ? 3 : verifyType === 0 ? 2 : verifyType;

/**
 * Called after the last field is set and just before the success reply, so refused requests leave
 * updatedTime alone.
 */
function touch(me: Subscriber): void {
  me.profile.updatedTime = serviceNow();
}

/**
 * Takes exactly one file, named "Avatar", of at most 2,000,000 bytes and starting with the JPEG
 * bytes. A request without a form counts as having no files and gets the same refusal.
 */
function uploadAvatar(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const files = ctx.form?.files ?? [];
  const [picture] = files;
  if (
    files.length !== 1 ||
    !picture ||
    picture.name !== 'Avatar' ||
    picture.data.length > MAX_AVATAR_BYTES ||
    !picture.data.subarray(0, 3).equals(JPEG_START)
  ) {
    return fail(-1, AccountTexts.badPicture);
  }
  // The number comes from the size of the whole avatar map before this picture is added, not from
  // a count per subscriber: with 4 pictures stored, the next name ends in "-5.jpg".
  const file = `${me.phone}-${ctx.core.state.avatars.size + 1}.jpg`;
  ctx.core.state.avatars.set(file, picture.data);
  // The profile keeps a path without the host; the full address is built from baseUrl only for the
  // reply's extendData.
  me.profile.avatar = `/static/avatars/${file}`;
  touch(me);
  return ok(null, 'Thành công', `${ctx.baseUrl}${me.profile.avatar}`);
}

function changeEmail(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const email = textField(bodyOf(ctx.body), 'Email') ?? '';
  if (!EMAIL.test(email)) return fail(-1, AccountTexts.badEmail);
  // Compared without regard to case, so changing only capitals counts as the same address.
  if (email.toLowerCase() === me.profile.email.toLowerCase()) {
    return fail(-1, AccountTexts.sameEmail);
  }
  // A verified address is changed only with a code sent by the account's method.
  if (emailVerified(me.profile.verifyType)) {
    ctx.core.sendOtp(me.phone);
    const byEmail = me.profile.secureType === 2;
    // The new address is not stored here, so the confirming request has to send Email again along
    // with SecureCode. Every secureType other than 2 is reported as 1, with the phone as the
    // target.
    return fail(VERIFY_REQUIRED, 'Vui lòng nhập mã xác thực', {
      secureType: byEmail ? 2 : 1,
      mobile: me.phone,
      email: me.profile.email,
    });
  }
  me.profile.email = email;
  touch(me);
  return ok(null, 'Cập nhật email thành công');
}

function confirmChangeEmail(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  const email = textField(body, 'Email') ?? '';
  if (!EMAIL.test(email)) return fail(-1, AccountTexts.badEmail);
  if (!ctx.core.checkOtp(me.phone, textField(body, 'SecureCode') ?? '')) {
    return Replies.wrongCode();
  }
  me.profile.email = email;
  // The code confirmed the subscriber, not the new mailbox, so the e-mail flag is dropped: 3
  // becomes 1 and 2 becomes 0. The new address then needs sendVerifyEmail and confirmVerifyEmail.
  me.profile.verifyType = withoutEmailFlag(me.profile.verifyType);
  touch(me);
  return ok(null, 'Cập nhật email thành công');
}

function sendVerifyEmail(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  if (me.profile.email === '') return fail(-1, AccountTexts.noEmail);
  // The simulator keeps a code "mailed" under the account's phone, like an SMS code.
  ctx.core.sendOtp(me.phone);
  return ok(null, AccountTexts.codeSentToEmail);
}

function confirmVerifyEmail(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  if (!ctx.core.checkOtp(me.phone, textField(bodyOf(ctx.body), 'SecureCode') ?? '')) {
    return Replies.wrongCode();
  }
  me.profile.verifyType = withEmailFlag(me.profile.verifyType);
  touch(me);
  return ok(null, 'Xác thực email thành công');
}

const childrenOf = (parentId: number) => PLACES.filter((p) => p.parentId === parentId);
const placeIn = (parentId: number, id: number | undefined) =>
  childrenOf(parentId).find((p) => p.locationId === id);

/**
 * Lists the children of ParentId, provided it lies exactly one level above LocationType. The
 * country is level 1, so type 2 goes with COUNTRY and type 3 with a province. A well-formed
 * request that fits no level gets an empty list, not an error.
 */
function location(ctx: RouteContext): ServiceReply {
  const type = ctx.query.get('LocationType') ?? '';
  const parent = ctx.query.get('ParentId') ?? '';
  if (!/^[234]$/.test(type) || !/^\d{1,12}$/.test(parent)) return Replies.invalid();
  const parentId = Number(parent);
  // Provinces hang under the country only; districts and wards under a place of the level above.
  const level = (id: number): number =>
    id === COUNTRY ? 1 : 1 + level(PLACES.find((p) => p.locationId === id)?.parentId ?? COUNTRY);
  // Tested before level runs, because level treats an id it cannot find as a child of the country
  // and would give it 2.
  const known = parentId === COUNTRY || PLACES.some((p) => p.locationId === parentId);
  if (!known || level(parentId) !== Number(type) - 1) return ok([]);
  return ok(
    childrenOf(parentId).map(({ locationId, locationName }) => ({ locationId, locationName })),
  );
}

/**
 * Saves address and job together. All checks come before the first write, so a refused request
 * leaves the profile as it was.
 */
function updateProfile(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const body = bodyOf(ctx.body);
  // Each id is searched only among the children of the place before it, so a ward is found only
  // when province, district and ward form one chain. A miss at any step leaves the later ones
  // undefined.
  const province = placeIn(COUNTRY, numberField(body, 'PermanentLocationID'));
  const district =
    province && placeIn(province.locationId, numberField(body, 'PermanentDistrictID'));
  const ward = district && placeIn(district.locationId, numberField(body, 'PermanentWardID'));
  const street = textField(body, 'PermanentAddress');
  const jobId = numberField(body, 'JobId');
  const job = JOBS.find((j) => j.jobId === jobId);
  // Ids of 0 (or none) leave the place as it is: a job saved by someone without an address.
  const placeSent = ['PermanentLocationID', 'PermanentDistrictID', 'PermanentWardID'].some(
    (name) =>
      (numberField(body, name) ?? 0) !== 0 ||
      (name in body && numberField(body, name) === undefined),
  );
  // A missing ward stands for any break in the chain, so a province sent alone is refused too.
  if (placeSent && !ward) return fail(-1, AccountTexts.badPlace);
  if (placeSent && (street === undefined || street.trim() === '')) {
    return fail(-1, AccountTexts.badPlace);
  }
  // A JobId of 0 means no choice and keeps the stored job; any other number must be in JOBS.
  if ('JobId' in body && (numberField(body, 'JobId') ?? 0) !== 0 && !job) {
    return fail(-1, AccountTexts.badJob);
  }
  const profile = me.profile;
  if (province && district && ward) {
    profile.permanentLocationID = province.locationId;
    profile.permanentLocation = province.locationName;
    profile.permanentDistrictID = district.locationId;
    profile.permanentDistrict = district.locationName;
    profile.permanentWardID = ward.locationId;
    profile.permanentWard = ward.locationName;
  }
  if (street !== undefined) profile.permanentAddress = street;
  if (job) {
    profile.jobId = job.jobId;
    profile.jobName = job.jobName;
  }
  touch(me);
  return ok(null, 'Cập nhật thông tin thành công');
}

// The stepwise form: every field and three pictures, read for review.
const EKYC_FIELDS = [
  'Gender',
  'BirthDay',
  'Address',
  'LocationID',
  'Location',
  'DistrictID',
  'District',
  'WardID',
  'Ward',
  'Passport',
  'PassportDate',
  'PassportPlace',
  'FullName',
];

/**
 * Needs a multipart form with every listed field non-blank and exactly three "Pictures" files,
 * each starting as a JPEG. The count is checked as well because every() is true for an empty list.
 */
function stepwiseKyc(ctx: RouteContext): ServiceReply {
  const me = ctx.me();
  const form = ctx.form;
  if (!form) return fail(-1, AccountTexts.badForm);
  const fields = form.fields;
  const pictures = form.files.filter((f) => f.name === 'Pictures');
  const complete = EKYC_FIELDS.every((name) => (fields[name] ?? '').trim() !== '');
  const jpegs = pictures.every((p) => p.data.subarray(0, 3).equals(JPEG_START));
  if (!complete || pictures.length !== 3 || !jpegs) return fail(-1, AccountTexts.badForm);
  me.fullName = fields.FullName ?? me.fullName;
  me.profile.accountVerifyStatus = 0;
  touch(me);
  return ok({
    Passport: fields.Passport,
    Ward: fields.Ward,
    District: fields.District,
    Location: fields.Location,
    Address: fields.Address,
  });
}

export const accountRoutes: RouteDef[] = [
  { method: 'POST', path: '/upload_avatar', signedIn: true, handler: uploadAvatar },
  { method: 'POST', path: '/change_email', signedIn: true, handler: changeEmail },
  { method: 'POST', path: '/confirm_change_email', signedIn: true, handler: confirmChangeEmail },
  { method: 'POST', path: '/send_verify_email', signedIn: true, handler: sendVerifyEmail },
  { method: 'POST', path: '/confirm_verify_email', signedIn: true, handler: confirmVerifyEmail },
  { method: 'GET', path: '/get_carrers', signedIn: true, handler: () => ok(JOBS) },
  { method: 'GET', path: '/get_location', signedIn: true, handler: location },
  {
    method: 'GET',
    path: '/get_passport_place',
    signedIn: true,
    handler: () => ok(PASSPORT_PLACES),
  },
  { method: 'POST', path: '/update_profile', signedIn: true, handler: updateProfile },
  { method: 'POST', path: '/ekyc', signedIn: true, handler: stepwiseKyc },
];
