// What the screens of an identity verification hand each other.
import type { CameraPicture } from '../../platform';

/** The chosen identity paper: 0 identity card or citizen card, 1 passport. */
export type PaperType = 0 | 1;

/** Every screen of the flow carries the route the finished flow returns to ('' for the home). */
export interface KycFlowParams {
  screenName: string;
}

/** A capture screen's step callback: "NEXT" after a step was accepted, "RESET" for a retake. */
export type CaptureCallback = (action: 'NEXT' | 'RESET', step: number) => void;

/** How a capture screen opens its photo confirmation. */
export interface PhotoConfirmParams extends KycFlowParams {
  data: CameraPicture;
  step: number;
  callBack?: CaptureCallback;
}

/** The identity data the service read from the papers (the fields the confirmation shows). */
export interface KycAccountProfile {
  fullName?: string;
  birthDay?: string;
  gender?: number | string;
  passport?: string;
  passportDate?: string;
  passportExpire?: string;
  passportPlace?: string;
  city?: string;
  nationalityName?: string;
  ward?: string;
  district?: string;
  address?: string | null;
  level?: number | string;
  similarPercent?: number | string;
  [field: string]: unknown;
}

/** The identity confirmation's params; an empty or missing `image3` means a passport. */
export interface KycConfirmParams extends KycFlowParams {
  accountProfile: KycAccountProfile;
  /** The service's handle of the verification. */
  extendData: string;
  image1: string | null;
  image2: string | null;
  image3?: string | null;
}
