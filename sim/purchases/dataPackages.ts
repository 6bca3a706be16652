// The operator's data packages: the catalogue, what a number holds now and how much of it is left,
// and the airtime balance a package can be registered against.
import { randomBytes } from 'node:crypto';
import type { ServiceTime, SimState } from '../state';
import type { SimDenomination, SimProvider } from './catalogue';

/** The product service of the data packages. */
export const DATA_SERVICE_ID = 409000000;
/** The product the package list is asked for. */
export const PACKAGE_LIST_PRODUCT_ID = 409045000;

/** Every number starts with this much airtime, in dong. */
export const STARTING_AIRTIME = 100000;

/**
 * `discount` is a percentage of `parValue`. In `minutes` and `sms`, `on` fills the KM balances and
 * `off` the LM ones when the package is granted. `paymethods` is a list or one bare string, and
 * `allowsPayment` relies on `includes` working on both.
 */
interface PackageSpec {
  code: string;
  summary: string;
  parValue: number;
  discount: number;
  /** Data volume in MB (0: a minutes package). */
  dataMb: number;
  minutes?: { on: number; off: number };
  sms?: { on: number; off: number };
  days: number;
  paymethods: string[] | string;
}

/**
 * A package's position decides its product id, and `packageSpecOf` turns an id back into a
 * position. Inserting or reordering entries therefore changes what existing ids mean; a new
 * package belongs at the end.
 */
const PACKAGES: PackageSpec[] = [
  {
    code: 'MAX70',
    summary: '3GB tốc độ cao, miễn phí gọi nội mạng',
    parValue: 70000,
    discount: 10,
    dataMb: 3072,
    minutes: { on: 100, off: 20 },
    sms: { on: 50, off: 20 },
    days: 30,
    paymethods: ['WALLET', 'TELCO'],
  },
  {
    code: 'D15',
    summary: '1GB dùng trong 3 ngày',
    parValue: 15000,
    discount: 0,
    dataMb: 1024,
    days: 3,
    paymethods: ['WALLET'],
  },
  {
    code: 'BIG120',
    summary: '8GB tốc độ cao trong 30 ngày',
    parValue: 120000,
    discount: 0,
    dataMb: 8192,
    days: 30,
    paymethods: 'TELCO',
  },
  {
    code: 'TALK50',
    summary: '200 phút gọi ngoại mạng',
    parValue: 50000,
    discount: 0,
    dataMb: 0,
    minutes: { on: 0, off: 200 },
    days: 30,
    paymethods: ['WALLET', 'TELCO'],
  },
];

