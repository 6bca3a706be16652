// The image picker of tests: no picker opens; a test says how each pick ends.
import {
  ImagePickError,
  pickedSize,
  type ImagePickFailure,
  type ImagePicker,
  type ImagePickOptions,
  type PickedImage,
} from '../imagePicker';

// A JPEG's first and last markers, as a data address so that uploads read it like a phone's file.
const JPEG_ADDRESS = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==';

export class ImagePickerControl {
  /** 'pick' answers with a picture; a failure reason rejects with that reason. */
  outcome: 'pick' | ImagePickFailure = 'pick';
  /** Size of the picture the subscriber picks, before the picker sizes it. */
  pictureSize = { width: 1200, height: 900 };
  /** Every pick asked for, in order. */
  readonly calls: { source: 'library' | 'camera'; options: ImagePickOptions }[] = [];
  private counter = 0;

  private pick(source: 'library' | 'camera', options: ImagePickOptions): Promise<PickedImage> {
    this.calls.push({ source, options: { ...options } });
    if (this.outcome !== 'pick') return Promise.reject(new ImagePickError(this.outcome));
    this.counter += 1;
    const size = pickedSize(this.pictureSize.width, this.pictureSize.height, options);
    return Promise.resolve({
      uri: `${JPEG_ADDRESS}#${source}=${this.counter}`,
      ...size,
      mime: 'image/jpeg',
    });
  }

  readonly service: ImagePicker = {
    pickFromLibrary: (options) => this.pick('library', options),
    takePhoto: (options) => this.pick('camera', options),
  };
}
