// The order detail of a data package bought from a wallet: its rows over the payment panel.
import { useMemo } from 'react';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { PaymentPanel } from '../panel/PaymentPanel';
import { dataOrderRows } from './packageFigures';

export function DataPackageOrderDetailScreen({
  route,
}: ScreenProps<typeof Routes.STACK_CASH_VELTARO_DATA>) {
  // The rows and the panel share one product and fee from the route, so the figures listed and the
  // order paid for come from the same values.
  const { product, title, signature, tempOrderId, paymentFee } = route.params;
  // Keyed on the identity of the product and the fee, so the panel gets the same rows array across
  // renders until either changes.
  const rows = useMemo(() => dataOrderRows(product, paymentFee), [product, paymentFee]);
  return (
    <PaymentPanel
      data={rows}
      service="DATA_VELTARO"
      title={title}
      screenName={Routes.STACK_CASH_VELTARO_DATA}
      product={product}
      productAccount={product.productAccount ?? ''}
      signature={signature}
      tempOrderId={tempOrderId}
      paymentFee={paymentFee}
    />
  );
}
