// The records of the bills: a saved bill with its reminder and automatic-payment choice, and the
// params of the bill screens.
import type { ServiceCodes } from '../../shell/constants';
import type {
  BillLookupResult,
  OrderProduct,
  SaleDenomination,
  SaleProvider,
  ServiceProduct,
  TempOrder,
} from '../types';

/** How a saved bill reminds its owner and whether it is paid automatically, and from where. */
export interface TermOptions {
  reminder: { email: boolean; sms: boolean; appnoti: boolean; apphome: boolean };
  payment: { isWallet: boolean; isVMoney: boolean };
}

/** Term options as a saved bill or a route carries them: any value may be missing. */
export interface StoredTermOptions {
  reminder?: Partial<TermOptions['reminder']> | unknown;
  payment?: Partial<TermOptions['payment']> | unknown;
}

/** A bill the service keeps for the subscriber (an order term). */
export interface SavedBill {
  saleOrderTermId: number | string;
  productId: number | string;
  productName: string;
  /** Holds "POSTPAID" for a postpaid phone number. */
  productCode: string;
  logo: string;
  /** The customer code or phone number. */
  orderDataKey: string;
  orderAmount: number;
  /** 1: the current bill is paid. */
  orderStatus: number;
  termOptions?: StoredTermOptions;
  orderData?: BillLookupResult;
}

/** The kind of a bill on the information screen, as the service codes name it. */
export type BillType =
  | typeof ServiceCodes.BILL_NORMAL
  | typeof ServiceCodes.BILL_POSTPAID
  | typeof ServiceCodes.BILL_PREPAID_TELEVISION
  | typeof ServiceCodes.BILL_PREPAID_VETC;

/** The provider list of a bill category: a tile's (with its header) or the phone services' tab. */
export interface BillProviderListParams {
  item?: ServiceProduct;
  isShowHeader?: boolean;
  productCode?: string;
  productID?: number | string;
}

export interface BillCustomerCodeParams {
  /** The provider: its first child is the bill product looked up and ordered. */
  item: SaleProvider;
}

/** The bill confirmation and the typed amount; the save-bill mode adds the last five. */
export interface BillConfirmParams {
  product: SaleDenomination;
  bills: BillLookupResult;
  billNumber: string;
  item?: BillLookupResult;
  customerCode?: string;
  productName?: string;
  productID?: number | string;
  type?: BillType;
}

export interface BillOrderParams extends TempOrder {
  product: OrderProduct;
}

/** The provider's message for a bill or a number with nothing to pay. */
export interface BillMessageParams {
  /** A bill product (`ProductName`, `Logo`) or a postpaid provider (`productName`, `logo`). */
  product: Partial<Pick<SaleDenomination, 'ProductName' | 'Logo'>> &
    Partial<Pick<SaleProvider, 'productName' | 'logo'>>;
  bills: unknown;
  billNumber: string;
  message: string;
  responseCode?: number;
}

export interface BillSettingUpdate {
  type: 'update';
  termOptions?: StoredTermOptions;
  saleOrderTermId: number | string;
  /** Told the new choice when the screen leaves with a change. */
  save?: (changed: { termOptions: TermOptions }) => void;
}

/** A saved bill's settings, or none for the bill about to be saved. */
export type BillSettingParams = BillSettingUpdate | undefined;

export interface BillInfoParams {
  item: BillLookupResult;
  customerCode: string;
  productName: string;
  productID: number | string;
  type: BillType;
  amount?: number | string;
  billInfo?: string;
  pakgeName?: string;
  /** A saved bill shown, not one to save. */
  isView?: boolean;
  orderStatus?: number;
  termOptions?: StoredTermOptions;
  saleOrderTermId?: number | string;
}

/** A paid bill of the paid-bills sheet. */
export interface PaidBill {
  name?: string;
  productAccount: string;
  address?: string;
  productName: string;
  logo?: string;
  [field: string]: unknown;
}

export interface PaidBillsParams {
  bills: PaidBill[];
  callBack: (bill: PaidBill) => void;
  height?: number;
}
