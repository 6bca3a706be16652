// The card manager against the simulator: its tabs, the lists of both wallets, the way in to
// linking by each account state, unlinking, and the wallet in use put back by the back arrow.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig, NO_MOBILE_MONEY_ACCOUNT } from '../../shell/constants';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { AppTexts } from '../../shell/texts';
import { focused, renderScreens, runOnFakeClock, settle, Stub, until } from '../testing/render';
import { simulatorSignedIn } from '../testing/signedIn';
import type { CardManagerParams } from '../types';
import { CardListTexts } from './CardList';
import { CardManagerScreen } from './CardManagerScreen';

/**
 * Each test shapes the simulator or the profile first, then opens the manager over a home stub,
 * presses real buttons and checks three things: the requests sent, the screen in focus and the
 * shared state in globalStore. Screens beyond the manager are stubs, so a navigation is judged by
 * its route name and params alone. Time runs on a fake clock, which is why steps wait through
 * until and settle. Profile changes have to come before open, because the first tab is chosen when
 * the navigator mounts.
 */
const AN = '0912345678'; // SGB card 5001 linked to the e-wallet; a mobile-money account
const sim = simulatorSignedIn(AN);
runOnFakeClock();

/**
 * Matches by prefix, so '/unlink_bank/' also finds '/unlink_bank/5001'. The order of the requests
 * is kept, which lets a test address the second load as [1].
 */
const sent = (path: string) => sim.requests().filter((r) => r.path.startsWith(path));
/**
 * The HTTP status stays 200 whatever the body says, so a refusal such as responseCode -1 reaches
 * the code as an ordinary reply and not as a transport error.
 */
const answer = (path: string, body: object) =>
  sim.addFault({ path, fault: { kind: 'status', status: 200, body } });
const shows = (text: string) => until(() => screen.queryByText(text) !== null, text);

/**
 * Puts a changed copy in place of the profile and does nothing when there is none. Fields left out
 * of the change keep the simulator account's values.
 */
function withProfile(change: Partial<UserProfile>) {
  runInAction(() => {
    if (globalStore.profile) globalStore.profile = { ...globalStore.profile, ...change };
  });
}

/** A second link, to mobile money. */
function linkToMobileMoney() {
  // Copies the account's first link and overrides what tells the two apart, so linkedBanks must
  // not be empty when this runs. The applied type puts card 5002 in the mobile-money list, beside
  // 5001 in the e-wallet list.
  sim.state.linkedBanks.push({
    ...sim.state.linkedBanks[0]!,
    appliedType: 'VMoney',
    bankAccountID: 5002,
    bankCode: 'HLB',
    bankAccount: '1020304050',
  });
}

async function open(params?: CardManagerParams) {
  // The home stub lies under the manager and is where the back arrow lands. The others are the
  // places that a tile, the add buttons and the verification questions lead to.
  renderScreens({
    [Routes.SCREEN_HOME]: Stub,
    [Routes.SCREEN_CARD_MANAGER]: CardManagerScreen,
    [Routes.SCREEN_BANK]: Stub,
    [Routes.SCREEN_CARD_DETAILS]: Stub,
    [Routes.SCREEN_KYC_TUTORIL]: Stub,
    [Routes.SCREEN_KYC_CONFIRM]: Stub,
  });
  await act(async () => NavigationService.navigate(Routes.SCREEN_CARD_MANAGER, params));
  await settle(200);
}

// Under a dialog the list is hidden from the accessibility tree, yet still there.
const HIDDEN_TOO = { includeHiddenElements: true };
const tile = (id: number) => screen.queryByTestId(`card-tile-${id}`, HIDDEN_TOO);
const tab = (name: string) => fireEvent.press(screen.getByTestId(`card-tab-${name}`));

