// The camera ports: a preview view that takes pictures and reads QR codes, the face detector that
// watches its frames, and a cropper for the pictures taken. Pictures are local addresses the app
// hands on unread.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Unsubscribe } from './ports';

export type CameraLens = 'front' | 'back';

/** How the preview runs; a phone camera takes all of it, a browser only the lens. */
export interface CameraSettings {
  lens: CameraLens;
  zoom: number;
  focusDepth: number;
  flash: 'off' | 'on' | 'auto';
  autoFocus: 'on' | 'off';
  whiteBalance: 'auto';
  /** Width to height of the camera's frames, as "16:9". */
  ratio: string;
  captureAudio: boolean;
  /**
   * The torch (the lens's continuous light) while the preview runs; a lens without one ignores it.
   * Absent means off.
   */
  torch?: boolean;
  /** Face detection on the frames; the detector port reports what it finds. */
  faceDetection?: {
    mode: 'fast' | 'accurate';
    landmarks: 'all' | 'none';
    classifications: 'all' | 'none';
  };
}

export interface TakePictureOptions {
  /** Width of the picture in pixels; the height keeps the proportions of what the preview shows. */
  width: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Whether a Base64 copy comes with the picture. */
  base64: boolean;
  /** Whether the phone's own post-processing is skipped. */
  skipProcessing: boolean;
  orientation: 'portrait';
  /** Whether the orientation is turned into the pixels rather than left as a tag. */
  fixOrientation: boolean;
}

/** A picture taken: a local address of a JPEG and its size in pixels. */
export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
}

export interface CameraHandle {
  /** Rejects while the camera shows no frame (no permission, no device, not started yet). */
  takePicture(options: TakePictureOptions): Promise<CameraPicture>;
}

export interface CameraViewProps {
  settings: CameraSettings;
  /**
   * Reading QR codes: called with the whole text of each code seen in the frames, as soon as it
   * is read, and again for the next read (the same code read twice is reported twice; the reader
   * re-arms at once and neither sounds nor vibrates). Absent: the preview reads no codes. The
   * caller decides which reads to act on.
   */
  onCodeRead?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraHandle>;
}

export type CameraViewComponent = ComponentType<CameraViewProps>;

/** One face as the detector reports it, in the detector's own units. */
export interface DetectedFace {
  bounds: { origin: { x: number; y: number }; size: { width: number; height: number } };
  /** Degrees; negative to one side, positive to the other, as the platform counts them. */
  yawAngle: number;
  /** 0 (closed) to 1 (open). */
  leftEyeOpenProbability: number;
  rightEyeOpenProbability: number;
}

/** What the detector reports for one frame; a platform may leave the list out when none is seen. */
export interface FaceDetectionEvent {
  faces?: DetectedFace[];
}

/** The faces in the frames of the camera now previewing with face detection on. */
export interface FaceDetector {
  /** Calls the listener for each frame it has looked at, until unsubscribed. */
  subscribe(listener: (event: FaceDetectionEvent) => void): Unsubscribe;
}

/** A rectangle in pixels of a picture: offset from its top-left corner, then size. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageCropper {
  /**
   * The local address of a new JPEG holding that part of the picture. Rejects when the address
   * holds no picture or the rectangle does not lie inside it.
   */
  crop(uri: string, rect: CropRect): Promise<string>;
}
