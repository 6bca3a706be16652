// Shared formatters, validators and small routers used by screens and stores of every part of
// the app. They keep no state of their own.
import { runInAction } from 'mobx';
import { decryptAES as openReply } from './apiClient';
import type { DecryptResult } from './apiTypes';
import { ServiceCodes } from './constants';
import { globalStore } from './globalStore';
import { NavigationService } from './navigationService';
import { Routes } from './routes';
import { writeData } from './storage';

/** A tile of the service grids. */
export interface ServiceProduct {
  productID?: number | string;
  productCode?: string;
  /** JSON text with `clientTabs` and `replacementId`, or empty. */
  detail?: string | null;
  [field: string]: unknown;
}

export interface BannerItem {
  newsId?: number | string | null;
  connectLink?: string | null;
  title?: string | null;
}

/** The part of a reply `param` that names the second factor. */
export interface SecureTarget {
  secureType?: number | string | null;
  mobile?: string | null;
  email?: string | null;
}

export interface OtpMeta {
  type: '' | typeof ServiceCodes.OTP_SMS | typeof ServiceCodes.OTP_EMAIL;
  to: string;
}

type Amount = number | string | null | undefined;

// ---------------------------------------------------------------------------------------------
// Numbers and amounts

function groupThousands(whole: number): string {
  const digits = Math.abs(whole)
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0 ? `-${digits}` : digits;
}

// A text amount is decimal digits (a sign and a fraction allowed); Number() would also read
// "0x10", "1e3" or "Infinity".
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** Whole number with "." between groups of three digits: 1200000 shows as "1.200.000". */
export function convertNumber(value: Amount): string {
  if (value === null || value === undefined) return '0';
  const n =
    typeof value === 'number' ? value : DECIMAL_TEXT.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '0';
  const whole = Math.round(n);
  return whole === 0 ? '0' : groupThousands(whole);
}

/** `convertNumber` followed by "đ" with no space. */
export function convertNumberVND(value: Amount): string {
  return `${convertNumber(value)}đ`;
}

const DEFAULT_SUGGESTIONS = [100000, 200000, 500000];

/** Quick amounts under the amount fields, from the digits typed so far. */
export function getSuggestMoney(text: string | null | undefined): number[] {
  const typed = text ?? '';
  if (!/^\d*$/.test(typed)) return [];
  const n = typed === '' ? 0 : Number(typed);
  if (n === 0) return [...DEFAULT_SUGGESTIONS];
  // A leading zero counts towards the length: "05" suggests like a two-digit amount.
  switch (typed.length) {
    case 1:
      return [n * 10000, n * 100000, n * 1000000];
    case 2:
      return [n * 1000, n * 10000, n * 100000];
    case 3:
      return [n * 1000, n * 10000];
    case 4:
      return [n * 1000];
    default:
      return [];
  }
}

// ---------------------------------------------------------------------------------------------
// Dates and times

type Seconds = number | string | null | undefined;

const pad2 = (n: number): string => String(n).padStart(2, '0');