describe('the tabs and lists', () => {
  test('with a mobile-money account its tab comes first; the e-wallet tab loads when opened', async () => {
    linkToMobileMoney();
    await open();
    await until(() => tile(5002) !== null, 'the mobile-money card');
    expect(screen.getByText('Tiền di động')).toBeTruthy();
    // Comparing the whole list proves that the e-wallet tab has asked for nothing yet: a tab that
    // loaded eagerly would add a second entry.
    expect(sent('/list_banks_account').map((r) => r.search)).toEqual([
      '?BankAccountType=123&AppliedType=VMoney',
    ]);
    tab(Routes.SCREEN_PAY_CARD_MANAGER);
    await until(() => tile(5001) !== null, 'the e-wallet card');
    // Index 1 is the load that the tab press caused. An empty AppliedType asks for the e-wallet's
    // links.
    expect(sent('/list_banks_account')[1]?.search).toBe('?BankAccountType=123&AppliedType=');
    expect(screen.getAllByText('Đang liên kết').length).toBeGreaterThan(0);
  });

  test('initScreen opens the e-wallet tab', async () => {
    await open({ initScreen: Routes.SCREEN_PAY_CARD_MANAGER });
    await until(() => tile(5001) !== null, 'the e-wallet card');
  });

  test('without a mobile-money account: only the e-wallet, under the title, whatever initScreen says', async () => {
    // Set before open, and the mobile-money tab is then requested on purpose, to show that the
    // account outranks initScreen.
    withProfile({ vmAccountId: NO_MOBILE_MONEY_ACCOUNT });
    await open({ initScreen: Routes.SCREEN_VM_CARD_MANAGER });
    await until(() => tile(5001) !== null, 'the e-wallet card');
    expect(screen.getByText('Quản lý ngân hàng')).toBeTruthy();
    expect(screen.queryByTestId(`card-tab-${Routes.SCREEN_VM_CARD_MANAGER}`)).toBeNull();
  });

  test('an empty list: its text and the add button', async () => {
    // The account's only link belongs to the e-wallet, so the mobile-money tab, which opens first,
    // has nothing to list.
    await open();
    await until(() => screen.queryByTestId('card-list-empty') !== null, 'the empty view');
    expect(screen.getByText(AppTexts.str_card_manager_vm)).toBeTruthy();
    expect(screen.getByTestId('card-add-empty-vm')).toBeTruthy();
  });

  test('without a sign-in token nothing loads and the lists are empty', async () => {
    // The token goes before the screen mounts, since the lists load on opening.
    runInAction(() => (globalStore.token = ''));
    await open();
    expect(screen.getByTestId('card-list-empty')).toBeTruthy();
    expect(sent('/list_banks_account')).toEqual([]);
  });

  test('a link made elsewhere reloads the list without its placeholder', async () => {
    await open({ initScreen: Routes.SCREEN_PAY_CARD_MANAGER });
    await until(() => tile(5001) !== null, 'the e-wallet card');
    // The link is added on the simulator's side only. The screen can learn of card 5003 solely by
    // reloading, which the event must trigger.
    sim.state.linkedBanks.push({ ...sim.state.linkedBanks[0]!, bankAccountID: 5003 });
    await act(async () => AppEvents.emit(AppConfig.emit.updateLinkBank, { isUpdate: true }));
    await until(() => tile(5003) !== null, 'the new card');
    expect(screen.queryByTestId('card-list-skeleton')).toBeNull();
  });

  test("a tile opens the card's detail, whose call back reloads the list", async () => {
    await open({ initScreen: Routes.SCREEN_PAY_CARD_MANAGER });
    await until(() => tile(5001) !== null, 'the e-wallet card');
    fireEvent.press(tile(5001)!);
    await settle(500);
    const { name, params } = focused();
    expect(name).toBe(Routes.SCREEN_CARD_DETAILS);
    // The detail screen gets the row as a list hands it over, the card under item beside its
    // index, hence the item inside an item.
    expect(params.item).toEqual({
      item: expect.objectContaining({ bankAccountID: 5001 }),
      index: 0,
    });
    // Counted just before the call back, so exactly one further load is demanded however many came
    // earlier.
    const loads = sent('/list_banks_account').length;
    await act(async () => (params.callBack as () => void)());
    await until(() => sent('/list_banks_account').length === loads + 1, 'the reload');
  });
});

