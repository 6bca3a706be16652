// The bank chooser and the bank-account entry against the simulator: the lists of each mode, the
// search, where a pick leads, and the number a payout goes to.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { focused, renderScreens, runOnFakeClock, Stub, until } from '../testing/render';
import { simulatorSignedIn } from '../testing/signedIn';
import type { BankChooserParams, BankRecord } from '../types';
import { EntryTexts, BankAccountEntryScreen, maskedEntry } from './BankAccountEntryScreen';
import { ChooserTexts, BankChooserScreen } from './BankChooserScreen';
import { bankListStore } from './BankListStore';

const AN = '0912345678'; // SGB linked to the e-wallet; profile totalLinkBank 1
const sim = simulatorSignedIn(AN);
runOnFakeClock();

/**
 * Compares the whole path, so a request that ends in a bank code has to be asked for with it, as
 * in '/check_link_bank/HLB'.
 */
const sent = (path: string) => sim.requests().filter((r) => r.path === path);
/**
 * Makes the simulator answer a path with a given body under status 200, for replies a test must
 * fix exactly. The path may be just the start of the request's: '/check_link_bank/' also answers
 * the check of HLB.
 */
const answer = (path: string, body: object) =>
  sim.addFault({ path, fault: { kind: 'status', status: 200, body } });
const codes = (banks: BankRecord[]) => banks.map((b) => b.bankCode);
const shows = (text: string) => until(() => screen.queryByText(text) !== null, text);

const NEXT = {
  [Routes.SCREEN_INSERT_CARD]: Stub,
  [Routes.SCREEN_LINK_BANK_NAPPAS]: Stub,
  [Routes.SCREEN_CASHOUT_CHECK_BANK]: Stub,
  [Routes.SCREEN_CASHIN_CONFIRM]: Stub,
  [Routes.SCREEN_CASHIN_NAPAS]: Stub,
  [Routes.SCREEN_PAYMENT_NAPAS]: Stub,
  [Routes.SCREEN_CARD_MANAGER]: Stub,
};

/**
 * Opens the chooser above a home stub and returns once its banks can be tapped. Navigation goes
 * through NavigationService, as in the app, so the params arrive as a caller would send them.
 */
async function openChooser(params: BankChooserParams) {
  renderScreens({ [Routes.SCREEN_HOME]: Stub, [Routes.SCREEN_BANK]: BankChooserScreen, ...NEXT });
  await act(async () => NavigationService.navigate(Routes.SCREEN_BANK, params));
  // Both conditions are needed: before the request is sent there is no loading modal either, and
  // waiting for its absence alone could end too early.
  await until(() => sent('/get_banks').length > 0 && !screen.queryByTestId('modal-loading'));
  // The pattern takes capital letters after the dash, so it matches tiles such as bank-SGB but not
  // bank-search-input.
  await until(() => screen.queryAllByTestId(/^bank-[A-Z]+$/).length > 0, 'the banks');
}

/**
 * One bank can stand in two lists at once, as HLB does among the linkable and the fee banks of a
 * cash-in, so the first match is pressed. With no match getAllByTestId throws and the test fails
 * there.
 */
const tapBank = (code: string) => fireEvent.press(screen.getAllByTestId(`bank-${code}`)[0]!);

