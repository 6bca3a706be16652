// The data packages' number entry, which no screen opens yet: the number (typed or from the
// contacts) over a package area that nothing fills. Its next step has no screen to open.
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { SectionHeader, type OnPickContact } from '../../shell/contacts';
import { AppConfig } from '../../shell/constants';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { BottomActionButton } from '../../shell/widgets';
import { MASKED_PHONE_LENGTH, maskPhone } from '../phone/phoneMask';

export function DataPhoneEntryScreen({
  navigation,
}: ScreenProps<typeof Routes.SCREEN_INSERT_PHONE_VELTARO>) {
  // Holds the masked text, not the bare digits. Typing and picking a contact both pass through
  // `maskPhone`, so the field has one format whichever way the number came, and its length limit
  // counts the characters of the masked form.
  const [phone, setPhone] = useState('');
  // The contacts screen gives its answer through a function passed in the route params: calling it
  // with a number replaces whatever was typed. If it is never called, the field keeps its text.
  const pick = () => {
    const callBackPhone: OnPickContact = (number) => setPhone(maskPhone(number));
    navigation.navigate(Routes.STACK_PHONE, { callBackPhone });
  };
  // The button only closes the keyboard; it neither reads nor checks the number, so an empty or
  // partial one gets the same response as a full one.
  return (
    <View style={styles.screen} testID="data-phone-entry">
      <SectionHeader text="SỐ ĐIỆN THOẠI" />
      <View style={styles.field}>
        <AppImage source={Images.IC_LOGO_VELTARO} width={28} height={28} />
        <TextInput
          value={phone}
          onChangeText={(text) => setPhone(maskPhone(text))}
          placeholder="Số điện thoại"
          keyboardType="numeric"
          maxLength={MASKED_PHONE_LENGTH}
          style={styles.input}
          testID="data-phone-input"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Danh bạ" onPress={pick}>
          <AppImage source={Images.ICON_CONTACT} width={24} height={24} />
        </Pressable>
      </View>
      <SectionHeader text="Gói cước" />
      <View style={styles.packages} />
      {/* The step after this one has no screen yet. */}
      <BottomActionButton title="Tiếp theo" onClick={() => Keyboard.dismiss()} />
    </View>
  );
}

/**
 * `packages` is an empty view that takes all the height left over, which keeps the button at the
 * bottom of the screen. In the same way, the input's `flex: 1` pushes the contacts icon to the
 * right edge of its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  input: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: 18,
    fontFamily: AppConfig.fontMain.regular,
  },
  packages: { flex: 1 },
});