describe('unlinking', () => {
  test('done: the row goes, the empty view comes, the others hear it, the profile reloads', async () => {
    const heard: unknown[] = [];
    // Listens as another screen would and keeps every payload. The function returned by on ends
    // the subscription at the close of the test.
    const stop = AppEvents.on(AppConfig.emit.updateLinkBank, (payload) => heard.push(payload));
    await open({ initScreen: Routes.SCREEN_PAY_CARD_MANAGER });
    await until(() => tile(5001) !== null, 'the e-wallet card');
    fireEvent.press(screen.getByTestId('card-unlink-5001'));
    await shows(CardListTexts.unlinked);
    expect(sent('/unlink_bank/').map((r) => r.path)).toEqual(['/unlink_bank/5001']);
    expect(tile(5001)).toBeNull();
    // The success dialog is still up at this point, so the button is found only when hidden
    // elements are included.
    expect(screen.getByTestId('card-add-empty-pay', HIDDEN_TOO)).toBeTruthy();
    // One event, without a payload, unlike the { isUpdate: true } sent by the test of a link made
    // elsewhere.
    expect(heard).toEqual([undefined]);
    await until(() => sent('/get_profile').length === 1, 'the profile');
    expect(sim.state.linkedBanks).toEqual([]);
    stop();
  });

  test('refused: the failure text, the row stays', async () => {
    // The fault answers in place of the simulator's own handling, and the row may go only after a
    // reply that reports success.
    answer('/unlink_bank/', { responseCode: -1, description: 'Không thể hủy' });
    await open({ initScreen: Routes.SCREEN_PAY_CARD_MANAGER });
    await until(() => tile(5001) !== null, 'the e-wallet card');
    fireEvent.press(screen.getByTestId('card-unlink-5001'));
    await shows(CardListTexts.unlinkFailed);
    expect(tile(5001)).toBeTruthy();
  });

  test('a reply that never comes calls nothing back; the row stays', async () => {
    sim.addFault({ path: '/unlink_bank/', fault: { kind: 'garbage' } });
    await open({ initScreen: Routes.SCREEN_PAY_CARD_MANAGER });
    await until(() => tile(5001) !== null, 'the e-wallet card');
    fireEvent.press(screen.getByTestId('card-unlink-5001'));
    // The request must be seen first. Without this wait the two absent texts below would prove
    // nothing, as they are also absent before the press takes effect.
    await until(() => sent('/unlink_bank/').length === 1);
    // Gives a late dialog time to appear before its absence is asserted.
    await settle(500);
    expect(screen.queryByText(CardListTexts.unlinked)).toBeNull();
    expect(screen.queryByText(CardListTexts.unlinkFailed)).toBeNull();
    expect(tile(5001)).toBeTruthy();
  });
});

