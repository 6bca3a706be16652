// The purchase store instances of the screens that pay. Each screen family keeps its own, for the
// life of the app; the payment panel's one serves every panel.
import { DataPackageStore } from './data/DataPackageStore';
import { BuyProductStore } from './store/BuyProductStore';

/** Every payment panel's store: its sources, rows and the payment under way. */
export const paymentPanelStore = new BuyProductStore();
/** The bank card form's page and its order check. */
export const napasPaymentStore = new BuyProductStore();
/** The prepaid top-up screens: catalogue, carrier match and step 1. */
export const prepaidTopupStore = new BuyProductStore();
/** Every card purchase view (the card tab and the data-card tab alike): catalogue and step 1. */
export const phoneCardStore = new BuyProductStore();
/** The data-package introduction: a package bought from a wallet or against the airtime. */
export const dataPackageIntroStore = new BuyProductStore();
/** The data-package screen: the number's packages and the catalogue. */
export const dataPackageStore = new DataPackageStore();
