// How a transaction ended, as the result screen and the pending view are told.
export const ResultStatus = {
  STATUS_SUCCESS: 'STATUS_SUCCESS',
  STATUS_PENDING: 'STATUS_PENDING',
  STATUS_FAIL: 'STATUS_FAIL',
} as const;

export type ResultStatusValue = (typeof ResultStatus)[keyof typeof ResultStatus];
