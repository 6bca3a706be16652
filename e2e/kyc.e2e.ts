// Identity verification through the UI with Chromium's fake camera; the face detector's frames
// come through the development test hook (browsers detect no faces).
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { kycPlan } from '../sim/kyc';
import type { DetectedFace } from '../src/platform';
import { writeFakeCameraVideo } from './fakeCamera';
import { startHarness, type Harness } from './harness';
import { openAccountTab, tapAccountRow } from './accountSteps';
import { enterPhone, signInWithPassword, tap } from './steps';

const PHONE = '0901234567'; // the e-wallet is not verified yet
const PASSWORD = '112233';
const FRONT = 'Vui lòng đặt ảnh mặt trước CMND/CCCD vào khung hình và nhấn nút chụp hình.';
const BACK = 'Vui lòng đặt ảnh mặt sau CMND/CCCD vào khung hình và nhấn nút chụp hình.';
const FACE_STEP =
  'Vui lòng hướng mặt vào giữa khung hình và thực hiện: QUAY PHẢI, TRÁI hoặc NHÁY MẮT';

let h: Harness;
let videoDir: string;
const problems: string[] = [];
// The shared message dialog listens for the Android back key on every system, and
// react-native-web reports that as an error; it is the dialog's, not this flow's.
const DIALOG_BACK_KEY = 'BackHandler is not supported on web and should not be used.';

before(async () => {
  videoDir = mkdtempSync(join(tmpdir(), 'payvelt-camera-'));
  const video = join(videoDir, 'card.y4m');
  writeFakeCameraVideo(video);
  h = await startHarness({
    chromiumArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  await enterPhone(h.page, PHONE);
  await signInWithPassword(h, h.page, PHONE, PASSWORD);
  h.page.on('console', (message) => {
    if (message.type() === 'error' && message.text() !== DIALOG_BACK_KEY) {
      problems.push(message.text());
    }
  });
  h.page.on('pageerror', (error) => problems.push(error.message));
});

after(async () => {
  await h.close();
  rmSync(videoDir, { recursive: true, force: true });
  assert.deepEqual(problems, [], 'no console or page error');
});

const plan = () => {
  const me = h.sim.core.subscriber(PHONE);
  assert.ok(me);
  return kycPlan(h.sim.state.kyc, me);
};

const instruction = (page: Page, text: string) =>
  page.getByTestId('kyc-instruction').getByText(text, { exact: true }).waitFor();

/** The preview shows frames of the lens asked for. */
async function cameraReady(page: Page, lens: 'front' | 'back'): Promise<void> {
  await page.waitForFunction((want) => {
    const video = document.querySelector('video');
    return !!video && video.dataset.lens === want && video.readyState >= 2 && video.videoWidth > 0;
  }, lens);
}

/** One shot of the current step, confirmed once its crop shows. */
async function shoot(page: Page, lens: 'front' | 'back'): Promise<void> {
  await cameraReady(page, lens);
  await tap(page, 'kyc-capture');
  await page.getByTestId('kyc-photo').locator('visible=true').waitFor();
  const confirm = page.getByTestId('kyc-photo-confirm').locator('visible=true');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="kyc-photo-confirm"]')].some(
      (button) => button.getAttribute('aria-disabled') !== 'true' && button.checkVisibility(),
    ),
  );
  await confirm.click();
}

const frame = (yawAngle: number): DetectedFace => ({
  bounds: { origin: { x: 40, y: 60 }, size: { width: 220, height: 260 } },
  yawAngle,
  leftEyeOpenProbability: 0.9,
  rightEyeOpenProbability: 0.9,
});

/** Turns left, right and looks straight, as the detector would see it. */
async function passLiveness(page: Page): Promise<void> {
  for (const yaw of [-32, 31, 0]) {
    await page.evaluate((face) => window.__payvelt?.faces?.detect([face]), frame(yaw));
  }
}

/** From the account tab's e-wallet row: the flow runs inside that tab. */
async function startVerification(page: Page): Promise<void> {
  await openAccountTab(page);
  const row = page.getByTestId('account-row-BALANCE-right').locator('visible=true');
  await row.getByText('Xác thực ngay', { exact: true }).waitFor();
  await tapAccountRow(page, 'BALANCE');
  await tap(page, 'kyc-intro-start');
  await tap(page, 'kyc-paper-confirm');
  await instruction(page, FRONT);
}

