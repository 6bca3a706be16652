// The card purchase's rules: the stepper's bounds, the package a card names, the order rows.
import type { PurchaseFeeInfo, SaleDenomination } from '../types';
import { cardOrderLine, cardOrderRows, cardPackageName, stepQuantity } from './cardOrder';

// Checks the card purchase's rules as plain functions, without a screen or a server. Small
// builders make a denomination and a fee answer, and `cardOrderLine` turns the first into the line
// that `cardOrderRows` prints with the second.
test.each([
  [1, -1, 1],
  [2, -1, 1],
  [9, 1, 10],
  [10, 1, 10],
  [10, -1, 9],
] as const)('quantity %i, step %i: %i', (from, step, to) => {
  expect(stepQuantity(from, step)).toBe(to);
});

test.each([
  ['{"packageName":"D1","package":"1GB"}', 'D1'],
  ['{"package":"1GB"}', ''],
  ['{oops', ''],
  ['', ''],
  ['{"packageName":7}', ''],
])('the package of detail %j is %j', (detail, name) => {
  // Broken JSON and a `packageName` that is not text both give empty text instead of throwing, so
  // a bad `Detail` never stops an order.
  expect(cardPackageName(detail)).toBe(name);
});

/**
 * Leaves out the optional fields, `Detail` among them, so the order line has to fill in its
 * defaults.
 */
const card = (over: Partial<SaleDenomination> = {}): SaleDenomination => ({
  SubProductID: 104000203,
  ProductName: 'Thẻ Vinaphone 50K',
  ParValue: 50000,
  PriceAmount: 48000,
  AppliedVersion: 2,
  ...over,
});
const fee = (over: Partial<PurchaseFeeInfo['productData']> = {}): PurchaseFeeInfo => ({
  tempOrderID: 'T1',
  productData: {
    fee: 0,
    productDiscount: [{ policyType: 1, fixAmount: 0, rateAmount: 4 }],
    ...over,
  },
});

test('three cards of 50.000đ sold at 48.000đ, before the panel prices them for a source', () => {
  const line = cardOrderLine(card(), 3);
  expect(line).toMatchObject({ productID: 104000203, parValue: 50000, quantity: 3, detail: '' });
  // The total is 3 × 48.000 = 144.000; the 4% is shown but not taken off again. The package row is
  // missing because its text is empty.
  expect(cardOrderRows(line, fee()).map((r) => [r.left, r.right])).toEqual([
    ['Sản phẩm', 'Thẻ Vinaphone 50K'],
    ['Mệnh giá', '50.000đ'],
    ['Chiết khấu', '4%'],
    ['Phí bán hàng', '0đ'],
    ['Giá bán', '48.000đ'],
    ['Số lượng', '3'],
    ['Tổng tiền', '144.000đ'],
    ['Phí giao dịch', 'Miễn phí'],
    ['Thành tiền', '144.000đ'],
  ]);
});

test('a card with a package has the package row; without a discount policy it is free', () => {
  const line = cardOrderLine(card({ Detail: '{"packageName":"D5"}' }), 1);
  // A null discount list is allowed and shows as free instead of a percentage.
  const rows = cardOrderRows(line, fee({ productDiscount: null }));
  expect(rows.find((r) => r.left === 'Gói')?.right).toBe('D5');
  expect(rows.find((r) => r.left === 'Chiết khấu')?.right).toBe('Miễn phí');
});
