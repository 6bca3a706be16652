export { ChangePasswordCurrentScreen } from './ChangePasswordCurrentScreen';
export { ChangePasswordNewScreen } from './ChangePasswordNewScreen';
export { ChangePasswordConfirmScreen } from './ChangePasswordConfirmScreen';
export {
  ChangePasswordStore,
  type ChangePasswordCallback,
  type ChangePasswordRequest,
} from './ChangePasswordStore';
export type {
  ChangePasswordConfirmParams,
  ChangePasswordNewParams,
  ChangePasswordParams,
} from './params';
