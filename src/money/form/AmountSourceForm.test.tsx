// The amount form: what the amount field takes, the quick amounts, the lists and where each
// choice leads, the linked-bank event, and the paying-account checks of the scanned codes.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppEvents } from '../../shell/appEvents';
import { Deployment } from '../../shell/deployment';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import { AnyNavigation } from '../../shell/testing/anyNavigation';
import { Routes } from '../../shell/routes';
import { formCashStore } from '../cash/CashInOutStore';
import { CashInScreen, CashOutScreen } from '../cash/CashScreens';
import { focused, renderScreens, settle, Stub, until, runOnFakeClock } from '../testing/render';
import { simulatorSignedIn } from '../testing/signedIn';
import { AmountSourceForm, FormTexts, type AmountSourceFormProps } from './AmountSourceForm';
import { GateTexts } from './payingAccountGate';
import { isMoneySource } from '../types';

/**
 * The tests mount the amount form, feed it keys, presses, app events and planted answers, then
 * check what is displayed, which route has focus with which params, and what was sent.
 * renderCashScreen goes through the real cash-in and cash-out screens and waits for their source
 * list; renderForm mounts the form alone with the props of a transfer or scanned code and leaves
 * the waiting to the test. globalStore holds the profile and the wallet in use, so tests change it
 * before the form needs it. formCashStore is the form's own store, read here to see the list and
 * whether loading has ended.
 */
const AN = '0912345678';

const sim = simulatorSignedIn(AN);
runOnFakeClock();

/** Waits until the text shows. */
const shows = (text: string) => until(() => screen.queryByText(text) !== null, text);
const sentTo = (path: string) => sim.requests().filter((r) => r.path === path);
/** The service's answer to the next request of that path. */
const answerOnce = (path: string, body: object) =>
  sim.addFault({ path, fault: { kind: 'status', status: 200, body } });

const NEXT_SCREENS = {
  [Routes.SCREEN_CASHIN_CONFIRM]: Stub,
  [Routes.SCREEN_TRANSFER_CONTACT]: Stub,
  [Routes.SCREEN_BANK]: Stub,
  [Routes.SCREEN_QR_PAY_CONFIRM]: Stub,
  [Routes.SCREEN_KYC_TUTORIL]: Stub,
  [Routes.SCREEN_KYC_CONFIRM]: Stub,
  [Routes.SCREEN_LINK_BANK_TUTORIL]: Stub,
  [Routes.MODAL_ADD_MESSAGE]: Stub,
};

/**
 * The props are bound in a closure because the navigator hands a route component its own props,
 * not these.
 */
function renderForm(props: AmountSourceFormProps) {
  const Form = () => <AmountSourceForm {...props} />;
  renderScreens({ Form, ...NEXT_SCREENS });
}

async function renderCashScreen(kind: 'in' | 'out') {
  renderScreens({
    [kind === 'in' ? Routes.SCREEN_CASHIN : Routes.SCREEN_CASHOUT]:
      kind === 'in' ? CashInScreen : CashOutScreen,
    ...NEXT_SCREENS,
  });
  // Both conditions are needed: placeholders are also absent when nothing has been drawn yet, so
  // at least one source must be present too.
  await until(
    () =>
      screen.queryAllByTestId('fading-placeholder').length === 0 &&
      screen.queryAllByTestId(/^source-/).length > 0,
    'the source list',
  );
}

const typed = (text: string) => fireEvent.changeText(screen.getByTestId('amount-input'), text);
/**
 * The grouped text and the input are separate elements: for 1200000 this reads 1.200.000 while the
 * input keeps the bare digits.
 */
const shown = () => screen.getByTestId('amount-value').props.children as string;
/**
 * Returns the test ids in screen order, so comparing the list checks the order of the amounts as
 * well.
 */
const chips = () => screen.queryAllByTestId(/^amount-chip-/).map((c) => c.props.testID as string);
const next = () => fireEvent.press(screen.getByTestId('amount-next'));
/**
 * Replaces the profile by a changed copy inside a MobX action, so observers see one update and the
 * other fields stay. Without a profile it does nothing.
 */
