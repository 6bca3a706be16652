// The rules of the card-entry form: the fields of each bank, how each field takes its text, the
// checks of a submit in their order, and the link request.
import type { BankRecord } from '../types';
import {
  checkedFields,
  CardTexts,
  firstError,
  isCardNumber,
  linkRequest,
  listKind,
  maskNumber,
  maskValidity,
  numberTitle,
  previewNumber,
  shownFields,
  type CardEntry,
} from './cardForm';

/**
 * ACCOUNT puts the identity number first, which is not the form order, so an expected list that
 * starts with the number proves the result was sorted. CARD already stands in form order and can
 * be compared as it is.
 */
const CARD = ['BankAccount', 'BankAccountName', 'IssueDate', 'CustLegalID'];
const ACCOUNT = ['CustLegalID', 'BankAccount', 'BankAccountName'];
/**
 * The prefix is a plain string here, so bankHasBin looks for the six digits inside that text. The
 * default entry's number begins with 970401 and therefore belongs to this bank.
 */
const BANK = { bankID: 101, bankCode: 'SGB', binCode: '970401' } as BankRecord;

/**
 * Under the kinds "both" and "card" this entry passes every check against BANK, so a test that
 * overrides one field knows the error comes from that field. Under "account" its number is
 * refused, because it is a 9704 card.
 */
const entry = (values: Partial<CardEntry> = {}): CardEntry => ({
  BankAccount: '9704 0100 0000 1234',
  BankAccountName: 'Nguyễn Văn An',
  IssueDate: '01/26',
  CustLegalID: '001090012345',
  ...values,
});

describe('the fields', () => {
  test.each([
    [CARD, ACCOUNT, 'both', 'Số thẻ/ số tài khoản'],
    [CARD, [], 'card', 'Số thẻ'],
    [undefined, ACCOUNT, 'account', 'Số tài khoản'],
    [[], undefined, 'none', 'Số thẻ/ số tài khoản'],
  ])('lists %j and %j: %s, titled %s', (card, account, kind, title) => {
    // A missing list and an empty one count the same: the third row passes undefined for the card
    // list, the second an empty account list, and both leave a single kind.
    expect(listKind(card, account)).toBe(kind);
    // The kind "none" falls through to the same title as "both", since only "card" and "account"
    // have titles of their own.
    expect(numberTitle(listKind(card, account))).toBe(title);
  });

  test('a domestic card: more than four characters, first group 9704', () => {
    expect(isCardNumber('9704')).toBe(false);
    // The trailing space matters: it makes five characters and closes the first group, so
    // splitting gives "9704" and an empty rest.
    expect(isCardNumber('9704 ')).toBe(true);
    expect(isCardNumber('9704 1')).toBe(true);
    // Without a space the whole text is the first group, "97041", so the test recognises a card
    // only in text already grouped by maskNumber.
    expect(isCardNumber('97041')).toBe(false);
    expect(isCardNumber('1234 5678')).toBe(false);
  });

  test('both lists, link type 1: the account list in account mode, else the card list, in form order', () => {
    // The result follows FIELD_ORDER, not the bank's list: ACCOUNT names CustLegalID first, yet it
    // comes out last.
    expect(shownFields(1, CARD, ACCOUNT, true)).toEqual([
      'BankAccount',
      'BankAccountName',
      'CustLegalID',
    ]);
    expect(shownFields(1, CARD, ACCOUNT, false)).toEqual(CARD);
  });

  test('both lists, link type 3: the account list shown, while the checks follow the mode', () => {
    // Link type 3 wins over the mode, which is off in this call.
    expect(shownFields(3, CARD, ACCOUNT, false)).toEqual([
      'BankAccount',
      'BankAccountName',
      'CustLegalID',
    ]);
    // checkedFields takes no link type, so with both lists the mode alone picks the list.
    expect(checkedFields(CARD, ACCOUNT, false)).toEqual(CARD);
    expect(checkedFields(CARD, ACCOUNT, true)).toEqual([
      'BankAccount',
      'BankAccountName',
      'CustLegalID',
    ]);
  });

  test('one list only: that list in either mode; none: no field and no check', () => {
    // The mode asks for the account list, but that one is empty, so the card list is used
    // regardless.
    expect(shownFields(1, CARD, [], true)).toEqual(CARD);
    expect(shownFields(1, [], ACCOUNT, false)).toEqual([
      'BankAccount',
      'BankAccountName',
      'CustLegalID',
    ]);
    expect(shownFields(1, [], [], true)).toEqual([]);
    expect(checkedFields(undefined, undefined, true)).toEqual([]);
    // The kind "none" returns before any field is looked at, so even an empty number gives no
    // error.
    expect(firstError([], entry({ BankAccount: '' }), 'none', BANK)).toBeUndefined();
  });
});

