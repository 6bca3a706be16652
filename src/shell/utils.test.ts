/*
 * Checks the shared formatters, validators and routers mostly through tables of input and expected
 * output, with the edge cases beside the ordinary ones. The formatters are called directly; those
 * that read the clock run under a frozen one. The two routers run against a spied
 * `NavigationService.navigate`, so a case passes on the route and params handed over and no
 * navigator is needed. The store is a stub whose `save_bill` the tests set before a call, and a
 * shared cleanup puts clock, spies and that field back after each test.
 */
import { globalStore } from './globalStore';
import { NavigationService } from './navigationService';
import { Routes } from './routes';
import {
  change_alias,
  convertBankNumber,
  convertNumber,
  convertNumberVND,
  dateFormat,
  formatPhone,
  formatPhoneNumber,
  getBankNumber,
  getDate1FromSecond,
  getDate2FromSecond,
  getDateFromSecond,
  getDates,
  getSuggestMoney,
  isNumeric,
  isSpecialCharacter,
  isSpecialCharacterName,
  navigateServiceScreen,
  onClickBanner,
  otpMeta,
  otpName,
  timeAgo,
  validURL,
  validatePhoneNumber,
  type ServiceProduct,
} from './utils';

// Jest hoists this call above the imports, so `./utils` already receives the stub when it loads.
// `save_bill` is the one store field the routers read.
jest.mock('./globalStore', () => ({ globalStore: { save_bill: '' } }));

// `restoreAllMocks` undoes the spies but not a plain assignment, so `save_bill` is reset by hand;
// a left-over value would send a later two-tab case to another screen.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  globalStore.save_bill = '';
});

describe('amounts', () => {
  test.each<[number | string | null | undefined, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1200000, '1.200.000'],
    ['1200000', '1.200.000'],
    [1234.5, '1.235'],
    [-1500, '-1.500'],
    [-0.4, '0'],
    [1000000000, '1.000.000.000'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [' 1500 ', '1.500'],
    ['-1500', '-1.500'],
    ['1234.5', '1.235'],
    // Only decimal digits are a number.
    ['0x10', '0'],
    ['1e3', '0'],
    ['Infinity', '0'],
    ['1.200.000', '0'],
    ['12a', '0'],
    ['+5', '0'],
    [Infinity, '0'],
    [NaN, '0'],
  ])('convertNumber(%p) is %p', (value, shown) => {
    // Rounding comes before grouping: 1234.5 becomes 1235, then "1.235". -0.4 rounds to -0, which
    // equals 0 and so loses its sign. "1.200.000" gives "0" because the text pattern allows a
    // single fraction, so already formatted output cannot be fed back in.
    expect(convertNumber(value)).toBe(shown);
  });

  test('convertNumberVND writes "đ" right after the number', () => {
    expect(convertNumberVND(1000)).toBe('1.000đ');
    expect(convertNumberVND(undefined)).toBe('0đ');
  });

  test.each<[string, number[]]>([
    ['', [100000, 200000, 500000]],
    ['0', [100000, 200000, 500000]],
    ['00000', [100000, 200000, 500000]],
    ['5', [50000, 500000, 5000000]],
    ['12', [12000, 120000, 1200000]],
    ['05', [5000, 50000, 500000]],
    ['150', [150000, 1500000]],
    ['1500', [1500000]],
    ['12345', []],
    ['00012', []],
  ])('getSuggestMoney(%p)', (text, suggestions) => {
    // The value and the typed length are used separately. "05" has value 5 but length 2, so it is
    // multiplied by 1000, 10000 and 100000. "00000" reaches the defaults because zero is tested
    // before the length, while "00012" has value 12 and length 5, for which there is no
    // suggestion.
    expect(getSuggestMoney(text)).toEqual(suggestions);
  });
});

describe('service times are read in UTC, whatever the zone', () => {
  test.each<[number | string, string, string]>([
    [0, '00:00 01/01/1970', '01/01/1970'],
    [1700000000, '22:13 14/11/2023', '14/11/2023'],
    ['1700000000', '22:13 14/11/2023', '14/11/2023'],
    [1709251199, '23:59 29/02/2024', '29/02/2024'],
  ])('%p', (seconds, dateTime, day) => {
    // 1709251199 is the last second of a leap day in UTC, so reading it in a zone east of UTC
    // would already show 01/03/2024.
    expect(getDateFromSecond(seconds)).toBe(dateTime);
    expect(getDate2FromSecond(seconds)).toBe(day);
  });

  test.each([undefined, null, '', 'x', NaN])('an unreadable time (%p) shows nothing', (value) => {
    // Null and "" need their own test before the conversion: `Number` turns both into 0, which
    // would show as 01/01/1970.
    expect(getDateFromSecond(value)).toBe('');
    expect(getDate2FromSecond(value)).toBe('');
  });
});

