// Every service endpoint, one module per area.
import { Router } from '../router';
import { accountRoutes } from './account';
import { bankRoutes } from './banks';
import { historyRoutes } from './history';
import { homeRoutes } from './home';
import { kycRoutes } from './kyc';
import { linkRoutes } from './links';
import { moneyRoutes } from './money';
import { passwordRoutes } from './password';
import { profileRoutes } from './profile';
import { promotionRoutes } from './promotions';
import { purchaseRoutes } from './purchases';
import { qrRoutes } from './qr';
import { securityRoutes } from './security';
import { signinRoutes } from './signin';

/**
 * Builds a new Router and registers the endpoints of every area imported above in a single `add`
 * call, spreading each module's list in the order written here, so an area added later stays
 * unreachable until its list is both imported and spread into this call.
 */
export function serviceRouter(): Router {
  return new Router().add(
    ...signinRoutes,
    ...passwordRoutes,
    ...securityRoutes,
    ...profileRoutes,
    ...bankRoutes,
    ...homeRoutes,
    ...kycRoutes,
    ...moneyRoutes,
    ...purchaseRoutes,
    ...linkRoutes,
    ...historyRoutes,
    ...promotionRoutes,
    ...qrRoutes,
    ...accountRoutes,
  );
}
