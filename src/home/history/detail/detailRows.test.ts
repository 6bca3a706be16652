// Every layout of the transaction detail: the general rows, the parties and the amounts by kind.
import { HistoryDetail } from '../types';
import {
  amountRows,
  G,
  generalRows,
  partyRows,
  productRows,
  type DetailRow,
  type DetailUser,
} from './detailRows';

/**
 * The two ids differ on purpose: the amounts compare the e-wallet kinds with 10001 and the
 * mobile-money kinds with 20001, so a mix-up of the two would fail.
 */
const USER: DetailUser = { accountName: '0912345678', accountId: 10001, vmAccountId: 20001 };

/**
 * Goes through the real schema, so a case names only the fields it is about and the others take
 * the schema's defaults.
 */
const detail = (fields: Record<string, unknown>) => HistoryDetail.parse(fields);
/**
 * Drops separators, line counts and source receipts; the tests that care about those check them
 * separately.
 */
const pairs = (rows: DetailRow[]) => rows.map((row) => [row.left, row.right]);
/**
 * The labels of the rows drawn without a separator.
 */
const noLine = (rows: DetailRow[]) => rows.filter((row) => row.isLine).map((row) => row.left);

describe('general rows', () => {
  // `createdTime` only decides whether a time is shown. Its value of 1 second is ignored, and the
  // text comes from the second argument: 1709632800 is 10:00 on 5 March 2024 in UTC.
  test('all of them, in order, the time from the route; only the last has no separator', () => {
    const rows = generalRows(
      detail({
        payTypeName: 'Nạp tiền điện thoại',
        transactionId: 'T1',
        sourceReceiptId: 'S9',
        productAccount: '0987000111',
        productCode: 'PHONE_PREPAID',
        description: 'Nạp cho mẹ',
        createdTime: { seconds: 1 },
      }),
      1709632800,
    );
    expect(pairs(rows)).toEqual([
      ['Giao dịch', 'Nạp tiền điện thoại'],
      ['Mã giao dịch', 'T1'],
      ['Mã giao dịch gốc', 'S9'],
      ['Số điện thoại', '0987000111'],
      ['Ghi chú', 'Nạp cho mẹ'],
      ['Thời gian', '10:00 05/03/2024'],
    ]);
    // The fixed positions 2 and 4 hold because this record fills every optional row; leaving one
    // out would shift those after it.
    expect(rows[2]?.sourceReceipt).toBe('S9');
    expect(rows[4]?.numberOfLines).toBe(2);
    expect(noLine(rows)).toEqual(['Thời gian']);
  });

  // The code is searched for PHONE_POSTPAID or PHONE_PREPAID anywhere in it, so the prefix in
  // VT_PHONE_POSTPAID does not matter. Without a code no row is added at all, hence the undefined
  // label.
  test.each([
    [
      'a postpaid phone',
      { productAccount: '0911000111', productCode: 'VT_PHONE_POSTPAID' },
      'Số điện thoại',
    ],
    ['a bill', { productAccount: 'PE0123', productCode: 'EVN_INVOICE' }, 'Mã KH/HĐ'],
    ['an account without a code', { productAccount: 'PE0123' }, undefined],
  ])('the product account of %s', (_name, fields, label) => {
    const rows = generalRows(detail(fields), 0);
    // Found by its value and not by position, so the case does not depend on which other rows are
    // present.
    expect(rows.find((row) => row.right === fields.productAccount)?.left).toBe(label);
  });

  // A valid route time is passed and still not shown, because the record carries no `createdTime`.
  // The numeric id 7 also comes out of the schema as text.
  test('without a time of its own: "Không xác định"; no source, no note', () => {
    expect(pairs(generalRows(detail({ transactionId: 7 }), 1709632800))).toEqual([
      ['Giao dịch', ''],
      ['Mã giao dịch', '7'],
      ['Thời gian', 'Không xác định'],
    ]);
  });
});

