export { BRAND_GRADIENT, GradientFill, type GradientFillProps } from './gradient';
export {
  MediumText,
  RegularText,
  TitleText,
  type CopilotTargetProps,
  type TextComponentProps,
} from './TextWidgets';
export {
  BottomActionButton,
  GradientButton,
  InlineActionButton,
  PrimaryButton,
  showsSpinner,
  type ActionButtonProps,
  type ActionLoading,
  type PrimaryButtonProps,
} from './buttons';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { ItemSeprator, MenuRow, type ItemSepratorProps, type MenuRowProps } from './rows';
export { PolicyNotice, type PolicyNoticeProps } from './notices';
export { SheetHeader, type SheetHeaderProps } from './SheetHeader';
export { TopTabButton, type TopTabButtonConfig, type TopTabButtonProps } from './TopTabButton';
export { HeaderGradient } from './HeaderGradient';
export { ToastHost, showToast, TOAST_LONG_MS } from './Toast';
export { useFadingOpacity } from './fading';
export { useSlidingOffset } from './sliding';