describe('the lists', () => {
  test('a cash-in: the linkable banks not linked yet first, then the free and the fee banks', async () => {
    // The cash-in form has loaded the linked list.
    runInAction(() => (globalStore.data_linkbank = [{ bankID: 101, bankCode: 'SGB' }]));
    await openChooser({ type: 'cash-in', bankType: 1, serviceType: 1, amount: 50000 });
    // A cash-in sends AppliedType even when it is empty. The link mode below sends neither
    // BankType nor RequireFee.
    expect(sent('/get_banks')[0]?.search).toBe(
      '?BankType=1&BankServiceType=1&RequireFee=true&AppliedType=',
    );
    // SGB is linked in the store, so it drops out of the linkable banks and stays among the free
    // ones. HLB is not linked and shows up both here and in the fee list.
    expect(codes(bankListStore.linkBankList)).toEqual(['HLB']);
    expect(codes(bankListStore.freeBankList)).toEqual(['SGB', 'TBB']);
    // MKB has a rate fee only: a fee bank, and not a reason for the fee note.
    expect(codes(bankListStore.feeBankList)).toEqual(['HLB', 'MKB']);
    expect(bankListStore.flagFee).toBe(true);
    expect(screen.getAllByText(ChooserTexts.feeNote).length).toBeGreaterThan(0);
  });

  test('linking for mobile money leaves out the banks linked there, and every linkable bank', async () => {
    // The simulator gets a second link, copied from the first, with its own account id and HLB
    // under VMoney. The store below is given the matching lists, so both sides agree on what is
    // linked.
    sim.state.linkedBanks.push({
      ...sim.state.linkedBanks[0]!,
      appliedType: 'VMoney',
      bankCode: 'HLB',
      bankAccountID: 5010,
    });
    runInAction(() => {
      // 1 is the value the card list sets when a card is added for mobile money; the e-wallet has
      // 0.
      globalStore.typeApp = 1;
      globalStore.data_linkbank_vm = [{ bankID: 102, bankCode: 'HLB' }];
      globalStore.data_linkbank = [{ bankID: 101, bankCode: 'SGB' }];
    });
    await openChooser({
      type: 'linkbank',
      appliedType: 'VMoney',
      screenName: Routes.SCREEN_CARD_MANAGER,
    });
    expect(sent('/get_banks')[0]?.search).toBe('?BankServiceType=1&AppliedType=VMoney');
    // SGB is linked to the e-wallet alone, so it can still be linked for mobile money. HLB is
    // linked there already and is gone.
    expect(codes(bankListStore.linkBankList)).toEqual(['SGB']);
    // Joined, the two lists hold neither SGB nor HLB: in link mode a linkable bank is not repeated
    // below, whereas a cash-in does repeat HLB.
    expect(codes([...bankListStore.freeBankList, ...bankListStore.feeBankList])).toEqual([
      'TBB',
      'MKB',
    ]);
    expect(screen.getAllByText('Liên kết thẻ ATM nội địa')).toHaveLength(2);
  });

  test('the search finds by code, name or description, whatever the case; clearing returns', async () => {
    await openChooser({ type: 'cash-out', bankType: 1, serviceType: 2, amount: 50000 });
    // Lower case with Vietnamese accents finds MKB by its words, and 'tsb' further down finds a
    // bank by its code. The results are read straight after the typing, so the filter has to work
    // without a delay.
    fireEvent.changeText(screen.getByTestId('bank-search-input'), 'mê kông');
    expect(codes(bankListStore.bankSearch)).toEqual(['MKB']);
    // While a search is active its results replace the sections, so the fee section must be gone.
    // It comes back when the text is emptied.
    expect(screen.queryByTestId('banks-fee')).toBeNull();
    fireEvent.changeText(screen.getByTestId('bank-search-input'), 'tsb');
    expect(codes(bankListStore.bankSearch)).toEqual(['TSB']);
    fireEvent.changeText(screen.getByTestId('bank-search-input'), '');
    expect(screen.getByTestId('banks-fee')).toBeTruthy();
  });
});

