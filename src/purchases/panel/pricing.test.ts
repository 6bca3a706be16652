// The source list, the fees and rows each source gives, and the checks before a wallet pays.
import type { UserProfile } from '../../shell/globalStore';
import type { BankRecord } from '../../shell/types';
import { linkedAccount } from '../testing/simSession';
import type { InfoRow, PurchaseFeeInfo } from '../types';
import { checkBalance, checkWalletEligibility } from './checks';
import { discountText } from './discount';
import {
  buildFundingSources,
  linkedFee,
  pricedRows,
  pricingOf,
  type FundingSource,
  type SourceListInput,
} from './fundingSources';

/**
 * Called with no overrides, this gives the entry that reads 'VCB' in the lists below. A test
 * overrides just the fields it depends on.
 */
const account = linkedAccount;
const bank = (bankID: number): BankRecord => ({ bankID, bankCode: `B${bankID}`, bankName: '' });

/**
 * The overrides are spread last, so a key passed as undefined replaces its default too; the test
 * without a reply list relies on that for `linked`. The defaults stand for a user with a usable
 * mobile money account and no bank lists.
 */
const input = (over: Partial<SourceListInput> = {}): SourceListInput => ({
  linked: [],
  bankCode: undefined,
  balance: 1500000,
  vmBalance: 250000,
  vmAccountId: 20001,
  bankPayments: [],
  bankInternationals: [],
  ...over,
});

/**
 * Folds order and choice into one readable list: a linked account shows as its bank code, any
 * other source as its type, and the chosen one gets a star. Two stars, or none, would therefore
 * fail the comparison as well.
 */
const kinds = (list: FundingSource[]) =>
  list.map((s) => `${s.type === 'linkbank' ? s.bankCode : s.type}${s.isSelect ? '*' : ''}`);

describe('the source list', () => {
  test('wallets first, the e-wallet chosen, then linked accounts that pay, then the cards', () => {
    const list = buildFundingSources(
      input({ linked: [account(), account({ bankAccountID: 8, bankCode: 'TCB', subType: 1 })] }),
    );
    // The TCB account, which has subType 1, is expected to be left out, while VCB stands between
    // the wallets and the cards.
    expect(kinds(list)).toEqual(['payvelt*', 'veltmoney', 'VCB', 'atm', 'debit']);
  });

  test('a default account, or the one a bank code names, is chosen and moves first', () => {
    const linked = [account(), account({ bankAccountID: 9, bankCode: 'BIDV', isDefault: true })];
    // The chosen account trades places with the e-wallet rather than pushing the rest down: from
    // payvelt, veltmoney, VCB, BIDV the list becomes BIDV, veltmoney, VCB, payvelt.
    expect(kinds(buildFundingSources(input({ linked })))).toEqual([
      'BIDV*',
      'veltmoney',
      'VCB',
      'payvelt',
      'atm',
      'debit',
    ]);
    // The bank code outranks the default flag. VCB swaps with the e-wallet, and BIDV stays in its
    // own place, unstarred, although its isDefault is true.
    expect(kinds(buildFundingSources(input({ linked, bankCode: 'VCB' })))).toEqual([
      'VCB*',
      'veltmoney',
      'payvelt',
      'BIDV',
      'atm',
      'debit',
    ]);
    // A bank code that no linked account has falls back to the e-wallet, not to the default BIDV
    // account.
    expect(kinds(buildFundingSources(input({ linked, bankCode: 'ACB' })))[0]).toBe('payvelt*');
  });

  test('no mobile money without a usable account; no linked entries without a reply list', () => {
    expect(kinds(buildFundingSources(input({ vmAccountId: -99, linked: undefined })))).toEqual([
      'payvelt*',
      'atm',
      'debit',
    ]);
  });

  // The columns are the domestic bank ids, the international bank ids and the card entries
  // expected, with bank 1 the only one linked. An empty list has to be read together with the
  // other one: with both empty, as in the tests above, both cards appear, but domestic [1] with no
  // international list gives neither.
  test.each([
    ['every domestic bank linked, no international list', [1], [], []],
    ['one domestic bank not linked, no international list', [1, 2], [], ['atm']],
    ['international banks, one not linked', [1], [1, 3], ['debit']],
    ['no domestic list, international all linked', [], [1], ['atm']],
  ])('card entries: %s', (_, domestic, international, cards) => {
    const list = buildFundingSources(
      input({
        linked: [account({ bankID: 1 })],
        bankPayments: domestic.map(bank),
        bankInternationals: international.map(bank),
      }),
    );
    // Wallets and linked accounts are filtered out, so these cases check nothing but the two card
    // entries and their order.
    expect(kinds(list).filter((k) => k === 'atm' || k === 'debit')).toEqual(cards);
  });
});

