// The app's route params: every area's list merged, so that `navigate`, `NavigationService` and
// each screen's `route.params` are typed. Names that no navigator registers take any record
// (navigating there does nothing).
import type { AccountParamList } from '../account/params';
import type { HistoryTabName } from '../home';
import type { HomeParamList } from '../home/params';
import type { MoneyParamList } from '../money/params';
import type { PurchaseParamList } from '../purchases/params';
import type { PendingParams } from '../shell/navigation/params';
import type { ShellParamList } from '../shell/params';
import type { MAIN_ROUTE, RouteName, Routes } from '../shell/routes';
import type { SigninParamList } from '../signin/params';

type AreaParamList = ShellParamList &
  SigninParamList &
  MoneyParamList &
  PurchaseParamList &
  HomeParamList &
  AccountParamList & {
    [MAIN_ROUTE]: undefined;
    [Routes.SCREEN_MAIN]: undefined;
    [Routes.STACK_HOME]: undefined;
    [Routes.STACK_PROMOTION]: undefined;
    [Routes.STACK_QR]: undefined;
    [Routes.STACK_HISTORY]: undefined;
    [Routes.STACK_ACOUNT]: undefined;
  } & { [Tab in HistoryTabName]: undefined };

export type AppParamList = AreaParamList & {
  [Name in Exclude<RouteName, keyof AreaParamList>]: PendingParams;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
