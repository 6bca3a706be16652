/*
 * Drives the bank-link routes and the transaction history over HTTP against one simulator running
 * in the test process, then checks both the replies and the simulator's own state. A link
 * confirmed by code takes two calls: the request returns an `extendData` handle, and the
 * confirmation sends it back with the code read from `sim.lastOtp`. A link through the bank form
 * is finished on the bank's page instead. The simulator starts once and is reset before each test,
 * so tests count on the seeded card 5001 and not on what an earlier test linked.
 */
import { LinkCodes, LinkTexts } from './routes/links';
import { startSimulator, type Simulator } from './server';
import { AppClient } from './testClient';

const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';
const AN = '0912345678'; // passport 001090012345; SGB card 5001 linked to the e-wallet

let sim: Simulator;

beforeAll(async () => {
  sim = await startSimulator({ port: 0, defaultKey: DEFAULT_KEY });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const signedIn = (phone = AN) => AppClient.signedIn(sim, DEFAULT_KEY, phone);

const profile = () => sim.core.subscriber(AN)!.profile;
/**
 * The e-wallet's links carry an empty `appliedType` and the mobile-money account's carry 'VMoney',
 * so `links('')` means the e-wallet's links, not all of them.
 */
const links = (applied: string) =>
  sim.state.linkedBanks.filter((l) => l.phone === AN && l.appliedType === applied);

/**
 * Asks for the mobile-money account, which starts without links, so the card already seeded on the
 * e-wallet does not count as a duplicate.
 */
const SGB_CARD = {
  BankAccountType: 2,
  BankAccountName: 'nguyen van an',
  BankAccount: '9704010000001234',
  BankID: 101,
  BankCode: 'SGB',
  custLegalID: '001090012345',
  issueDate: '0128',
  custMobile: AN,
  AppliedType: 'VMoney',
};

/**
 * Without `AppliedType` the link lands on the e-wallet, next to the seeded card.
 */
const HLB_ACCOUNT = {
  BankAccountType: 2,
  BankAccountName: 'nguyen van an',
  BankAccount: '1020304050',
  BankID: 102,
  BankCode: 'HLB',
  custLegalID: '001090012345',
  custMobile: AN,
};

test('how a bank links', async () => {
  const app = signedIn();
  const sgb = await app.get<{ bankLinkType: number; requireField: string[] }>(
    '/check_link_bank/SGB',
  );
  expect(sgb.param.bankLinkType).toBe(1);
  expect(sgb.param.requireField).toContain('IssueDate');
  expect((await app.get('/check_link_bank/TBB')).description).toBe(LinkTexts.noBank);
});

test('a card linked with the bank code, once', async () => {
  const app = signedIn();
  const first = await app.post('/create_link_bank', SGB_CARD);
  expect(first.responseCode).toBe(LinkCodes.BANK_SENT_CODE);
  const code = sim.lastOtp(AN) ?? '';
  const wrong = await app.post('/confirm_link_bank', {
    extendData: first.extendData,
    secureCode: '1',
  });
  // The failed attempt must leave the request open: the same handle is confirmed with the right
  // code just below.
  expect(wrong.responseCode).toBe(-20);
  const done = await app.post('/confirm_link_bank', {
    extendData: first.extendData,
    secureCode: code,
  });
  expect(done.responseCode).toBe(0);
  expect(links('VMoney')).toEqual([
    expect.objectContaining({
      bankCode: 'SGB',
      bankAccount: '9704010000001234',
      isDefault: true,
      openDate: '0128',
    }),
  ]);
  expect(profile().totalLinkBankVM).toBe(1);
  const list = await app.get<unknown[]>(
    '/list_banks_account?BankAccountType=123&AppliedType=VMoney',
  );
  expect(list.param).toHaveLength(1);
  expect((await app.post('/create_link_bank', SGB_CARD)).description).toBe(LinkTexts.alreadyLinked);
});

// Each row overrides one field of the valid card, so the refusal can only come from that field.
test.each([
  [
    'an unknown number',
    { BankAccount: '9704010000000000' },
    LinkCodes.WRONG_DETAILS,
    LinkTexts.unknownNumber,
  ],
  [
    "another holder's name",
    { BankAccountName: 'tran thi binh' },
    LinkCodes.WRONG_DETAILS,
    LinkTexts.wrongHolder,
  ],
  ['another paper', { custLegalID: '079195004321' }, -1, LinkTexts.wrongPaper],
])('a link request with %s is refused', async (_name, change, code, text) => {
  const reply = await signedIn().post('/create_link_bank', { ...SGB_CARD, ...change });
  expect([reply.responseCode, reply.description]).toEqual([code, text]);
  expect(links('VMoney')).toEqual([]);
});

test('an account not registered online: registration by code, then the bank form links it', async () => {
  const app = signedIn();
  const first = await app.post<{ bankName: string }>('/create_link_bank', HLB_ACCOUNT);
  expect(first.responseCode).toBe(LinkCodes.NOT_ONLINE);
  expect(first.param.bankName).toBe('Ngân hàng TMCP Hạ Long');
  const registration = await app.post('/register_payment_online', HLB_ACCOUNT);
  expect(registration.responseCode).toBe(LinkCodes.BANK_SENT_CODE);
  const registered = await app.post('/confirm_register_payment_online', {
    extendData: registration.extendData,
    secureCode: sim.lastOtp(AN),
  });
  expect(registered.responseCode).toBe(0);

  const again = await app.post<{ formData: string }>('/create_link_bank', HLB_ACCOUNT);
  expect(again.responseCode).toBe(LinkCodes.BANK_SENT_CODE);
  // The bank page's address exists only inside the returned HTML form, so it is cut out of the
  // `action` attribute.
  const action = /action="([^"]+)"/.exec(again.param.formData)?.[1] ?? '';
  const page = await fetch(action, { method: 'POST' });
  expect(await page.text()).toContain('Xác nhận liên kết');
  // Redirects are not followed, because the outcome is in the `location` header of this reply.
  const done = await fetch(`${action}/done`, { redirect: 'manual' });
  expect(done.headers.get('location')).toBe('/napas/return?Result=SUCCESS');
  expect(links('').map((l) => l.bankCode)).toEqual(['SGB', 'HLB']);
  // The page is good for one completion; a repeat finds nothing and cannot link the account twice.
  expect((await fetch(`${action}/done`, { redirect: 'manual' })).status).toBe(404);
});

