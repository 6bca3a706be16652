// The home screen's requests: service groups, the content block and the bill reminders.
import homeJson from '../fixtures/home.json';
import type { Sale } from '../purchases/catalogue';
import { fail, ok, type RouteDef } from '../router';
import type { SimState } from '../state';

type Record_ = Record<string, unknown>;

interface HomeFixture {
  products: Record_[];
  content: Record_ & { articles: Record_[] };
  /** By phone: the saved bills that remind on the home. */
  reminders: Record<string, Record_[]>;
}

const HOME = homeJson as HomeFixture;

// Reminders live with the state they belong to, so a reset or a new seed starts them afresh.
const remindersOf = new WeakMap<SimState, Map<string, Record_[]>>();

/** The reminders of a phone in this world; tests may change the list in place. */
export function homeReminders(state: SimState, phone: string): Record_[] {
  let byPhone = remindersOf.get(state);
  if (!byPhone) {
    byPhone = new Map();
    remindersOf.set(state, byPhone);
  }
  let list = byPhone.get(phone);
  if (!list) {
    list = structuredClone(HOME.reminders[phone] ?? []);
    byPhone.set(phone, list);
  }
  return list;
}

/**
 * What step 1 of an order sells when it pays one of the phone's reminders: the bill's product for
 * the reminder's customer code and amount, or nothing.
 */
export function reminderSale(
  state: SimState,
  phone: string,
  productId: number,
  account: string,
  parValue: number,
): Sale | undefined {
  const reminder = homeReminders(state, phone).find(
    (r) => r.productId === productId && r.orderDataKey === account && r.orderAmount === parValue,
  );
  if (!reminder) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const productCode = text(reminder.productCode);
  const productName = text(reminder.productName);
  return {
    serviceId: productId,
    provider: { productCode, productName, logo: '', detail: '', childs: [] },
    denomination: {
      SubProductID: productId,
      ProductID: productId,
      ProductName: productName,
      ProductCode: productCode,
      ParValue: parValue,
      PriceAmount: parValue,
      FixDiscount: 0,
      RateDiscount: 0,
      FixFee: 0,
      RateFee: 0,
      AppliedVersion: 2,
      Logo: '',
      Description: '',
      Detail: '',
    },
  };
}

const invalid = () => fail(-1, 'Dữ liệu không hợp lệ');

export const homeRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/get_home_products',
    signedIn: true,
    handler: (ctx) =>
      ctx.query.get('AppliedVersion') === '2' ? ok(structuredClone(HOME.products)) : invalid(),
  },
  {
    method: 'GET',
    path: '/get_home_content',
    signedIn: true,
    handler: (ctx) => {
      const top = Number(ctx.query.get('Top'));
      if (!Number.isSafeInteger(top) || top < 1) return invalid();
      const category = structuredClone(HOME.content);
      category.articles = category.articles.slice(0, top);
      return ok({ categorys: category });
    },
  },
  {
    method: 'POST',
    path: '/get_order_terms_reminder',
    signedIn: true,
    handler: (ctx) =>
      ok({ records: structuredClone(homeReminders(ctx.core.state, ctx.me().phone)) }),
  },
  {
    method: 'POST',
    path: '/delete_order_term_reminder',
    signedIn: true,
    handler: (ctx) => {
      const id = ctx.query.get('SaleOrderTermID') ?? '';
      if (!/^\d+$/.test(id)) return invalid();
      const list = homeReminders(ctx.core.state, ctx.me().phone);
      const at = list.findIndex((r) => String(r.saleOrderTermId) === id);
      if (at === -1) return fail(-1, 'Hoá đơn không tồn tại');
      list.splice(at, 1);
      return ok(null, 'Xoá nhắc nợ thành công');
    },
  },
];
