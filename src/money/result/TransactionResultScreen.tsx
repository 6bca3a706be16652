// The one result screen of money movements and purchases: how it ended, a follow-up question a
// second later, and the ways home, to the history or to help.
import { useSwallowBackKey } from '../../shell/useBackKey';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig } from '../../shell/constants';
import { Deployment } from '../../shell/deployment';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { textOf } from '../../shell/replies';
import { ResultStatus } from '../../shell/resultStatus';
import { Routes } from '../../shell/routes';
import { convertNumber, getDate1FromSecond, getDateFromSecond } from '../../shell/utils';
import { GradientFill, MediumText, RegularText, ToastHost } from '../../shell/widgets';
import { resultCheckStore } from '../cash/CashInCheckStore';
import type { HistoryTab, TransactionResultParams } from '../types';
import { TransactionResultCard } from './TransactionResultCard';

export const ResultTexts = {
  saveCard: 'Bạn có muốn lưu thẻ Ngân hàng cho các lần thanh toán sau không?',
  billSetting: 'Cài đặt nhắc nợ hoặc thanh toán tự động ngay?',
} as const;

const FOLLOW_UP_MS = 1000;
const TAB_DELAY_MS = 500;
/**
 * Longer than the tab delay, so a second press can't start another opening while the first is
 * still waiting to select its tab.
 */
const HISTORY_THROTTLE_MS = 1000;
const GREY = '#979797';

/** The question (or note) shown a second after opening, the first that applies. */
function followUp(params: TransactionResultParams): void {
  const { message, status, tokenLifeTime, extendData, data } = params;
  // A note from the service is shown whatever the status, and ends the choice. Each case returns
  // after opening its dialog, so no more than one is shown.
  if (message) {
    NavigationService.navigate(Routes.MODAL_DEFAULT, { message });
    return;
  }
  // The lifetime is converted first: a missing one becomes NaN, which is not greater than 0, so no
  // question is asked.
  if (status === ResultStatus.STATUS_SUCCESS && Number(tokenLifeTime) > 0) {
    const token = textOf(extendData);
    NavigationService.navigate(Routes.MODAL_QUESTION, {
      message: ResultTexts.saveCard,
      // Both answers are sent, 1 for saving and 0 for declining. The dialog doesn't wait for the
      // request; void marks the promise as deliberately not awaited.
      onClickOk: () => void resultCheckStore.saveToken(1, token),
      onClickClose: () => void resultCheckStore.saveToken(0, token),
    });
    return;
  }
  const settings = data?.termOptionsSettings;
  // Missing settings give NaN and a bill without a saved bill gives 0, and neither passes the test
  // below. An id of 42 does, and is handed on as a number.
  const termId = Number(settings?.saleOrderTermID);
  if (termId > 0) {
    NavigationService.navigate(Routes.MODAL_QUESTION, {
      message: ResultTexts.billSetting,
      onClickOk: () =>
        NavigationService.navigate(Routes.SCREEN_BILL_SETTING, {
          type: 'update',
          termOptions: {
            payment: settings?.termOptions?.payment,
            reminder: settings?.termOptions?.reminder,
          },
          saleOrderTermId: termId,
        }),
    });
  }
}

/** The history tab of the wallet used, when the params name none. */
function historyTab(params: TransactionResultParams): HistoryTab {
  // A tab named in the params wins. Otherwise the wallet comes from typeQR inside a QR flow and
  // from typeApp elsewhere: 1 gives TAB_2, any other value TAB_1.
  if (params.history) return params.history;
  const wallet = globalStore.isScanQR ? globalStore.typeQR : globalStore.typeApp;
  return wallet === 1 ? 'TAB_2' : 'TAB_1';
}

