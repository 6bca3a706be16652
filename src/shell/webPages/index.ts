export { BannerWebPageScreen, WebPageScreen } from './WebPageScreen';
export { OperatorPages } from './operatorPages';
export type { WebPageParams } from './types';
