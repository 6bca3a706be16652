// The bill side of the sale catalogue: bill categories and their providers, the postpaid carriers,
// and what each provider knows of its customers' codes (the bills the look-up finds).
import type { SimDenomination, SimProvider } from './catalogue';

/** The product service of postpaid charges. */
export const POSTPAID_SERVICE_ID = 103000000;

/**
 * These numbers link three places: the `serviceId` of each spec, the `productID` of each tile, and
 * the argument of `billCatalogueOf`. Changing one here moves them all together.
 */
export const BillServices = {
  ELECTRICITY: 201,
  WATER: 202,
  TELEVISION: 203,
  TOLL: 204,
} as const;

/**
 * One row of a bill. In a NORMAL bill the rows add up to the bill's amount, as 250000 + 280000 =
 * 530000; in a PREBILL they are alternatives, of which an order picks one.
 */
export interface BillLine {
  /**
   * An order for a PREBILL names its row by this id, and the first match is taken, so ids must
   * differ within a bill.
   */
  id: string;
  /**
   * Zero in a PREBILL row means the payer types the amount: `checkBillOrder` then accepts any
   * positive whole number, as for the toll account.
   */
  amount: number;
  period: string;
}

/** What a provider holds for one customer code. */
export interface ProviderBill {
  /**
   * NORMAL is a debt that paid orders reduce in `currentBill`; PREBILL is returned unreduced
   * there, so the same package can be bought again and again.
   */
  billType: 'NORMAL' | 'PREBILL';
  /**
   * Stays 0 for a PREBILL, where the price comes from the chosen row or the saved term's
   * `parValue`.
   */
  amount: number;
  /**
   * Empty when nothing is owed.
   */
  dataInfo: BillLine[];
  customerInfo?: { customerName: string; address: string };
  /** The service's own answer instead of a bill (postpaid numbers without a debt answer 2). */
  responseCode?: number;
}

/** A bill product: one child of a provider, looked up and ordered by its ProductID. */
export interface BillProduct {
  /**
   * Decides the category the product is listed under, and whether the postpaid rules apply to its
   * bills.
   */
  serviceId: number;
  provider: SimProvider;
  /**
   * The same object as the provider's single child, not a copy, so a change to one shows in the
   * other.
   */
  product: SimDenomination;
  /** By customer code in upper case, or by phone number. */
  bills: Record<string, ProviderBill>;
}

/**
 * Builds the picture as a data address. The text is encoded as UTF-8 before base64, so a letter
 * such as "Đ" survives, and the "#" of the colours can't cut the address short. Both arguments go
 * into the markup as they stand, so pass plain values.
 */
