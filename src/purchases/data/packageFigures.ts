// What the data-package cards work out: the texts of a catalogue entry's `Detail`, and the usage
// figures of a package the number holds (meter, side lines, expiry, time left, ring).
import { convertNumber } from '../../shell/utils';
import { discountText } from '../panel/discount';
import type { DataPackage, InfoRow, OrderProduct, PurchaseFeeInfo } from '../types';

/** The texts a package's `Detail` JSON carries; missing ones are empty. */
export interface PackageDetail {
  package: string;
  capacity: string;
  session: string;
  noteDetail: string;
  payByWallet: boolean;
  payByAirtime: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function packageDetailOf(detail: string | undefined): PackageDetail {
  let parsed: Record<string, unknown> = {};
  try {
    const value: unknown = detail ? JSON.parse(detail) : {};
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      parsed = value as Record<string, unknown>;
    }
  } catch {
    // A detail that does not parse shows nothing of it.
  }
  const methods = parsed.paymethods;
  const ways = Array.isArray(methods) ? methods.map(String).join(',') : textOf(methods);
  return {
    package: textOf(parsed.package),
    capacity: textOf(parsed.capacity),
    session: textOf(parsed.session),
    noteDetail: textOf(parsed.noteDetail),
    payByWallet: ways.includes('WALLET'),
    payByAirtime: ways.includes('TELCO'),
  };
}

/** The note with its first price mark replaced by the selling price (digits only). */
export const preparedNote = (note: string, priceAmount: number): string =>
  note.replace('{PriceAmount}', convertNumber(priceAmount));

/** The order line of a package bought from a wallet for `productAccount`. */
export function dataOrderLine(
  item: DataPackage,
  productAccount: string,
  fullName: string,
  now: number = Date.now(),
) {
  return {
    time: now,
    service: item.productID,
    productID: item.SubProductID,
    appliedVersion: item.AppliedVersion,
    parValue: String(item.ParValue),
    productName: item.ProductName,
    fixDiscount: item.FixDiscount ?? 0,
    rateDiscount: item.RateDiscount ?? 0,
    fixFee: item.FixFee ?? 0,
    rateFee: item.RateFee ?? 0,
    productAccount,
    name: fullName,
    logo: item.Logo ?? '',
    priceAmount: item.PriceAmount,
    type: 1,
    serviceName: item.ProductName,
    quantity: 1,
  } satisfies OrderProduct;
}

// Usage -------------------------------------------------------------------------------------

export interface BalanceEntry {
  account?: string;
  unit?: string;
  remainingCapacity?: number;
  total?: number;
}

export interface CurrentDataPackage {
  name?: string;
  startTime?: string;
  endTime?: string;
  daysRemain?: number;
  listAccData?: BalanceEntry[] | null;
}

export interface UsageFigures {
  /** Remaining over total in the ring's centre, as "3.5/5GB". */
  centre: string;
  /** The off-network minutes under the centre, when the card has them. */
  centreMinutes?: string;
  /** The wave's water height, measured from the bottom. */
  waterHeight: number;
  onMinutes?: string;
  offMinutes?: string;
  onSms?: string;
  offSms?: string;
  /** "HH:mm DD/MM/YYYY". */
  expiry: string;
  /** "Đã hết hạn", or the time left as "N ngày N giờ N phút". */
  timeLeft: string;
  /** How much of the package's days is used, 0 to 1. */
  ringFraction: number;
}

export const TEXT_EXPIRED = 'Đã hết hạn';
const INITIAL_WATER = 200;
const DAY_MS = 86400000;
/** Service times carry Vietnamese wall-clock time, read as UTC. */
const SERVICE_OFFSET_MS = 7 * 3600000;

const oneDecimal = (value: number): string => String(Math.round(value * 10) / 10);

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const ratio = (entry: BalanceEntry): string =>
  `${num(entry.remainingCapacity)}/${num(entry.total)}`;

const DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}))?$/;

/** A service time text as milliseconds of its wall clock read as UTC; undefined when malformed. */
function wallClockMs(text: string | undefined): number | undefined {
  const match = DATE_TIME.exec(text ?? '');
  if (!match) return undefined;
  const [, d, m, y, hh = '00', mm = '00'] = match;
  return Date.UTC(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm));
}

