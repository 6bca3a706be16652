// What the home's quick actions and card pills open, behind the account checks.
import { kycConfirmParamsOf } from '../../account';
import { FAILED_REPLY_MESSAGE } from '../../shell/replies';
import { useCallback } from 'react';
import { runInAction } from 'mobx';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { useLater } from '../../shell/useLater';
import { homeStore } from '../homeStore';
import {
  planQuickAction,
  type ActionStep,
  type CheckOutcome,
  type PillAction,
  type QuickAction,
  type WalletState,
} from './accountStates';

/**
 * Turns a tapped quick action or card pill into navigation. A quick action is planned from the
 * account state, its check is carried out first, and only a passing check opens the step. A check
 * that asks for verification offers a question whose acceptance goes through the same handler as a
 * pill, so both ways lead to the same screens. The identity screens learn which account they serve
 * from a flag in the global store, which is set before they open.
 */
type Navigation = ScreenProps<typeof Routes.SCREEN_HOME>['navigation'];

const OPEN_MOBILE_MONEY_TITLE = 'Quý khách xác nhận mở tài khoản Tiền di động?';

/** The identity confirmation's params, from the identity record the service holds. */
export interface HomeActions {
  onQuickAction(action: QuickAction): void;
  onPill(action: PillAction): void;
}

export function useHomeActions(
  navigation: Navigation,
  state: WalletState | undefined,
): HomeActions {
  const later = useLater();

  const openKycIntro = useCallback(
    (mobileMoney: boolean) => {
      // Set for both accounts, false included, so a choice left from an earlier tap cannot carry
      // over; it comes before the navigation so that the next screen finds it in place.
      runInAction(() => {
        globalStore.isKycVM = mobileMoney;
      });
      navigation.navigate(Routes.SCREEN_KYC_TUTORIL, { screenName: Routes.SCREEN_HOME });
    },
    [navigation],
  );

  const openCardManager = useCallback(
    (initScreen: string, consent: boolean) => {
      // Kept as a function so that the consent dialog can run it on acceptance; without an
      // acceptance the card manager does not open.
      const open = () => navigation.navigate(Routes.SCREEN_CARD_MANAGER, { initScreen });
      if (consent) navigation.navigate(Routes.MODAL_CONFIRM, { onClickOk: open });
      else open();
    },
    [navigation],
  );

  /** Identity first when the e-wallet is not verified; else the consent and the confirmation. */
  const openMobileMoneyAccount = useCallback(() => {
    // Without a loaded state the tap has no effect and shows no message.
    if (!state) return;
    const status = state.accountVerifyStatus;
    if (status === -1 || status === 2) {
      openKycIntro(true);
      return;
    }
    // This path skips openKycIntro, so it has to set the flag itself.
    runInAction(() => {
      globalStore.isKycVM = true;
    });
    navigation.navigate(Routes.MODAL_CONFIRM, {
      title: OPEN_MOBILE_MONEY_TITLE,
      onClickOk: () => {
        // Nothing awaits the request; the callback does the rest. A reply that yields no params
        // ends in the failure dialog instead of opening the confirmation without data.
        void homeStore.getInfoKYC((reply) => {
          const params = kycConfirmParamsOf(reply, Routes.SCREEN_HOME);
          if (params) navigation.navigate(Routes.SCREEN_KYC_CONFIRM, params);
          else navigation.navigate(Routes.MODAL_DEFAULT, { message: FAILED_REPLY_MESSAGE });
        });
      },
    });
  }, [navigation, openKycIntro, state]);

  const onPill = useCallback(
    (action: PillAction) => {
      switch (action) {
        case 'open-mobile-money':
          openMobileMoneyAccount();
          break;
        case 'verify-ewallet':
          openKycIntro(false);
          break;
        case 'link-ewallet':
          // The pill always asks for consent, which fits the card: it offers the link only for ids
          // -1 and -2.
          openCardManager(Routes.SCREEN_PAY_CARD_MANAGER, true);
          break;
      }
    },
    [openCardManager, openKycIntro, openMobileMoneyAccount],
  );

  const openStep = useCallback(
    (step: ActionStep) => {
      switch (step.route) {
        case Routes.SCREEN_CASHIN:
          // E-wallet cash-in comes with 300 ms and goes through the timer, mobile money with 0 and
          // opens at once.
          if (step.delayMs > 0)
            later(step.delayMs, () => navigation.navigate(Routes.SCREEN_CASHIN));
          else navigation.navigate(Routes.SCREEN_CASHIN);
          break;
        case Routes.SCREEN_TRANSFER:
        case Routes.SCREEN_CASHOUT:
          navigation.navigate(step.route);
          break;
        case Routes.SCREEN_CARD_MANAGER:
          openCardManager(step.initScreen, step.consent);
          break;
      }
    },
    [later, navigation, openCardManager],
  );

  const runChecked = useCallback(
    (check: CheckOutcome, run: () => void) => {
      switch (check.kind) {
        case 'run':
          run();
          break;
        case 'message':
          navigation.navigate(Routes.MODAL_DEFAULT, { message: check.text });
          break;
        case 'verify':
          navigation.navigate(Routes.MODAL_QUESTION, {
            message: check.text,
            // The question only offers the verification; it starts when the user accepts. The
            // action of the outcome is also a pill action, so onPill takes it unchanged.
            onClickOk: () => onPill(check.action),
          });
          break;
        case 'none':
          break;
      }
    },
    [navigation, onPill],
  );

  const onQuickAction = useCallback(
    (action: QuickAction) => {
      if (!state) return;
      // Check and step come from the same state, and the step waits in a closure that only the
      // 'run' outcome calls.
      const { check, step } = planQuickAction(action, state);
      runChecked(check, () => openStep(step));
    },
    [openStep, runChecked, state],
  );

  return { onQuickAction, onPill };
}
