// What other areas use of the account area.
export type { KycConfirmParams, KycAccountProfile } from './kyc/types';
export { kycConfirmParamsOf } from './kyc/verifyInfo';