const setProfile = (change: Partial<UserProfile>) =>
  runInAction(() => {
    if (globalStore.profile) globalStore.profile = { ...globalStore.profile, ...change };
  });

describe('the amount field', () => {
  beforeEach(async () => {
    await renderCashScreen('out');
  });

  // Zeros show as 0 and leave the input empty, and 1200000 is accepted. The other texts are
  // refused whole, not trimmed to their usable part: a letter, a space, a point, a comma, a sign,
  // digits of another script, and eleven digits.
  test.each([
    ['0', '0', ''],
    ['00', '0', ''],
    ['1200000', '1.200.000', '1200000'],
    ['12a', '5', '5'],
    [' 12', '5', '5'],
    ['12.5', '5', '5'],
    ['1,2', '5', '5'],
    ['-5', '5', '5'],
    ['١٢', '5', '5'],
    ['12345678901', '5', '5'],
  ])('typing %j shows %s', (text, display, value) => {
    // The 5 typed first makes a refusal visible: a refused text must leave it standing, whereas an
    // empty field could not be told from one that was cleared.
    typed('5');
    typed(text);
    expect(shown()).toBe(display);
    expect(screen.getByTestId('amount-input').props.value).toBe(value);
  });

  test('the quick amounts follow the digits; a chip sets the amount as a number', () => {
    // An empty field offers three fixed amounts. After a 5 they are 5 times 10000, 100000 and
    // 1000000, and after the five digits 12345 none is offered.
    expect(chips()).toEqual(['amount-chip-100000', 'amount-chip-200000', 'amount-chip-500000']);
    typed('5');
    expect(chips()).toEqual(['amount-chip-50000', 'amount-chip-500000', 'amount-chip-5000000']);
    typed('12345');
    expect(chips()).toEqual([]);
    typed('');
    fireEvent.press(screen.getByTestId('amount-chip-200000'));
    expect(shown()).toBe('200.000');
    next();
    // A chip gives the number 200000, while typed keys give text. No source was pressed, so the
    // preselected entry decides: an own move paid from the e-wallet, type 2.
    expect(focused()).toEqual({
      name: Routes.SCREEN_CASHIN_CONFIRM,
      params: expect.objectContaining({ amount: 200000, transferType: 2 }) as never,
    });
  });

  test('"Tiếp tục" without an amount asks for one; a keystroke clears the error', () => {
    next();
    expect(screen.getByTestId('amount-error').props.children).toBe(FormTexts.noAmount);
    // Typing alone removes the error; "Tiếp tục" need not be pressed again.
    typed('1');
    expect(screen.queryByTestId('amount-error')).toBeNull();
  });
});

