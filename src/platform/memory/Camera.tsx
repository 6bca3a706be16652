// The camera of tests: shows nothing; each picture taken is a tiny JPEG of the size a test says it
// is, and every mounted preview can be looked at through its control.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  CameraPicture,
  CameraSettings,
  CameraViewProps,
  CropRect,
  ImageCropper,
  TakePictureOptions,
} from '../camera';

export interface MemoryCameraControl {
  readonly settings: CameraSettings;
  /** The options of every picture taken, in order. */
  readonly taken: readonly TakePictureOptions[];
  /** Shows a QR code to the preview: a preview that reads codes reports its text. */
  read(text: string): void;
  /** Whether the preview reads codes now. */
  readonly reading: boolean;
}

interface Mounted {
  settings: CameraSettings;
  taken: TakePictureOptions[];
  onCodeRead?: (text: string) => void;
  read(text: string): void;
  readonly reading: boolean;
}

const mounted: Mounted[] = [];
let counter = 0;

// A JPEG's first and last markers: enough for whoever only checks the kind of file. A data address,
// so that uploads read it as they read a phone's file.
const JPEG_ADDRESS = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==';

/** The previews now mounted and what the next picture is. */
export const memoryCameras = {
  all(): readonly MemoryCameraControl[] {
    return [...mounted];
  },
  last(): MemoryCameraControl | undefined {
    return mounted[mounted.length - 1];
  },
  /** Size of the pictures taken from now on. */
  pictureSize: { width: 1000, height: 1778 },
  /** true: taking a picture fails, as a camera without a frame does. */
  failing: false,
};

export function MemoryCamera({ settings, style, testID, ref, onCodeRead }: CameraViewProps) {
  const control = useRef<Mounted | null>(null);
  if (control.current === null) {
    control.current = {
      settings,
      taken: [],
      read(text) {
        this.onCodeRead?.(text);
      },
      get reading() {
        return this.onCodeRead !== undefined;
      },
    };
  }
  control.current.settings = settings;
  control.current.onCodeRead = onCodeRead;

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options: TakePictureOptions): Promise<CameraPicture> {
        if (memoryCameras.failing) throw new Error('no frame');
        control.current?.taken.push(options);
        counter += 1;
        return { uri: `${JPEG_ADDRESS}#shot=${counter}`, ...memoryCameras.pictureSize };
      },
    }),
    [],
  );

  useEffect(() => {
    const c = control.current;
    if (!c) return;
    mounted.push(c);
    return () => {
      const at = mounted.indexOf(c);
      if (at !== -1) mounted.splice(at, 1);
    };
  }, []);

  return <View testID={testID ?? 'camera-view'} style={style} />;
}

/** The cropper of tests: it cuts nothing, and a test decides how each crop ends. */
export class CropperControl {
  /** 'crop' answers at once, 'fail' rejects, 'hold' waits for `finish`. */
  mode: 'crop' | 'fail' | 'hold' = 'crop';
  readonly calls: { uri: string; rect: CropRect }[] = [];
  private held: { resolve: () => void; reject: (error: Error) => void }[] = [];

  /** Ends the crops held so far, with their addresses or with a failure. */
  finish(ok = true): void {
    const held = this.held;
    this.held = [];
    for (const h of held) {
      if (ok) h.resolve();
      else h.reject(new Error('crop failed'));
    }
  }

  readonly service: ImageCropper = {
    crop: (uri, rect) => {
      this.calls.push({ uri, rect });
      const address = `${uri}#crop=${rect.x},${rect.y},${rect.width},${rect.height}`;
      if (this.mode === 'fail') return Promise.reject(new Error('crop failed'));
      if (this.mode === 'crop') return Promise.resolve(address);
      return new Promise<string>((resolve, reject) => {
        this.held.push({ resolve: () => resolve(address), reject });
      });
    },
  };
}