/** "DD/MM/YYYY HH:mm" written as "HH:mm DD/MM/YYYY"; another text stays as it is. */
export function expiryText(endTime: string | undefined): string {
  const match = DATE_TIME.exec(endTime ?? '');
  if (!match?.[4]) return endTime ?? '';
  return `${match[4]}:${match[5]} ${match[1]}/${match[2]}/${match[3]}`;
}

function timeLeftText(ms: number): string {
  const minutes = Math.floor(ms / 60000);
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  return `${days} ngày ${hours} giờ ${minutes % 60} phút`;
}

/**
 * The time left and the ring both come from the dates: `daysRemain` 0 alone says the package has
 * expired, whatever unit the service counts it in.
 */
function timing(item: CurrentDataPackage, nowMs: number): { timeLeft: string; ring: number } {
  const expired = { timeLeft: TEXT_EXPIRED, ring: 1 };
  if (item.daysRemain === 0) return expired;
  const end = wallClockMs(item.endTime);
  if (end === undefined) return { timeLeft: '', ring: 0 };
  const left = end - (nowMs + SERVICE_OFFSET_MS);
  if (left <= 0) return expired;
  const start = wallClockMs(item.startTime);
  // Calendar days from the start's date to the end's date, both counted.
  const days = start === undefined ? 0 : Math.round((end - (end % DAY_MS) - start) / DAY_MS) + 1;
  const ring = days > 0 ? Math.min(1, Math.max(0, (days - left / DAY_MS) / days)) : 0;
  return { timeLeft: timeLeftText(left), ring };
}

/** The figures of one package's card. */
export function usageFigures(item: CurrentDataPackage, nowMs: number = Date.now()): UsageFigures {
  const { timeLeft, ring } = timing(item, nowMs);
  const figures: UsageFigures = {
    centre: '0/0',
    waterHeight: INITIAL_WATER,
    expiry: expiryText(item.endTime),
    timeLeft,
    ringFraction: ring,
  };
  const list = Array.isArray(item.listAccData) ? item.listAccData : undefined;
  if (!list) return figures;
  const first = (account: string) => list.find((e) => e.account === account);
  const offMinutes = first('VOICE_LM');
  const onMinutes = first('VOICE_KM');
  const offSms = first('SMS_LM');
  const onSms = first('SMS_KM');
  const data = list.find((e) => e.unit === 'MB');

  const meter = data ?? offMinutes;
  if (meter) {
    const divisor = data ? 1024 : 1;
    const unit = data ? 'GB' : 'phút';
    const total = num(meter.total);
    const remaining = num(meter.remainingCapacity);
    // A balance with nothing in it shows an empty wave.
    const percent = total > 0 ? (100 * remaining) / total : 0;
    figures.centre = `${oneDecimal(remaining / divisor)}/${oneDecimal(total / divisor)}${unit}`;
    figures.waterHeight = 2 * percent;
  }
  if (data) {
    if (onMinutes) figures.onMinutes = ratio(onMinutes);
    if (offMinutes) figures.offMinutes = figures.centreMinutes = ratio(offMinutes);
    if (onSms) figures.onSms = ratio(onSms);
    if (offSms) figures.offSms = ratio(offSms);
  }
  return figures;
}

const dong = (value: number | string | undefined): string => `${convertNumber(value)}đ`;

/** The data-package order detail's rows. */
export function dataOrderRows(product: OrderProduct, paymentFee: PurchaseFeeInfo): InfoRow[] {
  const data = paymentFee.productData ?? {};
  return [
    { left: 'Sản phẩm', right: product.productName },
    { left: 'Mệnh giá', right: dong(product.parValue) },
    { left: 'Chiết khấu', right: discountText(data.productDiscount, 1) },
    { left: 'Phí bán hàng', right: dong(data.fee) },
    { left: 'Số điện thoại', right: product.productAccount ?? '' },
    { left: 'Giá bán', right: dong(product.priceAmount), lineBottom: true },
    { left: 'Phí giao dịch', right: 'Miễn phí', lineTop: true, lineBottom: true },
    {
      left: 'Thành tiền',
      right: dong(Number(product.priceAmount) * Number(product.quantity)),
      bold: true,
      lineTop: true,
      lineBottom: true,
    },
  ];
}
