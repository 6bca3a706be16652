// The bank's card form of a Napas cash-in, in a web view: the outcome is read from the addresses
// the page reaches. In link mode the cash-in of 10 000 đ links the bank instead.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import type { WebViewHandle } from '../../platform/webView';
import type { ApiResult } from '../../shell/apiTypes';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig } from '../../shell/constants';
import { Deployment } from '../../shell/deployment';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { ResultStatus } from '../../shell/resultStatus';
import { Routes } from '../../shell/routes';
import { validURL } from '../../shell/utils';
import { LoadingOverlay } from '../../shell/widgets';
import { napasCheckStore } from '../cash/CashInCheckStore';
import { moneyParam } from '../records';
import type { TransactionResultParams } from '../types';

export const NapasTexts = {
  linked: 'Ví của quý khách đã được liên kết ngân hàng thành công!',
  linkedElsewhere: (hotline: string) =>
    `Thẻ/Tài khoản Ngân hàng đã được liên kết với Ví điện tử khác của Veltaro. Vui lòng liên hệ tổng đài ${hotline} để được hỗ trợ!`,
  linkFailed: 'Liên kết ngân hàng không thành công.',
} as const;

const FAILURE_DIALOG_MS = 300;

/** The text after the first "OrderID=" up to the next "&" (or the end). */
export function orderIdOf(address: string): string {
  const after = address.split('OrderID=').slice(1).join('OrderID=');
  return after.split('&')[0] ?? '';
}

export type NapasOutcome = 'success' | 'failure' | undefined;

/** What an address says of the payment, by the markers the bank's pages use. */
export function napasOutcome(address: string): NapasOutcome {
  if (!address.includes('OrderID=')) return undefined;
  if (address.includes('Result=SUCCESS')) return 'success';
  if (address.includes('Result=FAILURE') || address.includes('ResponseCode=-10001')) {
    return 'failure';
  }
  return undefined;
}

export const NapasCashInFormScreen = observer(function NapasCashInFormScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_CASHIN_NAPAS'>) {
  const { html, amount, type, screenName } = route.params;
  const linkMode = type === 'linkbank_napas';
  const web = useRef<WebViewHandle>(null);
  const handled = useRef(false);
  const WebView = platform().WebView;

  useLayoutEffect(
    () => navigation.setOptions({ title: linkMode ? 'Nạp tiền liên kết' : 'Nạp tiền' }),
    [navigation, linkMode],
  );

  const leave = () => {
    if (screenName) NavigationService.returnTo(screenName);
    else navigation.goBack();
  };

  const linkDialog = (message: string) =>
    navigation.navigate(Routes.MODAL_DEFAULT, { message, onClick: leave });

  const onSuccess = (orderId: string, address: string) => {
    if (!linkMode) {
      const openResult = (params: TransactionResultParams) =>
        navigation.navigate(Routes.SCREEN_CASHIN_RESULT, params);
      const onPending = (result: ApiResult) =>
        openResult({
          status: ResultStatus.STATUS_PENDING,
          seconds: moneyParam.safeParse(result.response?.param).data?.createdTime?.seconds,
          transactionId: orderId,
          amount,
        });
      void napasCheckStore.checkTransaction(orderId, amount, onPending, openResult);
      return;
    }
    if (address.includes('ResponseCode=1')) {
      void napasCheckStore.getProfile();
      AppEvents.emit(AppConfig.emit.updateLinkBank, { isUpdate: true });
      linkDialog(NapasTexts.linked);
    } else if (address.includes('ResponseCode=6')) {
      void napasCheckStore.getProfile();
      linkDialog(NapasTexts.linkedElsewhere(Deployment.hotline));
    }
  };

  const onFailure = (orderId: string) => {
    if (linkMode) {
      setTimeout(() => linkDialog(NapasTexts.linkFailed), FAILURE_DIALOG_MS);
      return;
    }
    if (handled.current) return;
    handled.current = true;
    const params: TransactionResultParams = {
      status: ResultStatus.STATUS_FAIL,
      seconds: Date.now() / 1000,
      transactionId: orderId,
      amount,
    };
    navigation.navigate(Routes.SCREEN_CASHIN_RESULT, params);
  };

  /** Every address the page reaches; an outcome stops the page. */
  const onAddress = (address: string): boolean => {
    if (address === '') return true;
    // Only web pages load; any other scheme is refused and tells nothing.
    if (!validURL(address)) return false;
    const outcome = napasOutcome(address);
    if (outcome === undefined) return true;
    web.current?.stopLoading();
    const orderId = orderIdOf(address);
    if (outcome === 'failure') {
      onFailure(orderId);
    } else if (!handled.current) {
      handled.current = true;
      onSuccess(orderId, address);
    }
    return false;
  };

  return (
    <View style={styles.screen} testID="napas-cash-in-screen">
      <WebView ref={web} source={{ html }} onNavigate={onAddress} testID="napas-web-view" />
      <LoadingOverlay visible={napasCheckStore.isLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
