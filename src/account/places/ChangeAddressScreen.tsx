// The current-address editor: the ward chosen through the three pickers and the street as typed.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { AppEvents } from '../../shell/appEvents';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { BottomActionButton, RegularText } from '../../shell/widgets';
import { areaText } from '../profile/profileTexts';
import { placeStyles } from './ChangeJobScreen';
import { addressStore } from './placeStores';

/**
 * Edits the current address from two sources: the profile in globalStore and a ward picked on the
 * picker screens. The area text is for display only; the ids that a save sends live in
 * addressStore as the choice, or come from the profile when there is none. Whatever changes the
 * text must therefore keep the choice in step, which the effects below do by clearing or reading
 * it. A save goes through addressStore.updateAddress, and its outcome ends in a dialog.
 */
const MISSING = 'Vui lòng nhập địa chỉ hiện tại của bạn';

export const ChangeAddressScreen = observer(function ChangeAddressScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_CHANGE_ADDRESS'>) {
  const profile = globalStore.profile;
  const params = route.params;
  const [street, setStreet] = useState('');
  const [area, setArea] = useState('');
  const [error, setError] = useState('');

  // A choice of an earlier visit is not this visit's.
  useEffect(() => addressStore.clearChoice(), []);

  // Runs on opening and whenever the profile object is replaced. An empty street or ward in the
  // profile leaves the field as it stands, while a filled street overwrites what was typed.
  useEffect(() => {
    if (!profile) return;
    if (profile.permanentAddress) setStreet(profile.permanentAddress);
    if (profile.permanentWard) {
      setArea(
        areaText(profile.permanentWard, profile.permanentDistrict, profile.permanentLocation ?? ''),
      );
      // The area shows the profile's place again, so that place is what a save sends.
      addressStore.clearChoice();
    }
  }, [profile]);

  // Taken out of the params so that the effect below can depend on the ward name alone.
  const villageName = params?.villageName;
  useEffect(() => {
    const city = params?.cityName;
    const district = params?.districName;
    // Needs all three names: "Phường Dịch Vọng", "Quận Cầu Giấy" and "Hà Nội" give "Phường Dịch
    // Vọng, Quận Cầu Giấy, Hà Nội". Opened with a `screenName` alone, the area keeps the profile's
    // text.
    if (city && district && villageName) setArea(`${villageName}, ${district}, ${city}`);
    // Only a new ward changes the area.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [villageName]);

  const save = () => {
    if (!area) {
      navigation.navigate(Routes.MODAL_DEFAULT, { message: MISSING });
      return;
    }
    // A missing street is told under the field, not in a dialog, and no request is sent.
    if (!street) {
      setError(MISSING);
      return;
    }
    Keyboard.dismiss();
    // The outcome arrives through the callback, which is not called when the request gives no
    // result.
    void addressStore.updateAddress(street, (outcome) => {
      if (!outcome.ok) {
        navigation.navigate(Routes.MODAL_DEFAULT, { message: outcome.message });
      } else if (outcome.reply.responseCode === 0) {
        // Going back is handed to the dialog as its onClick, so the reply alone does not leave the
        // screen.
        navigation.navigate(Routes.MODAL_DEFAULT, {
          message: 'Cập nhật địa chỉ thành công!',
          onClick: () => navigation.goBack(),
        });
        AppEvents.emit('updateAccount');
      } else {
        // The reply was readable but carries a code other than 0, so its own description is shown.
        navigation.navigate(Routes.MODAL_DEFAULT, { message: outcome.reply.description });
      }
    });
  };

  return (
    <View style={placeStyles.page} testID="change-address">
      <View style={placeStyles.block}>
        <RegularText text="Thông tin địa Chỉ" style={placeStyles.caption} />
        <Pressable
          testID="address-area"
          accessibilityRole="button"
          style={placeStyles.box}
          onPress={() =>
            navigation.navigate(Routes.SCREEN_CHOSE_CITY, { screenName: Routes.SCREEN_ACCOUNT })
          }
        >
          <RegularText testID="address-area-text" text={area} style={placeStyles.value} />
          <AppImage source={Images.ICON_FORWARD} />
        </Pressable>
        <RegularText text="Địa chỉ chi tiết" style={[placeStyles.caption, styles.gap]} />
        <View style={placeStyles.box}>
          <TextInput
            testID="address-street"
            style={styles.input}
            value={street}
            placeholder="Ví dụ: Số nhà, tên đường,..."
            placeholderTextColor="#B4B4B4"
            onChangeText={(text) => {
              setStreet(text);
              setError('');
            }}
          />
        </View>
        {error ? <RegularText testID="address-error" text={error} style={styles.error} /> : null}
      </View>
      <View style={placeStyles.fill} />
      <BottomActionButton
        testID="address-save"
        title="Xác nhận"
        loading={addressStore.isLoading}
        onClick={save}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  input: { flex: 1, fontSize: 16, color: '#333333' },
  error: { marginTop: 6, fontSize: 12, color: '#C23903' },
});
