/*
 * Runs the native camera, the face hub and the cropper against mocks of VisionCamera and Nitro
 * Image. Rendering leaves the props given to the library's camera in `cameraProps`, and the tests
 * call those props, or the options passed to the output hooks, as the native side would. Fake
 * images note every rotate, crop and resize, and `images.saved` collects them when a picture is
 * written, so the geometry can be checked without pixels.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { useBarcodeScannerOutput } from 'react-native-vision-camera-barcode-scanner';
import { useFaceDetectorOutput } from 'react-native-vision-camera-face-detector';
import * as VisionCamera from 'react-native-vision-camera';
import * as NitroImage from 'react-native-nitro-image';
import type {
  CameraHandle,
  CameraSettings,
  FaceDetectionEvent,
  TakePictureOptions,
} from '../camera';
import { NativeCamera } from './Camera';
import { nativeCropper } from './cropper';
import { faceHub } from './faces';

/**
 * The casts give typed access to members that exist only on the mocks, such as `cameraProps` and
 * `saved`.
 */
const camera = VisionCamera as unknown as typeof import('../../../jest/native/mocks/visionCamera');
const images = NitroImage as unknown as typeof import('../../../jest/native/mocks/nitroImage');

const SETTINGS: CameraSettings = {
  lens: 'front',
  zoom: 0,
  focusDepth: 0,
  flash: 'off',
  autoFocus: 'on',
  whiteBalance: 'auto',
  ratio: '16:9',
  captureAudio: false,
};
/**
 * Only a width is asked for; the height follows from the shape of the preview. `fixOrientation` is
 * what makes `takePicture` turn the photo.
 */
const PICTURE: TakePictureOptions = {
  width: 600,
  quality: 0.8,
  base64: false,
  skipProcessing: true,
  orientation: 'portrait',
  fixOrientation: true,
};

type Props = Record<string, (...args: unknown[]) => void>;
/**
 * Looks the prop up at the time of the call, because a rerender hands the camera new callbacks.
 */
const cameraProp = (name: string) => (camera.cameraProps as Props | null)?.[name];

/**
 * Queues one photo for the next capture and returns its `dispose` mock, so a test can check that
 * the photo was released.
 */
function photoOf(width: number, height: number, orientation = 'up') {
  const dispose = jest.fn();
  camera.photoOutput.capturePhoto.mockResolvedValueOnce({
    orientation,
    dispose,
    toImageAsync: async () => images.fakeImage(width, height),
  });
  return dispose;
}

function renderCamera(settings: CameraSettings, box = { width: 300, height: 300 }) {
  const ref = createRef<CameraHandle>();
  const view = render(<NativeCamera settings={settings} ref={ref} />);
  // No real layout happens in a test, so the event is fired by hand. Without it the box would stay
  // 0 by 0 and there would be no shape to crop to.
  act(() => {
    view.getByTestId('camera-view').props.onLayout({ nativeEvent: { layout: box } });
  });
  return ref;
}

beforeEach(() => {
  // The array is emptied in place because the mock module keeps writing to this same one.
  images.saved.length = 0;
});

