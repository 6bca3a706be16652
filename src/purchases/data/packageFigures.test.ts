// The figures of the data-package cards: usage at its edges, the time left from the dates, the
// texts of a package's detail and the order rows.
import type { PurchaseFeeInfo } from '../types';
import {
  dataOrderLine,
  dataOrderRows,
  expiryText,
  packageDetailOf,
  preparedNote,
  usageFigures,
  type BalanceEntry,
} from './packageFigures';

// 10:00 on 01/03/2020 in Vietnam.
const NOW = Date.UTC(2020, 2, 1, 3, 0);
const entry = (account: string, unit: string, remaining: number, total: number): BalanceEntry => ({
  account,
  unit,
  remainingCapacity: remaining,
  total,
});
/**
 * The defaults describe a package still running at NOW. The overrides are spread last, so a case
 * can replace a single field and leave the rest valid.
 */
const held = (listAccData: BalanceEntry[] | undefined, over = {}) => ({
  name: 'MAX70',
  startTime: '20/02/2020',
  endTime: '05/03/2020 23:59',
  daysRemain: 4,
  listAccData,
  ...over,
});

describe('the meter', () => {
  // The water height is twice the remaining percentage: 3584 of 5120 is 70%, so 140. Without a
  // usable total the percentage is 0, and -5 MB in GB rounds to zero, which prints as "0". The
  // last two cases have no meter balance and keep the starting height of 200.
  test.each([
    ['1024 MB with 512 left', [entry('DATA', 'MB', 512, 1024)], '0.5/1GB', 100],
    ['5 GB with 3.5 left', [entry('DATA', 'MB', 3584, 5120)], '3.5/5GB', 140],
    ['minutes alone', [entry('VOICE_LM', 'phút', 40, 100)], '40/100phút', 80],
    ['a total of 0', [entry('DATA', 'MB', 0, 0)], '0/0GB', 0],
    ['a negative total', [entry('DATA', 'MB', 10, -5)], '0/0GB', 0],
    ['no balance it can show', [entry('SMS_KM', 'SMS', 1, 2)], '0/0', 200],
    ['no balances at all', undefined, '0/0', 200],
  ])('%s', (_case, list, centre, water) => {
    const f = usageFigures(held(list), NOW);
    expect(f.centre).toBe(centre);
    expect(f.waterHeight).toBeCloseTo(water);
  });

  // The data balance is found by its unit, not its place in the list, so it comes second here on
  // purpose. The side lines print the balances as they are, without the GB conversion.
  test('beside data, each minutes and messages balance has its line; minutes alone have none', () => {
    const f = usageFigures(
      held([
        entry('VOICE_KM', 'phút', 60, 100),
        entry('DATA', 'MB', 2048, 3072),
        entry('SMS_LM', 'SMS', 20, 50),
        entry('VOICE_LM', 'phút', 5, 20),
      ]),
      NOW,
    );
    expect(f).toMatchObject({
      onMinutes: '60/100',
      offMinutes: '5/20',
      centreMinutes: '5/20',
      offSms: '20/50',
    });
    // The list has no SMS_KM entry, so the field stays unset instead of reading "0/0".
    expect(f.onSms).toBeUndefined();
    // Without data, the off-network minutes become the meter itself, and the side lines are
    // skipped so the same figure is not shown twice.
    const minutesOnly = usageFigures(held([entry('VOICE_LM', 'phút', 40, 100)]), NOW);
    expect(minutesOnly.offMinutes).toBeUndefined();
    expect(minutesOnly.centreMinutes).toBeUndefined();
  });
});

