// Choosing pictures from the phone's photo library through the system picker.

export interface ImagePickerOptions {
  /** Only photos are offered. */
  mediaType: 'photo';
  /** 0 to 1; 1 hands the picture over at full quality. */
  quality: number;
  /** How many pictures may be chosen at once; 1 when absent. */
  selectionLimit?: number;
}

/** A chosen picture: a local address the app may read (decode, upload, show). */
export interface PickedImage {
  uri: string;
  /** The picture's kind, as "image/jpeg", when the system tells it. */
  type?: string;
  fileName?: string;
}

/** The user closed the picker (`cancelled`) or chose at least one picture. */
export type ImagePickerResult =
  { cancelled: true } | { cancelled: false; assets: [PickedImage, ...PickedImage[]] };

/**
 * Why the picker could not open or hand a picture over: 'permission' the photo library is not
 * allowed to the app, 'other' anything else. `message` is the system's own text.
 */
export class ImagePickerError extends Error {
  constructor(
    readonly kind: 'permission' | 'other',
    message?: string,
  ) {
    super(message ?? kind);
    this.name = 'ImagePickerError';
  }
}

export interface ImagePicker {
  /**
   * Opens the system picker and resolves once it closes; asks for the library permission where
   * the system wants that first. Rejects with an `ImagePickerError` when it cannot be used.
   */
  pick(options: ImagePickerOptions): Promise<ImagePickerResult>;
}
