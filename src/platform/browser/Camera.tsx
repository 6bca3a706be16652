// The browser's camera: the device camera through getUserMedia, the lens chosen by its facing
// where the device has both. A picture is the part of the frame the preview shows, drawn on a
// canvas and written as a JPEG. QR codes are read from the frames a few times a second; the torch
// is the track's own where the device offers one. Browsers detect no faces: see the face
// detector's test hook.
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraLens, CameraPicture, CameraViewProps, TakePictureOptions } from '../camera';
import { coverRegion } from '../shared/crop';
import { context2d, jpegAddress, newCanvas } from './canvas';
import { loadDecoder, readCode, type Decoder } from './qrDecode';

// How often a frame is searched for a code while reading.
const SCAN_EVERY_MS = 150;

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

/** Lights the track's torch where it has one; other devices and browsers ignore it. */
function setTorch(stream: MediaStream, on: boolean): void {
  const [track] = stream.getVideoTracks();
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!track || !capabilities?.torch) return;
  const torch = { torch: on } as MediaTrackConstraintSet;
  track.applyConstraints({ advanced: [torch] }).catch(() => undefined);
}

/** Reads the frames of the video for QR codes while `onCodeRead` is given. */
function useCodeReading(
  video: RefObject<HTMLVideoElement | null>,
  onCodeRead: ((text: string) => void) | undefined,
): void {
  const listener = useRef(onCodeRead);
  useEffect(() => {
    listener.current = onCodeRead;
  });
  const reading = onCodeRead !== undefined;
  useEffect(() => {
    if (!reading) return;
    const canvas = newCanvas(1, 1);
    let decode: Decoder | undefined;
    let gone = false;
    // Without the decoder (it failed to load) the preview reads nothing.
    loadDecoder().then(
      (loaded) => {
        if (!gone) decode = loaded;
      },
      () => undefined,
    );
    const timer = setInterval(() => {
      const element = video.current;
      if (!decode || !element || element.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
      const text = readCode(decode, element, element.videoWidth, element.videoHeight, canvas);
      if (text !== undefined) listener.current?.(text);
    }, SCAN_EVERY_MS);
    return () => {
      gone = true;
      clearInterval(timer);
    };
  }, [reading, video]);
}

export function BrowserCamera({ settings, style, testID, ref, onCodeRead }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const { lens } = settings;
  const torch = settings.torch === true;
  useCodeReading(video, onCodeRead);

  useEffect(() => {
    if (stream) setTorch(stream, torch);
  }, [stream, torch]);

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
        setStream(opened);
        if (!element) return;
        element.srcObject = opened;
        // A play() cut short by the next lens change is no fault.
        element.play().catch(() => undefined);
      })
      // No camera or no permission: the preview stays black and no picture can be taken.
      .catch(() => undefined);
    return () => {
      gone = true;
      setStream(null);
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
