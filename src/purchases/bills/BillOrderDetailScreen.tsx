// The order of a bill: its rows over the payment panel that pays it.
import { useLayoutEffect, useMemo } from 'react';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { PaymentPanel } from '../panel/PaymentPanel';
import { billOrderRows } from './billRules';

export function BillOrderDetailScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_BILLS_CASH_FOLLOW>) {
  // `paymentFee` feeds both the rows and the panel, so the fee listed and the fee handed on for
  // payment are the same value.
  const { product, signature, tempOrderId, paymentFee } = route.params;
  // A layout effect sets the title before the first paint, so no other title flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Thanh toán hóa đơn' });
  }, [navigation]);
  // Rows are rebuilt only when the product or the fee changes; other renders hand the panel the
  // same array.
  const rows = useMemo(() => billOrderRows(product, paymentFee), [product, paymentFee]);
  return (
    <PaymentPanel
      data={rows}
      service="PAYBILL"
      title="Thanh toán hóa đơn"
      screenName={Routes.SCREEN_BILLS_CASH_FOLLOW}
      productAccount={product.productAccount ?? ''}
      product={product}
      signature={signature}
      tempOrderId={tempOrderId}
      paymentFee={paymentFee}
    />
  );
}
