// Every service endpoint, one module per area.
import { Router } from '../router';
import { bankRoutes } from './banks';
import { profileRoutes } from './profile';

export function serviceRouter(): Router {
  return new Router().add(...profileRoutes, ...bankRoutes);
}
