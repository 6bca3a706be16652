// The browser's camera: the device camera through getUserMedia, the lens chosen by its facing
// where the device has both. A picture is the part of the frame the preview shows, drawn on a
// canvas and written as a JPEG. Browsers detect no faces: see the face detector's test hook.
import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraLens, CameraPicture, CameraViewProps, TakePictureOptions } from '../camera';
import { coverRegion } from '../shared/crop';
import { context2d, jpegAddress, newCanvas } from './canvas';

const FACING: Record<CameraLens, string> = { front: 'user', back: 'environment' };

function stop(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

async function takePicture(
  video: HTMLVideoElement | null,
  options: TakePictureOptions,
): Promise<CameraPicture> {
  if (!video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.videoWidth) {
    throw new Error('the camera shows no frame');
  }
  const seen = coverRegion(
    video.videoWidth,
    video.videoHeight,
    video.clientWidth || video.videoWidth,
    video.clientHeight || video.videoHeight,
  );
  const width = Math.round(options.width);
  const height = Math.round((width * seen.height) / seen.width);
  const canvas = newCanvas(width, height);
  context2d(canvas).drawImage(video, seen.x, seen.y, seen.width, seen.height, 0, 0, width, height);
  return { uri: await jpegAddress(canvas, options.quality), width, height };
}

export function BrowserCamera({ settings, style, testID, ref }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const { lens } = settings;

  useEffect(() => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return;
    const element = video.current;
    let stream: MediaStream | null = null;
    let gone = false;
    media
      .getUserMedia({ audio: false, video: { facingMode: { ideal: FACING[lens] } } })
      .then((opened) => {
        if (gone) {
          stop(opened);
          return;
        }
        stream = opened;
        if (!element) return;
        element.srcObject = opened;
        // A play() cut short by the next lens change is no fault.
        element.play().catch(() => undefined);
      })
      // No camera or no permission: the preview stays black and no picture can be taken.
      .catch(() => undefined);
    return () => {
      gone = true;
      if (stream) stop(stream);
      if (element) element.srcObject = null;
    };
  }, [lens]);

  useImperativeHandle(
    ref,
    () => ({ takePicture: (options) => takePicture(video.current, options) }),
    [],
  );

  const videoStyle: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    display: 'block',
    // The front lens previews as a mirror, as phones show it.
    transform: lens === 'front' ? 'scaleX(-1)' : undefined,
  };
  return (
    <View style={[styles.box, style]} testID={testID ?? 'camera-view'}>
      <video ref={video} style={videoStyle} autoPlay muted playsInline data-lens={lens} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
});
