import { useLayoutEffect } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRouteParams, type AppParams } from '../navigation/params';
import type { Routes } from '../routes';
import { PhoneContactPicker } from './PhoneContactPicker';
import type { ContactPickerParams, OnPickContact, SelectPhoneParams } from './types';

// The picker draws its own header.
function useOwnHeader(): void {
  const navigation = useNavigation<NavigationProp<AppParams>>();
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
}

// Goes back first, so that the callback runs on the screen that opened the picker.
function useBackThen(callBack: OnPickContact | undefined): OnPickContact {
  const navigation = useNavigation<NavigationProp<AppParams>>();
  return (phone, contact) => {
    navigation.goBack();
    callBack?.(phone, contact);
  };
}

/** The contact picker as a route (STACK_PHONE): the pick comes back through `callBackPhone`. */
export function ContactPickerScreen() {
  useOwnHeader();
  const { callBackPhone, hidenHistory }: ContactPickerParams =
    useRouteParams<typeof Routes.STACK_PHONE>() ?? {};
  const onPick = useBackThen(callBackPhone);
  return <PhoneContactPicker hidenHistory={hidenHistory} onPressNext={onPick} />;
}

/** The same picker under SCREEN_SELECT_PHONE_VELTARO, always with the recent contacts. */
export function SelectPhoneScreen() {
  useOwnHeader();
  const { callBackPhone }: SelectPhoneParams =
    useRouteParams<typeof Routes.SCREEN_SELECT_PHONE_VELTARO>() ?? {};
  const onPick = useBackThen(callBackPhone);
  return <PhoneContactPicker onPressNext={onPick} />;
}