describe('where a choice leads', () => {
  test('a cash-out to the linked card opens the confirm screen with the card', async () => {
    await renderCashScreen('out');
    typed('100000');
    fireEvent.press(screen.getByTestId('source-5001'));
    next();
    // The card travels along with its isSelect mark, and the amount is the typed text, not a
    // number.
    expect(focused()).toEqual({
      name: Routes.SCREEN_CASHIN_CONFIRM,
      params: {
        type: 'cash-out',
        bank_info: expect.objectContaining({ bankCode: 'SGB', isSelect: true }) as never,
        amount: '100000',
        subType: 'link_bank',
      },
    });
  });

  test('from mobile money, a cash-out to "Ví điện tử" is an own move of type 3', async () => {
    // With typeApp 1 the same own move gets type 3 in place of 2, and the receiver is still the
    // user's own number.
    runInAction(() => (globalStore.typeApp = 1));
    await renderCashScreen('out');
    typed('20000');
    next();
    expect(focused().params).toEqual({
      user_info: expect.objectContaining({ familyName: 'Nguyễn Văn An', phoneNumbers: AN }),
      type: 'transfer',
      transferType: 3,
      amount: '20000',
      description: 'cash-out',
    });
  });

  test('from mobile money, a linked-card cash-in is refused while the e-wallet is locked', async () => {
    // The stored card is copied with appliedType "VMoney" and its other fields kept, so that
    // mobile money has a linked card to choose.
    sim.state.linkedBanks.push({ ...sim.state.linkedBanks[0]!, appliedType: 'VMoney' });
    runInAction(() => (globalStore.typeApp = 1));
    // accountId belongs to the e-wallet, and 0 marks it locked. The refusal must come although the
    // app is set to mobile money.
    setProfile({ accountId: 0 });
    await renderCashScreen('in');
    typed('20000');
    fireEvent.press(screen.getByTestId('source-5001'));
    next();
    await shows(FormTexts.walletClosed);
  });

  test('"Ngân hàng khác" needs an amount, then opens the bank chooser', async () => {
    await renderCashScreen('in');
    // This entry acts on the press itself, without "Tiếp tục", so the missing amount has to be
    // caught here and the screen must keep the focus.
    fireEvent.press(screen.getByTestId('source-atm'));
    expect(screen.getByTestId('amount-error').props.children).toBe(FormTexts.noAmount);
    expect(focused().name).toBe(Routes.SCREEN_CASHIN);
    typed('300000');
    fireEvent.press(screen.getByTestId('source-atm'));
    expect(focused()).toEqual({
      name: Routes.SCREEN_BANK,
      params: {
        bankType: 1,
        type: 'cash-in',
        amount: '300000',
        screenName: Routes.SCREEN_CASHIN,
        serviceType: 1,
        appliedType: '',
      },
    });
  });

  test('a list without a chosen entry asks for one', async () => {
    // With this entry in bankCashIns the list starts with nothing selected, which is the state the
    // source error is about.
    runInAction(() => (globalStore.bankCashIns = [{ bankID: 101, bankCode: 'SGB', bankName: '' }]));
    await renderCashScreen('in');
    typed('20000');
    next();
    expect(screen.getByTestId('source-error').props.children).toBe(FormTexts.noSource);
    // Choosing an entry clears the source error at once, as a keystroke does for the amount error.
    fireEvent.press(screen.getByTestId('source-5001'));
    expect(screen.queryByTestId('source-error')).toBeNull();
  });
});

describe('the linked-bank event', () => {
  test('reloads the list and selects the entries of the bank it names, or none', async () => {
    await renderCashScreen('out');
    // Own-wallet entries are told apart by type and bank entries by bankCode, so each selected
    // entry is reduced to whichever it has.
    const selected = () =>
      formCashStore.data
        .filter((e) => e.isSelect)
        .map((e) => (isMoneySource(e) ? e.type : e.bankCode));
    await act(async () => {
      // Emitted inside act, because the listener changes state the mounted form draws from.
      AppEvents.emit('updateLinkBank', { isUpdate: true, bankCode: 'SGB' });
    });
    await until(() => selected().join() === 'SGB');
    await act(async () => {
      // Without a payload no bank is named: the list ends with no selection even though SGB was
      // selected a moment before.
      AppEvents.emit('updateLinkBank');
    });
    await until(() => formCashStore.data.length === 3);
    expect(selected()).toEqual([]);
  });

  test('leaves a transfer form with its fixed receivers', async () => {
    runInAction(() => (globalStore.typeApp = 1));
    // The form's type value really is spelled "tranfer".
    renderForm({ type: 'tranfer' });
    await act(async () => {
      AppEvents.emit('updateLinkBank', { isUpdate: true, bankCode: 'X' });
    });
    // Three receivers in this fixed order, although the event named a bank: it must not put a bank
    // list in their place.
    expect(formCashStore.data.map((e) => e.name)).toEqual([
      'Tiền di động',
      'Ví điện tử',
      'Ngân hàng',
    ]);
  });
});

