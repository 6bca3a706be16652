// The account tab through the UI: its rows and tour, the personal information and its editors,
// the avatar, the e-mail with a code, and the opening of a mobile-money account.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openAccountTab, tapAccountRow } from './accountSteps';
import { startHarness, type Harness } from './harness';
import { codeFor, enterPhone, fill, signInWithPassword, tap, type } from './steps';

/**
 * One harness serves every test here, so the simulator's data carries over: the job, address and
 * e-mail one test saves for a subscriber are what the next test finds. Only the browser profile is
 * new each time.
 */
let h: Harness;

before(async () => {
  h = await startHarness();
});

// The check empties the harness's error list as it reads it, so a logged error fails the test that
// caused it and not the ones after it.
afterEach(() => h.assertNoErrors());

after(async () => {
  await h.close();
});

const AN = { phone: '0912345678', password: '123456' };
const BINH = { phone: '0987654321', password: '654321' };

/**
 * The new profile has empty storage, which is why the phone number has to be entered before the
 * password and why the account tab's tour can start again.
 */
async function signedIn(who: { phone: string; password: string }): Promise<Page> {
  const page = await h.freshPage();
  await enterPhone(page, who.phone);
  await signInWithPassword(h, page, who.phone, who.password);
  return page;
}

/**
 * Reads the text once, as soon as a visible match exists, and does not wait for it to change. For
 * text that is still on its way use expectVisibleText, which waits for the exact wording.
 */
const visibleText = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).locator('visible=true').first().textContent()) ?? '';

async function expectVisibleText(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).locator('visible=true').getByText(text, { exact: true }).waitFor();
}

/** Closes the message dialog showing that text with its button. */
async function closeDialog(page: Page, text: string) {
  // Waiting for the exact message before pressing the button means that a dialog with another
  // message, such as a refusal, fails the test instead of being closed unnoticed.
  const dialog = page.getByTestId('modal-default');
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByText('Đóng', { exact: true }).click();
}

/**
 * The name must match whole: a partial match for "Quận 1" would also take a name like "Quận 10",
 * and a click on two matches fails.
 */
async function pick(page: Page, picker: string, name: string) {
  const list = page.getByTestId(picker).locator('visible=true');
  await list.waitFor();
  await list.getByText(name, { exact: true }).click();
}

test('the account tab shows both accounts, runs its tour once, and opens the balance', async () => {
  const page = await signedIn(AN);
  // Without keepTour the helper would press the tour's skip button, and the steps below would have
  // nothing to look at.
  await openAccountTab(page, { keepTour: true });
  await page
    .getByTestId('account-tour-two')
    .getByText('Thông tin chi tiết', { exact: false })
    .waitFor();
  await tap(page, 'account-tour-next');
  await page.getByTestId('account-tour-three').waitFor();
  await tap(page, 'account-tour-finish');
  await page.getByTestId('account-tour').waitFor({ state: 'detached' });

  assert.equal(await visibleText(page, 'account-name'), 'Nguyễn Văn An');
  assert.match(await visibleText(page, 'account-row-BALANCE-right'), / đ$/);
  assert.match(await visibleText(page, 'account-row-BALANCE_VM-right'), / đ$/);
  await tapAccountRow(page, 'BALANCE_VM');
  await page.getByTestId('balance-detail').locator('visible=true').waitFor();
  await tap(page, 'header-back');

  // A second visit after a new sign-in in the same browser runs no tour.
  await page.reload();
  // The reload keeps the profile's storage, so the sign-in goes straight to the password without
  // enterPhone.
  await signInWithPassword(h, page, AN.phone, AN.password);
  // The tab is tapped directly because openAccountTab would skip a tour that did appear, and the
  // check below would then pass wrongly.
  await tap(page, 'tab-STACK_ACOUNT');
  await page.getByTestId('account-screen').locator('visible=true').waitFor();
  // Something that must not appear gives no event to wait for, and count() answers at once, so the
  // tour gets 800 ms to show itself first.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('account-tour').count(), 0);
});