describe('phone times are read in the phone zone', () => {
  test('getDate1FromSecond', () => {
    // Built from local parts and read back in local parts, so the expected day holds in whatever
    // zone the tests run.
    const lateEvening = new Date(2024, 0, 31, 23, 59).getTime() / 1000;
    expect(getDate1FromSecond(lateEvening)).toBe('31/01/2024');
  });

  test.each<[Date | string, string]>([
    [new Date(2024, 2, 5, 23, 30), '05/03/2024'],
    [new Date(2024, 2, 5, 0, 10), '05/03/2024'],
    // A calendar day text is that day everywhere, also west of UTC.
    ['2024-03-05', '05/03/2024'],
    ['2024-3-5', '05/03/2024'],
    ['nonsense', ''],
    ['', ''],
  ])('dateFormat(%p)', (date, shown) => {
    // JavaScript reads "2024-03-05" as midnight UTC, which is still 4 March west of it; the
    // calendar-day pattern takes the three numbers apart and builds a local date instead. It also
    // accepts one-digit months and days.
    expect(dateFormat(date)).toBe(shown);
  });

  test('dateFormat without a date gives today', () => {
    // Ten minutes before local midnight, a UTC reading would already give the next day in zones
    // west of UTC.
    jest.useFakeTimers({ now: new Date(2024, 6, 9, 23, 50) });
    expect(dateFormat()).toBe('09/07/2024');
  });

  test('getDates lists every day of the range, the first date itself first', () => {
    // The start is later in the day than the end. The loop compares day numbers such as 20240202
    // (months count from 0) and not moments, so 2 March is still listed although its entry, at
    // 15:00, lies after 09:00.
    const first = new Date(2024, 1, 27, 15, 0);
    const days = getDates(first, new Date(2024, 2, 2, 9, 0));
    expect(days.map((d) => dateFormat(d))).toEqual([
      '27/02/2024',
      '28/02/2024',
      '29/02/2024',
      '01/03/2024',
      '02/03/2024',
    ]);
    // The first entry keeps its time of day; the later ones are copies moved on by one calendar
    // day.
    expect(days[0]?.getTime()).toBe(first.getTime());
    expect(getDates('2024-12-31', '2025-01-01').map((d) => dateFormat(d))).toEqual([
      '31/12/2024',
      '01/01/2025',
    ]);
  });

  test.each<[string, string, number]>([
    ['2024-03-05', '2024-03-05', 1],
    ['2024-03-06', '2024-03-05', 0],
    ['x', '2024-03-05', 0],
  ])('getDates(%p, %p) has %p days', (first, last, count) => {
    // Equal ends give one day, while a reversed range or an unreadable end gives an empty list and
    // no error.
    expect(getDates(first, last)).toHaveLength(count);
  });
});

describe('timeAgo', () => {
  const now = 1700000000;
  // The service's times run seven hours ahead, so an age of `age` seconds is this stamp.
  const stampAged = (age: number) => now + 25200 - age;

  test.each<[number, string]>([
    [20, '0 phút trước'],
    [90, '2 phút trước'],
    [3599, '60 phút trước'],
    [3600, '1 giờ trước'],
    [5400, '2 giờ trước'],
    [86400, '1 ngày trước'],
    [216000, '3 ngày trước'],
    [259200, '12/11/2023'],
  ])('an age of %p s shows %p', (age, shown) => {
    // The unit is chosen from the raw age and rounded afterwards, so 3599 s stays in minutes and
    // shows 60, and 216000 s is 2.5 days and shows 3. From 259200 s, three full days, the date is
    // shown: the stamp is then 1699766000, which is 12/11/2023 in UTC.
    jest.useFakeTimers({ now: now * 1000 });
    expect(timeAgo(stampAged(age))).toBe(shown);
  });
});