describe('a scanned own receive-QR', () => {
  const RECEIVER = '0987654321';

  test('with an amount: shown grouped, no chips, not editable by a tap or by keys', async () => {
    // The scanned code brings the amount as text. It stays text in the params below and is grouped
    // only for display.
    renderForm({ type: 'VLTMQRT', typeWallet: 'PAY', phone: RECEIVER, money: '25000' });
    expect(shown()).toBe('25.000');
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('amount-title').props.children).toBe('Số tiền cần chuyển');
    typed('5');
    expect(shown()).toBe('25.000');
    // The receiver's name is not among the props, and the params are checked right after the
    // press, so loading must have ended first.
    await until(() => !formCashStore.isLoading);
    next();
    expect(focused().params).toEqual({
      user_info: expect.objectContaining({ familyName: 'Trần Thị Bình', phoneNumbers: RECEIVER }),
      type: 'transfer',
      transferType: 0,
      amount: '25000',
      description: '',
    });
  });

  // The first column is the wallet in the code, the second the paying one. When they match (VM
  // with 1, PAY with 0) the user would pay the very same account; when they differ it would be a
  // move between own wallets, which has its own message.
  test.each([
    ['VM', 1, FormTexts.toSelf],
    ['PAY', 0, FormTexts.toSelf],
    ['VM', 0, FormTexts.useCashIn],
    ['PAY', 1, FormTexts.useCashIn],
  ])('of the own number in %s, paid from wallet %i: %s', async (wallet, typeQR, text) => {
    runInAction(() => (globalStore.typeQR = typeQR));
    renderForm({ type: 'VLTMQRT', typeWallet: wallet, phone: AN, money: '25000' });
    await until(() => !formCashStore.isLoading);
    next();
    await shows(text);
  });
});

describe('the paying-account check of a scanned code', () => {
  const RECEIVER = '0987654321';
  // Sets wallet and profile before mounting and ends with the press on "Tiếp tục", so what a test
  // awaits next is the outcome of the account check.
  const open = async (typeQR: number, profile: Partial<UserProfile>) => {
    runInAction(() => (globalStore.typeQR = typeQR));
    setProfile(profile);
    renderForm({ type: 'VLTMQRT', typeWallet: 'PAY', phone: RECEIVER, money: '25000' });
    await until(() => !formCashStore.isLoading);
    next();
  };
  // Waits for the label before pressing, because dialogs can follow one another and the next one
  // is not there yet when the last is closed.
  const agree = async (label = 'Đồng ý') => {
    await shows(label);
    fireEvent.press(screen.getByText(label));
  };

  // The same states are run for both wallets: -9 is cancelled, and 0 is locked, with the hotline
  // joined to the text. Waiting takes a negative id together with a verify status of 0; the id is
  // -1 in the e-wallet row and -2 in the mobile-money row.
  test.each([
    [0, { accountId: -9 }, GateTexts.cancelled],
    [0, { accountId: 0 }, GateTexts.walletLocked + Deployment.hotline],
    [0, { accountId: -1, accountVerifyStatus: 0 }, GateTexts.walletWaiting],
    [1, { vmAccountId: -9 }, GateTexts.cancelled],
    [1, { vmAccountId: 0 }, GateTexts.vmLocked + Deployment.hotline],
    [1, { vmAccountId: -2, vmAccountVerifyStatus: 0 }, GateTexts.vmWaiting],
  ])('wallet %i with %j says why', async (typeQR, profile, text) => {
    await open(typeQR, profile);
    await shows(text);
    // The flag must match the paying wallet in every row, whatever the reason given.
    expect(globalStore.isKycVM).toBe(typeQR === 1);
  });

  test('an unverified e-wallet is led to identity verification', async () => {
    // The id is -1 as in the waiting row above, but a verify status of 2 instead of 0 offers
    // verification rather than asking for patience.
    await open(0, { accountId: -1, accountVerifyStatus: 2 });
    await shows(GateTexts.walletUnverified);
    await agree();
    await until(() => focused().name === Routes.SCREEN_KYC_TUTORIL);
    expect(focused().params).toEqual({ screenName: Routes.SCREEN_MAIN });
  });

  test('a verified e-wallet with no bank is led through the consent to linking', async () => {
    // Verified, with status 1, yet id -2: only the bank link is lacking. Two dialogs follow in
    // order, the offer with "Đồng ý" and the consent with "Xác nhận".
    await open(0, { accountId: -2, accountVerifyStatus: 1 });
    await shows(GateTexts.walletUnlinked);
    await agree();
    await agree('Xác nhận');
    await until(() => focused().name === Routes.SCREEN_LINK_BANK_TUTORIL);
  });

  test('mobile money not opened, the e-wallet verified: the identity record and the opening', async () => {
    // Planted before the form opens, since the record is requested on the way to the second
    // dialog.
    answerOnce('/get_verify_info', {
      responseCode: 0,
      description: '',
      param: { accountProfile: { fullName: 'An' }, images: ['a', 'b', 'c'] },
      extendData: 'K1',
    });
    // The e-wallet's status of 1 is what allows its identity record to be reused for opening
    // mobile money.
    await open(1, { vmAccountId: -1, vmAccountVerifyStatus: 1, accountVerifyStatus: 1 });
    await shows(GateTexts.vmUnverified);
    await agree();
    await shows(GateTexts.openVm);
    expect(sentTo('/get_verify_info')).toHaveLength(1);
    await agree('Xác nhận');
    await until(() => focused().name === Routes.SCREEN_KYC_CONFIRM);
    // The images are spread by position into image1 to image3, and extendData is passed on as it
    // was answered.
    expect(focused().params).toEqual({
      accountProfile: { fullName: 'An' },
      extendData: 'K1',
      screenName: Routes.SCREEN_ACCOUNT,
      image1: 'a',
      image2: 'b',
      image3: 'c',
    });
  });

  test('mobile money not opened, the e-wallet not verified: identity verification first', async () => {
    // Here the e-wallet's status is -1, so there is no verified record to build on: the path turns
    // to verification and the record is not requested.
    await open(1, { vmAccountId: -1, vmAccountVerifyStatus: -1, accountVerifyStatus: -1 });
    await agree();
    await until(() => focused().name === Routes.SCREEN_KYC_TUTORIL);
    expect(sentTo('/get_verify_info')).toEqual([]);
  });
});

