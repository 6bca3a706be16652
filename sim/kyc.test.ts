/*
 * Uploads identity papers to a shared simulator as multipart forms and checks how a verification
 * goes from pictures to a changed profile. Uploads fill a capture run, the face upload answers
 * with the data read and a handle, and that handle is then confirmed or synchronised. Tests steer
 * the result by editing the subscriber's plan in the simulator's state, and read the profile there
 * too. A plan is made on first use, so it is fetched after an upload or set through the control
 * interface. The simulator is reset before each test.
 */
import { startSimulator, type Simulator } from './server';
import { AppClient, type Reply } from './testClient';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const CUONG = '0901234567'; // e-wallet not verified; identity card read without an address
const BINH = '0987654321'; // e-wallet verified, no mobile-money account; card with an address

/**
 * Only the leading bytes belong to the image format; the rest is filler text, so these pass as
 * images by their signature alone.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('picture')]);
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.from('picture')]);

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const signedIn = (phone: string) => AppClient.signedIn(sim, DEFAULT_KEY, phone);

/**
 * Gives the simulator's own profile object, so tests can set up a state through it as well as read
 * the result. Call it again after a reset instead of keeping it.
 */
const profile = (phone: string) => {
  const me = sim.core.subscriber(phone);
  if (!me) throw new Error('no subscriber');
  return me.profile;
};

interface Part {
  name: string;
  value: string | { bytes: Buffer; filename: string; type: string };
}

/**
 * Parts go out in the order given, which matters because the picture is refused when it comes
 * before its index.
 */
function form(parts: Part[]): FormData {
  const data = new FormData();
  for (const { name, value } of parts) {
    if (typeof value === 'string') data.append(name, value);
    else
      data.append(
        name,
        new Blob([new Uint8Array(value.bytes)], { type: value.type }),
        value.filename,
      );
  }
  return data;
}

/**
 * The file name has to match the slot it is sent for: CMTMT or PASSPORT for 0, CMTMS for 1, FACE
 * for 2.
 */
const picture = (filename: string, bytes = JPEG, type = 'image/jpeg') => ({
  bytes,
  filename,
  type,
});

function side(app: AppClient, index: number, filename: string, vm = false) {
  return app.postForm(
    `/single_ekyc?isKycVM=${vm}`,
    form([
      { name: 'Index', value: String(index) },
      { name: 'Picture', value: picture(filename) },
    ]),
  );
}

type Recognition = Reply<{ accountProfile: Record<string, unknown>; images: string[] }>;

/**
 * Sends front, back and face in turn. The face reply is returned unchecked, so that each caller
 * can judge it.
 */
async function identityCard(app: AppClient, vm = false): Promise<Recognition> {
  expect((await side(app, 0, 'CMTMT', vm)).responseCode).toBe(0);
  expect((await side(app, 1, 'CMTMS', vm)).responseCode).toBe(0);
  return (await side(app, 2, 'FACE', vm)) as Recognition;
}

/**
 * The address travels in the query, so its spaces and Vietnamese letters have to be encoded.
 */
const confirm = (app: AppClient, handle: string, address = '') =>
  app.post(`/confirm_ekyc/${handle}?address=${encodeURIComponent(address)}`, undefined);