test('unlinking and the default card', async () => {
  const app = signedIn();
  expect((await app.put('/set_default/5001/0')).responseCode).toBe(0);
  expect(links('')[0]?.isDefault).toBe(false);
  const gone = await app.delete('/unlink_bank/5001');
  expect(gone.responseCode).toBe(0);
  expect(links('')).toEqual([]);
  expect(profile().totalLinkBank).toBe(0);
  expect((await app.delete('/unlink_bank/5001')).description).toBe(LinkTexts.noLink);
});

test('the history lists the ledger entries of one account, newest first, a page at a time', async () => {
  // With a limit of 0 the transfers are confirmed by a code, which is what the loop below sends.
  profile().minAmount = 0;
  const app = signedIn();
  // One transfer at a time: `lastOtp` holds only the latest code, and the order of the entries
  // decides what each page shows.
  for (const amount of [10000, 20000, 30000]) {
    const first = await app.post('/transfer_money', {
      Amount: amount,
      RelatedUser: AN,
      Description: 'cash-out',
      IsSetReceiverFee: false,
      TransferType: 2,
    });
    await app.post('/confirm_transfer_money', {
      SecureCode: sim.lastOtp(AN),
      ExtendData: first.extendData,
    });
  }
  // The ledger stamps its entries seven hours ahead of UTC, so the end date is shifted likewise
  // and read with the UTC getters. At 18:30 UTC on the 4th the service is already at 01:30 on the
  // 5th; an unshifted date could leave the new entries out of the range.
  const today = new Date(Date.now() + 7 * 3600 * 1000);
  const day = `${String(today.getUTCDate()).padStart(2, '0')}/${String(today.getUTCMonth() + 1).padStart(2, '0')}/${today.getUTCFullYear()}`;
  const page = (n: number, transtype = 1) =>
    app.get<{
      records: { amount: number; groupServiceId: number; status: number; payTypeName: string }[];
      totalRow: number;
    }>(
      `/transaction_history?transtype=${transtype}&FromDate=01/01/2000&ToDate=${day}&Page=${n}&PageSize=2`,
    );
  const first = await page(1);
  expect(first.param.totalRow).toBe(3);
  // Debits are listed as negative amounts. Three entries at two a page put 30000 and 20000 here
  // and leave 10000 for page 2.
  expect(first.param.records.map((r) => r.amount)).toEqual([-30000, -20000]);
  expect(first.param.records[0]).toEqual(
    expect.objectContaining({
      groupServiceId: 23000000,
      status: 1,
      payTypeName: 'Chuyển tiền sang Tiền di động',
    }),
  );
  expect((await page(2)).param.records.map((r) => r.amount)).toEqual([-10000]);
  // The same moves seen from the mobile-money account: `post` writes one entry per side, each with
  // its own group.
  expect((await page(1, 2)).param.records[0]?.groupServiceId).toBe(134000000);
  expect((await page(1, 0)).param.totalRow).toBe(0);
});
