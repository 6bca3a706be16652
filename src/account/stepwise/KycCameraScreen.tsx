// The stepwise form's camera: a paper side or the portrait with the paper, taken with the camera or
// picked from the library at 16:9, handed back to the slot that asked for it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images, type VectorPicture } from '../../images';
import {
  isPickPermissionRefusal,
  platform,
  type CameraHandle,
  type CameraSettings,
  type CropRect,
  type DetectedFace,
} from '../../platform';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { useLater } from '../../shell/useLater';
import { MediumText, RegularText } from '../../shell/widgets';

/** A photo of the form: a local address, upright as taken. */
export interface StepImage {
  uri: string;
  pictureOrientation: 1;
  deviceOrientation: 1;
}

export type SlotKey = 'IMAGE1' | 'IMAGE2' | 'IMAGE3';

export interface KycCameraParams {
  key: SlotKey | string;
  callBack?: (image: StepImage, key: string) => void;
}

const GUIDES: Record<
  'IMAGE1' | 'IMAGE2' | 'other',
  [string, string, VectorPicture, VectorPicture]
> = {
  IMAGE1: [
    'Chụp ảnh mặt trước CMND/CCCD/Hộ chiếu',
    'Vui lòng đặt ảnh mặt trước CMND/CCCD/Hộ chiếu rõ ràng vào khung hình. Yêu cầu không chụp lệch khỏi khung hình, sai quy cách.',
    Images.ICON_CMND_FONT1,
    Images.ICON_CMND_FONT2,
  ],
  IMAGE2: [
    'Chụp ảnh mặt sau CMND/CCCD/Hộ chiếu',
    'Vui lòng đặt ảnh mặt sau CMND/CCCD/Hộ chiếu rõ ràng vào khung hình. Yêu cầu không chụp lệch khỏi khung hình, sai quy cách.',
    Images.ICON_CMT_TRUOC,
    Images.ICON_CMT_SAU,
  ],
  other: [
    'Chụp ảnh chân dung cùng CMND/CCCD/Hộ chiếu',
    'Vui lòng chụp mặt trước CMND/CCCD/Hộ chiếu kèm với mặt của bạn để xác thực. Yêu cầu không chụp lệch khỏi khung hình, sai quy cách.',
    Images.ICON_CMND_FACE1,
    Images.ICON_CMND_FACE2,
  ],
};

export const guideOf = (key: string) =>
  GUIDES[key === 'IMAGE1' || key === 'IMAGE2' ? key : 'other'];

const CAMERA_REFUSED = 'Vui lòng cho phép Veltaro Money truy cập Camera trên thiết bị của bạn';
const LIBRARY_REFUSED = 'Vui lòng cho phép Veltaro Money truy cập thư viện ảnh của bạn';
const SIZE = { width: 1024, height: 576 };

/** The centred part of a picture at the ratio of the size asked for. */
export function centredCut(width: number, height: number): CropRect {
  const ratio = SIZE.width / SIZE.height;
  if (width / height > ratio) {
    const cut = Math.round(height * ratio);
    return { x: Math.floor((width - cut) / 2), y: 0, width: cut, height };
  }
  const cut = Math.round(width / ratio);
  return { x: 0, y: Math.floor((height - cut) / 2), width, height: cut };
}

const record = (uri: string): StepImage => ({ uri, pictureOrientation: 1, deviceOrientation: 1 });