function logo(color: string, letter: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">' +
    `<rect width="80" height="80" rx="16" fill="${color}"/>` +
    '<text x="40" y="52" font-family="sans-serif" font-size="30" font-weight="bold" ' +
    `fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * The short form a provider is written in; `productOf` expands it into the provider, its one child
 * and its bills.
 */
interface ProviderSpec {
  serviceId: number;
  /**
   * Must be unique across all specs, since `billProductOf` returns the first match. Seeded saved
   * bills refer to these ids too.
   */
  productId: number;
  name: string;
  /**
   * For a bill provider this is the provider's own code; for a postpaid carrier it becomes the
   * ending of the child's code.
   */
  code: string;
  /**
   * For a bill provider this is the child's code; for a postpaid carrier it is the provider's code
   * instead.
   */
  productCode: string;
  color: string;
  description: string;
  /** The category tags the provider belongs to. */
  detail?: string;
  /**
   * Must begin with "/static/", because `billCatalogueOf` looks for that beginning to put the
   * simulator's address before it.
   */
  helpImage?: string;
  groupId?: number;
  /**
   * Keys must be trimmed and in upper case: look-ups pass through `normalCode` first, so a key in
   * lower case would never be found.
   */
  bills: Record<string, ProviderBill>;
}

const customer = (customerName: string, address: string) => ({ customerName, address });

/**
 * The order here is the order within each category's list. The bills cover the cases a look-up can
 * meet: one row, several rows, nothing owed (PD12000000000), a choice of packages, a typed amount,
 * and a postpaid number that answers 2. The last two carriers hold no bills, so any number looked
 * up there finds none.
 */
const SPECS: ProviderSpec[] = [
  {
    serviceId: BillServices.ELECTRICITY,
    productId: 201001,
    name: 'Điện lực Hà Nội',
    code: 'EVN_HN',
    productCode: 'EVN_HN_BILL',
    color: '#F29F05',
    description: 'Thanh toán tiền điện khu vực Hà Nội',
    helpImage: '/static/bills/evn-help.svg',
    bills: {
      PD12000345678: {
        billType: 'NORMAL',
        amount: 356000,
        dataInfo: [{ id: 'HD-2024-06', amount: 356000, period: 'Kỳ 06/2024' }],
        customerInfo: customer('Nguyễn Văn An', '12 Nguyễn Trãi, Thanh Xuân'),
      },
      PD12000999888: {
        billType: 'NORMAL',
        amount: 412500,
        dataInfo: [{ id: 'HD-2024-06-B', amount: 412500, period: 'Kỳ 06/2024' }],
        customerInfo: customer('Trần Thị Bình', '45 Kim Mã, Ba Đình'),
      },
      PD12000777666: {
        billType: 'NORMAL',
        amount: 530000,
        dataInfo: [
          { id: 'HD-2024-05-C', amount: 250000, period: 'Kỳ 05/2024' },
          { id: 'HD-2024-06-C', amount: 280000, period: 'Kỳ 06/2024' },
        ],
        customerInfo: customer('Lê Văn Cường', '8 Láng Hạ, Đống Đa'),
      },
      PD12000000000: {
        billType: 'NORMAL',
        amount: 0,
        dataInfo: [],
        customerInfo: customer('Phạm Thị Dung', '3 Hàng Bài, Hoàn Kiếm'),
      },
    },
  },
  {
    serviceId: BillServices.ELECTRICITY,
    productId: 201002,
    name: 'Điện lực TP. Hồ Chí Minh',
    code: 'EVN_HCM',
    productCode: 'EVN_HCM_BILL',
    color: '#E07A00',
    description: 'Thanh toán tiền điện khu vực TP. Hồ Chí Minh',
    bills: {
      PE05000123456: {
        billType: 'NORMAL',
        amount: 298000,
        dataInfo: [{ id: 'HCM-2024-06', amount: 298000, period: 'Kỳ 06/2024' }],
        customerInfo: customer('Võ Minh Em', '20 Lê Lợi, Quận 1'),
      },
    },
  },
  {
    serviceId: BillServices.WATER,
    productId: 202001,
    name: 'Nước sạch Hà Nội',
    code: 'HAWACO',
    productCode: 'HAWACO_BILL',
    color: '#1E88E5',
    description: 'Thanh toán tiền nước khu vực Hà Nội',
    bills: {
      NS0012345: {
        billType: 'NORMAL',
        amount: 125000,
        dataInfo: [{ id: 'NS-2024-06', amount: 125000, period: 'Kỳ 06/2024' }],
        customerInfo: customer('Nguyễn Văn An', '12 Nguyễn Trãi, Thanh Xuân'),
      },
    },
  },
  {
    serviceId: BillServices.TELEVISION,
    productId: 203001,
    name: 'Truyền hình số VTC',
    code: 'VTC_TV',
    productCode: 'VTC_TV_PREBILL',
    color: '#8E24AA',
    description: 'Gia hạn gói truyền hình',
    detail: 'TRUYỀN HÌNH',
    bills: {
      TV88001122: {
        billType: 'PREBILL',
        amount: 0,
        dataInfo: [
          { id: 'GOI-1T', amount: 90000, period: 'Gói 1 tháng' },
          { id: 'GOI-6T', amount: 480000, period: 'Gói 6 tháng' },
          { id: 'GOI-12T', amount: 900000, period: 'Gói 12 tháng' },
        ],
        customerInfo: customer('Nguyễn Văn An', '12 Nguyễn Trãi, Thanh Xuân'),
      },
    },
  },
  {
    serviceId: BillServices.TELEVISION,
    productId: 203002,
    name: 'Internet Cáp quang Sao Việt',
    code: 'SAOVIET_NET',
    productCode: 'SAOVIET_NET_BILL',
    color: '#43A047',
    description: 'Thanh toán cước Internet',
    detail: 'INTERNET',
    bills: {
      SV0099887: {
        billType: 'NORMAL',
        amount: 220000,
        dataInfo: [{ id: 'NET-2024-06', amount: 220000, period: 'Kỳ 06/2024' }],
        customerInfo: customer('Nguyễn Văn An', '12 Nguyễn Trãi, Thanh Xuân'),
      },
    },
  },
  {
    serviceId: BillServices.TOLL,
    productId: 204001,
    name: 'Thu phí không dừng VETC',
    code: 'VETC',
    productCode: 'VETC_PREBILL',
    color: '#00897B',
    description: 'Nạp tiền tài khoản giao thông',
    bills: {
      '30A12345': {
        billType: 'PREBILL',
        amount: 0,
        dataInfo: [{ id: 'VETC-30A12345', amount: 0, period: 'Tài khoản giao thông' }],
        customerInfo: customer('Nguyễn Văn An', '30A-123.45'),
      },
    },
  },
  {
    serviceId: POSTPAID_SERVICE_ID,
    productId: 103000301,
    groupId: 103000301,
    name: 'Vinaphone trả sau',
    code: 'VINAPHONE',
    productCode: 'VINAPHONE_POSTPAID',
    color: '#1B75BB',
    description: 'Cước di động trả sau',
    bills: {
      '0911000111': {
        billType: 'NORMAL',
        amount: 285000,
        dataInfo: [
          { id: 'C-2024-05', amount: 120000, period: 'Cước tháng 05/2024' },
          { id: 'C-2024-06', amount: 165000, period: 'Cước tháng 06/2024' },
        ],
        customerInfo: customer('Nguyễn Văn An', '12 Nguyễn Trãi, Thanh Xuân'),
      },
    },
  },
  {
    serviceId: POSTPAID_SERVICE_ID,
    productId: 103000201,
    groupId: 103000201,
    name: 'Viettel trả sau',
    code: 'VIETTEL',
    productCode: 'VIETTEL_POSTPAID',
    color: '#0A8F7E',
    description: 'Cước di động trả sau',
    bills: {
      '0987000222': {
        billType: 'NORMAL',
        amount: 0,
        dataInfo: [],
        customerInfo: customer('Trần Thị Bình', '45 Kim Mã, Ba Đình'),
        responseCode: 2,
      },
    },
  },
  {
    serviceId: POSTPAID_SERVICE_ID,
    productId: 103000101,
    groupId: 103000101,
    name: 'Veltaro trả sau',
    code: 'VELTARO',
    productCode: 'VELTARO_POSTPAID',
    color: '#E0312B',
    description: 'Cước di động trả sau',
    bills: {},
  },
  {
    serviceId: POSTPAID_SERVICE_ID,
    productId: 103000401,
    groupId: 103000401,
    name: 'Mobifone trả sau',
    code: 'MOBIFONE',
    productCode: 'MOBIFONE_POSTPAID',
    color: '#124B9A',
    description: 'Cước di động trả sau',
    bills: {},
  },
];

/**
 * Expands a spec, with the two codes placed differently by service. Hà Nội electricity gets
 * provider code EVN_HN and child code EVN_HN_BILL; Vinaphone postpaid gets provider code
 * VINAPHONE_POSTPAID and child code PHONE_POSTPAID_VINAPHONE.
 */
function productOf(spec: ProviderSpec): BillProduct {
  const picture = logo(spec.color, spec.name.charAt(0));
  // Prices and fees are zero because the amount to pay comes from the customer's bill, not from
  // the catalogue.
  const child: SimDenomination = {
    SubProductID: spec.productId,
    ProductID: spec.productId,
    ProductName: spec.name,
    // A phone product's code names it so: the result screen tells a number from a bill by it.
    ProductCode:
      spec.serviceId === POSTPAID_SERVICE_ID ? `PHONE_POSTPAID_${spec.code}` : spec.productCode,
    ParValue: 0,
    PriceAmount: 0,
    FixDiscount: 0,
    RateDiscount: 0,
    FixFee: 0,
    RateFee: 0,
    AppliedVersion: 2,
    Logo: picture,
    Description: spec.description,
    Detail: spec.helpImage ? JSON.stringify({ helpImage: spec.helpImage }) : '',
  };
  // `child` is placed both in the provider's list and beside it, so a product can be reached
  // without searching the list. `groupId` is left out entirely when the spec has none, rather than
  // sent as undefined.
  return {
    serviceId: spec.serviceId,
    provider: {
      productCode: spec.serviceId === POSTPAID_SERVICE_ID ? spec.productCode : spec.code,
      productName: spec.name,
      logo: picture,
      detail: spec.detail ?? '',
      ...(spec.groupId !== undefined ? { groupId: spec.groupId } : {}),
      childs: [child],
    },
    product: child,
    bills: spec.bills,
  };
}

/**
 * Built once on load and shared by every simulator world, so nothing may write to it; what a world
 * has paid is kept in its own bill book.
 */
const PRODUCTS: BillProduct[] = SPECS.map(productOf);

/**
 * The providers of a bill category or of the postpaid charges, their help pictures at the
 * simulator's address; undefined for other services.
 */
export function billCatalogueOf(serviceId: number, baseUrl: string): SimProvider[] | undefined {
  const providers = PRODUCTS.filter((p) => p.serviceId === serviceId).map((p) => p.provider);
  // Undefined rather than an empty list lets the caller tell a service without bills, such as
  // prepaid airtime, from a bill category.
  if (providers.length === 0) return undefined;
  // The clone keeps callers from changing the shared products. In `Detail`, the opening quote is
  // part of the search, so the address goes right before the path:
  // {"helpImage":"/static/bills/evn-help.svg"} gets `baseUrl` between the quote and the slash. An
  // empty `Detail` has no match and stays empty.
  return structuredClone(providers).map((p) => ({
    ...p,
    childs: p.childs.map((c) => ({
      ...c,
      Detail: c.Detail.replace('"/static/', `"${baseUrl}/static/`),
    })),
  }));
}