describe('typing', () => {
  test.each([
    ['9704010000001234', '9704 0100 0000 1234'],
    ['9704 0100 00', '9704 0100 00'],
    ['abcd-efgh.ijkl', 'abcd -efg h.ij kl'],
    ['123456789012345678901234', '1234 5678 9012 3456 7890'],
  ])('the number %s shows as %s', (typed, shown) => {
    // Only spaces are stripped, so the dash and the dot of the third row stay and fill places in
    // the groups. The last row is cut to 20 characters before grouping, and no space follows the
    // final group.
    expect(maskNumber(typed)).toBe(shown);
  });

  test.each([
    ['1', '1'],
    ['13', '12'],
    ['1325', '12/25'],
    ['0a/2', '02'],
    ['0124', '01/24'],
    ['0199', '01/25'],
    ['09/30', '09/25'],
  ])('the validity %s shows as %s in 2025', (typed, shown) => {
    // The year is passed in, so the rows don't depend on the clock. "13" becomes 12 as soon as the
    // second digit is there. "1325" turns into 1225 and keeps its year, as 25 is not above 25,
    // while the 99 of "0199" is lowered to 25.
    expect(maskValidity(typed, 2025)).toBe(shown);
  });

  test('the picture hides the middle of a domestic number, shows another one whole', () => {
    expect(previewNumber('')).toBe('**** **** **** ****');
    // Characters 8 to 15, spaces among them.
    expect(previewNumber('9704 0100 0000 1234')).toBe('9704 01********1234');
    // The first group is not 9704, so the spaces go and nothing is hidden.
    expect(previewNumber('1020 3040 50')).toBe('1020304050');
    // Four characters are too few to rule out a domestic card, and hiding starts at the eighth
    // character, so the text comes back unchanged.
    expect(previewNumber('9704')).toBe('9704');
  });
});