test('the job and the current address, changed through their pickers, stay after a restart', async () => {
  const page = await signedIn(AN);
  await openAccountTab(page);
  await tapAccountRow(page, 'ACCOUNT_INFO');
  await expectVisibleText(page, 'info-job-value', 'Kỹ sư phần mềm');

  await tap(page, 'info-job');
  await tap(page, 'job-current');
  await type(page, 'picker-search', 'bác');
  const jobs = page.getByTestId('job-picker').locator('visible=true');
  // The lower-case "bác" has to find "Bác sĩ" and nothing else: one extra row in the list fails
  // the comparison.
  assert.deepEqual(await jobs.getByTestId('picker-row').allTextContents(), ['Bác sĩ']);
  await pick(page, 'job-picker', 'Bác sĩ');
  await expectVisibleText(page, 'job-name', 'Bác sĩ');
  await tap(page, 'job-save');
  await closeDialog(page, 'Cập nhật công việc thành công!');
  await expectVisibleText(page, 'info-job-value', 'Bác sĩ');

  await tap(page, 'info-address');
  await expectVisibleText(
    page,
    'address-area-text',
    'Phường Điện Biên, Thành phố Thanh Hóa, Thanh Hóa',
  );
  // A single tap starts the whole chain: choosing the province leads to the districts, and
  // choosing the district leads to the wards, so the three picks must keep this order.
  await tap(page, 'address-area');
  await pick(page, 'province-picker', 'Thành phố Hồ Chí Minh');
  await type(page, 'picker-search', 'quận');
  await pick(page, 'district-picker', 'Quận 1');
  await pick(page, 'ward-picker', 'Phường Bến Nghé');
  await expectVisibleText(
    page,
    'address-area-text',
    'Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
  );
  await fill(page, 'address-street', '5 Lê Duẩn');
  // The find below takes the first /update_profile in the log. Clearing the log here makes that
  // the request of this save and not one left from earlier steps.
  h.sim.clearRequests();
  await tap(page, 'address-save');
  await closeDialog(page, 'Cập nhật địa chỉ thành công!');
  const saved = h.sim.requests().find((r) => r.path === '/update_profile');
  // The area travels as three numeric ids and only the street as text. JobId goes along although
  // this editor changed just the address, and the strict comparison fails on a missing or an
  // additional key.
  assert.deepEqual(saved?.body, {
    PermanentLocationID: 79,
    PermanentDistrictID: 760,
    PermanentWardID: 26800,
    PermanentAddress: '5 Lê Duẩn',
    JobId: 3,
  });

  // A reload drops everything the page held in memory, so the values shown afterwards cannot be
  // leftovers of the editors.
  await page.reload();
  await signInWithPassword(h, page, AN.phone, AN.password);
  await openAccountTab(page);
  await tapAccountRow(page, 'ACCOUNT_INFO');
  await expectVisibleText(page, 'info-job-value', 'Bác sĩ');
  await expectVisibleText(
    page,
    'info-address-value',
    'Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
  );
});

test('a verified e-mail is changed with a code, then the new one is verified', async () => {
  const page = await signedIn(AN);
  await openAccountTab(page);
  await tapAccountRow(page, 'ACCOUNT_INFO');
  await tap(page, 'info-email');
  await expectVisibleText(page, 'email-submit', 'Email đã xác thực');
  await fill(page, 'email-input', 'an.moi@example');
  await expectVisibleText(page, 'email-input-error', 'Định dạng Email không hợp lệ');
  await page.keyboard.type('.vn');
  await expectVisibleText(page, 'email-submit', 'Cập nhật thông tin');

  // The last code is read before the tap, so that codeFor can tell the newly sent one from it.
  // Inside this test the variable hides the imported before hook.
  let before = h.sim.lastOtp(AN.phone);
  await tap(page, 'email-submit');
  await type(page, 'otp-code-input', await codeFor(h, AN.phone, before));
  await closeDialog(page, 'Cập nhập Email thành công');
  await expectVisibleText(page, 'info-email', 'an.moi@example.vn');
  assert.equal(h.sim.core.subscriber(AN.phone)?.profile.email, 'an.moi@example.vn');

  await tap(page, 'info-email');
  await expectVisibleText(page, 'email-submit', 'Xác thực Email');
  // Read again, because the code used for the change is now the last one; with the older value it
  // could be taken for the new code.
  before = h.sim.lastOtp(AN.phone);
  await tap(page, 'email-submit');
  await page.getByTestId('otp-sheet').getByText('Xác thực email').waitFor();
  await type(page, 'otp-code-input', await codeFor(h, AN.phone, before));
  await closeDialog(page, 'Xác thực Email thành công');
  await page.getByTestId('account-info').locator('visible=true').waitFor();
  assert.equal(h.sim.core.subscriber(AN.phone)?.profile.verifyType, 3);
});

