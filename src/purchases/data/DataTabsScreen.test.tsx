// The data tabs: the tab named by `active` shows first, and a segment opens its tab with the
// product of the entry of its code.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { DataTabsScreen } from './DataTabsScreen';

// Jest hoists this call above the imports, so the factory cannot rely on the file's own imports
// and fetches `Text` itself through `requireActual`.
jest.mock('../phoneCard/BuyCardDataView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BuyCardDataView: ({ productID }: { productID: number }) => (
      <Text testID="data-card-tab">{String(productID)}</Text>
    ),
  };
});
// This stub reads the id from `route`, since the navigator mounts the top-up screen directly. The
// card view above gets it as a plain prop from its wrapper.
jest.mock('../topup/PrepaidTopupScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PrepaidTopupScreen: ({ route }: { route: { params: { productID: number } } }) => (
      <Text testID="data-topup-tab">{String(route.params.productID)}</Text>
    ),
  };
});

test('the top-up tab first when asked; the card segment opens its tab with its product', async () => {
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_DATA]: {
          component: DataTabsScreen,
          initialParams: {
            active: 'SCREEN_TOPUP_DATA',
            item: { productID: 7, productCode: 'DATA' },
            data: [
              { productID: 11, productCode: 'PHONE_DATA-CARD', tabTitle: 'Thẻ' },
              { productID: 12, productCode: 'PHONE_DATA-PREPAID', tabTitle: 'Nạp' },
            ],
          },
        },
      }}
    />,
  );
  // The first tab takes its product from `item`, so it shows 7 and not the 12 listed under its own
  // code.
  expect((await screen.findByTestId('data-topup-tab')).props.children).toBe('7');
  fireEvent.press(screen.getByText('Mã thẻ Data'));
  // The press looks up PHONE_DATA-CARD in `data` and passes its id 11, replacing the 7 that this
  // tab would otherwise start with.
  expect((await screen.findByTestId('data-card-tab')).props.children).toBe('11');
  expect(navigationRef.getCurrentRoute()?.name).toBe('SCREEN_BUY_DATA');
});
