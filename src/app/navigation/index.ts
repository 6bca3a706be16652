export { linking } from './linking';
export { MainStack } from './MainStack';
export {
  dialogModalOptions,
  rootScreenOptions,
  sheetModalOptions,
} from '../../shell/navigation/modalOptions';
export { RootStack } from './RootStack';
export {
  MAIN_ROUTE,
  MAIN_STACK_ROUTES,
  ROOT_MODAL_ROUTES,
  type MainStackRoute,
  type RegisteredRoute,
  type RootModalRoute,
} from './routeTables';