describe('adding', () => {
  // The e-wallet list holds card 5001, so its add button is the one in the footer; the
  // mobile-money helper below presses the button of the empty view.
  async function addOnPay(change: Partial<UserProfile>) {
    withProfile(change);
    await open({ initScreen: Routes.SCREEN_PAY_CARD_MANAGER });
    await until(() => tile(5001) !== null, 'the e-wallet card');
    fireEvent.press(screen.getByTestId('card-add-footer-pay'));
    await settle(300);
  }

  async function addOnVm(change: Partial<UserProfile>) {
    withProfile(change);
    await open();
    await until(() => screen.queryByTestId('card-add-empty-vm') !== null, 'the add button');
    fireEvent.press(screen.getByTestId('card-add-empty-vm'));
    await settle(300);
  }

  test.each([
    [{ accountId: 10001 }],
    // A verified e-wallet that its first link opens.
    [{ accountId: -1, accountVerifyStatus: 1 }],
    [{ accountId: -2, accountVerifyStatus: 1 }],
  ])('e-wallet %j: the bank chooser for the e-wallet', async (change) => {
    // Starts from the other wallet, so the final 0 shows that pressing add on the e-wallet tab
    // switches the wallet in use.
    runInAction(() => (globalStore.typeApp = 1));
    await addOnPay(change);
    expect(focused()).toEqual({
      name: Routes.SCREEN_BANK,
      params: { type: 'linkbank', screenName: Routes.SCREEN_CARD_MANAGER, appliedType: '' },
    });
    expect(globalStore.typeApp).toBe(0);
  });

  // The id is weighed before the verification status. An id of 0 with status -1 is locked, while
  // -1 with status -1 would lead to the verification question; -1 with status 0 is still waiting.
  test.each([
    [{ accountId: 0, accountVerifyStatus: -1 }, CardListTexts.walletLocked],
    [{ accountId: -9 }, CardListTexts.walletCancelled],
    [{ accountId: -1, accountVerifyStatus: 0 }, CardListTexts.walletWaiting],
  ])('e-wallet %j: %s', async (change, text) => {
    await addOnPay(change);
    await shows(text);
    // The text is shown in a dialog and the bank chooser is not opened.
    expect(focused().name).toBe(Routes.MODAL_DEFAULT);
  });

  test.each([-1, 2])(
    'e-wallet not verified (status %i): the question leads to the verification',
    async (status) => {
      await addOnPay({ accountId: -1, accountVerifyStatus: status });
      await shows(CardListTexts.walletUnverified);
      fireEvent.press(screen.getByText('Đồng ý'));
      await until(() => focused().name === Routes.SCREEN_KYC_TUTORIL);
      expect(focused().params).toEqual({ screenName: Routes.SCREEN_ACCOUNT });
      // Marks the verification as one for the e-wallet; the mobile-money path sets this flag to
      // true.
      expect(globalStore.isKycVM).toBe(false);
    },
  );

  test('mobile money open: the bank chooser for mobile money', async () => {
    await addOnVm({ vmAccountId: 20001 });
    expect(focused()).toEqual({
      name: Routes.SCREEN_BANK,
      params: { type: 'linkbank', screenName: Routes.SCREEN_CARD_MANAGER, appliedType: 'VMoney' },
    });
    // The add button on this tab selects mobile money, the counterpart of the 0 expected for the
    // e-wallet.
    expect(globalStore.typeApp).toBe(1);
  });

  test.each([
    [{ vmAccountId: 0, vmAccountVerifyStatus: 1 }, CardListTexts.vmLocked],
    [{ vmAccountId: -9 }, CardListTexts.vmCancelled],
    [{ vmAccountId: -1, vmAccountVerifyStatus: 0 }, CardListTexts.vmWaiting],
  ])('mobile money %j: %s', async (change, text) => {
    await addOnVm(change);
    await shows(text);
  });

  test('mobile money not verified, e-wallet verified: the question, then the identity record', async () => {
    // Status 1 does not open mobile money by itself: with id -1 the question still comes, whereas
    // an e-wallet with -1 and status 1 goes directly to the bank chooser.
    await addOnVm({ vmAccountId: -1, vmAccountVerifyStatus: 1, accountVerifyStatus: 1 });
    await shows(CardListTexts.vmUnverified);
    fireEvent.press(screen.getByText('Đồng ý'));
    await shows(CardListTexts.openVm);
    expect(globalStore.isKycVM).toBe(true);
    // Prepared only now because the identity record is fetched after the second dialog is
    // confirmed, not when it opens.
    answer('/get_verify_info', {
      responseCode: 0,
      description: '',
      extendData: 'K1',
      param: { accountProfile: { fullName: 'Nguyễn Văn An' }, images: ['a', 'b', 'c'] },
    });
    fireEvent.press(screen.getByText('Xác nhận'));
    await until(() => focused().name === Routes.SCREEN_KYC_CONFIRM);
    // The reply's images array is spread over image1 to image3 in its own order, and extendData
    // travels along with the profile.
    expect(focused().params).toEqual({
      accountProfile: { fullName: 'Nguyễn Văn An' },
      extendData: 'K1',
      screenName: Routes.SCREEN_HOME,
      image1: 'a',
      image2: 'b',
      image3: 'c',
    });
  });

  test('mobile money not verified, e-wallet not verified either: straight to the verification', async () => {
    // The e-wallet's status 2 makes the difference from the test above: there is no verified
    // identity to reuse, so the second dialog and the record are skipped. An id of -2 is handled
    // like -1.
    await addOnVm({ vmAccountId: -2, vmAccountVerifyStatus: 1, accountVerifyStatus: 2 });
    await shows(CardListTexts.vmUnverified);
    fireEvent.press(screen.getByText('Đồng ý'));
    await until(() => focused().name === Routes.SCREEN_KYC_TUTORIL);
    expect(focused().params).toEqual({ screenName: Routes.SCREEN_ACCOUNT });
  });
});

// Traces typeApp through 1, 0 and 1: it is 1 when the tab is pressed and noted then, add turns it
// to 0, and the back arrow restores 1.
test('the back arrow gives back the wallet in use when the tab was last switched', async () => {
  linkToMobileMoney();
  runInAction(() => (globalStore.typeApp = 1));
  await open();
  await until(() => tile(5002) !== null, 'the mobile-money card');
  tab(Routes.SCREEN_PAY_CARD_MANAGER);
  await until(() => tile(5001) !== null, 'the e-wallet card');
  fireEvent.press(screen.getByTestId('card-add-footer-pay'));
  await settle(100);
  expect(globalStore.typeApp).toBe(0);
  // Removes the bank chooser that add opened, so the manager is in front again and its own arrow
  // can be pressed.
  await act(async () => NavigationService.pop());
  fireEvent.press(screen.getByTestId('card-manager-back'));
  await until(() => focused().name === Routes.SCREEN_HOME);
  expect(globalStore.typeApp).toBe(1);
});