describe('a scanned merchant code', () => {
  const answer = (param: object) =>
    answerOnce('/qr_service_check_info', { responseCode: 0, description: '', param });

  test('that fixes the amount: typed keys change nothing and the amount is paid as fixed', async () => {
    // A nonzero amount in the answer fixes the sum, unlike the 0 in the next test.
    answer({ amount: 100000, billInfo: { merchantName: 'Quán Ngon', orderDes: '' } });
    renderForm({ type: '0002', contentQR: '000201...' });
    await shows('Quán Ngon');
    expect(sentTo('/qr_service_check_info')[0]?.body).toEqual({
      QRDataInfo: '000201...',
      AppliedVersion: 2,
    });
    expect(shown()).toBe('100.000');
    // The key press comes after the code is loaded, so it tries to overwrite the fixed amount;
    // both the display and moneyPay below must keep 100000.
    typed('5');
    expect(shown()).toBe('100.000');
    expect(screen.queryByText('Mô tả')).toBeNull();
    next();
    await until(() => focused().name === Routes.SCREEN_QR_PAY_CONFIRM);
    expect(focused().params).toEqual({
      contentQR: expect.objectContaining({ param: expect.objectContaining({ amount: 100000 }) }),
      moneyPay: 100000,
    });
  });

  test('without an amount the field takes the amount', async () => {
    // Amount 0 means the code leaves the sum to the payer, so the quick amounts appear and typing
    // works.
    answer({ amount: 0, billInfo: { merchantName: 'Quán Ngon' } });
    renderForm({ type: '0002', contentQR: '000201...' });
    await shows('Quán Ngon');
    expect(chips()).toHaveLength(3);
    typed('20000');
    expect(shown()).toBe('20.000');
  });

  test('a refused code leaves the screen when its dialog closes', async () => {
    answerOnce('/qr_service_check_info', { responseCode: -3, description: 'Mã QR hết hạn' });
    // Before lies beneath the form, so there is a screen to fall back to when the form is left.
    renderScreens(
      { Before: Stub, Form: () => <AmountSourceForm type="0002" contentQR="0002x" /> },
      { initialRouteName: 'Before' },
    );
    await act(async () => AnyNavigation.navigate('Form'));
    await shows('Mã QR hết hạn');
    fireEvent.press(screen.getByText('Đóng'));
    // Closing the dialog must also take the form away; if only the dialog closed, Form would have
    // the focus.
    await settle(100);
    expect(focused().name).toBe('Before');
  });
});