describe('fees', () => {
  // The rate is a percentage of the total and the fixed part is added to it: 1.1% of 100000 is
  // 1100, plus 1200 makes 2300. The result is then held between min and max, so 10 rises to 5000
  // and 20000 drops to 8000. A max of 0 brings the fee to 0, and a fraction is cut off, 99.999
  // giving 99.
  test.each([
    [100000, 1.1, 1200, 0, 10000, 2300],
    [10000, 0.57, 1200, 0, 10000, 1257],
    [100000, 1.1, 1200, 0, 0, 0],
    [1000, 1, 0, 5000, 10000, 5000],
    [100000, 20, 0, 0, 8000, 8000],
    [99999, 0.1, 0, 0, 10000, 99],
  ])('total %i, rate %d, fix %i, min %i, max %i: %i', (total, rate, fix, min, max, fee) => {
    const a = account({
      transferorRateFee: rate,
      transferorFixFee: fix,
      transferorMinFee: min,
      transferorMaxFee: max,
    });
    expect(linkedFee(total, a)).toBe(fee);
  });

  // A policy counts only when its policyType equals the type asked for, and the first match wins,
  // hence 3% and not 9%. Parts that are zero or absent are left out of the text; when nothing
  // remains, or there is no list at all, it reads 'Miễn phí'.
  test.each([
    [[{ policyType: 1, fixAmount: 1000, rateAmount: 2 }], 1, '1.000đ + 2%'],
    [[{ policyType: 1, fixAmount: 0, rateAmount: 2 }], 1, '2%'],
    [[{ policyType: 1, fixAmount: 1500 }], 1, '1.500đ'],
    [[{ policyType: 1, fixAmount: 0, rateAmount: 0 }], 1, 'Miễn phí'],
    [[{ policyType: 11, rateAmount: 3 }], 1, 'Miễn phí'],
    [
      [
        { policyType: 11, rateAmount: 3 },
        { policyType: 11, rateAmount: 9 },
      ],
      11,
      '3%',
    ],
    [null, 1, 'Miễn phí'],
  ])('discount %j for policy %i reads %s', (policies, type, text) => {
    expect(discountText(policies, type)).toBe(text);
  });
});

describe('rows', () => {
  // The plain and the vm amounts differ on purpose, so a source that reads the wrong set shows up
  // in the rows. The one discount is of policy type 1.
  const fee: PurchaseFeeInfo = {
    tempOrderID: 'T1',
    paymentFee: 0,
    vmPaymentFee: 1100,
    productData: {
      fee: 0,
      vmFee: 500,
      priceAmount: 49000,
      vmPriceAmount: 48500,
      productDiscount: [{ policyType: 1, rateAmount: 2 }],
    },
  };
  // 'Thành tiền' appears twice to prove that the second row keeps its text, and the phone number
  // row has a label that no price belongs to.
  const rows: InfoRow[] = [
    { left: 'Phí bán hàng', right: 'x' },
    { left: 'Chiết khấu', right: 'x' },
    { left: 'Giá bán', right: 'x' },
    { left: 'Phí giao dịch', right: 'x' },
    { left: 'Thành tiền', right: 'x' },
    { left: 'Thành tiền', right: 'second' },
    { left: 'Số điện thoại', right: '0987000111' },
  ];
  // The same quantity goes to both calls, since the total depends on it. Only the right column is
  // returned, because the labels are not under test.
  const priced = (source: FundingSource) =>
    pricedRows(rows, pricingOf(source, fee, { quantity: 2 }), fee, { quantity: 2 }).map(
      (r) => r.right,
    );
  const wallet = (type: 'payvelt' | 'veltmoney'): FundingSource => ({
    type,
    name: '',
    charge: 0,
    icon: type === 'payvelt' ? 'IC_PAY_SMALL' : 'IC_VM_SMALL',
    isSelect: true,
  });

  test('each source prices the rows; only the first row of a label changes', () => {
    // The total is 2 × 49.000 = 98.000 with no payment fee, while the price row stays the price of
    // one piece.
    expect(priced(wallet('payvelt'))).toEqual([
      'Miễn phí',
      '2%',
      '49.000đ',
      'Miễn phí',
      '98.000đ',
      'second',
      '0987000111',
    ]);
    // Here the total is 2 × 48.500 + 1.100 = 98.100. The 500 of the sale fee has its own row but
    // is not part of that sum.
    expect(priced(wallet('veltmoney'))).toEqual([
      '500đ',
      'Miễn phí',
      '48.500đ',
      '1.100đ',
      '98.100đ',
      'second',
      '0987000111',
    ]);
    // A linked account shares the e-wallet's prices and discount, but its transaction fee comes
    // from the account and not from paymentFee, which is 0: 98.000 + 2.278 = 100.278.
    expect(priced({ ...account(), type: 'linkbank', isSelect: true })).toEqual([
      'Miễn phí',
      '2%',
      '49.000đ',
      '2.278đ',
      '100.278đ',
      'second',
      '0987000111',
    ]);
  });
});

