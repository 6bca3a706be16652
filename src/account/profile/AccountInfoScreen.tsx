// The subscriber's personal information, and the way to edit it: the avatar here, the e-mail,
// password, current address and job on their own screens.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { isPickPermissionRefusal, platform, type HttpFormPart } from '../../platform';
import { AppEvents } from '../../shell/appEvents';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { getDateFromSecond } from '../../shell/utils';
import { ItemSeprator, LoadingOverlay, MenuRow, RegularText } from '../../shell/widgets';
import { AccountStore } from '../tab/AccountStore';
import { currentAddress, genderText } from './profileTexts';
import { InfoMenuRow, InfoMenuRowTwoLine, InfoReadOnlyRow } from './widgets';

/**
 * The store is created once when the module loads, not per mount, so what it holds carries over
 * from one visit to the next.
 */
const infoStore = new AccountStore();

const AVATAR_SIZE = { width: 400, height: 400, cropping: true };
const LIBRARY_REFUSED = 'Vui lòng cho phép Veltaro Money truy cập thư viện ảnh của bạn.';

/**
 * The form has a single part, declared as `image/jpeg` with the file name `avatar` whatever the
 * picked file is called.
 */
const avatarForm = (uri: string): HttpFormPart[] => [
  { name: 'Avatar', value: { uri, type: 'image/jpeg', name: 'avatar' } },
];

