// The two papers a subscriber verifies with: the steps of each capture, what each shot is cropped
// to, where it is kept, how it is uploaded, and the few texts that differ between them.
import type { CropRect } from '../../platform';
import { globalStore } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { LivenessTexts } from './liveness';
import {
  idUploadStore,
  passportUploadStore,
  type KycImageUpload,
  type KycUploadStore,
} from './KycUploadStore';

/** The capture fields of the global store that hold a cropped shot. */
export type CaptureImage = 'imgMT' | 'imgMS' | 'imgFace' | 'imgPassport';

export type FrameKind = 'card' | 'passport' | 'face';

export interface CaptureStep {
  label: string;
  instruction: string;
  frame: FrameKind;
  image: CaptureImage;
  upload: Pick<KycImageUpload, 'slot' | 'name'>;
}

export interface PaperSpec {
  kind: 'identity' | 'passport';
  steps: readonly CaptureStep[];
  confirmRoute: typeof Routes.SCREEN_CONFIRM_IMAGE | typeof Routes.SCREEN_CONFIRM_IMAGE_PASSPORT;
  uploads: KycUploadStore;
  /** The face reply was accepted but carries no data. */
  connectionText: string;
  /** Appended to a -10196 refusal. */
  retakeQuestion: string;
  /** The step a -10196 retake starts from. */
  retakeStep: number;
}

/** Crops in pixels of a W by H photo; the heights follow the width, as the frames on screen do. */
export const CropRects: Record<FrameKind, (width: number, height: number) => CropRect> = {
  card: (w, h) => ({ x: 0.05 * w, y: 0.2 * h, width: 0.9 * w, height: (0.9 * w * 3) / 5 }),
  face: (w, h) => ({ x: 0.05 * w, y: 0.2 * h, width: 0.9 * w, height: 0.9 * w }),
  passport: (w, h) => ({ x: 0.1 * w, y: 0.1 * h, width: 0.8 * w, height: (0.8 * w * 21) / 16 }),
};

const faceStep: CaptureStep = {
  label: 'Khuôn mặt',
  instruction: LivenessTexts.face,
  frame: 'face',
  image: 'imgFace',
  upload: { slot: 2, name: 'FACE' },
};

export const IDENTITY_CARD: PaperSpec = {
  kind: 'identity',
  steps: [
    {
      label: 'Mặt trước',
      instruction: 'Vui lòng đặt ảnh mặt trước CMND/CCCD vào khung hình và nhấn nút chụp hình.',
      frame: 'card',
      image: 'imgMT',
      upload: { slot: 0, name: 'CMTMT' },
    },
    {
      label: 'Mặt sau',
      instruction: 'Vui lòng đặt ảnh mặt sau CMND/CCCD vào khung hình và nhấn nút chụp hình.',
      frame: 'card',
      image: 'imgMS',
      upload: { slot: 1, name: 'CMTMS' },
    },
    faceStep,
  ],
  confirmRoute: Routes.SCREEN_CONFIRM_IMAGE,
  uploads: idUploadStore,
  connectionText: 'Kết nối không ổn định. Vui lòng thử lại sau',
  retakeQuestion: ' Bạn có muốn chụp lại chứng minh thư ?',
  // The question offers to take the card again, so the retake starts at its front.
  retakeStep: 0,
};

export const PASSPORT: PaperSpec = {
  kind: 'passport',
  steps: [
    {
      label: 'Chụp hộ chiếu',
      instruction:
        'Vui lòng đặt ảnh thông tin hộ chiếu trang 2,3 vào khung hình và nhấn nút chụp hình',
      frame: 'passport',
      image: 'imgPassport',
      upload: { slot: 0, name: 'PASSPORT' },
    },
    faceStep,
  ],
  confirmRoute: Routes.SCREEN_CONFIRM_IMAGE_PASSPORT,
  uploads: passportUploadStore,
  connectionText: 'Kết nối kém ổn định. Vui lòng thử lại sau',
  retakeQuestion: ' Bạn có muốn chụp lại hộ chiếu ?',
  retakeStep: 0,
};

export const isFaceStep = (paper: PaperSpec, step: number) => step === paper.steps.length - 1;

/** The identity confirmation's pictures, as the capture set holds them now. */
export function confirmImages(paper: PaperSpec) {
  return paper.kind === 'identity'
    ? { image1: globalStore.imgMT, image2: globalStore.imgMS, image3: globalStore.imgFace }
    : { image1: globalStore.imgPassport, image2: globalStore.imgFace, image3: '' };
}