/** The picture that shows where the electricity bill prints its customer code. */
export function billHelpImage(file: string): string | undefined {
  // The name must match the end of the Hà Nội provider's `helpImage`. The code drawn in the
  // picture is one of that provider's bills, so typing it in finds a debt.
  if (file !== 'evn-help.svg') return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
    '<rect width="320" height="200" rx="8" fill="#FFF8E1" stroke="#F29F05"/>' +
    '<text x="20" y="40" font-family="sans-serif" font-size="16">HÓA ĐƠN TIỀN ĐIỆN</text>' +
    '<rect x="16" y="120" width="200" height="36" fill="none" stroke="#E53935" stroke-width="3"/>' +
    '<text x="24" y="144" font-family="sans-serif" font-size="16">Mã KH: PD12000345678</text>' +
    '</svg>'
  );
}

/** The bill product a look-up or an order names by its ProductID. */
export function billProductOf(productId: number): BillProduct | undefined {
  // Searches all services at once and returns the shared object, not a clone. `currentBill` copies
  // the bill before it takes off payments; other callers must not write to the result either.
  return PRODUCTS.find((p) => p.product.ProductID === productId);
}

/** The tiles of "Thêm hóa đơn mới": the bill categories and the postpaid charges. */
export const PAY_BILL_PRODUCTS = [
  {
    productID: BillServices.ELECTRICITY,
    productCode: 'EVN_INVOICE',
    productName: 'Điện',
    logo: '',
    detail: '',
  },
  {
    productID: BillServices.WATER,
    productCode: 'WATER_INVOICE',
    productName: 'Nước',
    logo: '',
    detail: '',
  },
  {
    productID: BillServices.TELEVISION,
    productCode: 'TV_INVOICE',
    productName: 'Truyền hình, Internet',
    logo: '',
    detail: JSON.stringify({ tags: ['Truyền hình', 'Internet'] }),
  },
  {
    productID: BillServices.TOLL,
    productCode: 'VETC_INVOICE',
    productName: 'Giao thông',
    logo: '',
    detail: '',
  },
  {
    productID: POSTPAID_SERVICE_ID,
    productCode: 'PHONE_POSTPAID',
    productName: 'Cước trả sau',
    logo: '',
    detail: '',
  },
];
