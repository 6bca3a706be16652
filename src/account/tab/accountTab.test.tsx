// The account tab: its rows by account state, the notice card, the settings entry and the
// mobile-money opening, against the wallet simulator.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Simulator } from '../../../sim/server';
import { memoryPlatform } from '../../platform/memory';
import { globalStore } from '../../shell/globalStore';
import { AppEvents } from '../../shell/appEvents';
import { navigationRef } from '../../shell/navigationService';
import { startTestSimulator } from '../../shell/testing/simulator';
import {
  endFlow,
  focusedRoute,
  press,
  renderAccount,
  settle,
  signIn,
  textIn,
  until,
} from '../testing/accountFlow';
import { mobileMoneyRow, newerVersion, walletRow } from './accountRows';
import { accountStore } from './AccountScreen';

/**
 * The two subscribers the simulator is signed in as. Their simulator profiles are edited before a
 * render or a reload, so the state under test reaches the screen through an ordinary profile
 * reply.
 */
const AN = '0912345678';
const BINH = '0987654321';

describe('balance rows', () => {
  // The two -9 cases differ only in status: a cancelled account is decided before the verification
  // status is read. Likewise -1 shows that the same id gives three different rows, for status 0,
  // -1 and 1.
  test.each([
    // accountId, status, right text, action
    [-9, 1, 'Tài khoản bị huỷ', 'none'],
    [-9, -1, 'Tài khoản bị huỷ', 'none'],
    [10001, 1, '1.250.000 đ', 'balance'],
    [0, 1, 'Tài khoản đang bị khoá', 'locked'],
    [-1, 0, 'Chờ xác thực', 'none'],
    [-1, -1, 'Xác thực ngay', 'verify'],
    [-2, 2, 'Xác thực ngay', 'verify'],
    [-1, 1, 'Liên kết ngay', 'link'],
  ])('e-wallet %i with status %i: "%s"', (id, status, right, action) => {
    // Each case passes the same balance of 1250000, but only a positive id prints it, so the other
    // texts also prove that the balance stays hidden.
    expect(walletRow(id, status, 1250000)).toEqual({ right, lock: false, action });
  });

  test('an e-wallet state outside the table gives no row', () => {
    expect(walletRow(-5, 3, 0)).toBeUndefined();
  });

  // Unlike the e-wallet, -2 with status 1 still shows the balance, but locked and with the action
  // that opens the account. Status 1 on -1 asks for verification here, where the e-wallet offers
  // linking.
  test.each([
    [20001, 1, '300.000 đ', false, 'balance'],
    [-9, 1, 'Tài khoản bị huỷ', false, 'none'],
    [0, 1, 'Tài khoản đang bị khoá', false, 'locked'],
    [-1, 0, 'Chờ xác thực', false, 'none'],
    [-2, 1, '300.000 đ', true, 'open'],
    [-1, -1, 'Xác thực ngay', true, 'open'],
    [-1, 2, 'Xác thực ngay', true, 'open'],
    [-1, 1, 'Xác thực ngay', true, 'open'],
  ])('mobile money %i with status %i: "%s"', (id, status, right, lock, action) => {
    expect(mobileMoneyRow(id, status, 300000)).toEqual({ right, lock, action });
  });

  test('no mobile-money account (-99) gives no row', () => {
    // Status -1 gets past the check for 0, which comes before the checks for -2 and -1; -99 then
    // matches neither of them and falls through to undefined.
    expect(mobileMoneyRow(-99, -1, 0)).toBeUndefined();
  });

  // Versions compare as decimal numbers: 2.10 is 2.1, which is above 2.07, and the offer is
  // printed from the number, hence "2.1". "3" is larger too, but has no point and is refused like
  // "2.0.7".
  test.each([
    ['2.10', '2.07', '2.1'],
    ['2.07', '2.07', undefined],
    ['2.0.7', '2.07', undefined],
    ['3', '2.07', undefined],
    [undefined, '2.07', undefined],
  ])('service version %s against the app %s offers %s', (service, app, offered) => {
    expect(newerVersion(service, app)).toBe(offered);
  });
});

