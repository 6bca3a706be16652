// The receiver check of a typed transfer.
import { makeAutoObservable } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ServiceReply } from '../../shell/apiTypes';
import { NavigationService } from '../../shell/navigationService';
import { readReply } from '../../shell/replies';
import { apiPath, num } from '../../shell/requestPath';
import { Routes } from '../../shell/routes';

/** What the receiver screen reads of the check: the name and picture the service knows. */
export const receiverParam = z
  .looseObject({ fullName: z.string().nullish(), avatar: z.string().nullish() })
  .nullish();

export class TransferContactStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Whether the phone is a subscriber who can receive into that wallet ("vm" or "pay"). */
  async checkUser(
    phone: string,
    receiving: string,
    callback: (reply: ServiceReply<z.output<typeof receiverParam>>) => void,
  ): Promise<void> {
    const balanceType = receiving === 'vm' ? 1 : 0;
    const result = await ApiClient.postAPI(
      apiPath`${ApiPaths.API_CHECK_USER}${num(phone)}?isRefUser=true&balanceType=${num(balanceType)}`,
      '',
    );
    if (!result) return;
    const read = readReply(result, receiverParam);
    if (read.ok && read.reply.responseCode === 0) callback(read.reply);
    else this.showMessage(read.ok ? read.reply.description : read.message);
  }

  showMessage(message: string): void {
    NavigationService.navigate(Routes.MODAL_DEFAULT, { message });
  }
}

/** The receiver screen's instance. */
export const transferContactStore = new TransferContactStore();
