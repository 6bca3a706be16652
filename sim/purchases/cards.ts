// Phone cards: the providers and denominations sold as codes, and the codes a paid order hands out.
import { randomInt } from 'node:crypto';
import type { SimDenomination, SimProvider } from './catalogue';

/** The product service of phone cards. */
export const CARD_SERVICE_ID = 104000000;
/** The product service of data cards. */
export const DATA_CARD_SERVICE_ID = 106000000;

/** The services whose paid orders hand out cards. */
export const sellsCards = (serviceId: number): boolean =>
  serviceId === CARD_SERVICE_ID || serviceId === DATA_CARD_SERVICE_ID;

/**
 * A maker with `data` sells just the face values listed there; one without it sells all of
 * `FACE_VALUES`.
 */
interface CardMaker {
  code: string;
  name: string;
  color: string;
  /**
   * Percent off the face value: 4 makes a 50000 card cost 48000.
   */
  discount: number;
  /** Data cards: the face value's data volume and the package the card registers. */
  data?: Record<number, { volume: string; packageName?: string }>;
}

/**
 * A maker's position is part of its cards' ids, so add new makers at the end; inserting one
 * earlier renumbers those after it.
 */
const MAKERS: CardMaker[] = [
  { code: 'VIETTEL_CARD', name: 'Viettel', color: '#0A8F7E', discount: 4 },
  { code: 'VINAPHONE_CARD', name: 'Vinaphone', color: '#1B75BB', discount: 4 },
  { code: 'MOBIFONE_CARD', name: 'Mobifone', color: '#124B9A', discount: 4 },
  { code: 'VELTARO_CARD', name: 'Veltaro', color: '#E0312B', discount: 5 },
];

const DATA_MAKERS: CardMaker[] = [
  {
    code: 'VELTARO_DATA-CARD',
    name: 'Veltaro',
    color: '#E0312B',
    discount: 5,
    data: { 10000: { volume: '1GB' }, 50000: { volume: '6GB' } },
  },
  {
    code: 'VINAPHONE_DATA-CARD',
    name: 'Vina',
    color: '#2E8BD8',
    discount: 3,
    data: {
      10000: { volume: '1GB', packageName: 'D1' },
      50000: { volume: '5GB', packageName: 'D5' },
      100000: { volume: '12GB' },
    },
  },
];

/**
 * Position counts here as well: it gives the last digits of a card's id.
 */
const FACE_VALUES = [10000, 20000, 50000, 100000, 200000, 500000];

function logoOf(maker: CardMaker): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90">' +
    `<rect width="120" height="90" rx="10" fill="${maker.color}"/>` +
    '<text x="60" y="56" font-family="sans-serif" font-size="26" font-weight="bold" ' +
    `fill="#fff" text-anchor="middle">${maker.name}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Builds a maker's cards with ids made of service, maker and value positions. Vinaphone's 50000
 * phone card is second maker, third value: 104000000 + 200 + 3 = 104000203.
 */
function denominationsOf(
  maker: CardMaker,
  serviceId: number,
  index: number,
  logo: string,
): SimDenomination[] {
  // Whole-number keys come out in ascending order however they were written, so adding a smaller
  // data value shifts the ids of the larger ones.
  const values = maker.data ? Object.keys(maker.data).map(Number) : FACE_VALUES;
  return values.map((value, i) => {
    const id = serviceId + (index + 1) * 100 + i + 1;
    const data = maker.data?.[value];
    // Holds just what is known, so a phone card ends with an empty `Detail`, while Vina's 50000
    // data card gets {"package":"5GB","packageName":"D5"}, which `cardPackageOf` reads back.
    const detail: Record<string, string> = {};
    if (data) detail.package = data.volume;
    if (data?.packageName) detail.packageName = data.packageName;
    return {
      SubProductID: id,
      ProductID: id,
      ProductName: data
        ? `Thẻ ${maker.name} data ${data.volume}`
        : `Thẻ ${maker.name} ${value / 1000}K`,
      ProductCode: maker.code,
      ParValue: value,
      PriceAmount: value - (value * maker.discount) / 100,
      FixDiscount: 0,
      RateDiscount: maker.discount,
      FixFee: 0,
      RateFee: 0,
      AppliedVersion: 2,
      Logo: logo,
      Description: '',
      Detail: Object.keys(detail).length > 0 ? JSON.stringify(detail) : '',
    };
  });
}

function providersOf(makers: CardMaker[], serviceId: number): SimProvider[] {
  return makers.map((maker, index) => {
    // Drawn once per maker and shared by the provider and all its cards.
    const logo = logoOf(maker);
    return {
      productCode: maker.code,
      productName: maker.name,
      logo,
      detail: '',
      childs: denominationsOf(maker, serviceId, index, logo),
    };
  });
}

/**
 * Each call builds new objects; the ids are the same every time, since they depend on positions
 * alone.
 */
export const cardProviders = (): SimProvider[] => providersOf(MAKERS, CARD_SERVICE_ID);
export const dataCardProviders = (): SimProvider[] =>
  providersOf(DATA_MAKERS, DATA_CARD_SERVICE_ID);

/**
 * Code and serial are strings of digits, to be kept as text and not as numbers.
 */
export interface SimCard {
  cardCode: string;
  cardSerial: string;
  expire: string;
}

/**
 * The first digit is drawn from 1 to 9 and the rest from 0 to 9, the upper bound being exclusive,
 * so the length holds even if the text is read as a number.
 */
const digits = (length: number): string =>
  Array.from({ length }, (_, i) => String(randomInt(i === 0 ? 1 : 0, 10))).join('');

/** Fresh cards for a paid order: a 13-digit code, an 11-digit serial, three years to use them. */
export function issueCards(quantity: number, now: Date = new Date()): SimCard[] {
  // Runs to the end of the third year after the UTC year of issue: any card issued in 2024 expires
  // on 31/12/2027.
  const expire = `31/12/${now.getUTCFullYear() + 3}`;
  return Array.from({ length: quantity }, () => ({
    cardCode: digits(13),
    cardSerial: digits(11),
    expire,
  }));
}

/** The package a data card registers, when its denomination names one. */
export function cardPackageOf(denomination: SimDenomination): string | undefined {
  // An empty `Detail` is read as an empty object, because parsing an empty string would throw.
  try {
    const detail: unknown = JSON.parse(denomination.Detail || '{}');
    const name = (detail as { packageName?: unknown }).packageName;
    return typeof name === 'string' && name !== '' ? name : undefined;
  } catch {
    // Text that isn't JSON, or a JSON null, counts as a card without a package.
    return undefined;
  }
}
