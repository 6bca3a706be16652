// react-native-vision-camera ships no mock: a camera view that keeps its props, a device per
// lens, and a photo output whose photo the test supplies.
import { View } from 'react-native';

export let cameraProps: Record<string, unknown> | null = null;
export const devices: Record<string, { id: string } | undefined> = {
  front: { id: 'front' },
  back: { id: 'back' },
};

export const photoOutput = { kind: 'photo', capturePhoto: jest.fn() };

export function Camera(props: Record<string, unknown>) {
  cameraProps = props;
  return <View testID="vision-camera" />;
}

export const useCameraDevice = jest.fn((lens: string) => devices[lens]);
export const usePhotoOutput = jest.fn(() => photoOutput);