describe('a pick', () => {
  test('a directly linkable bank goes to its link form in every mode', async () => {
    // Link type 1 leads followLinkCheck to the app's own card form, whatever the mode, and the
    // required fields travel along with it.
    answer('/check_link_bank/', {
      responseCode: 0,
      description: '',
      param: { bankLinkType: 1, requireField: ['BankAccount', 'IssueDate'] },
    });
    await openChooser({
      type: 'cash-out',
      bankType: 1,
      serviceType: 2,
      amount: 50000,
      screenName: Routes.SCREEN_CASHOUT,
    });
    tapBank('HLB');
    await until(() => focused().name === Routes.SCREEN_INSERT_CARD);
    expect(sent('/check_link_bank/HLB')).toHaveLength(1);
    // followLinkCheck also passes requireFieldBankAccount, which this reply does not have. toEqual
    // treats an undefined property as absent, so it need not be listed. The cash-out gave no
    // appliedType, and the form receives an empty one.
    expect(focused().params).toEqual({
      screenName: Routes.SCREEN_CASHOUT,
      requireField: ['BankAccount', 'IssueDate'],
      item: expect.objectContaining({ bankCode: 'HLB' }),
      bankLinkType: 1,
      appliedType: '',
    });
  });

  test("the bank's own form only links in link mode", async () => {
    // Link type 2 carries the bank's own form, which followLinkCheck opens when bankFormAllowed is
    // set. A cash-in does not set it, so the reply leads nowhere.
    const form = {
      responseCode: 0,
      description: '',
      param: { bankLinkType: 2, formData: '<form/>' },
    };
    answer('/check_link_bank/', form);
    await openChooser({ type: 'cash-in', bankType: 1, serviceType: 1, amount: 50000 });
    tapBank('HLB');
    // Nothing navigates here, so there is no new screen to wait for. Waiting for the request and
    // for the end of loading makes sure the reply was handled before the focus is checked;
    // otherwise the test would pass too soon.
    await until(() => sent('/check_link_bank/HLB').length === 1 && !bankListStore.isLoading);
    expect(focused().name).toBe(Routes.SCREEN_BANK);
  });

  test('link mode: a bank not linked links through a cash-in of 10 000 đ on its form', async () => {
    await openChooser({
      type: 'linkbank',
      appliedType: '',
      screenName: Routes.SCREEN_CARD_MANAGER,
    });
    tapBank('TBB');
    await until(() => focused().name === Routes.SCREEN_CASHIN_NAPAS);
    // TBB is not directly linkable, so no link check decides the way. The chooser starts a cash-in
    // of 10000 with the bank's id and code.
    expect(sent('/cashin')[0]?.body).toEqual({
      Amount: 10000,
      BankCode: 'TBB',
      BankId: 103,
      DeviceType: globalStore.deviceType,
    });
    // Just the start of the page is matched, enough to show that the form was wrapped in html and
    // body. The type tells this cash-in apart as one made for linking, and screenName is the
    // caller's.
    expect(focused().params).toEqual({
      html: expect.stringMatching(/^<html>\n<body>\n<form id="napas-form"/),
      amount: 10000,
      type: 'linkbank_napas',
      screenName: Routes.SCREEN_CARD_MANAGER,
    });
  });

  test('link mode: a bank linked already says so and returns to the caller', async () => {
    // Same tap as in the test before, but now the store lists TBB as linked, and that alone
    // changes the outcome.
    runInAction(() => (globalStore.data_linkbank = [{ bankID: 103, bankCode: 'TBB' }]));
    await openChooser({
      type: 'linkbank',
      appliedType: '',
      screenName: Routes.SCREEN_CARD_MANAGER,
    });
    tapBank('TBB');
    await shows(ChooserTexts.alreadyLinked);
    fireEvent.press(screen.getByText('Đóng'));
    await until(() => focused().name === Routes.SCREEN_CARD_MANAGER);
    // An empty list proves that the notice came instead of the linking cash-in, not after it.
    expect(sent('/cashin')).toEqual([]);
  });

  test('a cash-in without any linked bank asks first; "Không" goes home', async () => {
    // The signed-in profile starts with totalLinkBank 1, so the count is set to 0 to bring up the
    // question. The profile is replaced by a copy, not changed in place.
    runInAction(() => {
      if (globalStore.profile)
        globalStore.profile = { ...globalStore.profile, totalLinkBank: 0 } as UserProfile;
    });
    await openChooser({ type: 'cash-in', bankType: 1, serviceType: 1, amount: 50000 });
    tapBank('TBB');
    await shows(ChooserTexts.linkFirst);
    fireEvent.press(screen.getByText('Không'));
    await until(() => focused().name === Routes.SCREEN_HOME);
  });

  // The two modes share one road and differ in what they pass on: the cash-out an empty
  // appliedType with service type 2, the transfer 'VMoney' with 9.
  test.each([
    ['cash-out', ''],
    ['tranfer', 'VMoney'],
  ] as const)('a %s to a bank goes to the account entry', async (mode, applied) => {
    await openChooser({
      type: mode,
      bankType: 1,
      serviceType: mode === 'cash-out' ? 2 : 9,
      amount: 50000,
    });
    tapBank('TSB');
    // There is no wait before this check: the pick needs no request, so the entry must be focused
    // as soon as the press returns. The mode becomes the entry's subType.
    expect(focused()).toEqual({
      name: Routes.SCREEN_CASHOUT_CHECK_BANK,
      params: {
        item: expect.objectContaining({ bankCode: 'TSB' }),
        amount: 50000,
        allBank: bankListStore.allBank,
        appliedType: applied,
        subType: mode,
      },
    });
  });

  test('a card payment of an order opens the bank form with the bank tab named', async () => {
    // A fixed reply with a tiny form lets the resulting page be compared in full below, with the
    // html and body lines around '<form/>'.
    answer('/buy_payment_by_bank', {
      responseCode: 0,
      description: '',
      param: { formData: '<form/>' },
    });
    await openChooser({
      type: 'payment',
      bankType: 1,
      serviceType: 4,
      amount: 30000,
      tempOrderId: 'T1',
      signature: 'S1',
      paymentServicesType: 'TOPUP_MOBILE',
    });
    tapBank('TBB');
    await until(() => focused().name === Routes.SCREEN_PAYMENT_NAPAS);
    // The order's id and signature pass from the chooser's params to the request unchanged, under
    // capitalised names.
    expect(sent('/buy_payment_by_bank')[0]?.body).toEqual({
      TempOrderId: 'T1',
      Signature: 'S1',
      BankCode: 'TBB',
      isSaveBill: false,
    });
    expect(focused().params).toEqual({
      html: '<html>\n<body>\n<form/>\n</body>\n</html>',
      amount: 30000,
      history: 'TAB_3',
      paymentServicesType: 'TOPUP_MOBILE',
    });
  });
});