function fromSeconds(seconds: Seconds): Date | null {
  if (seconds === null || seconds === undefined || seconds === '') return null;
  const n = Number(seconds);
  if (!Number.isFinite(n)) return null;
  const date = new Date(n * 1000);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Service times carry Vietnamese wall-clock time, so they are read in UTC; the phone's own
// times are read in its zone.
function utcDay(d: Date): string {
  return `${pad2(d.getUTCDate())}/${pad2(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

function localDay(d: Date): string {
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "HH:mm DD/MM/YYYY" of a service time. */
export function getDateFromSecond(seconds: Seconds): string {
  const d = fromSeconds(seconds);
  return d ? `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())} ${utcDay(d)}` : '';
}

/** "DD/MM/YYYY" of a service time. */
export function getDate2FromSecond(seconds: Seconds): string {
  const d = fromSeconds(seconds);
  return d ? utcDay(d) : '';
}

/** "DD/MM/YYYY" of a time taken from the phone's clock, in the phone's zone. */
export function getDate1FromSecond(seconds: Seconds): string {
  const d = fromSeconds(seconds);
  return d ? localDay(d) : '';
}

type DateInput = Date | string | number;

const CALENDAR_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

// A calendar day text names a local day; reading it as a moment would shift it west of UTC.
function toLocalDate(value: DateInput): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value);
  if (typeof value === 'string') {
    const day = CALENDAR_DAY.exec(value.trim());
    if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    if (value.trim() === '') return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "DD/MM/YYYY" in the phone's zone; without a date, today. An unreadable date gives "". */
export function dateFormat(date?: DateInput | null): string {
  if (date === undefined || date === null) return localDay(new Date());
  const d = toLocalDate(date);
  return d ? localDay(d) : '';
}

const dayNumber = (d: Date): number => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();

/** Every local calendar day from the first to the last, both included; the first date first. */
export function getDates(first: DateInput, last: DateInput): Date[] {
  const start = toLocalDate(first);
  const stop = toLocalDate(last);
  if (!start || !stop) return [];
  const days: Date[] = [];
  const end = dayNumber(stop);
  for (let d = start; dayNumber(d) <= end;) {
    days.push(d);
    d = new Date(d);
    d.setDate(d.getDate() + 1);
  }
  return days;
}

// Service times run seven hours ahead of UTC.
const SERVICE_OFFSET_SECONDS = 25200;

/** How long ago a service time was: "5 phút trước", "2 giờ trước", "1 ngày trước" or its date. */
export function timeAgo(seconds: Seconds): string {
  const t = Number(seconds);
  if (seconds === null || seconds === undefined || seconds === '' || !Number.isFinite(t)) {
    return '';
  }
  const age = Math.floor(Date.now() / 1000) - t + SERVICE_OFFSET_SECONDS;
  // Math.round gives -0 for small negative ages; String(-0) is "0".
  if (age < 3600) return `${Math.round(age / 60)} phút trước`;
  if (age < 86400) return `${Math.round(age / 3600)} giờ trước`;
  if (age < 259200) return `${Math.round(age / 86400)} ngày trước`;
  return getDate2FromSecond(t);
}

// ---------------------------------------------------------------------------------------------
// Phones and bank numbers

/** A contact's number as the national number: separators removed, "+840" / "+84" become "0". */
export function formatPhone(text: string | null | undefined): string {
  return (text ?? '')
    .replace(/[- ()]/g, '')
    .split('+840')
    .join('0')
    .split('+84')
    .join('0');
}

/** Ten digits shown as "090 1234567"; any other text unchanged. */
export function formatPhoneNumber(text: string | null | undefined): string {
  const value = text ?? '';
  const digits = value.replace(/\D/g, '');
  return digits.length === 10 ? `${digits.slice(0, 3)} ${digits.slice(3)}` : value;
}

const PHONE_RUN = /(\+?\d{1,2}[.\s-]?)?(\d{3}[.-]?){2}\d{4}/;

/** True when the text holds no phone number: callers read true as a wrong number. */
export function validatePhoneNumber(text: string | null | undefined): boolean {
  return !PHONE_RUN.test((text ?? '').trim());
}

/** "**** " followed by the last four characters. */
export function getBankNumber(number: string | null | undefined): string {
  return `**** ${(number ?? '').slice(-4)}`;
}

const maskDigits = (text: string): string => text.replace(/[0-9xX]/g, '*');

/** Card or account number with all but its edges masked: "970412******9012", "******6789". */
export function convertBankNumber(number: string | null | undefined): string {
  const value = number ?? '';
  if (value.length <= 4) return value;
  const tail = value.slice(-4);
  // Shorter "9704" texts would show characters twice, so they are masked like accounts.
  if (value.startsWith('9704') && value.length >= 10) {
    return value.slice(0, 6) + maskDigits(value.slice(6, -4)) + tail;
  }
  return maskDigits(value.slice(0, -4)) + tail;
}

// ---------------------------------------------------------------------------------------------
// Text checks and search

/** An optional "-" and one or more digits, nothing else. */
export function isNumeric(text: string | null | undefined): boolean {
  return /^-?\d+$/.test(text ?? '');
}

// ASCII punctuation except the double quote, the apostrophe and the backslash.
const SPECIAL_CHARACTER = /[!#$%&()*+,\-./:;<=>?@[\]^_`{|}~]/;