describe('phones and bank numbers', () => {
  test.each<[string, string]>([
    ['+84 901-234-567', '0901234567'],
    ['(+84) 901 234 567', '0901234567'],
    ['+840901234567', '0901234567'],
    ['0901 234 567', '0901234567'],
  ])('formatPhone(%p)', (text, national) => {
    // "+840" has to be replaced before "+84"; the other way round, "+840901234567" would become
    // "00901234567".
    expect(formatPhone(text)).toBe(national);
  });

  test.each<[string, string]>([
    ['0901234567', '090 1234567'],
    ['090-123-4567', '090 1234567'],
    ['12345', '12345'],
    ['+84901234567', '+84901234567'],
  ])('formatPhoneNumber(%p)', (text, shown) => {
    // Only a count of exactly ten digits is regrouped. "+84901234567" has eleven, so it comes back
    // untouched, plus sign included.
    expect(formatPhoneNumber(text)).toBe(shown);
  });

  // true means the text holds no phone number
  test.each<[string, boolean]>([
    ['0901234567', false],
    [' 0901234567 ', false],
    ['090.123.4567', false],
    ['090-123-4567', false],
    ['+84 901.234.5678', false],
    ['số 0901234567 nhé', false],
    ['090123456', true],
    ['090 123 4567', true],
    ['', true],
    ['abcdefghij', true],
  ])('validatePhoneNumber(%p) is %p', (text, wrong) => {
    // Between the digit groups the pattern takes a dot or a hyphen but no blank, so "090 123 4567"
    // counts as wrong; a blank is allowed just after a prefix such as "+84". The pattern is not
    // anchored, so a number inside a sentence is found.
    expect(validatePhoneNumber(text)).toBe(wrong);
  });

  test.each<[string, string]>([
    ['0123456789', '**** 6789'],
    ['12', '**** 12'],
  ])('getBankNumber(%p)', (number, shown) => {
    expect(getBankNumber(number)).toBe(shown);
  });

  test.each<[string, string]>([
    ['1234', '1234'],
    ['9704123456789012', '970412******9012'],
    ['9704 1234 5678 9012', '9704 1*** **** 9012'],
    ['97041234', '****1234'],
    ['0123456789', '******6789'],
    ['4111xxxxXXxx1111', '************1111'],
    ['12345', '*2345'],
  ])('convertBankNumber(%p)', (number, shown) => {
    // The blanks count as characters: in "9704 1234 5678 9012" the first six are "9704 1", and
    // masking replaces digits and x while leaving the blanks. "97041234" has fewer than ten
    // characters, so the prefix and the tail would overlap and just the last four stay.
    expect(convertBankNumber(number)).toBe(shown);
  });
});

describe('text checks', () => {
  test.each<[string, boolean]>([
    ['123', true],
    ['-5', true],
    ['', false],
    ['-', false],
    ['1.5', false],
    [' 1', false],
    ['12a', false],
    ['١٢', false],
  ])('isNumeric(%p) is %p', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });

  test('isSpecialCharacter finds the 29 signs and nothing else of ASCII', () => {
    // The 95 printable ASCII characters, from the blank (32) to "~" (126).
    const ascii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));
    const found = ascii.filter((c) => isSpecialCharacter(c)).join('');
    expect(found).toBe('!#$%&()*+,-./:;<=>?@[]^_`{|}~');
    expect(isSpecialCharacter('100000')).toBe(false);
    expect(isSpecialCharacter('1.000')).toBe(true);
  });

  // true means the name is refused
  test.each<[string, boolean]>([
    ['', true],
    ['Nguyễn Văn An', false],
    ["O'Brien", false],
    ['Anne-Marie J. Tran', false],
    ['Tên: An? A\\B', false],
    ['Иван 李明', false],
    ['a'.repeat(255), false],
    ['a'.repeat(256), true],
    ['Nguyen 2', true],
    ['An_B', true],
    ['An@B', true],
    ['An "B"', true],
    ['An 😀', true],
    ['An ☺', true],
    ['An ©', true],
    ['An ❤', true],
    ["An '\u20e3", true],
    ['An -\ufe0f\u20e3', true],
  ])('isSpecialCharacterName(%p) is %p', (name, refused) => {
    // The last two rows pair an accepted sign with the keycap mark U+20E3. The apostrophe and the
    // hyphen both lie in the range from "#" to "9", so each passes alone but is refused once the
    // mark follows.
    expect(isSpecialCharacterName(name)).toBe(refused);
  });

  test.each<[string, boolean]>([
    ['https://a.vn/x', true],
    ['HTTP://a.vn', true],
    ['http://localhost:8080/p?q=1#top', true],
    ['https://user@a.vn', true],
    ['javascript:alert(1)//http://x', false],
    ['www.a.vn', false],
    ['payvelt://Main/1', false],
    ['intent://x', false],
    ['file:///etc/hosts', false],
    ['https://', false],
    ['https:// a.vn', false],
    [' https://a.vn', false],
    ['', false],
  ])('validURL(%p) is %p', (text, valid) => {
    expect(validURL(text)).toBe(valid);
  });

  test.each<[string, string]>([
    ['Thanh toán  Hóa đơn!', 'thanh toan hoa don'],
    ['ĐẶNG Thị Ánh Tuyết', 'dang thi anh tuyet'],
    ['Ỳ Ữ Ợ Ể Ậ ĩ', 'y u o e a i'],
    ['a--b__c(d)', 'a b c d'],
    ['  x  ', 'x'],
    // Decomposed marks are not folded.
    ['to\u0301an', 'to\u0301an'],
  ])('change_alias(%p)', (text, folded) => {
    // Lower-casing runs first because the fold tables list small letters alone. Signs then become
    // blanks, and runs of blanks shrink to one: "a--b__c(d)" ends as "a b c d" after the trim.
    expect(change_alias(text)).toBe(folded);
  });
});

