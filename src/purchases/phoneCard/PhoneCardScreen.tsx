// Phone cards as a screen of their own or as a tab of the phone services.
import { useLayoutEffect } from 'react';
import { configHeader } from '../../shell/headerOptions';
import type { ScreenProps } from '../../shell/navigation/params';
import type { Routes } from '../../shell/routes';
import { BuyCardDataView } from './BuyCardDataView';

export function PhoneCardScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_SINGLE_CARD>) {
  const { isShowHeader, item, productID } = route.params;
  useLayoutEffect(() => {
    if (isShowHeader) navigation.setOptions({ ...configHeader, title: item?.productName ?? '' });
  }, [navigation, isShowHeader, item]);
  return <BuyCardDataView type="buy-card" productID={productID ?? ''} />;
}
