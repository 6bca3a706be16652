// The card-entry form against the simulator: the fields of the bank, the checks that stop a
// submit, and where each reply of the link request leads.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig } from '../../shell/constants';
import { NavigationService, navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { focused, renderScreens, runOnFakeClock, settle, Stub, until } from '../testing/render';
import { simulatorSignedIn } from '../testing/signedIn';
import type { BankRecord, InsertCardParams } from '../types';
import { CardTexts } from './cardForm';
import { InsertCardScreen, InsertCardTexts } from './InsertCardScreen';

const AN = '0912345678'; // passport 001090012345; SGB card 9704010000001234 at the bank
const sim = simulatorSignedIn(AN);
runOnFakeClock();

/**
 * Filters the simulator's log by exact path, so an empty result proves that a submit was stopped
 * before the network.
 */
const sent = (path: string) => sim.requests().filter((r) => r.path === path);
/**
 * Replaces the simulator's own reply for that path with a given body under HTTP 200, so a test can
 * choose the response code without preparing bank data.
 */
const answer = (path: string, body: object) =>
  sim.addFault({ path, fault: { kind: 'status', status: 200, body } });
const shows = (text: string) => until(() => screen.queryByText(text) !== null, text);

function bank(code: string): BankRecord {
  return sim.state.banks.find((b) => b.bankCode === code) as unknown as BankRecord;
}

/**
 * Takes the link type and field lists from the simulator's own settings for the bank, so the form
 * and the service agree on what is asked. The extra members are spread last and therefore
 * override, as the tests for a missing screenName and an empty appliedType need.
 */
function paramsOf(code: string, extra: Partial<InsertCardParams> = {}): InsertCardParams {
  const setting = sim.state.bankLinks[code]!;
  return {
    item: bank(code),
    bankLinkType: setting.bankLinkType,
    requireField: setting.requireField,
    requireFieldBankAccount: setting.requireFieldBankAccount,
    screenName: Routes.SCREEN_CARD_MANAGER,
    appliedType: 'VMoney',
    ...extra,
  };
}

/**
 * The form is opened on top of the card manager, so both returning to it by name and plain going
 * back end there. The sheet, bank form and web screen are stubs: tests read their params and call
 * their callbacks by hand.
 */
async function open(params: InsertCardParams) {
  renderScreens(
    {
      [Routes.SCREEN_CARD_MANAGER]: Stub,
      [Routes.SCREEN_INSERT_CARD]: InsertCardScreen,
      [Routes.SCREEN_LINK_BANK_NAPPAS]: Stub,
      [Routes.SCREEN_WEB_SCREEN]: Stub,
    },
    { overlays: { [Routes.MODAL_OTP]: Stub } },
  );
  await act(async () => NavigationService.navigate(Routes.SCREEN_INSERT_CARD, params));
}

const field = (name: string) => screen.queryByTestId(`card-field-${name}`);
/**
 * The field must be on screen: a missing one gives null here and the test fails at once.
 */
const typeInto = (name: string, text: string) => fireEvent.changeText(field(name)!, text);
/**
 * Undefined when no error is drawn under the field, which is how the tests tell a cleared or
 * absent error.
 */
const errorOf = (name: string) =>
  screen.queryByTestId(`card-field-${name}-error`)?.props.children as string | undefined;

/** "Tiếp theo", half a second after the last press (the button takes one in that time). */
async function next() {
  // 600 ms is longer than the screen's press guard of 500 ms, so this press counts even right
  // after an earlier one.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  fireEvent.press(screen.getByTestId('card-next'));
}

/**
 * The number goes first because its 9704 start brings up the card list; before that there is no
 * validity field to type into. With the default name the details match the bank's record, while
 * another name draws the wrong-details reply.
 */
async function fillSgbCard(name = 'Nguyễn Văn An') {
  typeInto('BankAccount', '9704010000001234');
  typeInto('BankAccountName', name);
  typeInto('IssueDate', '0126');
  typeInto('CustLegalID', '001090012345');
}

describe('the fields', () => {
  // The switch falls between four and five characters: "97040" is taken as a card and shows the
  // validity field, "9704" brings the account list back. The paper field belongs to the account
  // list from the start.
  test('both lists, link type 1: a domestic card number brings the card list, fewer characters the account list', async () => {
    await open(paramsOf('SGB'));
    expect(screen.getByText('Số thẻ/ số tài khoản')).toBeTruthy();
    expect(field('IssueDate')).toBeNull();
    expect(field('CustLegalID')).toBeTruthy();
    typeInto('BankAccount', '97040');
    expect(field('IssueDate')).toBeTruthy();
    // The mask groups digits in fours, so the stored value already holds the space.
    expect(screen.getByTestId('card-field-BankAccount').props.value).toBe('9704 0');
    typeInto('BankAccount', '9704');
    expect(field('IssueDate')).toBeNull();
  });

  // The number starts like a domestic card, yet no validity field appears, because the link type
  // outweighs the typed number here.
  test('link type 3 keeps the account list in view', async () => {
    await open(paramsOf('HLB'));
    typeInto('BankAccount', '97040200');
    expect(field('IssueDate')).toBeNull();
    expect(field('CustLegalID')).toBeTruthy();
  });

  test('the picture follows the typing; the validity takes no month above 12', async () => {
    await open(paramsOf('SGB'));
    typeInto('BankAccount', '9704010000001234');
    typeInto('BankAccountName', 'Nguyễn Văn An');
    typeInto('IssueDate', '13');
    // Month 13 is pulled down to 12 while typing instead of being reported at submit.
    expect(screen.getByTestId('card-field-IssueDate').props.value).toBe('12');
    // The picture leaves the first six and last four digits readable and covers the middle, while
    // the field itself keeps the full number.
    expect(screen.getByTestId('card-number').props.children).toBe('9704 01********1234');
    expect(screen.getByTestId('card-name').props.children).toBe('Nguyễn Văn An');
    expect(screen.getByTestId('card-date').props.children).toBe('12');
  });

  test("the bank's conditions, and their terms in the web screen", async () => {
    await open(paramsOf('SGB'));
    expect(screen.getByTestId('card-conditions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-terms'));
    expect(focused()).toEqual({
      name: Routes.SCREEN_WEB_SCREEN,
      params: { title: 'Điều khoản sử dụng', uri: 'https://example.com/dieu-khoan-lien-ket' },
    });
  });
});

describe('a submit stopped by the checks', () => {
  // Each row breaks one rule of the number. The last has a valid length and form but begins with
  // 970402 where this bank's card begins with 970401, so only the comparison with the bank can
  // stop it.
  test.each([
    ['letters in a card number', '9704 01ab cd00 1234', CardTexts.badCardFormat],
    ['a number of the wrong length', '1234 567', 'Số thẻ/ số tài khoản không hợp lệ'],
    ['a mark in the number', '1020-3040-50', 'Số thẻ/ số tài khoản không hợp lệ'],
    ["another bank's card", '9704020000001234', CardTexts.otherBank],
  ])('%s: its error under the number, nothing sent', async (_name, number, message) => {
    await open(paramsOf('SGB'));
    await fillSgbCard();
    // A full valid form comes first and the bad number replaces the good one, so the number is the
    // only possible cause of the error.
    typeInto('BankAccount', number);
    await next();
    expect(errorOf('BankAccount')).toBe(message);
    expect(sent('/create_link_bank')).toEqual([]);
  });

  // The %j in the title prints the text as JSON, which makes the empty name visible as a pair of
  // quotes.
  test.each([
    ['BankAccountName', '', 'Vui lòng nhập tên chủ thẻ/tài khoản'],
    ['IssueDate', '012', CardTexts.badValidity],
    ['CustLegalID', '1234567', CardTexts.badPaper],
  ])('%s %j: its error under that field, nothing sent', async (name, text, message) => {
    await open(paramsOf('SGB'));
    await fillSgbCard();
    typeInto(name, text);
    await next();
    expect(errorOf(name)).toBe(message);
    // Checking ends at the first error, and a faulty field further on must not mark the number.
    expect(errorOf('BankAccount')).toBeUndefined();
    expect(sent('/create_link_bank')).toEqual([]);
    // Typing clears the field's error.
    typeInto(name, `${text}1`);
    // The added digit need not make the value valid: any change empties that field's error, and
    // the check runs again at the next press.
    expect(errorOf(name)).toBeUndefined();
  });

  test('several quick presses send one request', async () => {
    await open(paramsOf('SGB'));
    await fillSgbCard();
    await next();
    // The clock does not move between these presses, so they fall inside the guard time; the
    // running request blocks them too.
    fireEvent.press(screen.getByTestId('card-next'));
    fireEvent.press(screen.getByTestId('card-next'));
    await until(() => focused().name === Routes.MODAL_OTP);
    expect(sent('/create_link_bank')).toHaveLength(1);
  });
});

describe('the replies', () => {
  test('0: the profile reloads, the card manager shows and hears of the new card', async () => {
    // The listener is attached before the form opens, so an event sent twice or too early would
    // show up in the list.
    const heard: unknown[] = [];
    const stop = AppEvents.on(AppConfig.emit.updateLinkBank, (payload) => heard.push(payload));
    answer('/create_link_bank', { responseCode: 0, description: '' });
    await open(paramsOf('SGB'));
    await fillSgbCard();
    await next();
    await until(() => focused().name === Routes.SCREEN_CARD_MANAGER);
    // The profile request is started without being awaited, so the test has to wait for it
    // separately.
    await until(() => sent('/get_profile').length > 0, 'the profile');
    expect(heard).toEqual([{ isUpdate: true, bankCode: 'SGB' }]);
    // Unsubscribes so that later tests do not add to this list.
    stop();
  });

  test('0 without a screen to return to goes back', async () => {
    answer('/create_link_bank', { responseCode: 0, description: '' });
    // The undefined value overrides the default from paramsOf and forces the branch that calls
    // goBack.
    await open(paramsOf('SGB', { screenName: undefined }));
    await fillSgbCard();
    await next();
    await until(() => focused().name === Routes.SCREEN_CARD_MANAGER);
  });

  test('-100032: the description under the number; the input stays', async () => {
    await open(paramsOf('SGB'));
    await fillSgbCard('Trần Văn Bình');
    await next();
    await until(() => errorOf('BankAccount') !== undefined, 'the error');
    // The error sits under the number although the name is wrong: the reply code does not say
    // which detail failed.
    expect(errorOf('BankAccount')).toBe(
      'Tên chủ thẻ/tài khoản không đúng. Quý khách vui lòng kiểm tra lại',
    );
    // The request carries the name in lower case without its Vietnamese marks and the validity as
    // four bare digits. The form keeps the text as typed, which the last check proves.
    expect(sent('/create_link_bank')[0]?.body).toEqual(
      expect.objectContaining({ BankAccountName: 'tran van binh', issueDate: '0126' }),
    );
    expect(screen.getByTestId('card-field-BankAccountName').props.value).toBe('Trần Văn Bình');
  });

  // No answer is prepared, so the simulator itself replies with -100303 and this runs the real
  // path to the sheet.
  test("-100303 of a type-1 bank: the code sheet for the bank's code, which ends the link", async () => {
    const heard: unknown[] = [];
    const stop = AppEvents.on(AppConfig.emit.updateLinkBank, (payload) => heard.push(payload));
    await open(paramsOf('SGB'));
    await fillSgbCard();
    await next();
    await until(() => focused().name === Routes.MODAL_OTP);
    const sheet = focused().params;
    // A full comparison, so an added or lost sheet parameter fails the test. The extendData must
    // be 32 hexadecimal characters, which shows that the reply's value was handed through.
    expect(sheet).toEqual({
      messageBank: 'Ngân hàng đã gửi mã xác thực đến số điện thoại Quý khách đăng ký với ngân hàng',
      phone: AN,
      type: 'OTP_SMS',
      title: 'Liên kết thẻ/tài khoản',
      bankAccountID: 'link',
      formPassword: false,
      isHiddenResend: true,
      extendData: expect.stringMatching(/^[0-9a-f]{32}$/),
      service: 'LINK_BANK',
      onSuccess: expect.any(Function),
    });
    // The sheet closes itself, then calls on.
    await act(async () => {
      navigationRef.goBack();
      (sheet.onSuccess as () => void)();
    });
    await until(() => focused().name === Routes.SCREEN_CARD_MANAGER);
    // The event is expected once and only after the code is confirmed; opening the sheet must not
    // announce the card.
    expect(heard).toEqual([{ isUpdate: true, bankCode: 'SGB' }]);
    stop();
  });

  // Walks the longest road: link refused, online registration, code sheet, confirmation, second
  // link request, bank form. The account number has no card prefix, so no validity is asked for.
  test('-10104: the registration question; registered, the link goes on to the bank form (type 3)', async () => {
    await open(paramsOf('HLB', { appliedType: '' }));
    typeInto('BankAccount', '1020304050');
    typeInto('BankAccountName', 'Nguyễn Văn An');
    typeInto('CustLegalID', '001090012345');
    await next();
    await shows(InsertCardTexts.notOnline('Ngân hàng TMCP Hạ Long'));
    fireEvent.press(screen.getByText('Đăng ký ngay'));
    await until(() => focused().name === Routes.MODAL_OTP);
    // The body holds neither issueDate nor AppliedType, because both are empty here and empty
    // members are not sent.
    expect(sent('/register_payment_online')[0]?.body).toEqual({
      BankAccountType: 2,
      BankAccountName: 'nguyen van an',
      BankAccount: '1020304050',
      BankID: 102,
      BankCode: 'HLB',
      custLegalID: '001090012345',
      custMobile: AN,
    });
    const sheet = focused().params;
    expect(sheet.service).toBe('LINK_BANK_REGISTER_ONLINE');
    // The sheet confirmed the bank's code.
    sim.state.bankAccounts.find((a) => a.bankAccount === '1020304050')!.online = true;
    await act(async () => {
      navigationRef.goBack();
      (sheet.onSuccess as () => void)();
    });
    await shows('Xác nhận');
    fireEvent.press(screen.getByText('Xác nhận'));
    await until(() => focused().name === Routes.SCREEN_LINK_BANK_NAPPAS);
    // One request was refused with -10104 and one followed the registration.
    expect(sent('/create_link_bank')).toHaveLength(2);
    expect(focused().params).toEqual({
      html: expect.stringContaining('<form id="link-form" method="post"'),
      screenName: Routes.SCREEN_CARD_MANAGER,
      bankCode: 'HLB',
      appliedType: '',
    });
  });

  test('another code: its description in a dialog, the form kept', async () => {
    await open(paramsOf('SGB'));
    await fillSgbCard();
    // The paper number is well formed but not the one on record, so it passes the form's checks
    // and is refused by the service with a code that has no branch of its own.
    typeInto('CustLegalID', '001090099999');
    await next();
    await shows('Thông tin giấy tờ tùy thân không khớp với thông tin đã đăng ký với ngân hàng');
    fireEvent.press(screen.getByText('Đóng'));
    // Gives the dialog time to close before the focused screen is read.
    await settle(300);
    expect(focused().name).toBe(Routes.SCREEN_INSERT_CARD);
    expect(screen.getByTestId('card-field-CustLegalID').props.value).toBe('001090099999');
  });

  test('a failed transport shows nothing and leaves the form', async () => {
    sim.addFault({ path: '/create_link_bank', fault: { kind: 'garbage' } });
    await open(paramsOf('SGB'));
    await fillSgbCard();
    await next();
    await until(() => sent('/create_link_bank').length === 1);
    // The test expects nothing to happen, so it waits after the request to give a late dialog or
    // error the chance to appear.
    await settle(500);
    expect(focused().name).toBe(Routes.SCREEN_INSERT_CARD);
    expect(errorOf('BankAccount')).toBeUndefined();
  });
});
