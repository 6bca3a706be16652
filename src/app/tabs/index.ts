export { MainTabs } from './MainTabs';
export {
  CAMERA_QUESTION,
  CAMERA_QUESTION_DELAY_MS,
  TAB_BAR_HIDDEN_OFFSET,
  TAB_BAR_SLIDE_MS,
  TabBar,
  TabItem,
  type TabItemProps,
} from './TabBar';
export { AccountStack, HistoryStack, HomeStack, PromotionStack, QrStack } from './TabStack';
export {
  ACCOUNT_STACK_ROUTES,
  HISTORY_STACK_ROUTES,
  HOME_STACK_ROUTES,
  MAIN_TABS,
  PROMOTION_STACK_ROUTES,
  QR_STACK_ROUTES,
  type MainTabName,
  type StackRoute,
  type TabStackRoute,
} from './stackRoutes';
