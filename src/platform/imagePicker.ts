// The image picker port: a picture chosen from the photo library, or a new one taken with the
// camera app, handed back as a local address of a JPEG at the size asked for.
//
// A phone adapter wraps the phone's own picker. It must:
// - open the library (or the camera) and, with `cropping` true, let the subscriber frame the part
//   kept, at the ratio of `width` to `height`;
// - hand back a JPEG exactly `width` by `height` when cropping, else one that fits inside that size
//   (never enlarged);
// - reject with an `ImagePickError`: `cancelled` when the subscriber closes the picker,
//   `permission` when the photo library or camera may not be used (pickers report this in their
//   own words, e.g. "Please allow access ..." or "Required permission missing"), `unavailable`
//   when the device has no such source, `unreadable` when the file picked is no picture.

export interface ImagePickOptions {
  /** Width of the picture handed back, in pixels. */
  width: number;
  /** Height of the picture handed back, in pixels. */
  height: number;
  /** true: the picture is cut to the ratio of width to height (framed by the subscriber on a phone). */
  cropping: boolean;
}

/** A picture picked: a local address of a JPEG, its size in pixels and its media type. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mime: string;
}

export type ImagePickFailure = 'cancelled' | 'permission' | 'unavailable' | 'unreadable';

export class ImagePickError extends Error {
  constructor(
    readonly reason: ImagePickFailure,
    message: string = `image pick ${reason}`,
  ) {
    super(message);
    this.name = 'ImagePickError';
  }
}

/** Whether a pick failed because the app may not use the photo library or the camera. */
export function isPickPermissionRefusal(error: unknown): boolean {
  return error instanceof ImagePickError && error.reason === 'permission';
}

export interface ImagePicker {
  /** A picture from the photo library. */
  pickFromLibrary(options: ImagePickOptions): Promise<PickedImage>;
  /** A new picture from the camera app. */
  takePhoto(options: ImagePickOptions): Promise<PickedImage>;
}

/** The size a picture of that size is handed back at, under the options. */
export function pickedSize(
  pictureWidth: number,
  pictureHeight: number,
  options: ImagePickOptions,
): { width: number; height: number } {
  if (options.cropping) return { width: options.width, height: options.height };
  const scale = Math.min(1, options.width / pictureWidth, options.height / pictureHeight);
  return {
    width: Math.max(1, Math.round(pictureWidth * scale)),
    height: Math.max(1, Math.round(pictureHeight * scale)),
  };
}
