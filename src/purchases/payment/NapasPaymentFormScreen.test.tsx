// The bank's card form page: the addresses it reaches decide the outcome, once.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { memoryWebViews } from '../../platform/memory/WebView';
import { ApiClient } from '../../shell/apiClient';
import { pathText, type RequestPath } from '../../shell/requestPath';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { TestNavigator } from '../../shell/testing/TestNavigator';
import { napasPaymentStore } from '../stores';
import type { NapasPaymentParams } from '../types';
import { readNapasAddress } from './napasAddress';
import { NapasPaymentFormScreen } from './NapasPaymentFormScreen';

/**
 * The amount is what the failed result falls back on when the bank's address names none.
 */
const PARAMS: NapasPaymentParams = {
  html: '<html><body><form></form></body></html>',
  amount: '50000',
  history: 'TAB_3',
  paymentServicesType: 'TOPUP_MOBILE',
};

const BANK = 'https://bank.example.vn';

function Result() {
  return <Text>result</Text>;
}

let get: jest.SpyInstance;
/** The order checks the page asked for, as paths. */
const checks = () => get.mock.calls.map(([path]) => pathText(path as RequestPath));

beforeEach(() => {
  // Every order check resolves to undefined without reaching a server. The spy is made anew for
  // each test and restored afterwards, so the call counts start from zero.
  get = jest.spyOn(ApiClient, 'getAPI').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The result screen is registered next to the form so that a failure has somewhere to land. In the
 * view handed back, `navigate` plays the page reaching an address, and its return value tells
 * whether the load may go on.
 */
async function openPage() {
  render(
    <TestNavigator
      main={{
        [Routes.SCREEN_PAYMENT_NAPAS]: {
          component: NapasPaymentFormScreen,
          initialParams: PARAMS,
        },
        [Routes.SCREEN_CASHIN_RESULT]: Result,
      }}
    />,
  );
  await screen.findByTestId('napas-payment-screen');
  const view = memoryWebViews.last();
  if (!view) throw new Error('no web view');
  return view;
}

describe('the addresses', () => {
  // The addresses are searched as plain text, so a value runs to the next "&" and keeps any "/",
  // "?" or "#": `order_number=A?b=1&c` yields 'A?b=1'. An empty order number still asks for a
  // check, whereas `status=0` without the order_number marker says nothing.
  test.each([
    [`${BANK}/sale_payment_result?order_number=AB12&k=1`, { kind: 'check', orderNumber: 'AB12' }],
    [
      `${BANK}/sale_payment_result?x=1&order_number=A/../x`,
      { kind: 'check', orderNumber: 'A/../x' },
    ],
    [`${BANK}/sale_payment_result?order_number=A?b=1&c`, { kind: 'check', orderNumber: 'A?b=1' }],
    [`${BANK}/sale_payment_result?order_number=A#1`, { kind: 'check', orderNumber: 'A#1' }],
    [`${BANK}/sale_payment_result?order_number=&k=1`, { kind: 'check', orderNumber: '' }],
    [
      `${BANK}/r?Result=FAILURE&OrderID=PO9&BankAmount=51200&x=1`,
      { kind: 'failed', orderId: 'PO9', bankAmount: '51200' },
    ],
    [
      `${BANK}/r?Result=FAILURE&OrderID=PO9`,
      { kind: 'failed', orderId: 'PO9', bankAmount: undefined },
    ],
    [
      `${BANK}/r?ResponseCode=-10001&OrderID=PO8&y`,
      { kind: 'failed', orderId: 'PO8', bankAmount: undefined },
    ],
    [`${BANK}/sale_payment_result?status=0`, undefined],
    [`${BANK}/r?Result=SUCCESS&OrderID=PO9`, undefined],
    [`${BANK}/pay`, undefined],
  ])('%s', (url, outcome) => {
    expect(readNapasAddress(url)).toEqual(outcome);
  });
});

describe('the page', () => {
  test('the order number goes to the check once; later addresses start nothing', async () => {
    const view = await openPage();
    expect(view.source).toEqual({ html: PARAMS.html });
    expect(view.navigate(`${BANK}/pay`)).toBe(true);
    // Starting from true makes sure the false below really came from `navigate`. The async act
    // also lets the promise of the order check settle before the assertions.
    let loaded = true;
    await act(async () => {
      loaded = view.navigate(`${BANK}/sale_payment_result?order_number=A/../x&k=1`);
    });
    expect(loaded).toBe(false);
    expect(view.stopCount).toBe(1);
    // The slashes are escaped, so the order number stays one segment of the path and cannot lead
    // to a different one.
    expect(checks()).toEqual(['/check_sale_order_result/A%2F..%2Fx']);
    // Once an outcome is taken, both a second order number and a failure are refused, and the
    // count of checks stays at one.
    expect(view.navigate(`${BANK}/sale_payment_result?order_number=B2`)).toBe(false);
    expect(view.navigate(`${BANK}/r?Result=FAILURE&OrderID=PO9`)).toBe(false);
    expect(checks()).toHaveLength(1);
    expect(napasPaymentStore.service).toBe('TOPUP_MOBILE');
  });

  test('a failure address opens the failed result with the bank amount, or the order amount', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const view = await openPage();
    act(() => {
      view.navigate(`${BANK}/r?Result=FAILURE&OrderID=PO9`);
    });
    // The address has no BankAmount, so the 50000 of the order is passed on. The time is only
    // matched by type here, as it changes with every run.
    expect(navigate).toHaveBeenCalledWith(Routes.SCREEN_CASHIN_RESULT, {
      status: 'STATUS_FAIL',
      seconds: expect.any(Number),
      transactionId: 'PO9',
      amount: '50000',
      history: 'TAB_3',
    });
    // The value is in seconds, not milliseconds; a slip between the two would miss the five-second
    // margin by far.
    const seconds = (navigate.mock.calls[0]?.[1] as { seconds: number }).seconds;
    expect(Math.abs(seconds - Date.now() / 1000)).toBeLessThan(5);
    expect(await screen.findByText('result')).toBeTruthy();
    // The second failure has its own order and amount, so a repeated navigation would be noticed
    // by the count below.
    act(() => {
      view.navigate(`${BANK}/r?Result=FAILURE&OrderID=PO10&BankAmount=1`);
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    // A refusal is final by itself and asks the server for nothing.
    expect(checks()).toEqual([]);
  });

  test('the form may not take the page to another scheme', async () => {
    const view = await openPage();
    expect(view.navigate('javascript:alert(1)')).toBe(false);
    // This address carries both markers of an order check, so it is refused only because the
    // scheme is tested before the address is read.
    expect(view.navigate('intent://sale_payment_result?order_number=X')).toBe(false);
    expect(checks()).toEqual([]);
  });
});