/** A real JPEG made by the browser, as a file from the photo library. */
async function jpegFile(page: Page): Promise<Buffer> {
  // This function runs inside the browser, so it can use a canvas but no variable of the test, and
  // it hands the picture back as base64 text. Without a 2D context it returns an empty string, and
  // the upload's size check would then fail.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d');
    if (!context) return '';
    context.fillStyle = '#2a7de1';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#ffd400';
    context.fillRect(200, 120, 240, 240);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
  });
  return Buffer.from(data, 'base64');
}

test('a new avatar is picked from the library, uploaded and shown on the account tab', async () => {
  const page = await signedIn(AN);
  await openAccountTab(page);
  await tapAccountRow(page, 'ACCOUNT_INFO');
  // The wait starts before the tap and is awaited only after it: the event comes with the tap, and
  // a listener added later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'info-avatar');
  await (
    await chooser
  ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpegFile(page) });
  await page.getByTestId('info-avatar-picture').locator('visible=true').waitFor();

  // The account screen lies behind the personal information at this point, so presence in the
  // document is enough here. Its visibility is checked after going back.
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid="account-avatar-picture"]'),
  );
  const avatar = h.sim.core.subscriber(AN.phone)?.profile.avatar ?? '';
  assert.match(avatar, /^\/static\/avatars\//);
  const upload = h.sim.requests().find((r) => r.path === '/upload_avatar');
  const files = (
    upload?.body as {
      files: { name: string; filename: string; contentType: string; size: number }[];
    }
  ).files;
  // The picked file is called me.jpg, yet the upload must carry the file name "avatar": the app
  // names the part itself.
  assert.deepEqual(
    files.map((f) => [f.name, f.filename, f.contentType]),
    [['Avatar', 'avatar', 'image/jpeg']],
  );
  assert.ok((files[0]?.size ?? 0) > 1000, 'a real picture went up');
  await tap(page, 'header-back');
  await page.getByTestId('account-avatar-picture').locator('visible=true').waitFor();
});

test('a subscriber whose e-wallet is verified opens the mobile-money account', async () => {
  const binh = h.sim.core.subscriber(BINH.phone);
  assert.ok(binh);
  // The profile is changed in the simulator before the sign-in, so the app meets the subscriber
  // without a mobile-money account from its first load.
  binh.profile.vmAccountId = -1;
  binh.profile.vmAccountVerifyStatus = -1;
  const page = await signedIn(BINH);
  await openAccountTab(page);
  await expectVisibleText(page, 'account-row-BALANCE_VM-right', 'Xác thực ngay');
  await page.getByTestId('account-row-BALANCE_VM-lock').locator('visible=true').waitFor();
  await tapAccountRow(page, 'BALANCE_VM');
  await page.getByText('Quý khách xác nhận mở tài khoản Tiền di động?').waitFor();
  // The match is exact because the question above contains "xác nhận" too; a loose match ignores
  // case and would find both the question and the button.
  await page.getByText('Xác nhận', { exact: true }).click();
  await page.getByTestId('kyc-confirm').locator('visible=true').waitFor();
  assert.equal(h.sim.requests().filter((r) => r.path === '/get_verify_info').length, 1);
});