describe('time left and the ring', () => {
  test('the time left runs to the end date, the ring counts the days used', () => {
    // Two days and three hours after now, in the service's wall clock.
    const f = usageFigures(held([], { endTime: '03/03/2020 13:00', startTime: '01/03/2020' }), NOW);
    expect(f.timeLeft).toBe('2 ngày 3 giờ 0 phút');
    // Three calendar days, 2.125 of them left.
    expect(f.ringFraction).toBeCloseTo((3 - 2.125) / 3);
  });

  // Each case triggers one cause alone: the first keeps an end date still ahead, the second keeps
  // daysRemain at 4.
  test.each([
    ['daysRemain 0', { daysRemain: 0 }],
    ['an end that has passed', { endTime: '29/02/2020 09:00' }],
  ])('%s: expired, the ring full', (_case, over) => {
    const f = usageFigures(held([], over), NOW);
    expect(f.timeLeft).toBe('Đã hết hạn');
    expect(f.ringFraction).toBe(1);
  });

  test('the expiry is written time first; a text of another form stays as it came', () => {
    expect(expiryText('05/03/2020 23:59')).toBe('23:59 05/03/2020');
    expect(expiryText('mai')).toBe('mai');
    // An unreadable end date is not taken as expired: the time left is empty and the ring stays at
    // 0.
    expect(usageFigures(held([], { endTime: 'mai' }), NOW)).toMatchObject({
      expiry: 'mai',
      timeLeft: '',
      ringFraction: 0,
    });
  });
});

describe("a package's detail", () => {
  // The methods may come as an array or as one string. An array is joined with commas, then both
  // forms are searched for the two words.
  test.each([
    ['["WALLET","TELCO"]', true, true],
    ['"TELCO"', false, true],
    ['"WALLET,TELCO"', true, true],
    ['[]', false, false],
  ])('pay methods %s', (methods, wallet, airtime) => {
    const d = packageDetailOf(`{"package":"MAX70","paymethods":${methods}}`);
    expect([d.payByWallet, d.payByAirtime]).toEqual([wallet, airtime]);
  });

  // The parse error is caught and the fields are read from an empty object, so texts become empty
  // and both payment flags false.
  test('a detail that does not parse shows nothing and offers no way to pay', () => {
    expect(packageDetailOf('{oops')).toMatchObject({
      package: '',
      noteDetail: '',
      payByWallet: false,
      payByAirtime: false,
    });
  });

  // A string pattern makes replace stop after its first match; a global expression would break
  // this expectation.
  test('only the first price mark of the note takes the selling price', () => {
    expect(preparedNote('<p>{PriceAmount}đ rồi {PriceAmount}đ</p>', 63000)).toBe(
      '<p>63.000đ rồi {PriceAmount}đ</p>',
    );
  });
});

test('the order of a package from a wallet, and its rows', () => {
  // The ids change names on the way: SubProductID becomes the line's productID, while the
  // package's productID becomes its service. The last argument stands for the clock, which makes
  // time predictable.
  const line = dataOrderLine(
    {
      SubProductID: 409000101,
      productID: 409000000,
      ProductName: 'Gói MAX70',
      ParValue: 70000,
      PriceAmount: 63000,
      RateDiscount: 10,
      AppliedVersion: 2,
      Logo: 'l',
    },
    '0912345678',
    'Nguyễn Văn An',
    5,
  );
  expect(line).toMatchObject({
    time: 5,
    service: 409000000,
    productID: 409000101,
    parValue: '70000',
    productAccount: '0912345678',
    name: 'Nguyễn Văn An',
    type: 1,
    serviceName: 'Gói MAX70',
    quantity: 1,
  });
  // The fee record carries no productDiscount, and the discount row is expected to read "Miễn phí"
  // even though the package has a RateDiscount of 10: that row reads the fee record, not the order
  // line. The total is 63000 times a quantity of 1.
  const fee = { tempOrderID: 'T1', productData: { fee: 0 } } as PurchaseFeeInfo;
  expect(dataOrderRows(line, fee).map((r) => [r.left, r.right])).toEqual([
    ['Sản phẩm', 'Gói MAX70'],
    ['Mệnh giá', '70.000đ'],
    ['Chiết khấu', 'Miễn phí'],
    ['Phí bán hàng', '0đ'],
    ['Số điện thoại', '0912345678'],
    ['Giá bán', '63.000đ'],
    ['Phí giao dịch', 'Miễn phí'],
    ['Thành tiền', '63.000đ'],
  ]);
});
