// The photo confirmations: the shot cropped to the frame the subscriber saw, then uploaded on
// "Xác nhận". A paper side moves the capture on at once; the face waits for its reply, which
// carries what the service read from the papers.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import { platform } from '../../platform';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { useSubmitLatch } from '../../shell/submitLatch';
import { InlineActionButton, RegularText } from '../../shell/widgets';
import { CropRects, isFaceStep, IDENTITY_CARD, PASSPORT, type PaperSpec } from './papers';
import { readFaceReply, readPaperReply } from './uploadReplies';

type Props = ScreenProps<'SCREEN_CONFIRM_IMAGE'> | ScreenProps<'SCREEN_CONFIRM_IMAGE_PASSPORT'>;

/** The crop of the shot once it is known (or the shot itself when cropping failed). */
function useCroppedShot(paper: PaperSpec, params: Props['route']['params']): string {
  // Empty until the crop settles. The confirm handler and the button both take the empty text to
  // mean that there is nothing to send yet.
  const [shown, setShown] = useState('');
  const { uri, width, height } = params.data;
  // An index outside the paper's steps gives undefined: the effect then does nothing, the address
  // stays empty and the confirm handler returns at once.
  const step = paper.steps[params.step];
  useEffect(() => {
    if (!step) return;
    // Set by the cleanup, so a crop that ends after the screen has gone, or after its inputs
    // changed, can't write an outdated picture into the shared store.
    let gone = false;
    const keep = (address: string) => {
      if (gone) return;
      setShown(address);
      // The address is also kept in the shared store under the step's own field, so it outlives
      // this screen.
      globalStore[step.image] = address;
    };
    // The second handler catches only a failed crop and keeps the uncropped address, so a cropping
    // error never blocks the upload.
    platform()
      .imageCropper.crop(uri, CropRects[step.frame](width, height))
      .then(keep, () => keep(uri));
    return () => {
      gone = true;
    };
  }, [uri, width, height, step]);
  return shown;
}

/**
 * Called once per paper when the module loads, which gives each route one lasting component type;
 * building it during a render would remount the screen and lose its state.
 */
function photoConfirmScreen(paper: PaperSpec) {
  return observer(function KycPhotoConfirmScreen({ navigation, route }: Props) {
    const params = route.params;
    const window = useWindowDimensions();
    const shown = useCroppedShot(paper, params);
    const latch = useSubmitLatch();
    const uploads = paper.uploads;
    const step = paper.steps[params.step];
    const face = isFaceStep(paper, params.step);

    const confirm = () => {
      if (!step || shown === '') return;
      // A copy, because the step's upload entry belongs to the paper's shared description and must
      // not receive this shot's address.
      const upload = { ...step.upload, uri: shown };
      if (!face) {
        // Held until the screen has gone: one press sends one side.
        latch.run(() => {
          // The reply usually finds this screen gone, so its reader gets only the return route's
          // name and no navigation object. The upload starts first, then the capture is moved on,
          // then the screen closes.
          uploads.sendPaper(upload, (...outcome) => readPaperReply(params.screenName, ...outcome));
          params.callBack?.('NEXT', params.step);
          navigation.goBack();
        });
        return;
      }
      // The latch receives the promise of the whole chain: paper sides still unsent, then the
      // face. If one of those sides again gets no reply, the chain ends without calling the face
      // reader, and the screen stays open.
      latch.run(() =>
        uploads.sendFace(
          upload,
          (...outcome) => readPaperReply(params.screenName, ...outcome),
          (...outcome) =>
            readFaceReply(
              {
                paper,
                params,
                goBack: () => navigation.goBack(),
                openConfirmation: (confirmParams) =>
                  navigation.navigate(Routes.SCREEN_KYC_CONFIRM, confirmParams),
              },
              ...outcome,
            ),
        ),
      );
    };

    // On a window 375 wide, a card preview is 343 by 205.8 and a passport page 343 by 480.2. The
    // face is a square of 250 with radius 125, so it shows as a circle.
    const previewWidth = window.width - 32;
    const preview = face
      ? {
          width: (window.width * 2) / 3,
          height: (window.width * 2) / 3,
          borderRadius: window.width / 3,
        }
      : paper.kind === 'passport'
        ? { width: previewWidth, height: (previewWidth * 21) / 15, borderRadius: 20 }
        : { width: previewWidth, height: (previewWidth * 3) / 5, borderRadius: 20 };
    // The upload store is shared by the steps of a paper, so a side still uploading from an
    // earlier step also keeps this button busy.
    const busy = latch.held || uploads.isLoading;
    return (
      <View style={styles.screen} testID={`kyc-photo-confirm-${paper.kind}`}>
        <View style={styles.body}>
          {shown ? (
            <Image source={{ uri: shown }} style={preview} testID="kyc-photo" />
          ) : (
            <View style={preview} />
          )}
        </View>
        <InlineActionButton
          title="Xác nhận"
          onClick={confirm}
          // Nothing goes out before the crop is known.
          loading={busy ? true : shown === '' ? 'cropping' : false}
          style={styles.bar}
          testID="kyc-photo-confirm"
        />
        <Pressable
          style={styles.retake}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID="kyc-photo-retake"
        >
          <AppImage source={Images.FACE_CHUP_LAI} width={20} height={20} />
          <RegularText text="Chụp lại" style={styles.retakeText} />
        </Pressable>
      </View>
    );
  });
}

export const KycPhotoConfirmScreen = photoConfirmScreen(IDENTITY_CARD);
export const KycPassportPhotoConfirmScreen = photoConfirmScreen(PASSPORT);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e0e0e0' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { height: 65, backgroundColor: '#e0e0e0', justifyContent: 'center' },
  retake: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 24,
  },
  retakeText: { color: '#1661AA', marginLeft: 6 },
});
