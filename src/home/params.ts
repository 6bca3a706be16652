// The params of this area's routes.
import type { Routes } from '../shell/routes';
import type { HistoryDetailParams, HistoryFilterParams } from './history/types';
import type { RefCodeOwner } from './refcode/RefStore';
import type { PromotionCategory } from './promotions/types';

export type HomeParamList = {
  [Routes.SCREEN_HOME]: undefined;
  [Routes.SCREEN_HISTORY]: undefined;
  [Routes.SCREEN_FILTER_HISTORY]: HistoryFilterParams;
  [Routes.MODAL_NOTIFICATION]: { title?: string; message?: string };
  [Routes.SCREEN_HISTORY_DETAIL]: HistoryDetailParams;
  [Routes.SCREEN_TRANSFER_MESSAGE]: HistoryDetailParams;
  [Routes.SCREEN_NOTIFICATION]: undefined;
  [Routes.SCREEN_PROMOTION]: undefined;
  /** The article id, from a list, a banner, the inbox or a push: checked before it is sent. */
  [Routes.SCREEN_PROMOTION_DETAIL]: { promotionId: unknown };
  [Routes.STACK_LIST_CATE_PROMOTION]: { item: PromotionCategory };
  [Routes.SCREEN_REF_CODE_TAB]: undefined;
  [Routes.SCREEN_REF_CODE_CHECK]: { referralType: number };
  [Routes.SCREEN_REF_CODE_SUBMIT]: { data: RefCodeOwner; referralType: number };
};
