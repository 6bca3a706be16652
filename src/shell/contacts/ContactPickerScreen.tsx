import { useLayoutEffect } from 'react';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { PhoneContactPicker } from './PhoneContactPicker';
import type { ContactPickerParams, OnPickContact, SelectPhoneParams } from './types';

// The picker draws its own header.
function usePickerRoute<P>(): P {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  return (useRoute().params ?? {}) as P;
}

// Goes back first, so that the callback runs on the screen that opened the picker.
function useBackThen(callBack: OnPickContact | undefined): OnPickContact {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (phone, contact) => {
    navigation.goBack();
    callBack?.(phone, contact);
  };
}

/** The contact picker as a route (STACK_PHONE): the pick comes back through `callBackPhone`. */
export function ContactPickerScreen() {
  const { callBackPhone, hidenHistory } = usePickerRoute<ContactPickerParams>();
  const onPick = useBackThen(callBackPhone);
  return <PhoneContactPicker hidenHistory={hidenHistory} onPressNext={onPick} />;
}

/** The same picker under SCREEN_SELECT_PHONE_VELTARO, always with the recent contacts. */
export function SelectPhoneScreen() {
  const { callBackPhone } = usePickerRoute<SelectPhoneParams>();
  const onPick = useBackThen(callBackPhone);
  return <PhoneContactPicker onPressNext={onPick} />;
}
