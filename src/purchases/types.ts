// The records the purchase road hands from the catalogue to the order, the payment and its
// outcome. Field names are the service's: upper camel case in the sale catalogue, lower camel case
// elsewhere.
import type { ServiceProduct as ShellServiceProduct } from '../shell/utils';

/** A service tile; `detail` is JSON text with `clientTabs`, `replacementId`, `tags`, `saleLabel`. */
export type ServiceProduct = ShellServiceProduct & {
  productName?: string;
  logo?: string;
};

/** A denomination, bill product or data package of a provider of the sale catalogue. */
export interface SaleDenomination {
  /** Ordered for top-ups, cards and data packages. */
  SubProductID: number;
  /** Ordered for bills and postpaid charges. */
  ProductID?: number;
  ProductName: string;
  ProductCode?: string;
  /** Face value in dong. */
  ParValue: number;
  /** Price in dong. */
  PriceAmount: number;
  FixDiscount?: number;
  RateDiscount?: number;
  FixFee?: number;
  RateFee?: number;
  AppliedVersion: number;
  Logo?: string;
  Description?: string;
  /** JSON text: `package`, `packageName`, `helpImage` and the data-package keys. */
  Detail?: string;
  /** Set by the store: the first child of each provider. */
  selected?: boolean;
  [field: string]: unknown;
}

/** A provider of the sale catalogue. */
export interface SaleProvider {
  productCode: string;
  productName: string;
  logo?: string;
  detail?: string;
  groupId?: number | string;
  childs: SaleDenomination[];
  /** Set by the store: the first provider. */
  selected?: boolean;
  [field: string]: unknown;
}

/** The order line of a purchase, handed from screen to screen and kept while it is paid. */
export interface OrderProduct {
  /** Creation time in milliseconds. */
  time?: number;
  /** Product id of the screen that sold it (key of the recent top-ups). */
  service?: number;
  productID: number;
  appliedVersion: number;
  /** Face value or amount ordered, in dong (a number for cards). */
  parValue: string | number;
  productName: string;
  fixDiscount?: number;
  rateDiscount?: number;
  fixFee?: number;
  rateFee?: number;
  /** The phone topped up or the bill's customer code; empty for cards. */
  productAccount?: string;
  name?: string;
  address?: string;
  logo?: string;
  /** Price of one unit (typed bills: the typed digits). */
  priceAmount: number | string;
  /** Always 1 where set. */
  type?: number;
  serviceName?: string;
  quantity: number;
  billInfo?: string;
  period?: string;
  /** Card package name. */
  detail?: string;
}

/** A discount rule of an order: 1 applies to e-wallet payments, 11 to mobile-money payments. */
export interface ProductDiscountPolicy {
  policyType: number;
  fixAmount?: number;
  rateAmount?: number;
}

/** What step 1 of an order prices: the `param` of its reply. */
export interface PurchaseFeeInfo {
  tempOrderID: string | number;
  /** Transaction fee when the e-wallet pays. */
  paymentFee?: number;
  /** Transaction fee when the mobile-money account pays. */
  vmPaymentFee?: number;
  /** 1: the paid bill may be kept as a saved bill. */
  isSaveBill?: number;
  productData?: {
    fee?: number;
    vmFee?: number;
    priceAmount?: number;
    vmPriceAmount?: number;
    productDiscount?: ProductDiscountPolicy[] | null;
  };
  [field: string]: unknown;
}

/** Step 1's result: what step 2 sends back and what the order screens show. */
export interface TempOrder {
  /** The reply's `extendData`. */
  signature: string;
  tempOrderId: string | number;
  paymentFee: PurchaseFeeInfo;
}

/** One line of a bill that is paid by choosing it. */
export interface BillPeriodItem {
  id: string;
  amount: number;
  period?: string;
}

/** The `param` of a bill look-up. */
export interface BillLookupResult {
  amount: number;
  billType?: string;
  dataInfo?: BillPeriodItem[] | null;
  customerInfo?: { customerName?: string; address?: string } | null;
  [field: string]: unknown;
}

/**
 * The first argument of a bill look-up's callback: 0 a bill to pay, 1 an amount to type, -1
 * nothing owed, 4 a negative amount, 2 and 3 the service's own codes, -100402 amount required.
 */