describe('before a wallet pays', () => {
  // The cast hides that only these three fields exist. A check that starts to read another profile
  // field will get undefined here until the field is added.
  const profile = (over: Partial<UserProfile>): UserProfile =>
    ({ accountVerifyStatus: 1, accountId: 1, vmAccountId: 1, ...over }) as UserProfile;
  const message = (text: string) => ({ message: text });

  // Each row spoils one field of a profile that would otherwise pass. The id of the paying wallet
  // carries its state: 0 is locked, -2 is an e-wallet without a linked bank, and -1 is mobile
  // money not yet activated. An e-wallet id of -9 gives 'stop' with no message, yet does not hold
  // back mobile money, as the last row shows.
  test.each([
    [
      { accountVerifyStatus: 0 },
      'payvelt',
      message('Tài khoản đang chờ duyệt xác thực, bạn vui lòng quay lại sau.'),
    ],
    [
      { accountVerifyStatus: 2 },
      'veltmoney',
      message('Tài khoản của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này.'),
    ],
    [
      { accountId: 0 },
      'payvelt',
      message('Tài khoản Ví điện tử của bạn đang bị khoá, vui lòng liên hệ tổng đài.'),
    ],
    [
      { accountId: -2 },
      'payvelt',
      message(
        'Tài khoản Ví điện tử của bạn chưa liên kết ngân hàng, vui lòng liên kết để sử dụng tính năng này.',
      ),
    ],
    [
      { vmAccountId: 0 },
      'veltmoney',
      message('Tài khoản Tiền di động của bạn đang bị khoá, vui lòng liên hệ tổng đài.'),
    ],
    [
      { vmAccountId: -1 },
      'veltmoney',
      message(
        'Tài khoản Tiền di động của bạn chưa kích hoạt, vui lòng kích hoạt ngay để sử dụng tính năng này.',
      ),
    ],
    [{ accountId: -9 }, 'payvelt', 'stop'],
    [{ accountId: -9 }, 'veltmoney', 'ok'],
  ] as const)('%j paying from %s: %j', (over, wallet, result) => {
    expect(checkWalletEligibility(profile(over), wallet)).toEqual(result);
  });

  test('a balance equal to the price and fee pays; one dong less does not', () => {
    const fee: PurchaseFeeInfo = {
      tempOrderID: 'T',
      paymentFee: 1000,
      productData: { priceAmount: 49000, fee: 5000 },
    };
    // The sum needed is 2 × 49000 + 1000 = 99000. The product fee of 5000 is not counted; with it,
    // this balance would fall short.
    expect(checkBalance('payvelt', 99000, fee, { quantity: 2 })).toBe('ok');
    expect(checkBalance('payvelt', 98999, fee, { quantity: 2 })).toEqual(
      message('Số dư không đủ để thực hiện giao dịch này'),
    );
  });
});
