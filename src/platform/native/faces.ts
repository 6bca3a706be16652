// Faces found by ML Kit in the frames of the camera previewing with face detection on: the
// camera view hands each frame's faces here, and the detector port hands them on.
import type { Face } from 'react-native-vision-camera-face-detector';
import type { DetectedFace, FaceDetectionEvent, FaceDetector } from '../camera';

export function toDetectedFace(face: Face): DetectedFace {
  const { x, y, width, height } = face.bounds;
  return {
    bounds: { origin: { x, y }, size: { width, height } },
    yawAngle: face.yawAngle,
    // Without classifications ML Kit gives no probability; such a face counts as eyes open.
    leftEyeOpenProbability: face.leftEyeOpenProbability ?? 1,
    rightEyeOpenProbability: face.rightEyeOpenProbability ?? 1,
  };
}

export class FaceHub {
  private readonly listeners = new Set<(event: FaceDetectionEvent) => void>();

  report(faces: Face[]): void {
    const event: FaceDetectionEvent = { faces: faces.map(toDetectedFace) };
    for (const listener of [...this.listeners]) listener(event);
  }

  readonly detector: FaceDetector = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };
}

/** The one hub of the app: there is one camera preview at a time. */
export const faceHub = new FaceHub();
