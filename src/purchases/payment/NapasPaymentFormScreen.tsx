// The bank's own card form for an order. The page is the bank's; what it reaches tells how the
// payment went, and only the first outcome counts.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import type { WebViewHandle } from '../../platform/webView';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { ResultStatus } from '../../shell/resultStatus';
import { Routes } from '../../shell/routes';
import { LoadingOverlay } from '../../shell/widgets';
import { napasPaymentStore as store } from '../stores';
import { readNapasAddress } from './napasAddress';

/**
 * Anchored at the start, so a web address tucked inside another scheme's address does not match;
 * the flag lets `HTTPS:` through.
 */
const WEB_ADDRESS = /^https?:/i;

export const NapasPaymentFormScreen = observer(function NapasPaymentFormScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_PAYMENT_NAPAS>) {
  const { html, amount, history, paymentServicesType } = route.params;
  const WebView = platform().WebView;
  const view = useRef<WebViewHandle | null>(null);
  // A ref rather than state, because the next address may arrive before a render and must already
  // see the new value. It is not reset while the screen is mounted.
  const settled = useRef(false);

  useLayoutEffect(() => navigation.setOptions({ title: 'Thanh toán' }), [navigation]);

  useEffect(() => {
    // The order check below is not given the service as an argument; the store holds it from the
    // time the screen mounts.
    store.service = paymentServicesType;
  }, [paymentServicesType]);

  const onNavigate = useCallback(
    (url: string): boolean => {
      // The form may only take the page to web addresses.
      if (!WEB_ADDRESS.test(url)) return false;
      const outcome = readNapasAddress(url);
      if (!outcome) return true;
      // Stopping comes before the settled test, so that an outcome address reached later is
      // stopped as well.
      view.current?.stopLoading();
      if (settled.current) return false;
      // Set before the check starts: the check is asynchronous, and the page can report another
      // address while it runs.
      settled.current = true;
      if (outcome.kind === 'check') {
        // Not awaited, since the web view needs its true or false at once; the overlay follows the
        // store's isLoading instead.
        void store.checkPaymentNapas(outcome.orderNumber, history, amount);
      } else {
        NavigationService.navigate(Routes.SCREEN_CASHIN_RESULT, {
          status: ResultStatus.STATUS_FAIL,
          seconds: Date.now() / 1000,
          transactionId: outcome.orderId,
          amount: outcome.bankAmount ?? amount,
          history,
        });
      }
      // An outcome address is never loaded, since the app takes over from here.
      return false;
    },
    [amount, history],
  );

  return (
    <View style={styles.screen} testID="napas-payment-screen">
      <WebView ref={view} source={{ html }} onNavigate={onNavigate} testID="napas-payment-page" />
      <LoadingOverlay visible={store.isLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
