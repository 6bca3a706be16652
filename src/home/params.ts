// The params of this area's routes. A route whose screen is still to come takes any record.
import type { PendingParams } from '../shell/navigation/params';
import type { Routes } from '../shell/routes';
import type { HistoryDetailParams, HistoryFilterParams } from './history/types';

export type HomeParamList = {
  [Routes.SCREEN_HOME]: undefined;
  [Routes.SCREEN_HISTORY]: undefined;
  [Routes.SCREEN_FILTER_HISTORY]: HistoryFilterParams;
  [Routes.MODAL_NOTIFICATION]: PendingParams;
  [Routes.SCREEN_HISTORY_DETAIL]: HistoryDetailParams;
  [Routes.SCREEN_TRANSFER_MESSAGE]: HistoryDetailParams;
  [Routes.SCREEN_NOTIFICATION]: PendingParams;
  [Routes.SCREEN_PROMOTION]: PendingParams;
  [Routes.SCREEN_PROMOTION_DETAIL]: PendingParams;
  [Routes.STACK_LIST_CATE_PROMOTION]: PendingParams;
  [Routes.SCREEN_REF_CODE_TAB]: PendingParams;
  [Routes.SCREEN_REF_CODE_CHECK]: PendingParams;
  [Routes.SCREEN_REF_CODE_SUBMIT]: PendingParams;
};
