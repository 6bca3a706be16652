// How the photo confirmations read the replies of their uploads. Paper replies arrive after the
// confirmation has gone, so every dialog here opens through the navigation service.
import type { ServiceReply } from '../../shell/apiTypes';
import type { ModalDefaultParams, ModalQuestionParams } from '../../shell/dialogs';
import { NavigationService } from '../../shell/navigationService';
import { FAILED_REPLY_MESSAGE, isRecord, textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { confirmImages, type PaperSpec } from './papers';
import type { KycAccountProfile, KycConfirmParams, PhotoConfirmParams } from './types';
import type { UploadOutcome } from './KycUploadStore';

export const UploadCodes = {
  RESTART_CAPTURE: -10195,
  RETAKE_PAPER: -10196,
  BACK_TO_START: -10215,
} as const;

const TITLE = 'THÔNG BÁO';

function notice(message: string, onClick?: () => void): void {
  const params: ModalDefaultParams = { title: TITLE, message, ...(onClick ? { onClick } : {}) };
  // Pushed: a dialog of a later reply stands over one still open.
  NavigationService.push(Routes.MODAL_DEFAULT, params);
}

function question(params: ModalQuestionParams): void {
  NavigationService.push(Routes.MODAL_QUESTION, { title: TITLE, ...params });
}

const backToStart = (screenName: string) => () =>
  NavigationService.navigate(Routes.SCREEN_KYC_TUTORIL, { screenName });

/** A negative paper reply as its dialog; true when it leads back to the tutorial. */
export function readPaperReply(screenName: string, ...outcome: UploadOutcome): boolean {
  const [status, value] = outcome;
  if (status === -1) {
    notice(value);
    return false;
  }
  if (value.responseCode >= 0) return false;
  if (value.responseCode === UploadCodes.BACK_TO_START) {
    notice(value.description, backToStart(screenName));
    return true;
  }
  notice(value.description);
  return false;
}

/** The description with the first further text the service adds, after ". ". */
function withHint(reply: ServiceReply): string {
  const first: unknown = Array.isArray(reply.param) ? reply.param[0] : undefined;
  return `${reply.description}. ${textOf(first)}`;
}

export interface FaceReplyContext {
  paper: PaperSpec;
  params: PhotoConfirmParams;
  /** Back to the capture screen. */
  goBack(): void;
  openConfirmation(params: KycConfirmParams): void;
}

/** The recognition of an accepted face reply, or why it cannot be read. */
function recognition(reply: ServiceReply): KycAccountProfile | 'none' | 'unreadable' {
  const param: unknown = reply.param;
  if (param === null || param === undefined || param === '') return 'none';
  if (!isRecord(param) || !isRecord(param.accountProfile)) return 'unreadable';
  return param.accountProfile;
}

export function readFaceReply(context: FaceReplyContext, ...outcome: UploadOutcome): void {
  const { paper, params } = context;
  const [status, value] = outcome;
  if (status === -1) {
    notice(value);
    return;
  }
  const retake = (step: number) => () => {
    params.callBack?.('RESET', step);
    context.goBack();
  };
  switch (value.responseCode) {
    case 0: {
      const read = recognition(value);
      const extendData = textOf(value.extendData);
      if (read === 'none') notice(paper.connectionText);
      else if (read === 'unreadable' || extendData === '') notice(FAILED_REPLY_MESSAGE);
      else {
        context.openConfirmation({
          accountProfile: read,
          extendData,
          screenName: params.screenName,
          ...confirmImages(paper),
        });
      }
      return;
    }
    case UploadCodes.RESTART_CAPTURE:
      notice(withHint(value), retake(0));
      return;
    case UploadCodes.RETAKE_PAPER:
      question({
        message: withHint(value) + paper.retakeQuestion,
        btn: 'Không',
        onClickOk: retake(paper.retakeStep),
      });
      return;
    case UploadCodes.BACK_TO_START:
      notice(value.description, backToStart(params.screenName));
      return;
    default:
      notice(value.description);
  }
}