export function KycCameraScreen({ navigation, route }: ScreenProps<'SCREEN_KYC_CAMERA'>) {
  const { key, callBack } = route.params;
  const window = useWindowDimensions();
  const camera = useRef<CameraHandle | null>(null);
  const [lens, setLens] = useState<'back' | 'front'>('back');
  const [face, setFace] = useState<DetectedFace | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const panel = useRef(new Animated.Value(-400)).current;
  const later = useLater();
  const { Camera } = platform();
  const [title, help, good, bad] = guideOf(key);

  useEffect(() => {
    void platform()
      .cameraPermission.request()
      .catch(() => undefined);
  }, []);
  useEffect(() => platform().faceDetector.subscribe((event) => setFace(event.faces?.[0])), []);

  useFocusEffect(
    useCallback(() => {
      const slide = (toValue: number) =>
        Animated.timing(panel, {
          toValue,
          duration: 300,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      slide(0);
      return () => slide(-400);
    }, [panel]),
  );

  const deliver = (uri: string) => {
    navigation.goBack();
    callBack?.(record(uri), key);
  };

  const ask = (message: string) =>
    later(400, () =>
      navigation.navigate(Routes.MODAL_QUESTION, {
        message,
        onClickOk: () =>
          void platform()
            .links.openSettings()
            .catch(() => undefined),
      }),
    );

  const capture = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const picture = await camera.current?.takePicture({
        width: SIZE.width,
        quality: 0.9,
        base64: false,
        skipProcessing: false,
        orientation: 'portrait',
        fixOrientation: true,
      });
      if (!picture) {
        ask(CAMERA_REFUSED);
        return;
      }
      let uri = picture.uri;
      try {
        uri = await platform().imageCropper.crop(
          picture.uri,
          centredCut(picture.width, picture.height),
        );
      } catch {
        // The whole picture is better than none.
      }
      deliver(uri);
    } catch {
      // A camera without a frame: no permission, or no camera at all.
      ask(CAMERA_REFUSED);
    } finally {
      setBusy(false);
    }
  };

  const gallery = async () => {
    try {
      const picked = await platform().imagePicker.pickFromLibrary({ ...SIZE, cropping: true });
      deliver(picked.uri);
    } catch (error) {
      if (isPickPermissionRefusal(error)) ask(LIBRARY_REFUSED);
    }
  };

  const settings: CameraSettings = {
    lens,
    zoom: 0,
    focusDepth: 0,
    flash: 'off',
    autoFocus: 'on',
    whiteBalance: 'auto',
    ratio: '16:9',
    captureAudio: false,
    faceDetection: { mode: 'fast', landmarks: 'none', classifications: 'none' },
  };

  return (
    <View style={styles.screen} testID="kyc-camera">
      <Camera
        ref={camera}
        settings={settings}
        style={{ width: window.width, height: window.height - 80 }}
      />
      {face ? (
        <View
          pointerEvents="none"
          style={[
            styles.face,
            {
              left: face.bounds.origin.x,
              top: face.bounds.origin.y,
              width: face.bounds.size.width,
              height: face.bounds.size.height,
            },
          ]}
        />
      ) : null}
      <Animated.View style={[styles.panel, { bottom: panel }]}>
        <View style={styles.controls}>
          <Pressable testID="kyc-camera-gallery" accessibilityRole="button" onPress={gallery}>
            <AppImage source={Images.ICON_GELLARY} />
          </Pressable>
          <Pressable
            testID="kyc-camera-capture"
            accessibilityRole="button"
            onPress={() => void capture()}
          >
            <AppImage source={Images.ICON_CAPTURE} />
          </Pressable>
          <Pressable
            testID="kyc-camera-flip"
            accessibilityRole="button"
            onPress={() => setLens(lens === 'back' ? 'front' : 'back')}
          >
            <AppImage source={Images.IC_KYC_CHANGE_CAMERA} />
          </Pressable>
        </View>
        <View style={styles.card}>
          <MediumText testID="kyc-camera-title" text={title} style={styles.title} />
          <View style={styles.line} />
          <RegularText text={help} style={styles.help} />
          <View style={styles.samples}>
            <View>
              <AppImage source={good} width={109} height={68} />
              <AppImage source={Images.ICON_TRUE} style={styles.mark} />
            </View>
            <View>
              <AppImage source={bad} width={109} height={68} />
              <AppImage source={Images.ICON_FAILURE} style={styles.mark} />
            </View>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  face: { position: 'absolute', borderWidth: 2, borderColor: 'red' },
  panel: { position: 'absolute', left: 0, right: 0 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 12,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    padding: 16,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  line: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  help: { fontSize: 14, color: '#828282' },
  samples: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  mark: { position: 'absolute', right: -6, top: -6 },
});
