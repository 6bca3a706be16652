/*
 * Asks for consent with two buttons and two links to the operator's pages. A button press goes
 * through the shared first-answer guard, which closes the dialog and then runs the callback from
 * the route parameters. A link leaves by navigation instead, and the popup event closes the dialog
 * from outside; in both cases no callback runs.
 */
import { useRouteParams, type AppParams } from '../navigation/params';
import { StyleSheet, Text } from 'react-native';
import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { AppConfig, Colors } from '../constants';
import { Routes } from '../routes';
import { OperatorPages } from '../webPages/operatorPages';
import type { WebPageParams } from '../webPages/types';
import {
  DialogCard,
  QuestionButtons,
  orDefault,
  useCloseOnPopupEvent,
  useCloseSelf,
} from './DialogCard';
import { useFirstAnswer } from './ModalQuestion';
import { MAIN_ROUTE } from '../routes';

/** The consent asked before a wallet account is opened (route MODAL_CONFIRM). */
export function ModalConfirm() {
  // The empty object covers opening without parameters. Empty texts fall back to the defaults as
  // well, through orDefault.
  const { title, btn, btnYes, onClickClose, onClickOk } =
    useRouteParams<typeof Routes.MODAL_CONFIRM>() ?? {};
  const navigation = useNavigation<NavigationProp<AppParams>>();
  const closeSelf = useCloseSelf();
  // This hook makes a closer of its own, separate from closeSelf above. If the popup event has
  // already closed the dialog, the check for the route on the stack makes the second closer return
  // false, so a late press runs no callback.
  const answer = useFirstAnswer();

  useCloseOnPopupEvent(closeSelf);

  // The page opens in the main stack, which comes to the front and so takes the dialog away;
  // neither answer runs and the dialog does not come back.
  const openPage = (params: WebPageParams) =>
    navigation.dispatch(
      CommonActions.navigate(MAIN_ROUTE, { screen: Routes.SCREEN_WEB_SCREEN, params }),
    );

  return (
    <DialogCard
      title={orDefault(title, 'Quý khách xác nhận mở tài khoản Ví điện tử?')}
      testID="modal-confirm"
    >
      <Text style={styles.consent}>
        Bằng việc xác nhận, quý khách đồng ý với{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPage({ title: 'Điều khoản sử dụng', uri: OperatorPages.terms })}
        >
          Điều kiện & Điều khoản
        </Text>{' '}
        và{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPage({ title: 'Chính sách bảo mật', uri: OperatorPages.privacy })}
        >
          Chính sách bảo mật & Quyền riêng tư
        </Text>
      </Text>
      <QuestionButtons
        btn={orDefault(btn, 'Huỷ')}
        btnYes={orDefault(btnYes, 'Xác nhận')}
        onLeft={() => answer(onClickClose)}
        onRight={() => answer(onClickOk)}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  consent: {
    fontFamily: AppConfig.fontMain.regular,
    fontSize: 12,
    color: Colors.COLOR_BLACK,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 17,
    marginBottom: 15,
  },
  link: { color: Colors.COLOR_BLUE },
});
