// Entering a referrer's code: the code (typed or a contact's number), then whose code it is and
// its confirmation.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { Colors } from '../../shell/constants';
import type { OnPickContact } from '../../shell/contacts';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { BottomActionButton, ItemSeprator, RegularText } from '../../shell/widgets';
import { refStore } from './RefStore';

/**
 * Two screens carry a referral code from entry to confirmation. The first keeps the code and a
 * contact's name in local state, filled by typing or by a callback handed to the phone stack, and
 * passes the code with the route's referralType to refStore.checkRefCode. The owner that comes
 * back becomes the second screen's route params, and confirming there hands the owner's code with
 * the same referralType to refStore.activeRefCode. Loading flags on the store drive both buttons,
 * which is why both screens are observers.
 */
const EMPTY_CODE = 'Vui lòng nhập mã giới thiệu';

export const RefCodeCheckScreen = observer(function RefCodeCheckScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_REF_CODE_CHECK>) {
  const { referralType } = route.params;
  const [code, setCode] = useState('');
  const [contactName, setContactName] = useState('');

  const change = (value: string) => {
    setCode(value);
    // The name belongs to the number that was picked, so an edit of the code drops it; otherwise
    // the label would go on naming a contact whose number is no longer in the field.
    setContactName('');
  };

  const pickContact = () => {
    // Passed along as a route param and run by the phone stack when a number is chosen, so the
    // pick lands in this screen's state without a second route back to it.
    const callBackPhone: OnPickContact = (number, contact) => {
      setCode(number);
      // An empty string stands for no contact, and then the name line is not rendered. Otherwise
      // the family name goes first: familyName 'A' and givenName 'B' give 'A B'.
      setContactName(contact === '' ? '' : `${contact.familyName} ${contact.givenName}`);
    };
    navigation.navigate(Routes.STACK_PHONE, { hidenHistory: true, callBackPhone });
  };

  const next = () => {
    Keyboard.dismiss();
    // Trimming serves this test alone: three blanks count as empty and open the dialog, while ' ab
    // ' passes and keeps its blanks in the request.
    if (code.trim() === '') {
      navigation.navigate(Routes.MODAL_DEFAULT, { message: EMPTY_CODE });
      return;
    }
    // Sent as typed: the service decides what a code may hold.
    void refStore.checkRefCode(code, referralType, (owner) =>
      navigation.navigate(Routes.SCREEN_REF_CODE_SUBMIT, { data: owner, referralType }),
    );
  };

  return (
    <View style={styles.screen} testID="ref-code-check-screen">
      <ItemSeprator title="NHẬP MÃ GIỚI THIỆU" />
      {contactName !== '' ? (
        <RegularText text={contactName} style={styles.contact} testID="ref-code-contact" />
      ) : null}
      <View style={styles.field}>
        <TextInput
          testID="ref-code-input"
          value={code}
          onChangeText={change}
          placeholder="Nhập mã giới thiệu"
          placeholderTextColor="#B4B4B4"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          testID="ref-code-contacts"
          accessibilityRole="button"
          accessibilityLabel="Danh bạ"
          hitSlop={8}
          onPress={pickContact}
        >
          <AppImage source={Images.ICON_CONTACT} width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.fill} />
      <BottomActionButton
        title="Tiếp theo"
        loading={refStore.isLoadingCheckRefCode}
        onClick={next}
        testID="ref-code-next"
      />
    </View>
  );
});

function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <RegularText text={label} style={styles.label} />
      <RegularText text={value} style={styles.value} testID={testID} numberOfLines={1} />
    </View>
  );
}

export const RefCodeSubmitScreen = observer(function RefCodeSubmitScreen({
  route,
}: ScreenProps<typeof Routes.SCREEN_REF_CODE_SUBMIT>) {
  // What gets confirmed is data.refCode, the code as the check returned it, and not the text typed
  // on the previous screen. The referralType has to be the one the check was made with, so it
  // travels in the params too.
  const { data, referralType } = route.params;
  return (
    <View style={styles.screen} testID="ref-code-submit-screen">
      <ItemSeprator title="THÔNG TIN" />
      <InfoRow label="Mã giới thiệu" value={data.refCode} testID="ref-submit-code" />
      <View style={styles.divider} />
      <InfoRow label="Họ và tên" value={data.fullName} testID="ref-submit-name" />
      <View style={styles.fill} />
      <BottomActionButton
        title="Xác nhận"
        loading={refStore.isLoadingSubmitRefCode}
        onClick={() => void refStore.activeRefCode(data.refCode, referralType)}
        testID="ref-code-confirm"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  contact: { color: Colors.COLOR_BLUE, marginHorizontal: 16, marginTop: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  input: { flex: 1, height: 48, fontSize: 16, color: Colors.COLOR_BLACK },
  fill: { flex: 1 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1, color: Colors.COLOR_BLACK },
  value: { color: '#333333', textAlign: 'right', maxWidth: '60%' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginLeft: 16 },
});
