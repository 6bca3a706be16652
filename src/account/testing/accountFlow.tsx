// For tests of the account tab: its screens on one stack, with the dialogs and the code sheet,
// against the wallet simulator.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import { ModalConfirm, ModalDefault, ModalQuestion } from '../../shell/dialogs';
import { sheetModalOptions } from '../../shell/navigation/modalOptions';
import { Routes } from '../../shell/routes';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { OtpSheet } from '../../signin';
import { ChangeAddressScreen } from '../places/ChangeAddressScreen';
import { ChangeJobScreen } from '../places/ChangeJobScreen';
import {
  DistrictPickerScreen,
  JobPickerScreen,
  ProvincePickerScreen,
  WardPickerScreen,
} from '../places/PickerScreens';
import { AccountInfoScreen } from '../profile/AccountInfoScreen';
import { ChangeEmailScreen } from '../profile/ChangeEmailScreen';
import { AccountScreen } from '../tab/AccountScreen';

export {
  endFlow,
  focusedRoute,
  mainRoutes,
  open,
  settle,
  signIn,
  topRoute,
  until,
} from './kycFlow';
import { settle } from './kycFlow';

/**
 * Stands in for a screen outside these tests; its test id carries the route name, so a test can
 * find it.
 */
function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

/**
 * Destinations that only need to be reachable. They are spread last into the main routes below, so
 * a name listed here that also has a real screen there would replace that screen with the
 * placeholder.
 */
const ELSEWHERE = [
  Routes.SCREEN_BALANCE,
  Routes.SCREEN_SETTING,
  Routes.SCREEN_CHANGEPASS,
  Routes.SCREEN_CARD_MANAGER,
  Routes.SCREEN_LINK_BANK_TUTORIL,
  Routes.SCREEN_BILL_MANAGER,
  Routes.SCREEN_REF_CODE_TAB,
  Routes.SCREEN_WEB_SCREEN,
  Routes.SCREEN_KYC_TUTORIL,
  Routes.SCREEN_KYC_CONFIRM,
  Routes.SCREEN_HOME,
];

/** The account stack from `first` on (the account screen unless told). */
export function renderAccount(first: string = Routes.SCREEN_ACCOUNT): void {
  // As const keeps the literal 'transparentModal', which the option's type needs; a plain string
  // would be too wide.
  const dialog = { presentation: 'transparentModal' } as const;
  // Nothing is awaited and nobody is signed in here: callers run signIn first, and wait for the
  // first replies after this returns.
  render(
    <TestNavigator
      initialRouteName={first}
      main={{
        [Routes.SCREEN_ACCOUNT]: AccountScreen,
        [Routes.SCREEN_UPDATE_INFO]: AccountInfoScreen,
        [Routes.SCREEN_CHANGEMAIL]: ChangeEmailScreen,
        [Routes.SCREEN_CHANGEJOBS]: ChangeJobScreen,
        [Routes.SCREEN_CHANGE_ADDRESS]: ChangeAddressScreen,
        [Routes.SCREEN_CHOSEJOBS]: JobPickerScreen,
        [Routes.SCREEN_CHOSE_CITY]: ProvincePickerScreen,
        [Routes.SCREEN_CHOSE_DISTRIC]: DistrictPickerScreen,
        [Routes.SCREEN_CHOSE_VILLAGE]: WardPickerScreen,
        ...Object.fromEntries(ELSEWHERE.map((name) => [name, Placeholder])),
      }}
      overlays={{
        [Routes.MODAL_OTP]: { component: OtpSheet, options: sheetModalOptions },
        [Routes.MODAL_DEFAULT]: { component: ModalDefault, options: dialog },
        [Routes.MODAL_QUESTION]: { component: ModalQuestion, options: dialog },
        [Routes.MODAL_CONFIRM]: { component: ModalConfirm, options: dialog },
      }}
    />,
  );
}

/** The texts drawn inside the element of that test id, joined by blanks. */
export function textIn(testID: string): string {
  // Walks the tree depth first, so the strings come out in drawing order. Two strings inside one
  // text are also joined by a blank: "a" and "b" read "a b".
  const texts = (node: ReactTestInstance | string): string[] =>
    typeof node === 'string' ? [node] : node.children.flatMap(texts);
  // Throws when the id is missing or found twice, so the absence of an element has to be checked
  // with queryByTestId.
  return texts(screen.getByTestId(testID)).join(' ');
}

/** Presses the element of that test id and lets the flow settle after it. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  // A menu row waits a frame before calling its handler. The 100 ms run as five rounds of 20, each
  // also letting replies in, and need the fake timers to be installed.
  await settle(100);
}
