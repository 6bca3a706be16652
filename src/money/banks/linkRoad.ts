// Where the link check of a directly linkable bank leads: the app's card form, or, when linking
// is what the user came for, the bank's own form.
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import type { BankRecord, CheckLinkBankReply } from '../types';

export interface LinkRoad {
  /** Where a done link returns to. */
  screenName?: string;
  appliedType: string;
  /** Whether the bank's own form may open (the chooser in link mode). */
  bankFormAllowed: boolean;
}

export function followLinkCheck(bank: BankRecord, reply: CheckLinkBankReply, road: LinkRoad): void {
  const { bankLinkType } = reply;
  if (bankLinkType === 1 || bankLinkType === 3) {
    NavigationService.navigate(Routes.SCREEN_INSERT_CARD, {
      screenName: road.screenName,
      requireField: reply.requireField,
      requireFieldBankAccount: reply.requireFieldBankAccount,
      item: bank,
      bankLinkType,
      appliedType: road.appliedType,
    });
  } else if (bankLinkType === 2 && road.bankFormAllowed) {
    NavigationService.navigate(Routes.SCREEN_LINK_BANK_NAPPAS, {
      html: reply.formData,
      screenName: road.screenName,
    });
  }
}
