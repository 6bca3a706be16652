// The sale catalogue the simulator sells from, and which carrier serves a number.
import { CARD_SERVICE_ID, DATA_CARD_SERVICE_ID, cardProviders, dataCardProviders } from './cards';
import { DATA_SERVICE_ID, dataProviders } from './dataPackages';

export interface SimDenomination {
  SubProductID: number;
  ProductID: number;
  ProductName: string;
  ProductCode: string;
  ParValue: number;
  PriceAmount: number;
  FixDiscount: number;
  RateDiscount: number;
  FixFee: number;
  RateFee: number;
  AppliedVersion: number;
  Logo: string;
  Description: string;
  Detail: string;
  /** Data packages: the product service they belong to, and the catalogue card's line. */
  productID?: number;
  SubProductName?: string;
}

export interface SimProvider {
  productCode: string;
  productName: string;
  logo: string;
  detail: string;
  childs: SimDenomination[];
}

/** The product service of prepaid airtime. */
export const PREPAID_SERVICE_ID = 102000000;

interface Carrier {
  code: string;
  name: string;
  color: string;
  /** Leading digits of its numbers. */
  prefixes: string[];
  /** Percent off the face value. */
  discount: number;
  /** Packages some denominations come with. */
  packages?: Record<number, string>;
}

const CARRIERS: Carrier[] = [
  {
    code: 'VELTARO',
    name: 'Veltaro',
    color: '#E0312B',
    prefixes: ['087', '055'],
    discount: 3,
    packages: { 100000: 'Tặng 1GB data', 200000: 'Tặng 3GB data' },
  },
  {
    code: 'VIETTEL',
    name: 'Viettel',
    color: '#0A8F7E',
    prefixes: ['086', '096', '097', '098', '032', '033', '034', '035', '036', '037', '038', '039'],
    discount: 2,
  },
  {
    code: 'VINAPHONE',
    name: 'Vinaphone',
    color: '#1B75BB',
    prefixes: ['088', '091', '094', '081', '082', '083', '084', '085'],
    discount: 2,
  },
  {
    code: 'MOBIFONE',
    name: 'Mobifone',
    color: '#124B9A',
    prefixes: ['089', '090', '093', '070', '076', '077', '078', '079', '0121'],
    discount: 2,
  },
];

const FACE_VALUES = [10000, 20000, 50000, 100000, 200000, 500000];

// Small pictures inlined as data addresses, so the browser app needs no network.
function logoOf(carrier: Carrier): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">' +
    `<circle cx="40" cy="40" r="40" fill="${carrier.color}"/>` +
    '<text x="40" y="50" font-family="sans-serif" font-size="28" font-weight="bold" ' +
    `fill="#fff" text-anchor="middle">${carrier.name.charAt(0)}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function provider(carrier: Carrier, index: number): SimProvider {
  const logo = logoOf(carrier);
  return {
    productCode: `${carrier.code}_PREPAID`,
    productName: carrier.name,
    logo,
    detail: '',
    childs: FACE_VALUES.map((value, i) => {
      const id = PREPAID_SERVICE_ID + (index + 1) * 100 + i + 1;
      const pack = carrier.packages?.[value];
      return {
        SubProductID: id,
        ProductID: id,
        ProductName: `Nạp ${carrier.name} ${value / 1000}K`,
        ProductCode: `${carrier.code}_TOPUP`,
        ParValue: value,
        PriceAmount: value - (value * carrier.discount) / 100,
        FixDiscount: 0,
        RateDiscount: carrier.discount,
        FixFee: 0,
        RateFee: 0,
        AppliedVersion: 2,
        Logo: logo,
        Description: '',
        Detail: pack ? JSON.stringify({ package: pack }) : '',
      };
    }),
  };
}

/** The product service of data top-ups: data of a carrier for any of its numbers. */
export const DATA_TOPUP_SERVICE_ID = 105000000;

const DATA_PACKS: [number, string][] = [
  [10000, '1GB/ngày'],
  [30000, '3GB/3 ngày'],
  [70000, '5GB/30 ngày'],
  [120000, '10GB/30 ngày'],
];

function dataTopupProvider(carrier: Carrier, index: number): SimProvider {
  const logo = logoOf(carrier);
  return {
    productCode: `${carrier.code}_DATA`,
    productName: carrier.name,
    logo,
    detail: '',
    childs: DATA_PACKS.map(([value, pack], i) => {
      const id = DATA_TOPUP_SERVICE_ID + (index + 1) * 100 + i + 1;
      return {
        SubProductID: id,
        ProductID: id,
        ProductName: `Data ${carrier.name} ${pack}`,
        ProductCode: `${carrier.code}_DATA`,
        ParValue: value,
        PriceAmount: value - (value * carrier.discount) / 100,
        FixDiscount: 0,
        RateDiscount: carrier.discount,
        FixFee: 0,
        RateFee: 0,
        AppliedVersion: 2,
        Logo: logo,
        Description: '',
        Detail: JSON.stringify({ package: pack }),
      };
    }),
  };
}

const CATALOGUES: Record<number, SimProvider[]> = {
  [PREPAID_SERVICE_ID]: CARRIERS.map(provider),
  [DATA_TOPUP_SERVICE_ID]: CARRIERS.map(dataTopupProvider),
  [DATA_CARD_SERVICE_ID]: dataCardProviders(),
  [CARD_SERVICE_ID]: cardProviders(),
  [DATA_SERVICE_ID]: dataProviders(),
};

/** The providers of a product service; none for a service the simulator does not sell. */
export function catalogueOf(serviceId: number): SimProvider[] {
  return structuredClone(CATALOGUES[serviceId] ?? []);
}

export interface Sale {
  serviceId: number;
  provider: SimProvider;
  denomination: SimDenomination;
}

/** What an order's product id names. */
export function findSale(productId: number): Sale | undefined {
  for (const [serviceId, providers] of Object.entries(CATALOGUES)) {
    for (const p of providers) {
      const d = p.childs.find((c) => c.SubProductID === productId || c.ProductID === productId);
      if (d) return { serviceId: Number(serviceId), provider: p, denomination: d };
    }
  }
  return undefined;
}

/** The carrier of a number by its leading digits; the longest prefix wins. */
export function carrierOf(number: string): Carrier | undefined {
  let found: Carrier | undefined;
  let length = 0;
  for (const carrier of CARRIERS) {
    for (const prefix of carrier.prefixes) {
      if (number.startsWith(prefix) && prefix.length > length) {
        found = carrier;
        length = prefix.length;
      }
    }
  }
  return found;
}

/** Numbers on a postpaid plan; every other number is prepaid. */
export const POSTPAID_NUMBERS: ReadonlySet<string> = new Set(['0911000111', '0987000222']);

/** A number the carrier check accepts: ten digits, or eleven for the old "0121" numbers. */
export function isMobileNumber(number: string): boolean {
  return /^0\d{9}$/.test(number) || /^0121\d{7}$/.test(number);
}
