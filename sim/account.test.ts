/*
 * Exercises the simulator's account endpoints through the test client: place and job lists,
 * address and job, e-mail changes confirmed by codes, and the avatar. One simulator and one device
 * key pair serve all the tests, and the simulator is reset before each. A test signs in first,
 * then sends its requests; those that change the account read the profile back, so what was stored
 * is compared and not just the reply. A response code of 0 means done, and the negative ones seen
 * here are refusals or a demand for a code.
 */
import { startSimulator, type Simulator } from './server';
import { AppClient, makeDeviceKeys, rsaDecrypt, type DeviceKeys } from './testClient';

/**
 * The simulator and the client are both given this key and have to agree on it.
 */
const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678'; // verified e-mail, SMS codes
const CUONG = '0901234567'; // no e-mail, no job, no address

let sim: Simulator;
let keys: DeviceKeys;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite can run beside a simulator that is
  // already up.
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
  keys = makeDeviceKeys();
});
afterAll(() => sim.close());
// The tests change the same two subscribers, so without this their results would depend on the
// order they run in.
beforeEach(() => sim.reset());

/**
 * The order matters: the device and its public key are registered first, the sign-in reply then
 * carries a token key encrypted for that public key, and the client can take its token only once
 * the private key has opened it. The device id must be the same in the registration and in the
 * client.
 */
async function signedIn(phone: string, password: string) {
  sim.core.registerDevice(phone, 'device-A', keys.publicKeyBody);
  const app = new AppClient(sim, DEFAULT_KEY, { uniqueId: 'device-A' });
  const auth = await app.post<{ tokenKey: string }>('/auth', {
    AccountName: phone,
    Password: password,
    DeviceType: 4,
  });
  await app.takeToken(rsaDecrypt(auth.param.tokenKey, keys.privateKey));
  return app;
}

const profile = async (app: AppClient) =>
  (await app.get<Record<string, unknown>>('/get_profile')).param;
/**
 * Reads the last code sent to the phone at the moment of the call, so call it after the request
 * that sends the code.
 */
const code = (phone: string) => sim.lastOtp(phone) ?? '';

test('lists: jobs, places by level and parent, issue places', async () => {
  const app = await signedIn(AN, '123456');
  const jobs = await app.get<{ jobId: number; jobName: string }[]>('/get_carrers');
  expect(jobs.param).toContainEqual({ jobId: 5, jobName: 'Kỹ sư phần mềm' });
  const names = async (query: string) =>
    (await app.get<{ locationName: string }[]>(`/get_location?${query}`)).param.map(
      (p) => p.locationName,
    );
  expect(await names('LocationType=2&ParentId=100000000')).toContain('Thanh Hóa');
  // Compared in full, so both the districts and their order count; the longer lists are only
  // searched for one known entry.
  expect(await names('LocationType=3&ParentId=38')).toEqual([
    'Thành phố Thanh Hóa',
    'Thị xã Sầm Sơn',
  ]);
  expect(await names('LocationType=4&ParentId=380')).toContain('Phường Điện Biên');
  // A parent of another level gives nothing.
  expect(await names('LocationType=4&ParentId=38')).toEqual([]);
  // A level that is not a number is refused, unlike a mismatched parent, which is a valid question
  // with an empty answer.
  expect((await app.get('/get_location?LocationType=x&ParentId=1')).responseCode).toBe(-1);
  const places = await app.get<unknown[]>('/get_passport_place');
  expect(places.param.length).toBeGreaterThan(4);
});

test('the current address and the job are saved as a consistent set', async () => {
  const app = await signedIn(AN, '123456');
  // The ward belongs to the district and the district to the province: 26800 in 760 in 79. The
  // requests carry ids, while the profile answers with names.
  const body = {
    PermanentLocationID: 79,
    PermanentDistrictID: 760,
    PermanentWardID: 26800,
    PermanentAddress: '5 Lê Duẩn',
    JobId: 3,
  };
  expect((await app.post('/update_profile', body)).responseCode).toBe(0);
  expect(await profile(app)).toMatchObject({
    permanentLocation: 'Thành phố Hồ Chí Minh',
    permanentDistrict: 'Quận 1',
    permanentWard: 'Phường Bến Nghé',
    permanentAddress: '5 Lê Duẩn',
    jobName: 'Bác sĩ',
  });
  // A ward of another district is refused and changes nothing.
  const wrong = await app.post('/update_profile', { ...body, PermanentWardID: 14755 });
  expect(wrong.responseCode).toBe(-1);
  // The whole request is turned down, so the ward saved before is still there.
  expect(await profile(app)).toMatchObject({ permanentWard: 'Phường Bến Nghé' });
});

