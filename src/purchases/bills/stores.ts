// The store instances of the bill screens, one per screen family, kept for the life of the app.
import { BuyProductStore } from '../store/BuyProductStore';
import { BillLookupStore } from './BillLookupStore';

/** The provider list of a category. */
export const billProviderStore = new BillLookupStore();
/** The customer-code screen: the look-up and the provider's saved bills. */
export const billCodeStore = new BillLookupStore();
/** The bill confirmation's step 1. */
export const billConfirmStore = new BuyProductStore();
/** The typed-amount screen's step 1. */
export const billAmountStore = new BuyProductStore();
