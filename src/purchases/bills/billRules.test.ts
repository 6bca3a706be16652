/*
 * Pins down how bill data becomes amounts, order lines, request bodies and display rows, by
 * calling the rule functions directly with no screen or network. Small builders make a plain
 * product, provider or saved bill, and a case overrides the fields that choose its branch. Saved
 * bills are followed furthest: their kind feeds the order line, and that line feeds the step-1
 * body. The tests keep no state between them, so their order does not matter.
 */
import { debtOf, startAmount } from '../postpaid/postpaidOrder';
import type { BillLookupResult, SaleDenomination, SaleProvider } from '../types';
import {
  billOrderRows,
  chipsOf,
  confirmStart,
  maskMoney,
  providersOfChip,
  savedBillKind,
  savedBillOrderLine,
  searchProviders,
  stepOneBody,
  typedAmountProblem,
} from './billRules';
import type { SavedBill } from './types';

/**
 * The code is the one parameter because confirmStart chooses the amount by whether ProductCode
 * contains PREBILL.
 */
const product = (code: string): SaleDenomination => ({
  SubProductID: 1,
  ProductID: 201001,
  ProductName: 'Điện lực Hà Nội',
  ProductCode: code,
  ParValue: 0,
  PriceAmount: 0,
  AppliedVersion: 2,
});

/**
 * The two amounts add up to 570000, the bill amount in the case of several periods. A package bill
 * takes just the first, 90000.
 */
const lines = [
  { id: 'A', amount: 90000, period: 'Gói 1 tháng' },
  { id: 'B', amount: 480000, period: 'Gói 6 tháng' },
];

describe('the amount a looked-up bill asks first', () => {
  test.each<[string, string, BillLookupResult, number, number]>([
    [
      'a bill of one period pays its amount',
      'EVN_BILL',
      { amount: 356000, dataInfo: [lines[0]!] },
      356000,
      1,
    ],
    [
      'a bill of several periods pays the whole',
      'EVN_BILL',
      { amount: 570000, dataInfo: lines },
      570000,
      2,
    ],
    [
      'a package bill pays its first package',
      'TV_PREBILL',
      { amount: 0, dataInfo: lines },
      90000,
      2,
    ],
    [
      'a package bill without packages pays its amount',
      'TV_PREBILL',
      { amount: 5000, dataInfo: [] },
      5000,
      0,
    ],
  ])('%s', (_, code, bills, amount, count) => {
    // For TV_PREBILL with lines, the bill's own 0 is passed over for the first line's 90000. With
    // an empty dataInfo there is no first line, so the bill's 5000 is used.
    const start = confirmStart(product(code), bills);
    expect(start.amount).toBe(amount);
    expect(start.lines).toHaveLength(count);
    // Exactly the first line starts selected. An empty bill must give an empty selection, hence
    // the check on count.
    expect(start.lines.filter((l) => l.isSelected).map((l) => l.id)).toEqual(
      count > 0 ? [bills.dataInfo?.[0]?.id] : [],
    );
  });
});

test.each([
  ['', 'Vui lòng nhập số tiền thanh toán'],
  ['0', 'Số tiền thanh toán không hợp lệ'],
  ['000', 'Số tiền thanh toán không hợp lệ'],
  ['150.000', undefined],
])('a typed amount %p', (text, problem) => {
  // Empty text is tested before zero because Number('') is also 0 and would get the wrong message.
  // In "150.000" the dot is removed first, giving 150000.
  expect(typedAmountProblem(text)).toBe(problem);
});

test('the money mask groups thousands and drops what is not a digit', () => {
  expect(maskMoney('150000')).toBe('150.000');
  // The dot and the letter are both dropped, leaving 150, which is too short for a separator.
  expect(maskMoney('1.5a0')).toBe('150');
  expect(maskMoney('')).toBe('');
  // Going through Number removes leading zeros, so three zeros collapse into one.
  expect(maskMoney('000')).toBe('0');
});

/**
 * The overrides are spread shallowly: a case that gives orderData replaces all of it, customerInfo
 * included.
 */
const saved = (over: Partial<SavedBill> = {}): SavedBill => ({
  saleOrderTermId: 5001,
  productId: 201001,
  productName: 'Điện lực Hà Nội',
  productCode: 'EVN_HN_BILL',
  logo: '',
  orderDataKey: 'pd12000345678',
  orderAmount: 356000,
  orderStatus: 0,
  orderData: { amount: 356000, billType: 'NORMAL', customerInfo: { customerName: 'An' } },
  ...over,
});