describe('the account screen', () => {
  let sim: Simulator;

  beforeAll(async () => {
    sim = await startTestSimulator();
  });
  afterAll(() => sim.close());
  beforeEach(() => {
    // nextTick and setImmediate stay real because until and settle wait on a real immediate for
    // the simulator's replies while they advance the faked clock by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    sim.reset();
    memoryPlatform().controls.kv.set('account_show', 'true');
  });
  afterEach(endFlow);

  const profileOf = (phone: string) => sim.core.subscriber(phone)!.profile;

  async function shown(phone: string) {
    signIn(sim, phone);
    renderAccount();
    // Signing in blanks globalStore.profile, so a non-empty value means that a profile has arrived
    // since. The name check is needed because accountStore is shared by the tests and may still
    // hold the previous subscriber.
    await until(() => globalStore.profile !== '' && accountStore.profile.accountName === phone);
    await settle(100);
  }

  test('the bank and bill rows count links and bills; no links open the tutorial', async () => {
    // The row adds both link counts, 1 + 2 = 3. With no bills there is no right text at all,
    // rather than a zero.
    Object.assign(profileOf(AN), { totalLinkBank: 1, totalLinkBankVM: 2, totalBill: 0 });
    // The profile still counts three links, so reaching the tutorial shows that the press goes by
    // the linked banks themselves and not by the counts.
    sim.state.linkedBanks = sim.state.linkedBanks.filter((b) => b.phone !== AN);
    await shown(AN);
    expect(textIn('account-row-CARD_MANAGER-right')).toBe('3 liên kết');
    expect(screen.queryByTestId('account-row-PAY_BILL-right')).toBeNull();
    await press('account-row-CARD_MANAGER');
    expect(focusedRoute()).toBe('SCREEN_LINK_BANK_TUTORIL');
  });

  test('the notice card shows for an unverified profile, closes, and comes back with the next profile', async () => {
    Object.assign(profileOf(AN), { verifyType: 2 });
    await shown(AN);
    expect(screen.getByTestId('account-notice')).toBeOnTheScreen();
    await press('account-notice-close');
    expect(screen.queryByTestId('account-notice')).toBeNull();
    // Closing hides the card only until the next profile: verifyType is still 2, so the reload
    // brings it back. With verifyType 3 the reload below removes it without a press.
    act(() => AppEvents.emit('reloadProfile'));
    await until(() => screen.queryByTestId('account-notice') !== null);

    Object.assign(profileOf(AN), { verifyType: 3 });
    act(() => AppEvents.emit('reloadProfile'));
    await until(() => screen.queryByTestId('account-notice') === null);
  });

  test('the notice card of an unverified e-wallet starts an e-wallet verification', async () => {
    Object.assign(profileOf(AN), { verifyType: 0, accountId: -1, accountVerifyStatus: -1 });
    globalStore.isKycVM = true;
    await shown(AN);
    await press('account-notice');
    expect(focusedRoute()).toBe('SCREEN_KYC_TUTORIL');
    expect(globalStore.isKycVM).toBe(false);
  });

  test('each press on the settings hands over a new pass code when none is stored', async () => {
    await shown(AN);
    const passCodes: unknown[] = [];
    // The clock is set to a different time before each press, and the settings screen is left in
    // between so that the row can be pressed again.
    for (const when of [1000, 2000]) {
      jest.setSystemTime(when);
      await press('account-row-SETTING');
      passCodes.push((navigationRef.getCurrentRoute()?.params as { passCode?: string }).passCode);
      act(() => navigationRef.goBack());
      await settle(50);
    }
    expect(passCodes).toHaveLength(2);
    for (const code of passCodes) expect(code).toMatch(/^[0-9a-f]{32}$/);
    expect(passCodes[0]).not.toBe(passCodes[1]);
  });

  test('a verified e-wallet opens the mobile-money account with its stored verification', async () => {
    // Status 1 matters with -2: status 0 would give the waiting row, which has no lock and no
    // action.
    Object.assign(profileOf(BINH), { vmAccountId: -2, vmAccountVerifyStatus: 1 });
    await shown(BINH);
    expect(screen.getByTestId('account-row-BALANCE_VM-lock')).toBeOnTheScreen();
    await press('account-row-BALANCE_VM');
    await until(() => screen.queryByText('Quý khách xác nhận mở tài khoản Tiền di động?') !== null);
    expect(globalStore.isKycVM).toBe(true);
    fireEvent.press(screen.getByText('Xác nhận'));
    await until(() => focusedRoute() === 'SCREEN_KYC_CONFIRM');
    const params = navigationRef.getCurrentRoute()?.params as { image1: string; image3: unknown };
    expect(params.image1).toMatch(/^data:image\//);
    expect(params.image3).toMatch(/^data:image\//);
  });

  test('a cancelled account does nothing; a locked one names the hotline', async () => {
    Object.assign(profileOf(AN), { accountId: -9, vmAccountId: 0 });
    await shown(AN);
    await press('account-row-BALANCE');
    // A row calls its handler one frame after the press, so "nothing happened" only counts because
    // press lets 100 ms pass first.
    expect(focusedRoute()).toBe('SCREEN_ACCOUNT');
    await press('account-row-BALANCE_VM');
    await until(() => screen.queryByText(/^Tài khoản Tiền di động của bạn đang bị khóa/) !== null);
  });
});