async function bothSidesAndFace(page: Page): Promise<void> {
  await shoot(page, 'back');
  await instruction(page, BACK);
  await shoot(page, 'back');
  await instruction(page, FACE_STEP);
  await cameraReady(page, 'front');
  // The capture button comes only with a live face.
  assert.equal(await page.getByTestId('kyc-capture').locator('visible=true').count(), 0);
  await passLiveness(page);
  await shoot(page, 'front');
}

const uploads = () =>
  h.sim
    .requests()
    .filter((r) => r.path === '/single_ekyc')
    .map((r) => {
      const body = r.body as {
        fields: { Index: string };
        files: { filename: string; contentType: string; size: number }[];
      };
      const [file] = body.files;
      return {
        index: body.fields.Index,
        name: file?.filename,
        type: file?.contentType,
        size: file?.size ?? 0,
      };
    });

test('an unverified subscriber verifies the e-wallet with an identity card', async () => {
  const page = h.page;
  h.sim.clearRequests();
  await startVerification(page);
  await bothSidesAndFace(page);

  await page.getByTestId('kyc-confirm').locator('visible=true').waitFor();
  const sent = uploads();
  assert.deepEqual(
    sent.map(({ index, name, type }) => [index, name, type]),
    [
      ['0', 'CMTMT', 'image/jpeg'],
      ['1', 'CMTMS', 'image/jpeg'],
      ['2', 'FACE', 'image/jpeg'],
    ],
  );
  assert.ok(
    sent.every((upload) => upload.size > 1000),
    'real pictures went up',
  );
  await page.getByText('Phường Dịch Vọng,Quận Cầu Giấy,Hà Nội').waitFor();

  // The card was read without an address: it is typed here.
  await page.getByTestId('kyc-address').locator('visible=true').click();
  await page.keyboard.type('12 Lê Lợi');
  await tap(page, 'kyc-confirm-submit');
  await page.getByText('Xác thực tài khoản Ví điện tử thành công.').waitFor();
  const confirmation = h.sim.requests().find((r) => r.path.startsWith('/confirm_ekyc/'));
  assert.equal(confirmation?.search, '?address=12%20L%C3%AA%20L%E1%BB%A3i');
  await page.getByText('Đóng', { exact: true }).click();

  // Back where the flow began, with the e-wallet verified and the profile reloaded.
  await page.getByTestId('account-screen').locator('visible=true').waitFor();
  await page.getByTestId('kyc-confirm').waitFor({ state: 'detached' });
  const profile = h.sim.core.subscriber(PHONE)?.profile;
  assert.equal(profile?.accountVerifyStatus, 1);
  assert.ok((profile?.accountId ?? 0) > 0);
  const afterConfirm = h.sim.requests().filter((r) => r.seq > (confirmation?.seq ?? 0));
  assert.ok(
    afterConfirm.some((r) => r.path === '/get_profile'),
    'the profile was reloaded',
  );
});

test('a face the service does not match asks to retake the card; a refused confirmation stays', async () => {
  const page = h.page;
  plan().faceRefusal = -10196;
  // The e-wallet verified by the test before goes back to unverified, seen after a new sign-in.
  const me = h.sim.core.subscriber(PHONE);
  assert.ok(me);
  Object.assign(me.profile, { accountId: -1, accountVerifyStatus: -1 });
  await page.reload();
  await signInWithPassword(h, page, PHONE, PASSWORD);
  await startVerification(page);
  await bothSidesAndFace(page);
  await page
    .getByText(
      'Ảnh chân dung không khớp với ảnh trên giấy tờ. Vui lòng chụp lại giấy tờ Bạn có muốn chụp lại chứng minh thư ?',
    )
    .waitFor();
  await page.getByText('Đồng ý', { exact: true }).click();
  // The retake starts at the front of the card, with the back lens.
  await instruction(page, FRONT);
  await cameraReady(page, 'back');

  plan().faceRefusal = undefined;
  plan().outcome = 'refused';
  await bothSidesAndFace(page);
  await page.getByTestId('kyc-address').locator('visible=true').click();
  await page.keyboard.type('Số 5 Hàng Bài');
  await tap(page, 'kyc-confirm-submit');
  await page.getByText('Thông tin xác thực không được chấp nhận').waitFor();
  await page.getByText('Đóng', { exact: true }).click();
  await page.getByTestId('kyc-confirm').locator('visible=true').waitFor();
});