test('a job saved by a subscriber without an address', async () => {
  const app = await signedIn(CUONG, '112233');
  // Zero ids with an empty address stand for no address at all. The consistency check lets this
  // set through, so the job can be saved alone.
  const reply = await app.post('/update_profile', {
    PermanentLocationID: 0,
    PermanentDistrictID: 0,
    PermanentWardID: 0,
    PermanentAddress: '',
    JobId: 7,
  });
  expect(reply.responseCode).toBe(0);
  expect(await profile(app)).toMatchObject({ jobName: 'Công nhân', permanentWard: '' });
});

test('e-mail: a verified address changes with a code; a new one is verified with a code', async () => {
  const app = await signedIn(AN, '123456');
  const asked = await app.post('/change_email', { Email: 'an.moi@example.vn' });
  // The change is not made yet: the reply asks for a code and says which phone it went to.
  expect(asked).toMatchObject({ responseCode: -10021, param: { secureType: 1, mobile: AN } });
  expect(
    (await app.post('/confirm_change_email', { Email: 'an.moi@example.vn', SecureCode: '000000x' }))
      .responseCode,
  ).toBe(-20);
  const changed = await app.post('/confirm_change_email', {
    Email: 'an.moi@example.vn',
    SecureCode: code(AN),
  });
  expect(changed.responseCode).toBe(0);
  // The code proved the owner's phone, not the new address, so verifyType is 1 here and becomes 3
  // only after the second code, asked for below, is confirmed.
  expect(await profile(app)).toMatchObject({ email: 'an.moi@example.vn', verifyType: 1 });

  expect((await app.post('/send_verify_email', { IsResend: true, LangId: 1 })).responseCode).toBe(
    0,
  );
  expect((await app.post('/confirm_verify_email', { SecureCode: code(AN) })).responseCode).toBe(0);
  expect(await profile(app)).toMatchObject({ verifyType: 3 });
});

test('e-mail: an account without a verified address changes it at once', async () => {
  const app = await signedIn(CUONG, '112233');
  // This subscriber has no e-mail yet, so there is nothing to verify and the request is refused.
  expect((await app.post('/send_verify_email', { IsResend: true, LangId: 1 })).responseCode).toBe(
    -1,
  );
  expect((await app.post('/change_email', { Email: 'not-an-address' })).responseCode).toBe(-1);
  expect((await app.post('/change_email', { Email: 'cuong@example.vn' })).responseCode).toBe(0);
  expect(await profile(app)).toMatchObject({ email: 'cuong@example.vn', verifyType: 0 });
});

test('avatar: a JPEG is kept and served; anything else is refused', async () => {
  const app = await signedIn(AN, '123456');
  // The declared type is image/jpeg whatever the bytes are, so a refusal below must come from the
  // content or from the field name.
  const form = (bytes: number[], name = 'Avatar') => {
    const data = new FormData();
    data.append(name, new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'avatar');
    return data;
  };
  // These bytes open a PNG, not a JPEG.
  expect((await app.postForm('/upload_avatar', form([0x89, 0x50, 0x4e]))).responseCode).toBe(-1);
  // The right opening bytes, but in a field not called Avatar.
  expect(
    (await app.postForm('/upload_avatar', form([0xff, 0xd8, 0xff], 'File'))).responseCode,
  ).toBe(-1);
  // Not a complete picture: the JPEG opening bytes are enough to be accepted, and the two after
  // them help show that the file comes back unchanged.
  const saved = await app.postForm('/upload_avatar', form([0xff, 0xd8, 0xff, 0xe0, 1, 2]));
  expect(saved.responseCode).toBe(0);
  const address = String(saved.extendData);
  expect((await profile(app)).avatar).toBe(address);
  // A plain fetch without the client's session, so the address has to work on its own, as it would
  // for an image view.
  const served = await fetch(address);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(
    new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]),
  );
});