describe('photo uploads', () => {
  test('both sides and the face give the identity card as read, with a handle', async () => {
    const app = signedIn(CUONG);
    const reply = await identityCard(app);
    expect(reply.responseCode).toBe(0);
    // The handle is 16 random bytes in hex, hence 32 characters.
    expect(reply.extendData).toMatch(/^[0-9a-f]{32}$/);
    // These values come from the fixture, which overrides the plan derived from the phone: for
    // 0901234567 that plan would give card number 001901234567 and 96 percent.
    expect(reply.param.accountProfile).toMatchObject({
      fullName: 'Lê Hoàng Cường',
      passport: '001088009876',
      ward: 'Phường Dịch Vọng',
      address: '',
      similarPercent: 97,
    });
    expect(reply.param.images).toHaveLength(3);
  });

  test('a passport page and the face give the passport as read, with two pictures', async () => {
    const app = signedIn(CUONG);
    expect((await side(app, 0, 'PASSPORT')).responseCode).toBe(0);
    const reply = (await side(app, 2, 'FACE')) as Recognition;
    // Again the fixture's paper; the derived passport number would be C1234567. The page fills
    // slot 0 and there is no back, so two pictures come back instead of three.
    expect(reply.param.accountProfile).toMatchObject({
      passport: 'C4561237',
      passportExpire: '05/01/2032',
      nationalityName: 'Việt Nam',
    });
    expect(reply.param.images).toHaveLength(2);
  });

  test('a face without both sides of the card asks to start again, with a hint', async () => {
    const app = signedIn(CUONG);
    await side(app, 0, 'CMTMT');
    const reply = await side(app, 2, 'FACE');
    expect(reply).toMatchObject({ responseCode: -10195, param: ['Vui lòng chụp lại từ đầu'] });
  });

  // A function, so each case builds its own parts; every case below then departs from this
  // accepted form in one respect.
  const good = (): Part[] => [
    { name: 'Index', value: '0' },
    { name: 'Picture', value: picture('CMTMT') },
  ];
  test.each<[string, string, Part[]]>([
    ['a flag other than true or false', 'yes', good()],
    ['the picture before the index', 'false', [...good()].reverse()],
    ['a slot outside 0 to 2', 'false', [{ name: 'Index', value: '3' }, good()[1] as Part]],
    [
      'a name that is not the slot’s',
      'false',
      [good()[0] as Part, { name: 'Picture', value: picture('FACE') }],
    ],
    [
      'a file that is not an image',
      'false',
      [
        good()[0] as Part,
        { name: 'Picture', value: picture('CMTMT', Buffer.from('%PDF-1.7'), 'application/pdf') },
      ],
    ],
    [
      'a PNG sent as a JPEG',
      'false',
      [good()[0] as Part, { name: 'Picture', value: picture('CMTMT', PNG) }],
    ],
    [
      'an empty picture',
      'false',
      [good()[0] as Part, { name: 'Picture', value: picture('CMTMT', Buffer.alloc(0)) }],
    ],
    ['no picture at all', 'false', [good()[0] as Part]],
  ])('%s is refused and counts as no side', async (_case, flag, parts) => {
    const app = signedIn(CUONG);
    const reply = await app.postForm(`/single_ekyc?isKycVM=${flag}`, form(parts));
    expect(reply.responseCode).toBe(-1);
    // After the reset nothing else was uploaded, so a run here would mean that the refused picture
    // had been counted.
    expect(sim.state.kyc.runs.get(CUONG)).toBeUndefined();
  });

  test('planned refusals answer with their codes and hints', async () => {
    const app = signedIn(CUONG);
    const plan = () => sim.state.kyc.plans.get(CUONG);
    // This first upload is what creates the plan; read earlier, it would be undefined.
    await side(app, 0, 'CMTMT');
    const planned = plan();
    if (!planned) throw new Error('no plan');
    // The plan is live state, so the change applies from the next upload on.
    planned.paperRefusal = -10215;
    expect((await side(app, 1, 'CMTMS')).responseCode).toBe(-10215);
    // Cleared so that the back is no longer turned away and the face upload can show its own
    // refusal.
    planned.paperRefusal = undefined;
    planned.faceRefusal = -10196;
    await side(app, 1, 'CMTMS');
    expect(await side(app, 2, 'FACE')).toMatchObject({
      responseCode: -10196,
      param: ['Vui lòng chụp lại giấy tờ'],
    });
  });
});