export const TransactionResultScreen = observer(function TransactionResultScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_CASHIN_RESULT'>) {
  const params = route.params;
  const { status, seconds, transactionId, amount, description, data } = params;
  // A ref, since a press needs no redraw. Starting at 0 lets the first press through, because the
  // current time is far more than a second past it.
  const lastHistoryPress = useRef(0);

  // A layout effect runs before the screen is painted, so the header doesn't flash up first.
  // Turning the gesture off closes the swipe back, as the swallowed back key does for the hardware
  // button.
  useLayoutEffect(
    () => navigation.setOptions({ headerShown: false, gestureEnabled: false }),
    [navigation],
  );

  useEffect(() => {
    AppEvents.emit(AppConfig.emit.updateHistory, { isUpdate: true });
    // Not cancelled when the screen goes: the follow-up opens regardless.
    setTimeout(() => followUp(params), FOLLOW_UP_MS);
    // Runs when the screen is removed, not when another one merely covers it. The profile is read
    // from the store at that moment, so a change made while the result was open counts.
    return () => {
      const profile = globalStore.profile;
      if (
        status === ResultStatus.STATUS_SUCCESS &&
        profile &&
        (profile.accountId === -1 || profile.accountId === -2) &&
        profile.accountVerifyStatus === 1
      ) {
        void globalStore.getProfile();
      }
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // There is no way back but the screen's own buttons.
  useSwallowBackKey();

  const leaveStack = () => {
    // Inside a QR flow the stack is left as it is, and the screens under the result stay mounted.
    if (!globalStore.isScanQR) navigation.popToTop();
  };

  const goHome = () => {
    leaveStack();
    NavigationService.navigate(Routes.SCREEN_HOME);
  };

  const openHistory = () => {
    const now = Date.now();
    if (now - lastHistoryPress.current < HISTORY_THROTTLE_MS) return;
    lastHistoryPress.current = now;
    // The tab is settled at the press, so a change in the store during the 500 ms before it is
    // used makes no difference.
    const tab = historyTab(params);
    leaveStack();
    NavigationService.navigate(Routes.STACK_HISTORY);
    // By now the result may have been popped. The timer still works because it goes through
    // NavigationService, not through this screen's navigation prop.
    setTimeout(() => NavigationService.navigate(tab), TAB_DELAY_MS);
  };

  const callHelp = () => {
    // A device that can't open the dialler rejects the promise. The rejection is swallowed, so the
    // press then simply does nothing.
    void platform()
      .links.openURL(`tel:${Deployment.shortHotline}`)
      .catch(() => undefined);
  };

  // Anything but success and pending counts as failed, which takes away the history link and turns
  // the home button grey.
  const failed = status !== ResultStatus.STATUS_SUCCESS && status !== ResultStatus.STATUS_PENDING;
  // STATUS_FAIL shows the date alone, such as '07/06/2025'. Success and pending show the hour too,
  // such as '13:05 02/03/2025'.
  const time =
    status === ResultStatus.STATUS_FAIL ? getDate1FromSecond(seconds) : getDateFromSecond(seconds);
  return (
    <View style={styles.screen} testID="result-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <TransactionResultCard
          status={status}
          description={description}
          money={`${convertNumber(amount)} đ`}
          code={textOf(transactionId)}
          data={data}
          time={time}
        />
        {failed ? null : (
          <Pressable testID="result-history" onPress={openHistory} style={styles.historyLink}>
            <RegularText text="Lịch sử giao dịch" style={styles.historyText} />
          </Pressable>
        )}
      </ScrollView>
      <View style={styles.bar}>
        {status === ResultStatus.STATUS_PENDING ? (
          <View style={styles.pair}>
            <ResultButton title="Về trang chủ" onPress={goHome} testID="result-home" />
            <View style={styles.gap} />
            <ResultButton title="Trợ giúp" onPress={callHelp} gradient testID="result-help" />
          </View>
        ) : (
          <ResultButton
            title="Về trang chủ"
            onPress={goHome}
            gradient={status === ResultStatus.STATUS_SUCCESS}
            testID="result-home"
          />
        )}
      </View>
      <ToastHost />
    </View>
  );
});

function ResultButton({
  title,
  onPress,
  gradient = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  gradient?: boolean;
  testID: string;
}) {
  // The gradient is placed before the label so that the text is drawn over it. Without a gradient
  // the grey background takes its place.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, !gradient && styles.grey]}
    >
      {gradient ? <GradientFill angle={90} /> : null}
      <MediumText text={title} style={styles.buttonText} />
    </Pressable>
  );
}

/**
 * In the row of two, flex makes the buttons share the width equally. In the single-button bar it
 * would stretch the height, which the equal minimum and maximum of 40 prevent. The hidden overflow
 * cuts the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { paddingBottom: 24 },
  historyLink: { marginTop: 24, alignSelf: 'center' },
  historyText: { fontSize: 14, color: '#1661AA' },
  bar: {
    height: 106,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingBottom: 16,
    justifyContent: 'flex-end',
  },
  pair: { flexDirection: 'row' },
  gap: { width: 16 },
  button: {
    flex: 1,
    minHeight: 40,
    maxHeight: 40,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: GREY },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
