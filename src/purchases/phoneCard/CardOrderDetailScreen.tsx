// The order detail of phone cards: its rows over the payment panel.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo } from 'react';
import { globalStore } from '../../shell/globalStore';
import { configHeader } from '../../shell/headerOptions';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { PaymentPanel } from '../panel/PaymentPanel';
import { cardOrderRows } from './cardOrder';

/**
 * Turns the result of step 1, passed in the route's params, into the detail rows and hands it on
 * to the payment panel. It makes no request itself.
 */
export const CardOrderDetailScreen = observer(function CardOrderDetailScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_CASH_BUY_CARD>) {
  const { product, signature, tempOrderId, paymentFee } = route.params;
  const rows = useMemo(() => cardOrderRows(product, paymentFee), [product, paymentFee]);
  // A layout effect sets the title before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ ...configHeader, title: 'Chi tiết giao dịch' });
  }, [navigation]);
  // The profile is empty text when there is none, so that is ruled out before `accountName` is
  // read. Cards go to no phone number; the buyer's own account is passed instead.
  const own = globalStore.profile === '' ? '' : (globalStore.profile.accountName ?? '');
  return (
    <PaymentPanel
      data={rows}
      service="BUYCARD_MOBILE"
      title="Mua mã thẻ"
      screenName={Routes.SCREEN_CASH_BUY_CARD}
      product={product}
      productAccount={own}
      signature={signature}
      tempOrderId={tempOrderId}
      paymentFee={paymentFee}
    />
  );
});