describe('parties', () => {
  // The source type follows the kind, but the receiving type follows the related account: a
  // leading M means mobile money and anything else the e-wallet. Each case crosses from one type
  // to the other, so the two rules cannot be confused.
  test.each([
    [G.WALLET_TRANSFER, 'M0987654321', 'Ví điện tử', 'Tiền di động'],
    [G.VM_TRANSFER, '0987654321', 'Tiền di động', 'Ví điện tử'],
  ])('a transfer %d to %s', (group, related, source, target) => {
    const rows = partyRows(
      group,
      detail({ accountName: USER.accountName, relatedAccount: related }),
      USER,
    );
    expect(pairs(rows)).toEqual([
      ['Loại TK nguồn', source],
      ['Tài khoản chuyển', USER.accountName],
      ['Loại TK nhận', target],
      ['Tài khoản nhận', related],
    ]);
    expect(noLine(rows)).toEqual(['Tài khoản nhận']);
  });

  // The user is first both beneficiary and payer, which gives all five rows. In the second record
  // neither name is the user's, so the beneficiary and both bank rows go, although the bank fields
  // are still filled in.
  test('a payment: the beneficiary only when it is the user, the bank only for the payer', () => {
    const own = detail({
      paymentApp: 'Viettel',
      relatedAccount: USER.accountName,
      accountName: USER.accountName,
      bankName: 'Vietcombank',
      bankAccount: '9704361234567890',
    });
    // The 16-digit account keeps its first six and last four digits.
    expect(pairs(partyRows(G.WALLET_PAYMENT, own, USER))).toEqual([
      ['Nhà cung cấp', 'Viettel'],
      ['TK thụ hưởng', USER.accountName],
      ['TK thanh toán', USER.accountName],
      ['Ngân hàng', 'Vietcombank'],
      ['TK ngân hàng', '970436******7890'],
    ]);
    const other = detail({ ...own, relatedAccount: '0987000111', accountName: '0900000000' });
    expect(pairs(partyRows(G.VM_PAYMENT, other, USER))).toEqual([
      ['Nhà cung cấp', 'Viettel'],
      ['TK thanh toán', '0900000000'],
    ]);
  });

  // Every field has a different value, so a swapped source and target would show. The bank account
  // has only 9 digits, and here the mask leaves just the last four.
  const bank = { bankName: 'SGB', bankAccount: '123456789', accountName: 'A', relatedAccount: 'R' };
  // The bank stands first when money comes in and last when it goes out. A move between the two
  // accounts has two codes with the same rows, one for each side: WALLET_TO_VM matches
  // VM_SIDE_FROM_WALLET, and VM_TO_WALLET matches VM_SIDE_TO_WALLET.
  test.each([
    [G.WALLET_TO_BANK, ['Ví điện tử', 'A', 'SGB', '*****6789']],
    [G.VM_TO_BANK, ['Tiền di động', 'A', 'SGB', '*****6789']],
    [G.WALLET_TO_VM, ['Ví điện tử', 'A', 'Tiền di động', 'R']],
    [G.VM_SIDE_TO_WALLET, ['Tiền di động', 'A', 'Ví điện tử', 'R']],
    [G.BANK_TO_WALLET, ['SGB', '*****6789', 'Ví điện tử', 'A']],
    [G.BANK_TO_VM, ['SGB', '*****6789', 'Tiền di động', 'A']],
    [G.VM_TO_WALLET, ['Tiền di động', 'A', 'Ví điện tử', 'R']],
    [G.VM_SIDE_FROM_WALLET, ['Ví điện tử', 'A', 'Tiền di động', 'R']],
  ])('money out of or into the account, %d', (group, values) => {
    // Only the values are compared; the labels of these kinds are not checked here.
    expect(partyRows(group, detail(bank), USER).map((row) => row.right)).toEqual(values);
  });

  test('any other kind shows no party block', () => {
    // 51000000 is in neither the transfer and payment branches nor the table of moves, so the
    // lookup finds nothing and the block is empty.
    expect(partyRows(51000000, detail(bank), USER)).toEqual([]);
  });
});

describe('product', () => {
  test('two cards: the quantity and the total price; one card: the price alone', () => {
    // Discount and fee count per card: (100000 - 2000 + 500) * 2 = 197000. With a quantity of 1
    // the same sum gives 98500, the quantity row goes and the label loses "Tổng".
    const two = detail({
      productName: 'Thẻ Viettel 100K',
      saleAmount: 100000,
      discount: 2000,
      saleFee: 500,
      quantity: 2,
    });
    expect(pairs(productRows(two))).toEqual([
      ['Sản phẩm dịch vụ', 'Thẻ Viettel 100K'],
      ['Mệnh giá', '100.000 đ'],
      ['Số lượng', '2'],
      ['Tổng giá bán', '197.000 đ'],
    ]);
    expect(pairs(productRows(detail({ ...two, quantity: 1 })))).toEqual([
      ['Sản phẩm dịch vụ', 'Thẻ Viettel 100K'],
      ['Mệnh giá', '100.000 đ'],
      ['Giá bán', '98.500 đ'],
    ]);
    // Without a product name there is no block, whatever the other fields hold.
    expect(productRows(detail({}))).toEqual([]);
  });
});