/** True when the text holds a character that amount and number fields refuse. */
export function isSpecialCharacter(text: string | null | undefined): boolean {
  return SPECIAL_CHARACTER.test(text ?? '');
}

// Digits, ASCII punctuation except ' - . : ? \ , and the smiling face.
const NAME_FORBIDDEN = /[0-9!"#$%&()*+,/;<=>@[\]^_`{|}~\u263a]/;
// Characters that start an emoji or pictograph: anything outside the basic plane (surrogates)
// and the symbol ranges of the plane that render as emoji.
const NAME_EMOJI =
  /[\ud800-\udfff\u00a9\u00ae\u203c\u2049\u2122\u2139\u2190-\u21ff\u231a\u231b\u2328\u23cf\u23e9-\u23f3\u23f8-\u23fa\u24c2\u25aa\u25ab\u25b6\u25c0\u25fb-\u25fe\u2600-\u26ff\u2700-\u27bf\u2934\u2935\u2b05-\u2b07\u2b1b\u2b1c\u2b50\u2b55\u3030\u303d\u3297\u3299]|[#-9]\ufe0f?\u20e3/;

/** True when a person's name is NOT acceptable (empty, too long, digits, signs or emoji). */
export function isSpecialCharacterName(name: string | null | undefined): boolean {
  const value = name ?? '';
  if (value.length < 1 || value.length > 255) return true;
  return NAME_FORBIDDEN.test(value) || NAME_EMOJI.test(value);
}

const WEB_ADDRESS = /^https?:\/\/(?:[^\s/?#@]+@)?[^\s/?#@:]+(?::\d+)?(?:[/?#]\S*)?$/i;

/** True only for an http or https address with a host; every other scheme is refused. */
export function validURL(text: string | null | undefined): boolean {
  return WEB_ADDRESS.test(text ?? '');
}

const FOLDS: [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
];

/** The accent-free search form: lower case, plain letters, punctuation as single blanks. */
export function change_alias(text: string | null | undefined): string {
  let folded = (text ?? '').toLowerCase();
  for (const [marked, plain] of FOLDS) folded = folded.replace(marked, plain);
  return folded
    .replace(/[!-/:-@[-`{-~]/g, ' ')
    .replace(/ {2,}/g, ' ')
    .trim();
}

// ---------------------------------------------------------------------------------------------
// Second factor

/** Where a requested code goes: {type OTP_SMS, to mobile}, {type OTP_EMAIL, to email} or empty. */
export function otpMeta(param: SecureTarget | null | undefined): OtpMeta {
  const type = Number(param?.secureType);
  if (type === 1) return { type: ServiceCodes.OTP_SMS, to: param?.mobile ?? '' };
  if (type === 2) return { type: ServiceCodes.OTP_EMAIL, to: param?.email ?? '' };
  return { type: '', to: '' };
}

const OTP_NAMES: Record<number, string> = {
  1: 'OTP SMS',
  2: 'OTP Email',
  3: 'Bảo mật sinh trắc',
  4: 'Smart OTP',
};

/** The label of a security method. */
export function otpName(secureType: number | string | null | undefined): string {
  return OTP_NAMES[Number(secureType)] ?? '';
}

// ---------------------------------------------------------------------------------------------
// Routing
//
// Both routers take the caller's navigation object (screens pass their own) but open the route
// through NavigationService: its navigate returns to a route already open and merges the
// params (a screen's own navigate would stack a second copy), and the container hands it to the
// focused navigator, which is the caller's.

interface ProductDetail {
  clientTabs?: unknown;
  replacementId?: unknown;
}

function readDetail(detail: ServiceProduct['detail']): ProductDetail {
  if (typeof detail !== 'string' || detail.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(detail);
    // Anything but a JSON object counts as no detail.
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as ProductDetail)
      : {};
  } catch {
    return {};
  }
}

/** Opens the screen of a service tile. The tile takes its `replacementId` as its product id. */
export function navigateServiceScreen(_navigation: unknown, product: ServiceProduct): void {
  const detail = readDetail(product.detail);
  const { replacementId } = detail;
  if (replacementId !== undefined && replacementId !== null && replacementId !== '') {
    // The tile may live in an observable list.
    runInAction(() => {
      product.productID = replacementId as ServiceProduct['productID'];
    });
  }
  const tabs = Array.isArray(detail.clientTabs) ? detail.clientTabs : [];
  const code = typeof product.productCode === 'string' ? product.productCode : '';
  const productParams = {
    productID: product.productID,
    productCode: product.productCode,
    isShowHeader: true,
    item: product,
  };

  if (tabs.length > 1) {
    if (globalStore.save_bill === ServiceCodes.SAVE_BILL && code.includes('POSTPAID')) {
      NavigationService.navigate(Routes.SCREEN_SINGLE_POSTPAID, productParams);
    } else {
      NavigationService.navigate(Routes.SCREEN_MOBILE, { item: product, data: tabs });
    }
    return;
  }

  if (code.includes('INVOICE')) {
    NavigationService.navigate(Routes.SCREEN_BILLS_SUB_CATE, {
      item: product,
      isShowHeader: true,
      productCode: product.productCode,
    });
  } else if (code.includes('CARD')) {
    NavigationService.navigate(Routes.SCREEN_SINGLE_CARD, productParams);
  } else if (code.includes('POSTPAID')) {
    NavigationService.navigate(Routes.SCREEN_SINGLE_POSTPAID, productParams);
  } else if (code.includes('PREPAID')) {
    NavigationService.navigate(Routes.SCREEN_SINGLE_PREPAID, productParams);
  } else if (code.includes('VELT_DATA-REG')) {
    NavigationService.navigate(Routes.SCREEN_DATA_VELTARO, productParams);
  }
}

/** Opens a banner's article, or its web page when the link is an http(s) address. */
export function onClickBanner(_navigation: unknown, banner: BannerItem): void {
  const { newsId, connectLink } = banner;
  if (newsId !== null && newsId !== undefined && newsId !== '' && Number(newsId) > 0) {
    NavigationService.navigate(Routes.SCREEN_PROMOTION_DETAIL, { promotionId: newsId });
  } else if (connectLink && validURL(connectLink)) {
    NavigationService.navigate(Routes.SCREEN_WEBVIEW, {
      title: banner.title ?? '',
      uri: connectLink,
    });
  }
}

// The reply decryption belongs to the service client; resolved at call time so that an import
// cycle through the client never leaves it unset.
function decryptAES(data: unknown, key?: string): Promise<DecryptResult> {
  return openReply(data, key);
}

export const Utils = {
  convertNumber,
  convertNumberVND,
  getSuggestMoney,
  getDateFromSecond,
  getDate2FromSecond,
  getDate1FromSecond,
  dateFormat,
  getDates,
  timeAgo,
  formatPhone,
  formatPhoneNumber,
  validatePhoneNumber,
  getBankNumber,
  convertBankNumber,
  isNumeric,
  isSpecialCharacter,
  isSpecialCharacterName,
  validURL,
  change_alias,
  otpMeta,
  otpName,
  navigateServiceScreen,
  onClickBanner,
  writeData,
  decryptAES,
};
