// Every service endpoint, one module per area.
import { Router } from '../router';
import { bankRoutes } from './banks';
import { historyRoutes } from './history';
import { linkRoutes } from './links';
import { moneyRoutes } from './money';
import { passwordRoutes } from './password';
import { profileRoutes } from './profile';
import { securityRoutes } from './security';
import { signinRoutes } from './signin';

export function serviceRouter(): Router {
  return new Router().add(
    ...signinRoutes,
    ...passwordRoutes,
    ...securityRoutes,
    ...profileRoutes,
    ...bankRoutes,
    ...moneyRoutes,
    ...linkRoutes,
    ...historyRoutes,
  );
}
