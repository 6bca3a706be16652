// The top-up's rules: which numbers are checked, what Next refuses, and the order detail's rows.
import type { PurchaseFeeInfo, SaleDenomination } from '../types';
import {
  orderProblem,
  phoneKind,
  qualifiesForCarrierCheck,
  topupOrderLine,
  topupOrderRows,
} from './topupOrder';

/**
 * Par value and price differ on purpose, so a row that shows the wrong one of the two is caught.
 */
const denomination = (selected: boolean): SaleDenomination => ({
  SubProductID: 7,
  ProductName: 'Nạp 50K',
  ParValue: 50000,
  PriceAmount: 49000,
  AppliedVersion: 2,
  selected,
});

// Ten digits are enough in general, but a number starting with 0121 needs eleven.
test.each([
  ['0987654321', true],
  ['098765432', false],
  ['09876543210', true],
  ['0121234567', false],
  ['01212345678', true],
])('%s is checked: %s', (number, checked) => {
  expect(qualifiesForCarrierCheck(number)).toBe(checked);
});

// The rows also fix which message wins: the number is judged before the list, and an empty list
// before a missing choice. "0912?x=1ab" has ten characters, so length alone would let it through.
test.each([
  ['', [denomination(true)], 'Vui lòng nhập số điện thoại'],
  ['098765432', [denomination(true)], 'Số điện thoại không hợp lệ'],
  ['0912?x=1ab', [denomination(true)], 'Số điện thoại không hợp lệ'],
  ['0987654321', [], 'Dịch vụ chưa được hỗ trợ'],
  ['0987654321', [denomination(false)], 'Vui lòng chọn mệnh giá'],
  ['0987654321', [denomination(true)], undefined],
])('Next with %j and %j: %s', (number, list, problem) => {
  expect(orderProblem(number, list)).toBe(problem);
});

// The carrier code decides only when no phone type is given. "DATA" matches neither kind, and the
// "_PREPAID" code does not overrule it.
test.each([
  ['PREPAID', 'VIETTEL', 'prepaid'],
  [null, 'VIETTEL_PREPAID', 'prepaid'],
  ['POSTPAID', 'VIETTEL', 'postpaid'],
  [null, 'VIETTEL', undefined],
  ['DATA', 'VIETTEL_PREPAID', undefined],
] as const)('kind %s with carrier %s: %s', (phoneType, code, kind) => {
  expect(phoneKind(phoneType, code)).toBe(kind);
});

describe("the order detail's rows", () => {
  // Wraps the given product data in a fee reply with a fixed order id.
  const fee = (productDiscount: PurchaseFeeInfo['productData']): PurchaseFeeInfo => ({
    tempOrderID: 'T1',
    productData: productDiscount,
  });
  // No contact name and no provider: the name becomes the miss text, and the service row below
  // stays empty.
  const product = topupOrderLine(denomination(true), '0987000111', '', 102000000, undefined);

  test('a prepaid order shows "Mệnh giá"; a postpaid one "Cước thanh toán"', () => {
    const prepaid = topupOrderRows({
      product,
      service: 'PREPAID',
      paymentFee: fee({
        fee: 0,
        productDiscount: [{ policyType: 1, fixAmount: 1000, rateAmount: 1 }],
      }),
    });
    // The discount is display text and is not taken off again: 1.000đ + 1% of 50.000đ would leave
    // 48.500đ, yet the price and total stay at the denomination's own 49.000đ.
    expect(prepaid.map((r) => [r.left, r.right])).toEqual([
      ['Dịch vụ', ''],
      ['Sản phẩm', 'Nạp 50K'],
      ['Mệnh giá', '50.000đ'],
      ['Chiết khấu', '1.000đ + 1%'],
      ['Phí bán hàng', '0đ'],
      ['Số điện thoại', '0987000111'],
      ['Giá bán', '49.000đ'],
      ['Phí giao dịch', 'Miễn phí'],
      ['Thành tiền', '49.000đ'],
    ]);
    // Empty product data stands for a reply that names no discount policy.
    const postpaid = topupOrderRows({ product, service: 'POSTPAID', paymentFee: fee({}) });
    expect(postpaid[2]?.left).toBe('Cước thanh toán');
    // Without an e-wallet policy the discount reads "Miễn phí", which the panel hides.
    expect(postpaid[3]?.right).toBe('Miễn phí');
  });

  test('the contact name, or the miss text', () => {
    expect(product.name).toBe('Số chưa có trong danh bạ');
    expect(topupOrderLine(denomination(true), '0987000111', 'Bình', 1, undefined).name).toBe(
      'Bình',
    );
  });
});
