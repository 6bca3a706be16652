// The phone services navigator: which entries become tabs, which tab shows first, and that a tab's
// screen is made only once it is shown.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import type { ClientTab, PhoneServiceParams } from '../types';
import { mobileNavigationWith, phoneServiceTabs } from './MobileNavigation';

const PREPAID: ClientTab = {
  productID: 102000000,
  productCode: 'PHONE_PREPAID',
  tabTitle: 'Trả trước',
};
const POSTPAID: ClientTab = {
  productID: 103000000,
  productCode: 'PHONE_POSTPAID',
  tabTitle: 'Trả sau',
};
const CARD: ClientTab = { productID: 104000000, productCode: 'PHONE_CARD', tabTitle: 'Mã thẻ' };

// PHONE_DATA contains none of the four words, so it is dropped while the others keep their order.
test('entries of no known kind have no tab; "CARD" wins over "PREPAID"; bills get no header', () => {
  const tabs = phoneServiceTabs([
    { productID: 1, productCode: 'PHONE_DATA', tabTitle: 'Data' },
    { productID: 2, productCode: 'CARD_PREPAID', tabTitle: 'Thẻ' },
    { productID: 3, productCode: 'EVN_INVOICE', tabTitle: 'Điện' },
    PREPAID,
  ]);
  expect(tabs.map((t) => [t.name, t.kind, t.params])).toEqual([
    ['TAB_2', 'card', { productID: 2, productCode: 'CARD_PREPAID' }],
    ['TAB_3', 'invoice', { productID: 3, productCode: 'EVN_INVOICE', isShowHeader: false }],
    ['TAB_102000000', 'prepaid', { productID: 102000000, productCode: 'PHONE_PREPAID' }],
  ]);
});

/**
 * The stub screens log on each render, not just on mounting, so an exact match on this list also
 * fails if a tab renders twice.
 */
const made: string[] = [];
const tabScreen =
  (kind: string) =>
  ({ route }: { route: { name: string; params: PhoneServiceParams } }) => {
    made.push(`${kind}:${route.name}`);
    return <Text testID={`screen-${kind}`}>{String(route.params.productCode)}</Text>;
  };
/**
 * Built once at module level, since each call returns a new component type and React would remount
 * the navigator if that type changed between renders.
 */
const MobileNavigation = mobileNavigationWith({
  card: tabScreen('card'),
  prepaid: tabScreen('prepaid'),
  postpaid: tabScreen('postpaid'),
  invoice: tabScreen('invoice'),
});

/**
 * The log is shared by the tests, so it is emptied first. The navigator is opened from another
 * screen so that going back has somewhere to land.
 */
function openWith(productID: number) {
  made.length = 0;
  render(
    <TestNavigator
      main={{
        Before: () => <Text>before</Text>,
        [Routes.SCREEN_MOBILE]: MobileNavigation,
      }}
    />,
  );
  act(() =>
    navigationRef.navigate(Routes.SCREEN_MOBILE, {
      item: { productID, productCode: 'VT_MOBILE', productName: 'Di động' },
      data: [PREPAID, POSTPAID, CARD],
    }),
  );
}

/**
 * This gives the innermost focused route, so it names the tab while the navigator is open and the
 * outer screen after leaving it.
 */
const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

test("the tile's own tab shows first, the others are made when first shown", async () => {
  openWith(103000000);
  await screen.findByTestId('screen-postpaid');
  expect(focusedRoute()).toBe('TAB_103000000');
  expect(made).toEqual(['postpaid:TAB_103000000']);
  expect(screen.getByText('Trả trước')).toBeTruthy();

  // The spy is set after the first tab has appeared, because the bar also dismisses the keyboard
  // when it mounts; the call seen below therefore comes from changing tabs.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  fireEvent.press(screen.getByTestId('mobile-tab-TAB_104000000'));
  await screen.findByTestId('screen-card');
  expect(focusedRoute()).toBe('TAB_104000000');
  expect(dismiss).toHaveBeenCalled();
  // Prepaid is first in the list, yet it must not be made just for its position.
  expect(made.filter((m) => m.startsWith('prepaid'))).toEqual([]);

  // The focused tab takes no press; the back button leaves the navigator.
  made.length = 0;
  fireEvent.press(screen.getByTestId('mobile-tab-TAB_104000000'));
  expect(focusedRoute()).toBe('TAB_104000000');
  // Back goes through the outer navigation, so it does not return to the tab shown before.
  fireEvent.press(screen.getByTestId('header-back'));
  expect(focusedRoute()).toBe('Before');
  dismiss.mockRestore();
});

// Product 105 would need a tab named TAB_105, which does not exist, so the first entry, prepaid,
// is used.
test('a tile whose product is none of its tabs opens on the first tab', async () => {
  openWith(105);
  await screen.findByTestId('screen-prepaid');
  expect(focusedRoute()).toBe('TAB_102000000');
});