export type BillCheckOutcome = 0 | 1 | -1 | 2 | 3 | 4 | -100402;

/** A bought phone card. */
export interface BoughtCard {
  cardCode: string;
  cardSerial: string;
  expire: string;
}

/** The `param` of a payment reply or an order check. */
export interface PurchaseReceipt {
  balanceAfter?: number;
  createdTime?: { seconds: number };
  transactionId?: string | number;
  paymentOrderID?: string | number;
  grandAmount?: number;
  quantity?: number;
  listCard?: BoughtCard[];
  productAccount?: string;
  productCode?: string;
  termOptionsSettings?: unknown;
  formData?: string;
  [field: string]: unknown;
}

/** The source of funds of a payment. */
export type CashType = 'payvelt' | 'veltmoney' | 'qr_pay' | 'qr_vm' | 'linkbank';

/** The service key of an order being paid. */
export type PurchaseService =
  'TOPUP_MOBILE' | 'BUYCARD_MOBILE' | 'DATA_VELTARO' | 'PAYBILL' | 'QR_CODE';

/** The history tab a payment's result opens. */
export type HistoryTab = 'TAB_1' | 'TAB_2' | 'TAB_3';

/** A row of the order information under the payment's sources. */
export interface InfoRow {
  left: string;
  right: string;
  bold?: boolean;
  /** A grey band above the row. */
  lineTop?: boolean;
  /** No divider below the row. */
  lineBottom?: boolean;
}

/** The bank card form's page: the form to show and the order it pays. */
export interface NapasPaymentParams {
  /** The whole page: the bank's form inside a body and an html element. */
  html: string;
  /** The order's amount, shown when the bank names none. */
  amount: string | number;
  history: HistoryTab;
  /** The service key of the order. */
  paymentServicesType: string;
}

/** The params of a phone-service screen (a tile's screen, or a tab of the phone services). */
export interface PhoneServiceParams {
  productID?: number | string;
  productCode?: string;
  isShowHeader?: boolean;
  /** The tile that opened the screen. */
  item?: ServiceProduct;
  /** A number to start with instead of the subscriber's own. */
  phone?: string;
}

/** The top-up and postpaid order detail: the order line, its temporary order and its title. */
export interface TopupOrderParams extends TempOrder {
  product: OrderProduct;
  /** The code sheet's title. */
  title: string;
  service: 'PREPAID' | 'POSTPAID';
}

/** The card result: the bought cards and what they cost. */
export interface CardResultParams {
  data: {
    transactionId: string | number;
    createdTime: { seconds: number };
    listCard: BoughtCard[];
  };
  parValue: string | number;
  productName: string;
  /** The history tab the history link opens; without it the tab of the wallet in use. */
  history?: HistoryTab;
  quantity?: number | string;
  screen?: string;
}

/** The card order detail: the order line and its temporary order. */
export interface CardOrderParams extends TempOrder {
  product: OrderProduct;
}

/** One tab of a service tile with several products, from the tile's `detail`. */
export interface ClientTab {
  /** The tab's route is "TAB_" + it; its screen sells this product service. */
  productID: number | string;
  /** Chooses the tab's screen ("CARD", "PREPAID", "POSTPAID", "INVOICE"). */
  productCode: string;
  tabTitle: string;
}

/** The phone services navigator: the tile and its tabs. */
export interface MobileNavigationParams {
  item: ServiceProduct;
  data: ClientTab[];
}

/** A package of the operator's data catalogue; `Detail` holds the card's texts and pay methods. */
export interface DataPackage extends SaleDenomination {
  SubProductName?: string;
  /** The product service it belongs to. */
  productID?: number;
}

/** The data-package introduction: the catalogue, the package shown first, the number. */
export interface DataIntroParams {
  data: DataPackage[];
  index: number;
  productAccount: string;
}

/** The data-package order detail. */
export interface DataOrderParams extends TempOrder {
  product: OrderProduct;
  title: string;
}

/** The data tabs: the tile, its entries, and the tab shown first. */
export interface DataTabsParams {
  item?: ServiceProduct;
  data?: ClientTab[];
  active?: string;
}
