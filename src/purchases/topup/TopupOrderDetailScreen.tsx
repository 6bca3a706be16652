// The order detail of a top-up or a postpaid charge: its rows over the payment panel.
import { useMemo } from 'react';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { PaymentPanel } from '../panel/PaymentPanel';
import { topupOrderRows } from './topupOrder';

/**
 * Takes what step 1 left in the route params and passes it to the payment panel, requesting
 * nothing itself. The signature and order id go through unchanged, and top-ups and postpaid
 * charges share one service name.
 */
export function TopupOrderDetailScreen({ route }: ScreenProps<typeof Routes.STACK_CASH_TOPUP>) {
  const { product, title, signature, tempOrderId, paymentFee } = route.params;
  // Keeps the same rows array between renders while the params stay the same.
  const rows = useMemo(() => topupOrderRows(route.params), [route.params]);
  return (
    <PaymentPanel
      data={rows}
      service="TOPUP_MOBILE"
      title={title}
      screenName={Routes.STACK_CASH_TOPUP}
      product={product}
      productAccount={product.productAccount ?? ''}
      signature={signature}
      tempOrderId={tempOrderId}
      paymentFee={paymentFee}
    />
  );
}