describe('the bank-account entry', () => {
  // Takes the banks with bankType 1 straight from the simulator, since no chooser runs here to
  // load them. The cast goes through unknown because the simulator has its own record type.
  const banks = () => sim.state.banks.filter((b) => b.bankType === 1) as unknown as BankRecord[];
  const TSB = () => banks().find((b) => b.bankCode === 'TSB')!;

  // Opens the entry directly with TSB as the chosen bank. allBank has to be passed, because the
  // entry looks up the bank of a typed card among those banks.
  async function openEntry(subType: 'cash-out' | 'tranfer' = 'cash-out') {
    renderScreens({
      Before: Stub,
      [Routes.SCREEN_CASHOUT_CHECK_BANK]: BankAccountEntryScreen,
      [Routes.SCREEN_CASHIN_CONFIRM]: Stub,
    });
    await act(async () =>
      NavigationService.navigate(Routes.SCREEN_CASHOUT_CHECK_BANK, {
        item: TSB(),
        amount: 100000,
        allBank: banks(),
        appliedType: subType === 'cash-out' ? '' : 'VMoney',
        subType,
      }),
    );
  }
  const typed = (text: string) =>
    fireEvent.changeText(screen.getByTestId('bank-account-input'), text);
  const next = () => fireEvent.press(screen.getByTestId('bank-account-next'));
  // The logo's accessibility label holds the code of the bank shown, so a test can tell which logo
  // is up without comparing images.
  const logo = () => screen.getByTestId('bank-account-logo').props.accessibilityLabel as string;

  // Typed spaces are dropped, the rest is cut to 20 characters and then grouped by fours: the 23
  // digits of the second row keep 20, in five groups. Letters pass through here and are refused
  // later, on pressing next.
  test.each([
    ['9704011234567890', '9704 0112 3456 7890'],
    ['12345678901234567890123', '1234 5678 9012 3456 7890'],
    ['ab cd', 'abcd'],
  ])('%s shows as %s', (text, shown) => {
    expect(maskedEntry(text)).toBe(shown);
  });

  test("a whole domestic card shows its bank's logo; a digit less brings the chosen bank back", async () => {
    await openEntry();
    typed('970401123456789');
    // 15 digits are not yet a whole card, so the chosen TSB stays. The 16th digit completes a 9704
    // number whose first digits, 970401, belong to SGB.
    expect(logo()).toBe('TSB');
    typed('9704011234567890');
    expect(logo()).toBe('SGB');
    typed('970401123456789');
    expect(logo()).toBe('TSB');
  });

  // A dot or a dash fails as a number. The third row has 16 characters starting with 9704, so it
  // is judged as a card and fails on its letter. The last is a well-formed card, but no known bank
  // has 970499.
  test.each([
    ['12.34', EntryTexts.badNumber],
    ['12-34', EntryTexts.badNumber],
    ['9704 0112 3456 789a', EntryTexts.badCard],
    ['9704991234567890', EntryTexts.unsupported],
  ])('%s is refused before anything is sent', async (text, message) => {
    await openEntry();
    typed(text);
    next();
    await shows(message);
    // The refusal must come before the request, so that a bad number never reaches the account
    // check.
    expect(sent('/check_bank_account')).toEqual([]);
  });

  test('a 17-digit 9704 number goes as an account of the chosen bank; an unknown one is refused', async () => {
    await openEntry();
    // It starts with SGB's 970401, but 17 digits are no card. The request therefore carries TSB,
    // the bank chosen before, and the number without the spaces of the display.
    typed('97040112345678901');
    next();
    await shows('Số tài khoản không tồn tại. Quý khách vui lòng kiểm tra lại');
    expect(sent('/check_bank_account')[0]?.body).toEqual({
      bankAccount: '97040112345678901',
      bankCode: 'TSB',
      AppliedType: '',
    });
  });

  test('a known account opens the confirm screen with its holder and the bare number', async () => {
    await openEntry('tranfer');
    typed('0123 456789');
    next();
    await until(() => focused().name === Routes.SCREEN_CASHIN_CONFIRM);
    // The space typed into the number is gone from bankAccount. The entry was opened as 'tranfer',
    // yet the confirm screen gets type 'cash-out'; the appliedType 'VMoney' is what still shows
    // the mobile-money side.
    expect(focused().params).toEqual({
      bank_info: expect.objectContaining({ bankCode: 'TSB' }),
      amount: 100000,
      type: 'cash-out',
      subType: 'napas',
      accountName: 'TRAN THI BINH',
      bankAccount: '0123456789',
      appliedType: 'VMoney',
      description: 'Chuyển tiền',
    });
  });
});
