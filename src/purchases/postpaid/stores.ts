// The store instances of the postpaid screens, kept for the life of the app.
import { BuyProductStore } from '../store/BuyProductStore';

/** The postpaid charges screen: catalogue, carrier match, look-up and saved bills. */
export const postpaidStore = new BuyProductStore();
/** The debt screen's step 1. */
export const postpaidDebtStore = new BuyProductStore();
/** The typed-amount screen's step 1. */
export const postpaidEntryStore = new BuyProductStore();