describe('amounts', () => {
  test('a bank cash-in; with a product the amount row goes', () => {
    // On a cash-in `amount` already contains `fee`, so the sum credited is 101100 - 1100 = 100000.
    // `relatedFee` would be added both to the bank fee and to the sum deducted; here it is 0.
    const cashIn = detail({ amount: 101100, fee: 1100, relatedFee: 0 });
    expect(pairs(amountRows(G.BANK_TO_WALLET, cashIn, USER))).toEqual([
      ['Số tiền nạp', '100.000 đ'],
      ['Phí ngân hàng', '1.100 đ'],
      ['Số tiền trừ', '101.100 đ'],
    ]);
    // Only the first row depends on the product; the fee and the total stay.
    const bought = detail({ amount: 50000, fee: 0, productName: 'X' });
    expect(amountRows(G.BANK_TO_VM, bought, USER).map((row) => row.left)).toEqual([
      'Phí ngân hàng',
      'Số tiền trừ',
    ]);
  });

  // Unlike a cash-in, the fees come on top of the amount: 2200 + 300 = 2500, and 200000 + 2500 =
  // 202500.
  test('a withdrawal to a bank', () => {
    expect(
      pairs(amountRows(G.VM_TO_BANK, detail({ amount: 200000, fee: 2200, relatedFee: 300 }), USER)),
    ).toEqual([
      ['Số tiền rút', '200.000 đ'],
      ['Phí ngân hàng', '2.500 đ'],
      ['Thành tiền', '202.500 đ'],
    ]);
  });

  // The user's id decides the view: equal to `accountId` it is the payer's, with total `amount` +
  // `fee`; equal to `relatedAccountId` it is the receiver's, with `relatedAmount` as the total. In
  // the move seen from the mobile-money side `accountId` is the user's own e-wallet, yet the
  // receiver's view is right because that kind compares 20001.
  test.each([
    [
      'an e-wallet transfer paid',
      G.WALLET_TRANSFER,
      { accountId: 10001, fee: 0 },
      [
        ['Số tiền', '70.000 đ'],
        ['Phí giao dịch', 'Miễn phí'],
        ['Thành tiền', '70.000 đ'],
      ],
    ],
    [
      'a mobile-money transfer paid with a fee',
      G.VM_TRANSFER,
      { accountId: 20001, fee: 1100 },
      [
        ['Số tiền', '70.000 đ'],
        ['Phí giao dịch', '1.100 đ'],
        ['Thành tiền', '71.100 đ'],
      ],
    ],
    [
      'a payment with a product',
      G.WALLET_PAYMENT,
      { accountId: 10001, fee: 0, productName: 'Nạp' },
      [
        ['Phí giao dịch', 'Miễn phí'],
        ['Thành tiền', '70.000 đ'],
      ],
    ],
    [
      'an e-wallet transfer received, fee 0',
      G.WALLET_TRANSFER,
      { accountId: 1, relatedAccountId: 10001 },
      [
        ['Số tiền', '70.000 đ'],
        ['Phí giao dịch', '0 đ'],
        ['Thành tiền', '69.000 đ'],
      ],
    ],
    [
      'a mobile-money transfer received, fee 0',
      G.VM_TRANSFER,
      { accountId: 1, relatedAccountId: 20001 },
      [
        ['Số tiền', '70.000 đ'],
        ['Phí giao dịch', 'Miễn phí'],
        ['Thành tiền', '69.000 đ'],
      ],
    ],
    [
      'a move seen from the mobile-money side',
      G.VM_SIDE_FROM_WALLET,
      { accountId: 10001, relatedAccountId: 20001 },
      [
        ['Số tiền', '70.000 đ'],
        ['Phí giao dịch', 'Miễn phí'],
        ['Thành tiền', '69.000 đ'],
      ],
    ],
    ["someone else's", G.WALLET_TRANSFER, { accountId: 1, relatedAccountId: 2 }, []],
    ['a kind without amounts', 51000000, { accountId: 10001 }, []],
  ])('%s', (_name, group, fields, expected) => {
    // The case's fields are spread last, so they win over the shared ones. `relatedAmount` is 1000
    // below `amount` although the fee is 0, which shows that the receiver's total is taken as
    // given and not worked out.
    const rows = amountRows(
      group,
      detail({ amount: 70000, relatedAmount: 69000, relatedFee: 0, ...fields }),
      USER,
    );
    expect(pairs(rows)).toEqual(expected);
  });
});
