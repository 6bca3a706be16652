// The check of the paying account before a scanned code is paid: a wallet that is cancelled,
// locked, waiting for review, not verified or not opened yet says so and leads to what it needs.
import { runInAction } from 'mobx';
import { kycConfirmParamsOf } from '../../account';
import { FAILED_REPLY_MESSAGE } from '../../shell/replies';
import { Deployment } from '../../shell/deployment';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import type { CashInOutStore } from '../cash/CashInOutStore';

/**
 * The two locked texts end in a space because the hotline number is appended to them; the other
 * texts are shown as they stand.
 */
export const GateTexts = {
  cancelled: 'Tài khoản bị hủy. Quý khách vui lòng kiểm tra lại',
  walletLocked: 'Tài khoản Ví điện tử bị khoá. Quý khách vui lòng liên hệ ',
  walletWaiting: 'Tài khoản Ví điện tử chờ xác thực.',
  walletUnverified: 'Tài khoản Ví điện tử chưa xác thực, bạn vui lòng xác thực tài khoản.',
  walletUnlinked: 'Tài khoản Ví điện tử chưa liên kết, bạn vui lòng liên kết ngân hàng.',
  vmLocked: 'Tài khoản Tiền di động bị khoá. Quý khách vui lòng liên hệ ',
  vmWaiting: 'Tài khoản Tiền di động chờ xác thực.',
  vmUnverified: 'Tài khoản Tiền di động chưa xác thực, bạn vui lòng xác thực tài khoản.',
  openVm: 'Quý khách xác nhận mở tài khoản Tiền di động?',
} as const;

/**
 * Account ids of a wallet that is not opened. Cancelled (-9) and locked (0) stay out of this list
 * because they have branches of their own.
 */
const NOT_OPENED = [-1, -2];
const UNVERIFIED = [-1, 2];

const message = (text: string) =>
  NavigationService.navigate(Routes.MODAL_DEFAULT, { message: text });

const question = (text: string, onClickOk: () => void) =>
  NavigationService.navigate(Routes.MODAL_QUESTION, { message: text, onClickOk });

const openKyc = () =>
  NavigationService.navigate(Routes.SCREEN_KYC_TUTORIL, { screenName: Routes.SCREEN_MAIN });

/**
 * The order of the branches decides the text. A cancelled or locked wallet is named before its
 * verification status is read, so id 0 with status 0 shows the locked text and not the waiting
 * one. Only a positive id returns true.
 */
function eWalletPasses(profile: UserProfile): boolean {
  const { accountId, accountVerifyStatus } = profile;
  if (accountId === -9) message(GateTexts.cancelled);
  else if (accountId > 0) return true;
  else if (accountId === 0) message(GateTexts.walletLocked + Deployment.hotline);
  else if (accountVerifyStatus === 0) message(GateTexts.walletWaiting);
  else if (NOT_OPENED.includes(accountId) && UNVERIFIED.includes(accountVerifyStatus)) {
    question(GateTexts.walletUnverified, openKyc);
  } else if (NOT_OPENED.includes(accountId) && accountVerifyStatus === 1) {
    // Id -1 with status 1 means verified but without a bank, so two confirmations come before the
    // link tutorial.
    question(GateTexts.walletUnlinked, () =>
      NavigationService.navigate(Routes.MODAL_CONFIRM, {
        onClickOk: () => NavigationService.navigate(Routes.SCREEN_LINK_BANK_TUTORIL),
      }),
    );
  }
  return false;
}

/**
 * Works like the e-wallet check on the vm fields, but its last branch also reads the e-wallet's
 * own verification status to choose the next step.
 */
function mobileMoneyPasses(profile: UserProfile, store: CashInOutStore): boolean {
  const { vmAccountId, vmAccountVerifyStatus, accountVerifyStatus } = profile;
  if (vmAccountId > 0) return true;
  if (vmAccountId === -9) message(GateTexts.cancelled);
  else if (vmAccountId === 0) message(GateTexts.vmLocked + Deployment.hotline);
  else if (vmAccountVerifyStatus === 0) message(GateTexts.vmWaiting);
  else if (NOT_OPENED.includes(vmAccountId) && [-1, 1, 2].includes(vmAccountVerifyStatus)) {
    question(GateTexts.vmUnverified, () => {
      // With vm id -1 and e-wallet status 2 the user goes to the KYC tutorial. With e-wallet
      // status 1 the KYC data is fetched instead and a confirmation offers to open the account.
      if (UNVERIFIED.includes(accountVerifyStatus)) {
        openKyc();
        return;
      }
      void store.getInfoKYC((reply) => {
        NavigationService.navigate(Routes.MODAL_CONFIRM, {
          title: GateTexts.openVm,
          onClickOk: () => {
            // The parameters are built only once the user confirms; a reply that yields none ends
            // in the failure message instead of an empty form.
            const params = kycConfirmParamsOf(reply, Routes.SCREEN_ACCOUNT);
            if (params) NavigationService.navigate(Routes.SCREEN_KYC_CONFIRM, params);
            else message(FAILED_REPLY_MESSAGE);
          },
        });
      });
    });
  }
  return false;
}

/** Whether the wallet that pays a scanned code (`typeQR`) may pay; otherwise it has said why. */
export function payingAccountPasses(store: CashInOutStore): boolean {
  const profile = globalStore.profile;
  const vm = globalStore.typeQR === 1;
  // Set before the profile is checked, so the flag matches the scanned code even when the answer
  // is false.
  runInAction(() => (globalStore.isKycVM = vm));
  if (!profile) return false;
  return vm ? mobileMoneyPasses(profile, store) : eWalletPasses(profile);
}
