export { RegisterScreen } from './RegisterScreen';
export { RegisterNameScreen, type RegisterNameParams } from './RegisterNameScreen';
export { RegisterPasswordScreen, type RegisterPasswordParams } from './RegisterPasswordScreen';
export {
  RegisterRePasswordScreen,
  type RegisterRePasswordParams,
} from './RegisterRePasswordScreen';
export {
  RegisterStore,
  mustUpdate,
  registerStore,
  type CheckUserOutcome,
  type ForceUpdateInfo,
  type RegisterRequest,
} from './registerStore';
export { NameField, PhoneField, maskPhone, type EntryFieldHandle } from './fields';
