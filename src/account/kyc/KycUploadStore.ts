// The photo uploads of an identity verification. Paper sides go out as soon as they are accepted
// and are not waited for; a side whose upload never reached the service is kept and sent again,
// in step order, before the face, so the service never reads a face without its paper.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import type { HttpFormPart } from '../../platform';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ServiceReply } from '../../shell/apiTypes';
import { globalStore } from '../../shell/globalStore';
import { readReply } from '../../shell/replies';
import { apiPath } from '../../shell/requestPath';

/** One photo: its slot (0 front or passport page, 1 back, 2 face), file name and address. */
export interface KycImageUpload {
  slot: 0 | 1 | 2;
  name: 'CMTMT' | 'CMTMS' | 'FACE' | 'PASSPORT';
  uri: string;
}

/** A decoded reply (status 0), or a failed call's message (status -1). */
export type UploadOutcome = [status: 0, reply: ServiceReply] | [status: -1, message: string];

export type UploadCallback = (...outcome: UploadOutcome) => void;

/** Reads a paper side's reply; true when it sent the subscriber back to the start. */
export type PaperReplyReader = (...outcome: UploadOutcome) => boolean;

const uploadPath = () =>
  // The flag goes as the fixed text "true" or "false", read at the moment of sending.
  globalStore.isKycVM
    ? apiPath`${ApiPaths.API_EKYC_SIGLE}?isKycVM=true`
    : apiPath`${ApiPaths.API_EKYC_SIGLE}?isKycVM=false`;

const formOf = (upload: KycImageUpload): HttpFormPart[] => [
  { name: 'Index', value: String(upload.slot) },
  { name: 'Picture', value: { uri: upload.uri, type: 'image/jpeg', name: upload.name } },
];

export class KycUploadStore {
  private running = 0;
  /** Paper sides of this capture run whose upload ended without any reply, by slot. */
  private readonly unsent = new Map<number, KycImageUpload>();

  constructor() {
    makeAutoObservable<KycUploadStore, 'unsent'>(this, { unsent: false }, { autoBind: true });
  }

  /** An upload of this paper is under way. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  /** Sends one photo; false when the call ended without a result (offline, transport error). */
  async updateSigle(upload: KycImageUpload, callback: UploadCallback): Promise<boolean> {
    this.running += 1;
    const result = await ApiClient.postUploadAPI(uploadPath(), formOf(upload));
    runInAction(() => {
      this.running -= 1;
    });
    if (!result) return false;
    const read = readReply(result, z.unknown());
    if (read.ok) callback(0, read.reply);
    else callback(-1, read.message);
    return true;
  }

  /** A paper side, sent without waiting; kept for a later try when no reply comes. */
  sendPaper(upload: KycImageUpload, onReply: PaperReplyReader): void {
    void this.updateSigle(upload, (...outcome) => void onReply(...outcome)).then((replied) => {
      if (replied) this.unsent.delete(upload.slot);
      else this.unsent.set(upload.slot, upload);
    });
  }

  /**
   * The face, after the paper sides that never reached the service. A side that again gets no
   * reply, or whose reply sends the subscriber back to the start, stops the chain there.
   */
  async sendFace(
    face: KycImageUpload,
    onPaperReply: PaperReplyReader,
    onFaceReply: UploadCallback,
  ): Promise<void> {
    const waiting = [...this.unsent.values()].sort((a, b) => a.slot - b.slot);
    for (const side of waiting) {
      let backToStart = false;
      const replied = await this.updateSigle(side, (...outcome) => {
        backToStart = onPaperReply(...outcome);
      });
      if (!replied) return;
      this.unsent.delete(side.slot);
      if (backToStart) return;
    }
    await this.updateSigle(face, onFaceReply);
  }

  /**
   * The stepwise form's one upload of every field and picture: (0, reply) for a decoded reply,
   * (-1, reply or the failure's message) otherwise; nothing when no result came.
   */
  async update(
    form: HttpFormPart[],
    callback: (status: 0 | -1, reply: ServiceReply | undefined, message: string) => void,
  ): Promise<void> {
    this.running += 1;
    const result = await ApiClient.postUploadAPI(ApiPaths.API_EKYC, form);
    runInAction(() => {
      this.running -= 1;
    });
    if (!result) return;
    const read = readReply(result, z.unknown());
    if (read.ok) callback(0, read.reply, read.reply.description);
    else callback(-1, undefined, read.message);
  }

  /** The capture run is over: nothing of it is sent again. */
  forgetUnsent(): void {
    this.unsent.clear();
  }
}

/** The identity card's uploads, shared by its three steps. */
export const idUploadStore = new KycUploadStore();
/** The passport's uploads. */
export const passportUploadStore = new KycUploadStore();