describe('confirmation', () => {
  test('verified: the e-wallet opens and is verified, once', async () => {
    const app = signedIn(CUONG);
    const { extendData } = await identityCard(app);
    // The card was read without an address, so a blank one is refused. The handle survives this
    // and is used again just below.
    expect((await confirm(app, extendData, '  ')).responseCode).toBe(-1);
    const reply = await confirm(app, extendData, '12 Lê Lợi');
    expect(reply.responseCode).toBeGreaterThan(0);
    expect(profile(CUONG)).toMatchObject({ accountVerifyStatus: 1, address: '12 Lê Lợi' });
    // Only the sign is checked: new account ids come from a counter that a reset does not set
    // back, so the exact number depends on the tests run before.
    expect(profile(CUONG).accountId).toBeGreaterThan(0);
    expect(sim.requests().at(-1)?.query).toEqual({ address: '12 Lê Lợi' });
    // A successful confirmation uses up the handle.
    expect((await confirm(app, extendData, '12 Lê Lợi')).responseCode).toBe(-21);

    const info = await app.get<{ images: string[] }>('/get_verify_info');
    expect(info.responseCode).toBe(0);
    expect(info.param.images).toHaveLength(3);
  });

  test.each([
    ['review', 0, 0],
    ['refused', -10230, -1],
  ] as const)('%s: answers %i and leaves the status at %i', async (outcome, code, status) => {
    const app = signedIn(CUONG);
    const { extendData } = await identityCard(app);
    const plan = sim.state.kyc.plans.get(CUONG);
    // The outcome is read at confirmation, so changing it after the recognition still counts.
    // Without a plan the default success would make the expectations fail.
    if (plan) plan.outcome = outcome;
    expect((await confirm(app, extendData, 'Số 1')).responseCode).toBe(code);
    expect(profile(CUONG).accountVerifyStatus).toBe(status);
  });

  test('a mobile-money verification of an unverified e-wallet verifies both', async () => {
    const app = signedIn(CUONG);
    // A negative id other than -9 is replaced by a new one on verification, while -9 would be
    // kept. With the e-wallet unverified, both statuses are set to 1.
    profile(CUONG).vmAccountId = -99;
    profile(CUONG).vmAccountVerifyStatus = -1;
    const { extendData } = await identityCard(app, true);
    await confirm(app, extendData, 'Số 1');
    expect(profile(CUONG)).toMatchObject({ accountVerifyStatus: 1, vmAccountVerifyStatus: 1 });
    expect(profile(CUONG).vmAccountId).toBeGreaterThan(0);
  });

  test('a card read with an address needs none typed', async () => {
    const app = signedIn(BINH);
    const { extendData } = await identityCard(app);
    // The address read from the card takes precedence, so the empty one sent here does no harm.
    expect((await confirm(app, extendData)).responseCode).toBe(1);
  });

  test('synchronisation: asked, a code sent, a wrong code refused, the right one verifies', async () => {
    const app = signedIn(CUONG);
    const { extendData } = await identityCard(app);
    const plan = sim.state.kyc.plans.get(CUONG);
    if (plan) plan.outcome = 'sync';
    // The confirmation stops halfway: the recognition stays, and the address typed here is kept
    // for the final step, whose requests carry none.
    expect((await confirm(app, extendData, 'Số 1')).responseCode).toBe(-10236);
    const sync = `/sync_profile_kyc/${extendData}`;
    // An empty code with IsRequest true asks for a code to be sent.
    const asked = await app.post(sync, { SecureCode: '', IsRequest: true });
    expect(asked.responseCode).toBe(-10021);
    const code = sim.lastOtp(CUONG) ?? '';
    // Picks a code certain to differ, even if the real one happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong code leaves the synchronisation open, so the right one still works next.
    expect((await app.post(sync, { SecureCode: wrong, IsRequest: true })).responseCode).toBe(-20);
    expect((await app.post(sync, { SecureCode: code, IsRequest: true })).responseCode).toBe(1);
    expect(profile(CUONG)).toMatchObject({ accountVerifyStatus: 1, address: 'Số 1' });
  });

  test('a declined synchronisation ends the recognition and verifies nothing', async () => {
    const app = signedIn(CUONG);
    const { extendData } = await identityCard(app);
    const plan = sim.state.kyc.plans.get(CUONG);
    if (plan) plan.outcome = 'sync';
    await confirm(app, extendData, 'Số 1');
    const sync = `/sync_profile_kyc/${extendData}`;
    // IsRequest false declines. The handle is then gone, and asking again gets the same answer as
    // a spent one.
    expect((await app.post(sync, { SecureCode: '', IsRequest: false })).responseCode).toBe(0);
    expect((await app.post(sync, { SecureCode: '', IsRequest: true })).responseCode).toBe(-21);
    expect(profile(CUONG).accountVerifyStatus).toBe(-1);
  });

  test('another subscriber’s handle confirms nothing', async () => {
    const { extendData } = await identityCard(signedIn(CUONG));
    // Handles are bound to the phone they were given to; another account gets the same code as for
    // a spent handle.
    expect((await confirm(signedIn(BINH), extendData)).responseCode).toBe(-21);
  });
});

test('the control interface sets how a subscriber’s verification ends', async () => {
  const post = (body: object) =>
    fetch(`${sim.url}/__control/kyc`, { method: 'POST', body: JSON.stringify(body) });
  // No upload is needed first: this request creates the plan itself.
  expect((await post({ phone: CUONG, outcome: 'review', faceRefusal: -10196 })).status).toBe(200);
  expect(sim.state.kyc.plans.get(CUONG)).toMatchObject({ outcome: 'review', faceRefusal: -10196 });
  // Null removes a refusal set earlier.
  expect((await post({ phone: CUONG, faceRefusal: null })).status).toBe(200);
  expect(sim.state.kyc.plans.get(CUONG)?.faceRefusal).toBeUndefined();
  // An outcome outside the known four and a phone without a subscriber are both answered with 400.
  expect((await post({ phone: CUONG, outcome: 'maybe' })).status).toBe(400);
  expect((await post({ phone: '0000000000' })).status).toBe(400);
});
