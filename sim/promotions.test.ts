/*
 * Runs a signed-in app client against one simulator to check the notification inbox, the referral
 * codes and the article lists. The state is reset before each test, so the expected counts are
 * those of the seeded data plus what the test itself adds. New notifications enter through the
 * simulator's control address, outside the app's own calls, and are then read back as the app
 * would see them.
 */
import { startSimulator, type Simulator } from './server';
import { AppClient } from './testClient';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678';
const BINH = '0987654321';

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

/**
 * Gives the client a token key issued directly by the simulator's core, so these tests don't go
 * through a login.
 */
async function signedIn(phone: string): Promise<AppClient> {
  const app = new AppClient(sim, DEFAULT_KEY);
  await app.takeToken(sim.core.issueTokenKey(phone));
  return app;
}

/**
 * Posts to the control routes with plain `fetch`, without an app client or its token. It returns
 * the HTTP status, because these routes report bad input by status and not by `responseCode`.
 */
async function control(path: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(`${sim.url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

type Entry = { notifyId: number; isView: boolean; message: string };
/**
 * The page and the group are appended by each test; an empty `NotiGroup` asks for all groups.
 */
const INBOX = '/get_notify_account?RecordPerPage=10&createUserTime=1664784900';

test('the inbox pages by group, counts in extendData, and takes a new entry at the top', async () => {
  const an = await signedIn(AN);
  const all = await an.get<Entry[]>(`${INBOX}&Page=1&NotiGroup=`);
  expect(all.param).toHaveLength(3);
  // The total comes as a string in `extendData`, beside the page of entries in `param`.
  expect(all.extendData).toBe('3');
  expect(all).toHaveProperty('responseParam', expect.arrayContaining([expect.anything()]));
  expect((await an.get<Entry[]>(`${INBOX}&Page=1&NotiGroup=GD`)).param).toHaveLength(2);
  // A page that is not a number is refused with an error code and not read as page 1.
  expect((await an.get(`${INBOX}&Page=x&NotiGroup=`)).responseCode).toBe(-1);

  const added = await control('/notifications', { phone: AN, message: 'Mới', targetType: 3 });
  expect(added.status).toBe(200);
  // An entry without a message is turned down, so the inbox gains just the one added above.
  expect((await control('/notifications', { phone: AN })).status).toBe(400);
  const [first] = (await an.get<Entry[]>(`${INBOX}&Page=1&NotiGroup=`)).param;
  expect(first).toMatchObject({ message: 'Mới', isView: false });
  // Marking as read goes by the entry's id, and the inbox is fetched again to show that the flag
  // was stored.
  expect((await an.post('/readnotification', { notifyId: first?.notifyId })).responseCode).toBe(0);
  const [read] = (await an.get<Entry[]>(`${INBOX}&Page=1&NotiGroup=`)).param;
  expect(read?.isView).toBe(true);
});

test("a referrer's code is taken once per programme, never one's own", async () => {
  const an = await signedIn(AN);
  const check = (code: string) =>
    an.get<{ refCode: string; fullName: string }>(
      `/loyalty/check_ref_code?code=${encodeURIComponent(code)}&referralType=1`,
    );
  // The code was typed in lower case but comes back in upper case, so matching ignores case.
  expect((await check('binh2024')).param).toEqual({
    refCode: 'BINH2024',
    fullName: 'Trần Thị Bình',
  });
  // AN10001 is AN's own code, as `yourCode` below shows.
  expect((await check('AN10001')).responseCode).toBe(-1);
  // Case is forgiven but a leading space is not: the code is not trimmed.
  expect((await check(' BINH2024')).responseCode).toBe(-1);

  const take = () =>
    an.post('/loyalty/active_ref_code', { ReferralCode: 'BINH2024', ReferralType: 1 });
  expect((await take()).responseCode).toBe(0);
  // The second try fails although the code is valid, because AN already has a referrer in
  // programme 1.
  expect((await take()).responseCode).toBe(-1);
  const mine = await an.get('/loyalty/get_main_ref?referralType=1');
  expect(mine.param).toMatchObject({ yourCode: 'AN10001', refCode: 'BINH2024', refUser: BINH });
  const binh = await signedIn(BINH);
  // The same act shows from the other side: BINH now counts one referred subscriber.
  expect((await binh.get('/loyalty/get_main_ref?referralType=1')).param).toMatchObject({
    total: 1,
  });
});

test('a category pages its articles; an article carries its related ones', async () => {
  const an = await signedIn(AN);
  const page = (n: number) =>
    an.get<unknown[]>(
      `/get_article_by_cate?LanguageId=1&Categories=1&CurrPage=${n}&RecordPerPage=10`,
    );
  expect((await page(1)).param).toHaveLength(10);
  // Thirteen articles at ten a page leave three for page 2.
  expect((await page(2)).param).toHaveLength(3);
  const info = await an.get<{ article: { type: number }; article_Relate: unknown[] }>(
    '/get_article_info?LanguageId=1&ArticleId=7',
  );
  expect(info.param.article.type).toBe(5);
  expect(info.param.article_Relate).toHaveLength(2);
  expect((await an.get('/get_article_info?LanguageId=1&ArticleId=999')).responseCode).toBe(-1);
});
