// The face liveness test: on every detection event of the face step, the poses the face has shown
// since the last reset, and whether they prove a live face (both turns, or a blink, and a straight
// look). Flags only ever get set here; a failed frame resets them all.
import type { FaceDetectionEvent, OsName } from '../../platform';

export interface PoseFlags {
  turnLeft: boolean;
  turnRight: boolean;
  openEye: boolean;
  closeEye: boolean;
  center: boolean;
}

export const NO_POSES: Readonly<PoseFlags> = {
  turnLeft: false,
  turnRight: false,
  openEye: false,
  closeEye: false,
  center: false,
};

export const LivenessTexts = {
  face: 'Vui lòng hướng mặt vào giữa khung hình và thực hiện: QUAY PHẢI, TRÁI hoặc NHÁY MẮT',
  passed: 'Giữ mặt thẳng ở giữa khung hình và nhấn CHỤP ẢNH để lưu ảnh chân dung!',
  noFace: 'Không tìm thấy khuôn mặt. Vui lòng hướng khuôn mặt vào giữa khung hình.',
  tooMany: 'Có quá nhiều người trong khung hình. Vui lòng chỉ để khuôn mặt bạn trong khung hình.',
  tooClose: 'Ảnh quá gần. Vui lòng hướng khuôn mặt ra xa khung hình',
  tooFar: 'Ảnh quá xa. Vui lòng hướng khuôn mặt lại gần khung hình',
} as const;

/** Face box sides, in the detector's units, that count as neither too close nor too far. */
const MAX_SIDE = 450;
const MIN_SIDE = 100;
/** Both eyes at or below this are closed, at or above `OPEN_EYE` open. */
const CLOSED_EYE = 0.05;
const OPEN_EYE = 0.95;
/** A yaw strictly inside this many degrees either way looks straight. */
const CENTRE_YAW = 6;

/** The yaw that counts as a turn: the detectors of the two phone systems measure it apart. */
export function turnLimit(os: OsName): number {
  return os === 'ios' ? 30 : 25;
}

export type LivenessResult =
  | { reset: true; instruction: string }
  | { reset: false; instruction: string; flags: PoseFlags; passed: boolean };

export function checkLiveness(
  event: FaceDetectionEvent,
  before: Readonly<PoseFlags>,
  os: OsName,
): LivenessResult {
  const faces = event.faces;
  if (!faces || faces.length === 0) return { reset: true, instruction: LivenessTexts.noFace };
  if (faces.length > 1) return { reset: true, instruction: LivenessTexts.tooMany };
  const [face] = faces;
  if (!face) return { reset: true, instruction: LivenessTexts.noFace };
  const { width, height } = face.bounds.size;
  if (width > MAX_SIDE || height > MAX_SIDE) {
    return { reset: true, instruction: LivenessTexts.tooClose };
  }
  if (width < MIN_SIDE || height < MIN_SIDE) {
    return { reset: true, instruction: LivenessTexts.tooFar };
  }

  const flags = { ...before };
  const yaw = face.yawAngle;
  const limit = turnLimit(os);
  if (yaw <= -limit) flags.turnLeft = true;
  if (yaw >= limit) flags.turnRight = true;
  const left = face.leftEyeOpenProbability;
  const right = face.rightEyeOpenProbability;
  if (left <= CLOSED_EYE && right <= CLOSED_EYE) flags.closeEye = true;
  if (left >= OPEN_EYE && right >= OPEN_EYE) flags.openEye = true;
  if (yaw > -CENTRE_YAW && yaw < CENTRE_YAW) flags.center = true;

  const passed =
    (flags.turnLeft && flags.turnRight && flags.center) ||
    (flags.closeEye && flags.openEye && flags.center);
  return {
    reset: false,
    instruction: passed ? LivenessTexts.passed : LivenessTexts.face,
    flags,
    passed,
  };
}