const LOGO = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">' +
    '<circle cx="40" cy="40" r="40" fill="#4C67EF"/>' +
    '<text x="40" y="50" font-family="sans-serif" font-size="24" font-weight="bold" ' +
    'fill="#fff" text-anchor="middle">4G</text></svg>',
).toString('base64')}`;

/**
 * Divides by 1024, so 3072 reads "3GB" and 1536 would read "1.5GB"; anything below 1024 stays in
 * MB.
 */
const volumeText = (mb: number): string => (mb >= 1024 ? `${mb / 1024}GB` : `${mb}MB`);

function packageOf(spec: PackageSpec, i: number): SimDenomination {
  // Ids count from one above the base: index 0 (MAX70) gets 409000101 and index 3 (TALK50) gets
  // 409000104. `packageSpecOf` must undo exactly this sum.
  const id = DATA_SERVICE_ID + 100 + i + 1;
  // MAX70: 70000 - 70000 * 10 / 100 = 63000. `ParValue` keeps the undiscounted 70000, which is
  // what `registerWithAirtime` takes.
  const price = spec.parValue - (spec.parValue * spec.discount) / 100;
  return {
    SubProductID: id,
    ProductID: id,
    productID: DATA_SERVICE_ID,
    SubProductName: spec.summary,
    ProductName: `Gói ${spec.code}`,
    ProductCode: 'VELT_DATA',
    ParValue: spec.parValue,
    PriceAmount: price,
    FixDiscount: 0,
    RateDiscount: spec.discount,
    FixFee: 0,
    RateFee: 0,
    AppliedVersion: 2,
    Logo: LOGO,
    Description: '',
    Detail: JSON.stringify({
      package: spec.code,
      capacity: spec.dataMb > 0 ? volumeText(spec.dataMb) : `${spec.minutes?.off ?? 0} phút`,
      session: `${spec.days} ngày`,
      noteDetail:
        `<p>Giá gói chỉ còn {PriceAmount}đ khi đăng ký qua ví.</p>` +
        `<p>Gói ${spec.code} tự gia hạn sau ${spec.days} ngày, giá {PriceAmount}đ.</p>`,
      paymethods: spec.paymethods,
    }),
  };
}

export function dataProviders(): SimProvider[] {
  return [
    {
      productCode: 'VELTARO_DATA',
      productName: 'Veltaro',
      logo: LOGO,
      detail: '',
      childs: PACKAGES.map(packageOf),
    },
  ];
}

export interface BalanceEntry {
  account: string;
  unit: string;
  remainingCapacity: number;
  total: number;
}

export interface HeldPackage {
  name: string;
  /** Service seconds (Vietnamese wall clock). */
  start: number;
  end: number;
  listAccData: BalanceEntry[];
}

/**
 * `held` gets a number's list on its first lookup and `airtime` a value only on its first
 * registration, so a missing entry means untouched, not empty.
 */
interface DataBook {
  held: Map<string, HeldPackage[]>;
  airtime: Map<string, number>;
}

/**
 * Keyed weakly by the state object, so a book lasts as long as its world and a different state
 * object starts with none.
 */
const books = new WeakMap<SimState, DataBook>();

const DAY = 86400;
/**
 * Unix seconds moved forward seven hours, so that UTC getters read Vietnamese time. Compare these
 * values only with others shifted the same way.
 */
const nowSeconds = (): number => Math.floor(Date.now() / 1000) + 7 * 3600;

/** The seeded subscriber's packages: data mostly used, and a nearly unused minutes package. */
function seeded(phone: string): HeldPackage[] {
  if (phone !== '0912345678') return [];
  // `heldBy` stores the result, so these times are fixed at the number's first lookup and don't
  // slide with later ones.
  const now = nowSeconds();
  return [
    {
      name: 'MAX70',
      start: now - 10 * DAY,
      end: now + 20 * DAY + 5 * 3600,
      listAccData: [
        { account: 'DATA', unit: 'MB', remainingCapacity: 1536, total: 3072 },
        { account: 'VOICE_KM', unit: 'phút', remainingCapacity: 64, total: 100 },
        { account: 'VOICE_LM', unit: 'phút', remainingCapacity: 12, total: 20 },
        { account: 'SMS_KM', unit: 'SMS', remainingCapacity: 41, total: 50 },
        { account: 'SMS_LM', unit: 'SMS', remainingCapacity: 20, total: 20 },
      ],
    },
  ];
}

function bookOf(state: SimState): DataBook {
  let book = books.get(state);
  if (!book) {
    book = { held: new Map(), airtime: new Map() };
    books.set(state, book);
  }
  return book;
}

/**
 * Returns the stored array itself, which `grantPackage` appends to. An empty list is truthy, so a
 * number without seeded packages isn't seeded again.
 */
function heldBy(state: SimState, phone: string): HeldPackage[] {
  const book = bookOf(state);
  let list = book.held.get(phone);
  if (!list) {
    list = seeded(phone);
    book.held.set(phone, list);
  }
  return list;
}

export function airtimeOf(state: SimState, phone: string): number {
  // `??` keeps a balance spent down to 0; `||` would hand the starting airtime out again.
  return bookOf(state).airtime.get(phone) ?? STARTING_AIRTIME;
}

const pad = (n: number) => String(n).padStart(2, '0');

function dateText(seconds: number): string {
  // The seconds already include the Vietnamese offset, hence the UTC getters; local ones would add
  // the host's zone on top.
  const d = new Date(seconds * 1000);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

function dateTimeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${dateText(seconds)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** The packages a number holds, as "/get_list_package_data" writes them. */
export function currentPackages(state: SimState, phone: string): Record<string, unknown>[] {
  const now = nowSeconds();
  // Expired packages stay in the list with `daysRemain` at 0. Part days are dropped: the seeded
  // end, 20 days and 5 hours ahead, gives 20. Balances are cloned so that a caller can't alter the
  // book through the reply.
  return heldBy(state, phone).map((p) => ({
    name: p.name,
    startTime: dateText(p.start),
    endTime: dateTimeText(p.end),
    daysRemain: Math.max(0, Math.floor((p.end - now) / DAY)),
    listAccData: structuredClone(p.listAccData),
  }));
}

/** The package spec behind a catalogue entry, when the product id names one. */
export function packageSpecOf(denomination: SimDenomination): PackageSpec | undefined {
  // Inverts the id sum in `packageOf`: 409000103 gives index 2, BIG120. An id outside the
  // catalogue indexes nothing and yields undefined.
  const i = denomination.SubProductID - DATA_SERVICE_ID - 101;
  const spec = PACKAGES[i];
  return spec && denomination.SubProductID === DATA_SERVICE_ID + 100 + i + 1 ? spec : undefined;
}

export function allowsPayment(denomination: SimDenomination, way: 'WALLET' | 'TELCO'): boolean {
  // A denomination that names no package allows no payment way.
  return packageSpecOf(denomination)?.paymethods.includes(way) ?? false;
}

/** The number now holds the package, in full, from now on. */
export function grantPackage(state: SimState, phone: string, denomination: SimDenomination): void {
  const spec = packageSpecOf(denomination);
  // An unknown package is ignored without an error, so a caller that takes money must have checked
  // the denomination first.
  if (!spec) return;
  const now = nowSeconds();
  const entries: BalanceEntry[] = [];
  if (spec.dataMb > 0) {
    entries.push({
      account: 'DATA',
      unit: 'MB',
      remainingCapacity: spec.dataMb,
      total: spec.dataMb,
    });
  }
  // A zero or absent allowance adds no entry: TALK50, with `on` 0 and `off` 200, gets only
  // VOICE_LM.
  if (spec.minutes?.on) {
    const total = spec.minutes.on;
    entries.push({ account: 'VOICE_KM', unit: 'phút', remainingCapacity: total, total });
  }
  if (spec.minutes?.off) {
    const total = spec.minutes.off;
    entries.push({ account: 'VOICE_LM', unit: 'phút', remainingCapacity: total, total });
  }
  if (spec.sms?.on) {
    entries.push({
      account: 'SMS_KM',
      unit: 'SMS',
      remainingCapacity: spec.sms.on,
      total: spec.sms.on,
    });
  }
  if (spec.sms?.off) {
    const total = spec.sms.off;
    entries.push({ account: 'SMS_LM', unit: 'SMS', remainingCapacity: total, total });
  }
  // Granting the same package again adds a second holding with its own balances and end; it
  // doesn't extend the first. D15 ends 3 * 86400 = 259200 seconds after its start.
  heldBy(state, phone).push({
    name: spec.code,
    start: now,
    end: now + spec.days * DAY,
    listAccData: entries,
  });
}

export type Registration =
  | { kind: 'registered'; partnerOrderId: string; paymentDate: ServiceTime }
  | { kind: 'insufficient' }
  | { kind: 'not-allowed' };

/**
 * Registers a package against the number's airtime: the airtime pays its list price once, and the
 * number holds the package.
 */
export function registerWithAirtime(
  state: SimState,
  phone: string,
  denomination: SimDenomination,
): Registration {
  // Both refusals come before the first write, so a refused registration leaves airtime and
  // packages as they were. Passing this check also proves that the denomination names a package,
  // so `grantPackage` can't return empty-handed after the debit.
  if (!allowsPayment(denomination, 'TELCO')) return { kind: 'not-allowed' };
  const airtime = airtimeOf(state, phone);
  // A balance equal to the price is enough. From 100000, MAX70 leaves 30000, and a second MAX70 is
  // then insufficient.
  if (airtime < denomination.ParValue) return { kind: 'insufficient' };
  bookOf(state).airtime.set(phone, airtime - denomination.ParValue);
  grantPackage(state, phone, denomination);
  // The partner id is "DK" and ten hexadecimal digits from five random bytes; it goes only into
  // this result, not into the book.
  return {
    kind: 'registered',
    partnerOrderId: `DK${randomBytes(5).toString('hex').toUpperCase()}`,
    paymentDate: { seconds: nowSeconds() },
  };
}
