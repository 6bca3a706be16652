// The phone's camera on VisionCamera: a preview with a photo output, ML Kit's face detector output
// reporting to the face hub when the settings ask for face detection, and ML Kit's barcode scanner
// output when the owner reads QR codes. A picture is the part of the photo the preview shows,
// scaled to the asked width and written as a JPEG.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Image } from 'react-native-nitro-image';
import {
  Camera,
  useCameraDevice,
  usePhotoOutput,
  type CameraOrientation,
  type CameraPhotoOutput,
} from 'react-native-vision-camera';
import {
  useBarcodeScannerOutput,
  type TargetBarcodeFormat,
} from 'react-native-vision-camera-barcode-scanner';
import { useFaceDetectorOutput } from 'react-native-vision-camera-face-detector';
import type { CameraPicture, CameraSettings, CameraViewProps, TakePictureOptions } from '../camera';
import { coverRegion } from '../shared/crop';
import { toFileAddress } from './cropper';
import { faceHub } from './faces';

const QR_ONLY: TargetBarcodeFormat[] = ['qr-code'];

const TURN: Record<CameraOrientation, number> = { up: 0, right: 90, down: 180, left: 270 };

interface Box {
  width: number;
  height: number;
}

async function upright(image: Image, orientation: CameraOrientation): Promise<Image> {
  const degrees = TURN[orientation];
  return degrees === 0 ? image : image.rotateAsync(degrees);
}

export async function takePicture(
  output: CameraPhotoOutput,
  running: boolean,
  box: Box,
  settings: CameraSettings,
  options: TakePictureOptions,
): Promise<CameraPicture> {
  if (!running) throw new Error('the camera shows no frame');
  const photo = await output.capturePhoto({ flashMode: settings.flash }, {});
  let image: Image;
  try {
    const taken = await photo.toImageAsync();
    image = options.fixOrientation ? await upright(taken, photo.orientation) : taken;
  } finally {
    photo.dispose();
  }
  const seen = coverRegion(image.width, image.height, box.width, box.height);
  const width = Math.round(options.width);
  const height = Math.round((width * seen.height) / seen.width);
  const cut = await image.cropAsync(
    Math.round(seen.x),
    Math.round(seen.y),
    Math.round(seen.x + seen.width),
    Math.round(seen.y + seen.height),
  );
  const scaled = await cut.resizeAsync(width, height);
  const path = await scaled.saveToTemporaryFileAsync('jpg', options.quality);
  return { uri: toFileAddress(path), width, height };
}

export function NativeCamera({ settings, onCodeRead, style, testID, ref }: CameraViewProps) {
  const device = useCameraDevice(settings.lens);
  const photo = usePhotoOutput({ qualityPrioritization: 'balanced' });
  const detection = settings.faceDetection;
  const faces = useFaceDetectorOutput({
    performanceMode: detection?.mode ?? 'fast',
    runLandmarks: detection?.landmarks === 'all',
    runClassifications: detection?.classifications === 'all',
    cameraFacing: settings.lens,
    onFacesDetected: (found) => faceHub.report(found),
    // A frame the detector could not read is one frame without a report.
    onError: () => undefined,
  });
  const reader = useRef(onCodeRead);
  const codes = useBarcodeScannerOutput({
    barcodeFormats: QR_ONLY,
    // Every read is handed on, the same code again too; the owner decides what to act on.
    onBarcodeScanned: (found) => {
      for (const code of found) {
        if (typeof code.rawValue === 'string') reader.current?.(code.rawValue);
      }
    },
    onError: () => undefined,
  });
  const [running, setRunning] = useState(false);
  const box = useRef<Box>({ width: 0, height: 0 });
  const latest = useRef(settings);

  useEffect(() => {
    latest.current = settings;
    reader.current = onCodeRead;
  });

  useImperativeHandle(
    ref,
    () => ({
      takePicture: (options) => takePicture(photo, running, box.current, latest.current, options),
    }),
    [photo, running],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    box.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
  };

  return (
    <View style={[styles.box, style]} testID={testID ?? 'camera-view'} onLayout={onLayout}>
      {device ? (
        <Camera
          style={StyleSheet.absoluteFill}
          device={device}
          isActive
          outputs={[photo, ...(detection ? [faces] : []), ...(onCodeRead ? [codes] : [])]}
          torchMode={settings.torch ? 'on' : 'off'}
          onStarted={() => setRunning(true)}
          onStopped={() => setRunning(false)}
          // No permission or a camera taken by another app: the preview stays black.
          onError={() => setRunning(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
});
