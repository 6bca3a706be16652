import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';

let h: Harness;

before(async () => {
  h = await startHarness();
});

after(async () => {
  await h.close();
});

const NEW_PHONE = '0931112233';
const NEW_PASSWORD = '246810';

async function type(page: Page, testID: string, text: string) {
  const field = page.getByTestId(testID);
  await field.waitFor({ state: 'attached' });
  await field.pressSequentially(text);
}

/** From the first start to the login screen of a known phone, or to the name step of a new one. */
async function enterPhone(page: Page, phone: string) {
  await page.getByTestId('onboarding-skip').click();
  await type(page, 'register-phone', phone);
  await page.getByTestId('register-next').click();
}

async function codeFor(phone: string): Promise<string> {
  for (let i = 0; i < 50; i += 1) {
    const code = h.sim.lastOtp(phone);
    if (code) return code;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`no code was sent to ${phone}`);
}

async function expectSignedIn(page: Page, phone: string) {
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  const signedIn = [...h.sim.state.sessions.values()].some((s) => s.accountName === phone);
  assert.ok(signedIn, `${phone} holds a session`);
}

test('a new subscriber onboards, registers, types the code and lands signed in', async () => {
  const page = h.page;
  await enterPhone(page, NEW_PHONE);
  await page.getByText('Đồng ý').click();
  await type(page, 'register-name', 'Phạm Thu Hà');
  await page.getByTestId('register-name-next').click();
  await type(page, 'register-password', NEW_PASSWORD);
  await type(page, 'register-repassword', NEW_PASSWORD);
  await page.getByTestId('otp-sheet').waitFor({ state: 'visible' });
  await type(page, 'otp-code-input', await codeFor(NEW_PHONE));
  await expectSignedIn(page, NEW_PHONE);
});

test('a restart opens the login screen with that phone, and the password signs in', async () => {
  const page = h.page;
  await page.reload();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  const shown = (await page.getByTestId('login-phone').textContent()) ?? '';
  assert.equal(shown.replace(/\D/g, ''), NEW_PHONE);
  await type(page, 'login-pin', NEW_PASSWORD);
  await expectSignedIn(page, NEW_PHONE);
});

test('a wrong password shows the service text under the entry', async () => {
  const page = h.page;
  await page.reload();
  await type(page, 'login-pin', '111111');
  const error = page.getByTestId('login-error');
  await error.waitFor({ state: 'visible' });
  assert.equal(
    await error.textContent(),
    'Mật khẩu không chính xác. Quý khách vui lòng kiểm tra lại',
  );
});

test('a device without a key record is asked to bind, and binds with a code', async () => {
  const page = await h.freshPage();
  await enterPhone(page, '0912345678');
  await type(page, 'login-pin', '123456');
  await page.getByTestId('otp-sheet').waitFor({ state: 'visible' });
  await type(page, 'otp-code-input', await codeFor('0912345678'));
  await expectSignedIn(page, '0912345678');
  await page.context().close();
});

test('the code arrives by SMS and is filled in by itself', async () => {
  const page = await h.freshPage();
  await enterPhone(page, '0987654321');
  await type(page, 'login-pin', '654321');
  await page.getByTestId('otp-sheet').waitFor({ state: 'visible' });
  const code = await codeFor('0987654321');
  await page.evaluate((text) => window.__payvelt?.sms?.receive(text), `Ma OTP cua ban la ${code}`);
  await expectSignedIn(page, '0987654321');
  await page.context().close();
});
