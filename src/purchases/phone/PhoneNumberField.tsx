// The phone entry of the top-up and postpaid screens: the number, its carrier's logo, the contact
// button, and the name the address book has for the number.
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { SectionHeader } from '../../shell/contacts';
import { AppConfig, Colors } from '../../shell/constants';
import { RegularText } from '../../shell/widgets';
import type { SaleProvider } from '../types';
import { TEXT_NOT_IN_CONTACTS, lookUpContactName } from './contactName';
import { MASKED_PHONE_LENGTH, maskPhone } from './phoneMask';

export interface PhoneNumberFieldProps {
  /** As typed (with the mask's space) or as the screen hands it in. */
  phoneNumber: string;
  /** The carrier match: the first entry's logo is shown. */
  arrData: readonly SaleProvider[];
  isLoading?: boolean;
  onChangeTextPhone(text: string): void;
  /** The contact's name, or the empty text when no contact has the number. */
  onSearchName(name: string): void;
  onPressContact(): void;
}

export const PhoneNumberField = memo(function PhoneNumberField({
  phoneNumber,
  arrData,
  isLoading,
  onChangeTextPhone,
  onSearchName,
  onPressContact,
}: PhoneNumberFieldProps) {
  const [nameLine, setNameLine] = useState<string | undefined>(undefined);
  const report = useRef(onSearchName);
  useEffect(() => {
    report.current = onSearchName;
  });

  useEffect(() => {
    // Only the look-up of the number shown now may speak.
    let current = true;
    void lookUpContactName(phoneNumber).then((found) => {
      if (!current) return;
      if (found.kind === 'clear') setNameLine(undefined);
      if (found.kind !== 'found') return;
      setNameLine(found.name === '' ? TEXT_NOT_IN_CONTACTS : found.name);
      report.current(found.name);
    });
    return () => {
      current = false;
    };
  }, [phoneNumber]);

  const logo = arrData[0]?.logo;
  return (
    <View>
      <SectionHeader text="SỐ ĐIỆN THOẠI" />
      {nameLine !== undefined ? (
        <RegularText text={nameLine} style={styles.name} testID="phone-field-name" />
      ) : null}
      <View style={styles.row}>
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={Colors.COLOR_BLUE}
            style={styles.logo}
            testID="phone-field-spinner"
          />
        ) : logo ? (
          <Image source={{ uri: logo }} style={styles.logo} testID="phone-field-logo" />
        ) : null}
        <AppImage source={Images.ICON_FORWARD_BLACK} width={16} height={16} />
        <View style={styles.separator} />
        <TextInput
          testID="phone-field-input"
          style={styles.input}
          value={maskPhone(phoneNumber)}
          onChangeText={(text) => onChangeTextPhone(maskPhone(text))}
          keyboardType="numeric"
          maxLength={MASKED_PHONE_LENGTH}
          placeholder="Số điện thoại"
          placeholderTextColor={Colors.COLOR_GRAY}
        />
        <Pressable
          testID="phone-field-contact"
          accessibilityRole="button"
          accessibilityLabel="Danh bạ"
          onPress={onPressContact}
          hitSlop={8}
        >
          <AppImage source={Images.ICON_CONTACT} width={24} height={24} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  name: { marginHorizontal: 16, marginTop: 12, color: Colors.COLOR_BLUE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  separator: { width: 1, height: 24, backgroundColor: '#e0e0e0', marginHorizontal: 12 },
  input: {
    flex: 1,
    fontSize: 18,
    fontFamily: AppConfig.fontMain.medium,
    color: Colors.COLOR_BLACK,
    paddingVertical: 8,
  },
});
