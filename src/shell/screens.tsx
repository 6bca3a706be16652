// The component of every route that the two outer stacks register. Screens that are not built yet
// show their route name; each is replaced here by its own component.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RegisteredRoute } from './navigation/routeTables';
import { ModalConfirm, ModalDefault, ModalLoading, ModalQuestion } from './dialogs';
import { Routes } from './routes';
import { WebPageScreen } from './webPages';

// The navigators hand every screen its own navigation and route props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={styles.placeholder} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

export const Screens: Record<RegisteredRoute, ScreenComponent> = {
  // Dialogs and sheets of the root stack.
  [Routes.MODAL_DEFAULT]: ModalDefault,
  [Routes.MODAL_QUESTION]: ModalQuestion,
  [Routes.MODAL_CONFIRM]: ModalConfirm,
  [Routes.SCREEN_FILTER_HISTORY]: PlaceholderScreen,
  [Routes.STACK_SETTING_OTP_AMOUNT]: PlaceholderScreen,
  [Routes.MODAL_OTP]: PlaceholderScreen,
  [Routes.MODAL_GENDER]: PlaceholderScreen,
  [Routes.MODAL_ADD_MESSAGE]: PlaceholderScreen,
  [Routes.MODAL_BILLS]: PlaceholderScreen,
  [Routes.MODAL_LOADING]: ModalLoading,
  [Routes.MODAL_NOTIFICATION]: PlaceholderScreen,
  [Routes.MODAL_ADDRESS]: PlaceholderScreen,
  [Routes.MODAL_PASSPORT_PLACE]: PlaceholderScreen,
  [Routes.SCREEN_BILL_SERVICE_MODAL]: PlaceholderScreen,
  [Routes.MODAL_QR_CHOSE_MONEY]: PlaceholderScreen,
  [Routes.MODAL_QR_CHOSE_WALLET]: PlaceholderScreen,
  // Screens of the main stack.
  [Routes.SCREEN_LOADING]: PlaceholderScreen,
  [Routes.SCREEN_ONBOARDING]: PlaceholderScreen,
  [Routes.SCREEN_REGISTER]: PlaceholderScreen,
  [Routes.SCREEN_LOGIN]: PlaceholderScreen,
  [Routes.SCREEN_FORGOT_PASSWORD]: PlaceholderScreen,
  [Routes.SCREEN_MAIN]: PlaceholderScreen,
  [Routes.SCREEN_QR_MAIN]: PlaceholderScreen,
  [Routes.SCREEN_QR_PAY_CONFIRM]: PlaceholderScreen,
  [Routes.SCREEN_CREATE_QR]: PlaceholderScreen,
  [Routes.SCREEN_REGISTER_NAME]: PlaceholderScreen,
  [Routes.SCREEN_REGISTER_PASSWORD]: PlaceholderScreen,
  [Routes.SCREEN_REGISTER_RE_PASSWORD]: PlaceholderScreen,
  [Routes.SCREEN_TRANSFER]: PlaceholderScreen,
  [Routes.SCREEN_KYC_TUTORIL]: PlaceholderScreen,
  [Routes.SCREEN_KYC_CONFIRM]: PlaceholderScreen,
  [Routes.SCREEN_KYC_SWITH]: PlaceholderScreen,
  [Routes.SCREEN_KYC]: PlaceholderScreen,
  [Routes.SCREEN_WEB_SCREEN]: WebPageScreen,
  [Routes.SCREEN_CONFIRM_IMAGE_PASSPORT]: PlaceholderScreen,
  [Routes.SCREEN_CASHIN_CONFIRM]: PlaceholderScreen,
  [Routes.SCREEN_KYC_PASSPORT]: PlaceholderScreen,
  [Routes.SCREEN_CASHIN_RESULT]: PlaceholderScreen,
  [Routes.SCREEN_CARD_MANAGER]: PlaceholderScreen,
  [Routes.SCREEN_BANK]: PlaceholderScreen,
  [Routes.SCREEN_LINK_BANK_TUTORIL]: PlaceholderScreen,
  [Routes.SCREEN_CARD_DETAILS]: PlaceholderScreen,
  [Routes.SCREEN_CONFIRM_IMAGE]: PlaceholderScreen,
  [Routes.SCREEN_INSERT_CARD]: PlaceholderScreen,
  [Routes.SCREEN_LINK_BANK_NAPPAS]: PlaceholderScreen,
  [Routes.SCREEN_PAYMENT_NAPAS]: PlaceholderScreen,
  [Routes.SCREEN_CASHIN_NAPAS]: PlaceholderScreen,
  [Routes.SCREEN_CASHOUT_CHECK_BANK]: PlaceholderScreen,
};

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  name: {
    fontSize: 14,
    color: '#333333',
  },
});