export const AccountInfoScreen = observer(function AccountInfoScreen({
  navigation,
}: ScreenProps<'SCREEN_UPDATE_INFO'>) {
  // Most rows read this copy of the profile; the residence, job text and last change date come
  // from the shared one below, so a change has to reach both to show everywhere.
  const profile = infoStore.profile;
  const sharedRecord = globalStore.profile;
  // The shared profile is an empty string while none is loaded. Turning that into undefined lets
  // the reads below use `?.`.
  const shared = sharedRecord || undefined;
  // A picked picture shows until the profile is replaced; a failed upload brings back the last.
  const [picked, setPicked] = useState<string | null>(null);
  // The picker and the upload can both finish after the screen has gone, so they look at this flag
  // before they set state.
  const mounted = useRef(true);

  // Loads the profile on mount and again on each `updateAccount` event. The flag is set inside the
  // effect, not only as the initial value of the ref, because React may run the cleanup and then
  // the effect again on the same instance, which would leave it false.
  useEffect(() => {
    mounted.current = true;
    void infoStore.getProfile(false);
    const off = AppEvents.on('updateAccount', () => void infoStore.getProfile(false));
    return () => {
      mounted.current = false;
      off();
    };
  }, []);

  // A successful upload puts a new object in the shared store, so this runs and the local picture
  // gives way to the address the server returned. The residence address is a second trigger, for a
  // change inside the same object.
  useEffect(() => setPicked(null), [sharedRecord, shared?.address]);

  // Picks, previews, then uploads. The preview is a guess at success, so each way the upload can
  // fail has to clear it again.
  const changeAvatar = async () => {
    let uri: string;
    try {
      uri = (await platform().imagePicker.pickFromLibrary(AVATAR_SIZE)).uri;
    } catch (error) {
      // Only a refused permission is answered with a question; other picker errors, a cancelled
      // pick among them, end here silently.
      if (isPickPermissionRefusal(error)) {
        setTimeout(() => {
          navigation.navigate(Routes.MODAL_QUESTION, {
            message: LIBRARY_REFUSED,
            // A failure to open the settings is swallowed, so it doesn't surface as an unhandled
            // rejection.
            onClickOk: () =>
              void platform()
                .links.openSettings()
                .catch(() => undefined),
          });
        }, 400);
      }
      return;
    }
    // With the screen gone there is nothing to preview, and the upload is not started either.
    if (!mounted.current) return;
    setPicked(uri);
    // The callback gets the reply as `outcome` when the status is 0 and a message to show
    // otherwise. Without any result the promise gives a falsy value and no message is shown.
    const replied = await infoStore.update(avatarForm(uri), (status, outcome) => {
      if (status === 0) {
        const avatar = textOf(outcome.extendData);
        // The shared profile is read again here, not taken from the render, since it may have been
        // replaced or cleared during the upload. When it is empty it stays empty.
        const current = globalStore.profile;
        if (current) globalStore.profile = { ...current, avatar };
        // The store's own copy feeds the picture on this screen, so it gets the new avatar too.
        infoStore.profile = { ...infoStore.profile, avatar };
        return;
      }
      if (mounted.current) setPicked(null);
      navigation.navigate(Routes.MODAL_DEFAULT, { message: outcome });
    });
    // Covers the end without a result, where the callback has not cleared the preview.
    if (!replied && mounted.current) setPicked(null);
  };

  // The picked picture wins over the stored avatar; an empty string leads to the default picture.
  const avatar = picked ?? (profile.avatar || '');
  const email = profile.email ?? '';
  // The same two values count as verified in `emailMode`, so the tick here and the button on the
  // e-mail screen agree.
  const emailVerified = profile.verifyType === 2 || profile.verifyType === 3;
  // Ward `W`, province `P` and a street without a district give `W, P`. Without the street the
  // result is undefined, and the row shows its prompt with the warning icon.
  const address = currentAddress(profile);
  const jobName = shared?.jobName ?? '';
  const updated = shared?.updatedTime;

  // The cases must match the `id` props of the rows below; an unknown id does nothing.
  const onRow = (id: unknown) => {
    switch (id) {
      case 'CHANGEEMAIL':
        // The e-mail goes over as it is, possibly missing; the e-mail screen narrows it itself.
        // Its `callBack` reloads the profile so the row shows the new address or tick.
        navigation.navigate(Routes.SCREEN_CHANGEMAIL, {
          email: profile.email,
          verifyType: profile.verifyType,
          callBack: () => void infoStore.getProfile(true),
        });
        break;
      case 'CHANGEPASS':
        navigation.navigate(Routes.SCREEN_CHANGEPASS, { accountName: profile.accountName });
        break;
      case 'CHANGE_ADDRESS':
        navigation.navigate(Routes.SCREEN_CHANGE_ADDRESS, { screenName: Routes.SCREEN_ACCOUNT });
        break;
      case 'CHANGE_JOB':
        navigation.navigate(Routes.SCREEN_CHANGEJOBS, { screenName: Routes.SCREEN_ACCOUNT });
        break;
      default:
        break;
    }
  };

  return (
    <View style={styles.page} testID="account-info">
      <ScrollView>
        <Pressable
          testID="info-avatar"
          accessibilityRole="button"
          style={styles.avatarBlock}
          onPress={() => void changeAvatar()}
        >
          {avatar ? (
            <Image testID="info-avatar-picture" source={{ uri: avatar }} style={styles.avatar} />
          ) : (
            <AppImage source={Images.ICON_AVATAR_DEFAULT} style={styles.avatar} />
          )}
          <RegularText text="Thay đổi" style={styles.change} />
        </Pressable>
        <MenuRow testID="info-phone" left="Số điện thoại" right={profile.accountName} isLine />
        <InfoMenuRow
          testID="info-email"
          id="CHANGEEMAIL"
          left="Email"
          right={email || 'Cập nhật email'}
          status={emailVerified ? 2 : 1}
          isFowrd
          isLine
          onClick={onRow}
        />
        <MenuRow
          testID="info-password"
          id="CHANGEPASS"
          left="Mật khẩu"
          right="Đổi mật khẩu"
          isFowrd
          onClick={onRow}
        />
        {updated ? (
          <ItemSeprator title={`Lần thay đổi gần nhất là ${getDateFromSecond(updated.seconds)}`} />
        ) : null}
        <MenuRow testID="info-name" left="Họ tên" right={profile.fullName} isLine />
        <MenuRow testID="info-birth" left="Ngày sinh" right={profile.birthDay} isLine />
        <MenuRow testID="info-gender" left="Giới tính" right={genderText(profile.gender)} isLine />
        <InfoReadOnlyRow
          testID="info-residence"
          left="Nơi thường trú"
          right={shared?.address ?? ''}
          isLine
        />
        <InfoMenuRowTwoLine
          testID="info-address"
          id="CHANGE_ADDRESS"
          left="Địa chỉ hiện tại"
          right={address ?? 'Cập nhật địa chỉ hiện tại'}
          status={address === undefined ? 1 : 0}
          isFowrd
          isLine
          onClick={onRow}
        />
        <InfoMenuRowTwoLine
          testID="info-job"
          id="CHANGE_JOB"
          left="Nghề nghiệp"
          right={jobName || 'Cập nhật nghề nghiệp'}
          status={profile.jobName ? 0 : 1}
          isFowrd
          onClick={onRow}
        />
      </ScrollView>
      <LoadingOverlay visible={infoStore.isLoading} />
    </View>
  );
});

/**
 * A radius of 50 on a picture of 100 by 100 makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  avatarBlock: { alignItems: 'center', paddingVertical: 16, backgroundColor: '#F6F6F6' },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#FFFFFF' },
  change: { marginTop: 8, fontSize: 14, color: '#1661AA' },
});