describe('second factor', () => {
  test.each([
    [
      { secureType: 1, mobile: '0901234567', email: 'a@b.vn' },
      { type: 'OTP_SMS', to: '0901234567' },
    ],
    [
      { secureType: 2, mobile: '0901234567', email: 'a@b.vn' },
      { type: 'OTP_EMAIL', to: 'a@b.vn' },
    ],
    [{ secureType: 1 }, { type: 'OTP_SMS', to: '' }],
    [
      { secureType: 3, mobile: '0901234567' },
      { type: '', to: '' },
    ],
    [undefined, { type: '', to: '' }],
  ])('otpMeta(%p)', (param, meta) => {
    // A known type without its address still names the type and leaves `to` empty; an absent param
    // gives NaN, which matches neither type.
    expect(otpMeta(param)).toEqual(meta);
  });

  test.each<[number, string]>([
    [1, 'OTP SMS'],
    [2, 'OTP Email'],
    [3, 'Bảo mật sinh trắc'],
    [4, 'Smart OTP'],
    [0, ''],
    [33, ''],
  ])('otpName(%p)', (type, name) => {
    expect(otpName(type)).toBe(name);
  });
});

describe('navigateServiceScreen', () => {
  // The empty implementation keeps the real navigation from running, and the returned spy records
  // the calls.
  const navigate = () => jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  const twoTabs = JSON.stringify({ clientTabs: [{ id: 1 }, { id: 2 }] });
  const oneTab = JSON.stringify({ clientTabs: [{ id: 1 }] });

  test.each<[string, string | undefined, string]>([
    ['VT_CARD', oneTab, Routes.SCREEN_SINGLE_CARD],
    ['CARD_POSTPAID', undefined, Routes.SCREEN_SINGLE_CARD],
    ['PHONE_POSTPAID', '', Routes.SCREEN_SINGLE_POSTPAID],
    ['PHONE_PREPAID', undefined, Routes.SCREEN_SINGLE_PREPAID],
    ['VELT_DATA-REG', undefined, Routes.SCREEN_DATA_VELTARO],
    // Detail that is not a JSON object counts as none.
    ['VT_CARD', '{oops', Routes.SCREEN_SINGLE_CARD],
    ['VT_CARD', '[1,2]', Routes.SCREEN_SINGLE_CARD],
    ['VT_CARD', 'null', Routes.SCREEN_SINGLE_CARD],
    ['VT_CARD', JSON.stringify({ clientTabs: 'ab' }), Routes.SCREEN_SINGLE_CARD],
  ])('%p with detail %p opens %p with the product params', (productCode, detail, route) => {
    const spy = navigate();
    const product: ServiceProduct = { productID: 7, productCode, detail };
    // One tab counts like none, since the tab screen needs more than one. The text "ab" also has
    // length 2, and would pass as two tabs without the array check.
    navigateServiceScreen(undefined, product);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(route, {
      productID: 7,
      productCode,
      isShowHeader: true,
      item: product,
    });
  });

  test('a bill category opens its provider list', () => {
    const spy = navigate();
    // The code contains both INVOICE and CARD; the bill branch is tested first, and swapping the
    // two would open the card screen.
    const product: ServiceProduct = { productID: 3, productCode: 'EVN_INVOICE_CARD', detail: '' };
    navigateServiceScreen(undefined, product);
    expect(spy).toHaveBeenCalledWith(Routes.SCREEN_BILLS_SUB_CATE, {
      item: product,
      isShowHeader: true,
      productCode: 'EVN_INVOICE_CARD',
    });
  });

  test.each<[string, string, string]>([
    ['', 'VT_CARD', Routes.SCREEN_MOBILE],
    ['', 'PHONE_POSTPAID', Routes.SCREEN_MOBILE],
    ['SAVE_BILL', 'VT_CARD', Routes.SCREEN_MOBILE],
    ['SAVE_BILL', 'PHONE_POSTPAID', Routes.SCREEN_SINGLE_POSTPAID],
  ])('two tabs, save_bill %p, code %p: %p', (saveBill, productCode, route) => {
    globalStore.save_bill = saveBill;
    const spy = navigate();
    const product: ServiceProduct = { productID: 9, productCode, detail: twoTabs };
    // The postpaid screen needs both the saved-bill flag and a POSTPAID code; with either missing,
    // two tabs lead to the tab screen, which gets the parsed tabs in place of the product params.
    navigateServiceScreen(undefined, product);
    expect(spy).toHaveBeenCalledWith(
      route,
      route === Routes.SCREEN_MOBILE
        ? { item: product, data: [{ id: 1 }, { id: 2 }] }
        : { productID: 9, productCode, isShowHeader: true, item: product },
    );
  });

  test('a replacementId becomes the product id of the tile itself', () => {
    const spy = navigate();
    const product: ServiceProduct = {
      productID: 5,
      productCode: 'PHONE_PREPAID',
      detail: JSON.stringify({ replacementId: 99 }),
    };
    navigateServiceScreen(undefined, product);
    // The tile is changed in place before the params are built, so the tile and the `productID` in
    // the params both carry 99.
    expect(product.productID).toBe(99);
    expect(spy).toHaveBeenCalledWith(Routes.SCREEN_SINGLE_PREPAID, {
      productID: 99,
      productCode: 'PHONE_PREPAID',
      isShowHeader: true,
      item: product,
    });
  });

  test.each([
    { productCode: 'OTHER' },
    { productCode: undefined },
    { detail: '{"clientTabs":[]}' },
  ])('a tile that matches nothing opens nothing (%p)', (product) => {
    const spy = navigate();
    // An absent code is read as "", which matches no branch, so the call returns quietly.
    expect(() => navigateServiceScreen(undefined, product)).not.toThrow();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('onClickBanner', () => {
  test.each([
    [
      { newsId: 12, connectLink: 'https://a.vn' },
      Routes.SCREEN_PROMOTION_DETAIL,
      { promotionId: 12 },
    ],
    [{ newsId: '4' }, Routes.SCREEN_PROMOTION_DETAIL, { promotionId: '4' }],
    [
      { newsId: 0, connectLink: 'HTTP://a.vn', title: 'Ưu đãi' },
      Routes.SCREEN_WEBVIEW,
      { title: 'Ưu đãi', uri: 'HTTP://a.vn' },
    ],
    [
      { newsId: null, connectLink: 'https://a.vn/x' },
      Routes.SCREEN_WEBVIEW,
      { title: '', uri: 'https://a.vn/x' },
    ],
  ])('%p opens %p', (banner, route, params) => {
    const spy = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    onClickBanner(undefined, banner);
    expect(spy).toHaveBeenCalledTimes(1);
    // A positive `newsId` wins over a link and is passed on in its own type, "4" staying text.
    // Zero or null falls through to the link, and a missing title becomes "".
    expect(spy).toHaveBeenCalledWith(route, params);
  });

  test.each([
    { newsId: 0, connectLink: 'javascript:alert(1)//http://x' },
    { newsId: 0, connectLink: 'www.a.vn' },
    { newsId: -1, connectLink: 'file:///x' },
    { newsId: 0, connectLink: '' },
    {},
  ])('%p opens nothing', (banner) => {
    const spy = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    onClickBanner(undefined, banner);
    // With no positive `newsId` the link decides, and -1 counts like 0. An empty or absent link is
    // dropped before the address check.
    expect(spy).not.toHaveBeenCalled();
  });
});
