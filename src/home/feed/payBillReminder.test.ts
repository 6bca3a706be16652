// What a reminder's payment orders, whatever bill data the reminder holds.
import type { SavedBill } from '../homeStore';
import { reminderLogo } from './BillReminderCard';
import { reminderOrder } from './payBillReminder';

/**
 * Overrides replace whole top-level fields. A case that passes its own orderData therefore loses
 * the customer and bill lines given here, rather than merging with them.
 */
const reminder = (over: Partial<SavedBill> = {}): SavedBill => ({
  saleOrderTermId: 5001,
  productId: 201,
  productName: 'Điện lực Hà Nội',
  productCode: 'EVN_INVOICE',
  logo: '',
  orderDataKey: 'pd12000345678',
  orderAmount: 356000,
  orderData: {
    billType: 'PREBILL',
    dataInfo: [{ id: 'HD-06', amount: 356000, period: '06/2024' }],
    customerInfo: { customerName: 'Nguyễn Văn An', address: '12 Nguyễn Trãi' },
  },
  ...over,
});

// Each row gives an override and the two values that may vary with it. The zero-amount row keeps
// its bill id "HD-07" but loses its period "07", because the period is taken only from a line with
// a positive amount.
test.each<[string, Partial<SavedBill>, { BillInfo: string; period?: string }]>([
  ['a prepared bill with an amount', {}, { BillInfo: 'HD-06', period: '06/2024' }],
  [
    'a prepared bill of a zero amount',
    { orderData: { billType: 'PREBILL', dataInfo: [{ id: 'HD-07', amount: 0, period: '07' }] } },
    { BillInfo: 'HD-07', period: '' },
  ],
  [
    'a prepared bill without its lines',
    { orderData: { billType: 'PREBILL', dataInfo: [] } },
    { BillInfo: '', period: '' },
  ],
  ['no bill data at all', { orderData: undefined }, { BillInfo: '', period: '' }],
  ['another kind of bill', { orderData: { billType: 'OTHER' } }, { BillInfo: '', period: '' }],
])('%s', (_what, over, { BillInfo, period }) => {
  const { request, product, postpaid } = reminderOrder(reminder(over));
  expect(postpaid).toBe(false);
  // Everything but BillInfo is the same in each row: the amount comes from the reminder's own
  // orderAmount, as text, and not from the bill line.
  expect(request).toEqual({
    ParValue: '356000',
    ProductAccount: 'pd12000345678',
    ProductID: 201,
    AppliedVersion: 2,
    Quantity: 1,
    BillInfo,
  });
  expect(product.period).toBe(period);
});

test('a reminder without customer data orders with an empty name and address', () => {
  // The override carries no customerInfo, so both fields must come out as empty strings rather
  // than undefined.
  const { product } = reminderOrder(reminder({ orderData: { billType: 'PREBILL' } }));
  expect(product).toMatchObject({ name: '', address: '' });
});

test('a postpaid product, whatever else its code says, orders as postpaid charges', () => {
  // The marker sits in the middle of the code, which shows that it is matched anywhere in it.
  const { product, postpaid } = reminderOrder(reminder({ productCode: 'VT_POSTPAID_X' }));
  expect(postpaid).toBe(true);
  expect(product).toMatchObject({ type: 1, serviceName: 'Cước trả sau', productID: 201 });
  // Checks that the key is absent, which an empty period would not satisfy.
  expect(product).not.toHaveProperty('period');
});

// "http" alone has nothing after it and counts as no logo.
test.each<[unknown, string | undefined]>([
  ['http', undefined],
  ['', undefined],
  ['https://cdn.vn/evn.png', 'https://cdn.vn/evn.png'],
  [undefined, undefined],
])('a logo %j draws %j', (logo, drawn) => {
  expect(reminderLogo(logo)).toBe(drawn);
});