describe('the camera on VisionCamera', () => {
  test('no picture before the camera runs', async () => {
    const ref = renderCamera(SETTINGS);
    // `onStarted` has not been called, so the handle refuses before it asks the photo output for
    // anything.
    await expect(ref.current!.takePicture(PICTURE)).rejects.toThrow('no frame');
  });

  test('a picture is the part the preview shows, upright, at the asked width', async () => {
    const ref = renderCamera(SETTINGS, { width: 300, height: 300 });
    // Starting changes state, and the handle is rebuilt with the new `running` value; `act` makes
    // sure that has happened before the picture is taken.
    act(() => cameraProp('onStarted')?.());
    // A landscape sensor picture of a phone held upright is turned first.
    const dispose = photoOf(1600, 1200, 'right');

    const picture = await ref.current!.takePicture(PICTURE);

    expect(picture).toEqual({ uri: 'file:///tmp/picture-1.jpg', width: 600, height: 600 });
    // Turned by 90 degrees, 1600x1200 becomes 1200x1600. The square preview shows the middle
    // 1200x1200, starting at y = (1600 - 1200) / 2 = 200. The crop takes edges, not sizes, hence
    // 0,200,1200,1400. The height is 600 * 1200 / 1200 = 600.
    expect(images.saved).toEqual([
      {
        steps: ['rotate 90', 'crop 0,200,1200,1400', 'resize 600x600'],
        format: 'jpg',
        quality: 0.8,
      },
    ]);
    expect(camera.photoOutput.capturePhoto).toHaveBeenCalledWith({ flashMode: 'off' }, {});
    expect(dispose).toHaveBeenCalled();
  });

  test('face detection runs only when the settings ask, and its faces reach the detector port', () => {
    renderCamera(SETTINGS);
    // The face detector hook runs on every render, as hooks must; what switches detection off is
    // leaving its output out of this list.
    expect(camera.cameraProps?.outputs).toEqual([camera.photoOutput]);

    renderCamera({
      ...SETTINGS,
      faceDetection: { mode: 'accurate', landmarks: 'none', classifications: 'all' },
    });
    const faces = (camera.cameraProps?.outputs as unknown[])[1];
    expect(faces).toMatchObject({
      kind: 'faces',
      options: { performanceMode: 'accurate', runClassifications: true, runLandmarks: false },
    });

    const seen: FaceDetectionEvent[] = [];
    const stop = faceHub.detector.subscribe((event) => seen.push(event));
    // The last call belongs to the render with detection on; its callback plays the detector
    // finding faces.
    const options = jest.mocked(useFaceDetectorOutput).mock.lastCall![0];
    options.onFacesDetected([
      {
        bounds: { x: 10, y: 20, width: 100, height: 120 },
        yawAngle: -30,
        leftEyeOpenProbability: 0.1,
        rightEyeOpenProbability: 0.9,
      } as never,
    ]);
    stop();
    // Reported after `stop()`, so the list below must still hold a single event. That event also
    // shows the flat bounds regrouped into an origin and a size.
    options.onFacesDetected([]);
    expect(seen).toEqual([
      {
        faces: [
          {
            bounds: { origin: { x: 10, y: 20 }, size: { width: 100, height: 120 } },
            yawAngle: -30,
            leftEyeOpenProbability: 0.1,
            rightEyeOpenProbability: 0.9,
          },
        ],
      },
    ]);
  });
});

describe('QR codes in the preview', () => {
  test('codes are read only for an owner that listens, every read handed on, with the torch asked', () => {
    renderCamera({ ...SETTINGS, lens: 'back' });
    expect(camera.cameraProps?.outputs).toEqual([camera.photoOutput]);
    expect(camera.cameraProps?.torchMode).toBe('off');

    const reads: string[] = [];
    render(
      <NativeCamera
        settings={{ ...SETTINGS, lens: 'back', torch: true }}
        onCodeRead={(text) => reads.push(text)}
      />,
    );
    expect(camera.cameraProps?.torchMode).toBe('on');
    const outputs = camera.cameraProps?.outputs as { kind: string }[];
    expect(outputs.map((output) => output.kind)).toEqual(['photo', 'codes']);

    const options = jest.mocked(useBarcodeScannerOutput).mock.lastCall![0];
    expect(options.barcodeFormats).toEqual(['qr-code']);
    act(() => {
      // Three codes in two reports give two reads: the one without text is skipped, while the
      // repeated one is passed on again.
      options.onBarcodeScanned([{ rawValue: 'PAY:1' }, { rawValue: undefined }] as never);
      options.onBarcodeScanned([{ rawValue: 'PAY:1' }] as never);
    });
    expect(reads).toEqual(['PAY:1', 'PAY:1']);
  });
});

describe('the cropper on Nitro Image', () => {
  test('cuts the rectangle out of the picture at its address', async () => {
    images.Images.loadFromFileAsync.mockResolvedValueOnce(images.fakeImage(800, 600));
    const uri = await nativeCropper.crop('file:///data/photo%201.jpg', {
      x: 100.4,
      y: 50,
      width: 200,
      height: 300,
    });
    // The loader takes a plain path, so the scheme is dropped and %20 is decoded to a space.
    expect(images.Images.loadFromFileAsync).toHaveBeenLastCalledWith('/data/photo 1.jpg');
    expect(uri).toBe('file:///tmp/picture-1.jpg');
    // 100.4 is rounded to 100, and the last two numbers are the right and bottom edges: 100 + 200
    // = 300 and 50 + 300 = 350.
    expect(images.saved[0]?.steps).toEqual(['crop 100,50,300,350']);
  });

  // Against an 800x600 picture: a left edge below zero, a right edge at 700 + 200 = 900, and a
  // width of nothing.
  test.each([
    { x: -1, y: 0, width: 10, height: 10 },
    { x: 700, y: 0, width: 200, height: 10 },
    { x: 0, y: 0, width: 0, height: 10 },
  ])('refuses a rectangle outside the picture: %j', async (rect) => {
    images.Images.loadFromFileAsync.mockResolvedValueOnce(images.fakeImage(800, 600));
    await expect(nativeCropper.crop('file:///p.jpg', rect)).rejects.toThrow('inside');
  });
});
