// The params the postpaid look-up hands its amount screens.
import type { BillLookupResult, SaleProvider } from '../types';

/** The contact the number belongs to, as the next screens take it. */
export interface PostpaidContact {
  familyName: string;
  givenName?: string;
  phoneNumbers: { number: string }[];
}

export interface PostpaidLookupParams {
  /** The look-up outcome that chose the screen. */
  responseCode: number;
  /** Absent when the amount must be typed (-100402). */
  bills?: BillLookupResult;
  /** The carrier's postpaid provider. */
  product: SaleProvider;
  /** Digits only. */
  phone: string;
  item: PostpaidContact;
  /** The postpaid screen's product id. */
  service: number | string | undefined;
}