describe('the checks of a submit', () => {
  // The kind stays "both" whatever fields are passed. The cast is needed because CARD and ACCOUNT
  // are plain string arrays, not lists of CardField.
  const both = (values: Partial<CardEntry>, fields = CARD) =>
    firstError(fields as never, entry(values), 'both', BANK);

  test.each([
    ['', 'Vui lòng nhập số thẻ/ số tài khoản'],
    ['    ', 'Vui lòng nhập số thẻ/ số tài khoản'],
    // Seven digits in two groups: eight characters with the space.
    ['1234 567', 'Số thẻ/ số tài khoản không hợp lệ'],
    ['1234 5678 9#', 'Số thẻ/ số tài khoản không hợp lệ'],
    ['9704 01ab cd00 1234', CardTexts.badCardFormat],
    ['9704 0200 0000 1234', CardTexts.otherBank],
  ])('both lists: the number %j is refused with %s', (number, message) => {
    // The rows follow the order of the checks: blank, too short or with a special character, a
    // 9704 number with letters, then the prefix. The last one yields 970402, which is not in the
    // bank's 970401.
    expect(both({ BankAccount: number })).toEqual({ field: 'BankAccount', message });
  });

  test('eight digits (nine characters with the space) pass the length check', () => {
    // Outside the 9704 group, a number that is long enough gets no further check when both lists
    // exist, as it may be an account number.
    expect(both({ BankAccount: '1234 5678' })).toBeUndefined();
  });

  test('a number of letters is no domestic card: with both lists it goes to the bank', () => {
    expect(both({ BankAccount: 'abcd efgh ij' })).toBeUndefined();
  });

  test.each([
    ['', 'Vui lòng nhập số thẻ'],
    ['1234 5678 90', 'Số thẻ không hợp lệ'],
    ['abcd efgh ij', 'Số thẻ không hợp lệ'],
    ['9704 abcd efgh', CardTexts.badCardFormat],
  ])('card list only: the number %j is refused with %s', (number, message) => {
    // With the card list alone, a first group other than 9704 is already invalid. The letters in
    // the last row follow a 9704 group, so that number gets as far as the format check and its
    // different message.
    expect(firstError(['BankAccount'], entry({ BankAccount: number }), 'card', BANK)).toEqual({
      field: 'BankAccount',
      message,
    });
  });

  test.each([
    ['', 'Vui lòng nhập số tài khoản'],
    ['1234 5', 'Số tài khoản không hợp lệ'],
    ['9704 0100 0000 1234', CardTexts.cardsClosed],
  ])('account list only: the number %j is refused with %s', (number, message) => {
    // The refusal of cards comes before the digit and prefix checks, so even a number with the
    // bank's own prefix ends there.
    expect(firstError(['BankAccount'], entry({ BankAccount: number }), 'account', BANK)).toEqual({
      field: 'BankAccount',
      message,
    });
  });

  test("a bank's several prefixes in one text", () => {
    // Both prefixes sit in one string, and the number's first six digits, 970405, are found as a
    // part of it.
    const two = { ...BANK, binCode: '970404,970405' } as BankRecord;
    expect(
      firstError(['BankAccount'], entry({ BankAccount: '9704 0500 0000 1234' }), 'card', two),
    ).toBeUndefined();
  });

  test.each([
    ['both', 'Vui lòng nhập tên chủ thẻ/tài khoản'],
    ['card', 'Vui lòng nhập tên chủ thẻ'],
    ['account', 'Vui lòng nhập tên chủ tài khoản'],
  ] as const)('%s: an empty holder name is refused with %s', (kind, message) => {
    const fields = ['BankAccountName'] as const;
    // Only the name is in the field list, so the valid number of the default entry plays no part,
    // and the kind alone decides the message.
    expect(firstError([...fields], entry({ BankAccountName: '' }), kind, BANK)).toEqual({
      field: 'BankAccountName',
      message,
    });
  });

  test('the holder name is refused only when empty: digits and marks go to the bank', () => {
    expect(both({ BankAccountName: 'Nguyễn V. An 2' })).toBeUndefined();
    // The name is compared with the empty string without trimming, unlike the number and the
    // identity number, so a single space passes.
    expect(both({ BankAccountName: ' ' })).toBeUndefined();
  });

  test.each([
    ['', CardTexts.noValidity],
    ['01/2', CardTexts.badValidity],
    ['1', CardTexts.badValidity],
  ])('the validity %j is refused with %s', (date, message) => {
    // Anything shorter than the five characters of "MM/YY" is incomplete: "01/2" has four.
    expect(both({ IssueDate: date })).toEqual({ field: 'IssueDate', message });
  });

  test.each([
    ['', CardTexts.noPaper],
    ['   ', CardTexts.noPaper],
    ['1234567', CardTexts.badPaper],
    ['12345678901234', CardTexts.badPaper],
  ])('the identity number %j is refused with %s', (id, message) => {
    // Blank text is trimmed and counts as empty. The other two rows lie just outside the allowed
    // range, with 7 and 14 characters.
    expect(both({ CustLegalID: id })).toEqual({ field: 'CustLegalID', message });
  });

  test('identity numbers of 8 and 13 characters pass', () => {
    // Both ends of the range are included, and the passport-like value with a letter shows that
    // the length is checked, not the digits.
    expect(both({ CustLegalID: '12345678' })).toBeUndefined();
    expect(both({ CustLegalID: 'B123456789012' })).toBeUndefined();
  });

  test('the checks stop at the first failing field in the form order', () => {
    const all = { BankAccount: '', BankAccountName: '', IssueDate: '', CustLegalID: '' };
    expect(both(all)?.field).toBe('BankAccount');
    // With a number that passes, the next field in order, the name, becomes the one reported,
    // although the later two are empty as well.
    expect(both({ ...all, BankAccount: '1234 5678' })?.field).toBe('BankAccountName');
    // A field outside the list is not checked.
    expect(both({ IssueDate: '' }, ACCOUNT)).toBeUndefined();
  });
});

test('the request: the name folded, the validity as four digits, the number only when asked', () => {
  // The spaces of the number and the slash of the validity are display only and are dropped here.
  // The holder name goes through change_alias, which yields the unaccented lower-case form
  // expected below.
  const request = linkRequest(entry(), CARD as never, BANK, '0912345678', 'VMoney');
  expect(request).toEqual({
    BankAccountType: 2,
    BankAccountName: 'nguyen van an',
    BankAccount: '9704010000001234',
    BankID: 101,
    BankCode: 'SGB',
    custLegalID: '001090012345',
    issueDate: '0126',
    custMobile: '0912345678',
    AppliedType: 'VMoney',
  });
  // The entry still holds a number, but the field list leaves BankAccount out, so the request
  // carries an empty string in its place.
  expect(
    linkRequest(entry(), ['BankAccountName', 'CustLegalID'], BANK, '0912345678', '').BankAccount,
  ).toBe('');
});