describe('a saved bill', () => {
  test.each<[string, Partial<SavedBill>, ReturnType<typeof savedBillKind>]>([
    ['an ordinary bill', {}, { type: 'BILL_NORMAL', billInfo: '', pakgeName: '' }],
    [
      'a postpaid number',
      { productCode: 'PHONE_POSTPAID_VINAPHONE' },
      { type: 'BILL_PHONE_POSTPAID', billInfo: '', pakgeName: '' },
    ],
    [
      'a package bill',
      { orderData: { amount: 0, billType: 'PREBILL', dataInfo: lines } },
      { type: 'BILL_PREPAID_TELEVISION', billInfo: 'A', pakgeName: 'Gói 1 tháng' },
    ],
    [
      'a toll account',
      { orderData: { amount: 0, billType: 'PREBILL', dataInfo: [{ id: 'V1', amount: 0 }] } },
      { type: 'BILL_PREPAID_VETC', billInfo: 'V1', pakgeName: '' },
    ],
    [
      'a package bill without any line',
      { orderData: { amount: 0, billType: 'PREBILL', dataInfo: [] } },
      { type: 'BILL_PREPAID_VETC', billInfo: '', pakgeName: '' },
    ],
  ])('%s opens by its kind', (_, over, kind) => {
    // PREBILL is checked before the product code. A first line above zero makes a package bill; a
    // first line of 0, or no line, makes one with a typed amount, which keeps the line's id if
    // there is one.
    expect(savedBillKind(saved(over))).toEqual(kind);
  });

  test('a package bill without lines is paid with an empty BillInfo and no period', () => {
    const line = savedBillOrderLine(
      saved({ orderData: { amount: 0, billType: 'PREBILL', dataInfo: [] }, orderAmount: 70000 }),
    );
    // The period is present but empty here, unlike on a postpaid line, where the field is absent.
    expect(line.period).toBe('');
    // The numeric amount 70000 is sent as text, and the account keeps the lower case in which it
    // was saved.
    expect(stepOneBody(line)).toEqual({
      ParValue: '70000',
      ProductAccount: 'pd12000345678',
      ProductID: 201001,
      AppliedVersion: 2,
      Quantity: 1,
      BillInfo: '',
    });
  });

  test('a postpaid number is ordered as a postpaid charge, without a period', () => {
    const line = savedBillOrderLine(saved({ productCode: 'PHONE_POSTPAID_VINAPHONE' }));
    expect(line).toMatchObject({ type: 1, serviceName: 'Cước trả sau', billInfo: '' });
    expect(line.period).toBeUndefined();
    // The time comes from Date.now(), so just its type can be compared.
    expect(typeof line.time).toBe('number');
  });
});

test('the bill order leaves out what the bill has not and writes each amount', () => {
  const rows = billOrderRows(
    {
      productID: 1,
      appliedVersion: 2,
      parValue: '150000',
      priceAmount: '150000',
      productName: 'VETC',
      productAccount: '30A12345',
      quantity: 1,
    },
    { tempOrderID: 'T1', productData: { fee: 0, productDiscount: [] } },
  );
  // Missing name, address and period still give rows with empty text, so positions stay fixed.
  // "Giá bán" has no "đ" because it is formatted by convertNumber alone.
  expect(rows.map((r) => [r.left, r.right])).toEqual([
    ['Nhà cung cấp', 'VETC'],
    ['Mã khách hàng', '30A12345'],
    ['Tên gói', ''],
    ['Khách hàng', ''],
    ['Địa chỉ', ''],
    ['Số tiền', '150.000đ'],
    ['Chiết khấu', 'Miễn phí'],
    ['Phí bán hàng', '0đ'],
    ['Giá bán', '150.000'],
    ['Phí giao dịch', 'Miễn phí'],
    ['Thành tiền', '150.000đ'],
  ]);
});

describe('chips and the provider search', () => {
  const provider = (productName: string, detail: string) =>
    ({ productCode: productName, productName, detail, childs: [] }) as SaleProvider;
  const providers = [
    provider('Truyền hình số VTC', 'TRUYỀN HÌNH'),
    provider('Điện lực Hà Nội', ''),
    provider('Internet Sao Việt', 'INTERNET'),
  ];

  test('the tags become chips, the first active; a detail that does not parse gives none', () => {
    expect(chipsOf('{"tags":["Truyền hình","Internet"]}')).toEqual([
      { name: 'Truyền hình', isActive: true, id: 0 },
      { name: 'Internet', isActive: false, id: 1 },
    ]);
    // The JSON error is caught in parseObject, so a broken detail gives no chips instead of
    // throwing.
    expect(chipsOf('{tags')).toEqual([]);
  });

  test('a chip keeps its providers, and one matching none keeps them all', () => {
    const chip = { name: 'Internet', isActive: true, id: 1 };
    // Matching looks at detail, not at the name, and ignores case: "Internet" is compared as
    // "INTERNET".
    expect(providersOfChip(providers, chip).map((p) => p.productName)).toEqual([
      'Internet Sao Việt',
    ]);
    expect(providersOfChip(providers, { ...chip, name: 'Nước' })).toHaveLength(3);
  });

  test('a search without accents finds the names written with them', () => {
    // Both sides pass through change_alias, so "dien" meets "Điện", and accented input works as
    // well.
    expect(searchProviders(providers, 'dien').map((p) => p.productName)).toEqual([
      'Điện lực Hà Nội',
    ]);
    expect(searchProviders(providers, 'TRUYỀN')).toHaveLength(1);
  });
});

describe('the typed postpaid amount starts as what is paid', () => {
  test.each<[number, BillLookupResult | undefined, string, number | undefined]>([
    [3, { amount: 120000 }, '120000', undefined],
    [4, { amount: -5000 }, '', -5000],
    [2, { amount: 0 }, '10000', 0],
    [2, { amount: 30000 }, '30000', 30000],
    [-100402, undefined, '', undefined],
  ])('outcome %p with %p', (outcome, bills, amount, debt) => {
    // The field's start and the debt can differ: outcome 2 with 0 starts at 10000 while the debt
    // stays 0, and a negative amount starts blank but is still returned as the debt.
    expect(startAmount(outcome, bills)).toBe(amount);
    expect(debtOf(outcome, bills)).toBe(debt);
  });
});
