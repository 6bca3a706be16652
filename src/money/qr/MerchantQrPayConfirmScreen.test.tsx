// The merchant payment against the simulator: the rows, the fee by the code and the paying wallet,
// the balance test, and the payment through the purchase store.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { merchantCode, type MerchantCodeSpec } from '../../../sim/purchases/merchants';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ServiceReply } from '../../shell/apiTypes';
import { ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { NavigationService, navigationRef } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { focused, renderScreens, runOnFakeClock, settle, Stub, until } from '../testing/render';
import { simulatorSignedIn } from '../testing/signedIn';
import { MerchantPayTexts, MerchantQrPayConfirmScreen } from './MerchantQrPayConfirmScreen';

const AN = '0912345678';
const sim = simulatorSignedIn(AN);
runOnFakeClock();

const sent = (path: string) => sim.requests().filter((r) => r.path === path);

async function checked(spec: MerchantCodeSpec): Promise<ServiceReply> {
  const result = await ApiClient.postAPI(ApiPaths.API_CHECK_QR, {
    QRDataInfo: merchantCode(spec),
    AppliedVersion: 2,
  });
  if (!result || result.code !== 0 || !result.response) throw new Error('no check');
  sim.clearRequests();
  return result.response;
}

async function openPay(contentQR: ServiceReply, moneyPay: string | number, typeQR: 0 | 1 = 0) {
  runInAction(() => {
    globalStore.typeQR = typeQR;
    globalStore.isScanQR = true;
    globalStore.balance = 1500000;
    globalStore.vmBalance = 250000;
  });
  renderScreens(
    {
      Before: Stub,
      [Routes.SCREEN_QR_PAY_CONFIRM]: MerchantQrPayConfirmScreen,
      [Routes.SCREEN_CASHIN_RESULT]: Stub,
    },
    { overlays: { [Routes.MODAL_OTP]: Stub } },
  );
  await act(async () =>
    NavigationService.navigate(Routes.SCREEN_QR_PAY_CONFIRM, { contentQR, moneyPay }),
  );
  await settle(100);
}

const value = (label: string) =>
  screen.queryByTestId(`qr-pay-value-${label}`)?.props.children as string | undefined;
const press = () => act(async () => fireEvent.press(screen.getByTestId('qr-pay-button')));

test.each([
  [0, '2.200 đ', '1.002.200 đ', 'Ví điện tử'],
  [1, '1.100 đ', '1.001.100 đ', 'Tiền di động'],
] as const)(
  'a code that fixes its amount is priced by the code for wallet %s',
  async (typeQR, fee, total, source) => {
    const reply = await checked({ merchantId: 'MC0001', amount: 1000000, billNumber: 'HD01' });
    await openPay(reply, 1000000, typeQR);
    expect(sent('/get_payment_fee')).toEqual([]);
    expect(value('Nguồn tiền')).toBe(source);
    expect(value('Thanh toán cho')).toBe('Cà phê Phố Cổ');
    expect(value('Điểm bán')).toBe('Chi nhánh Hàng Bạc');
    expect(value('Số hóa đơn')).toBe('HD01');
    expect(value('Mô tả')).toBeUndefined();
    expect(value('Số tiền')).toBe('1.000.000 đ');
    expect(value('Phí giao dịch')).toBe(fee);
    expect(value('Tổng tiền')).toBe(total);
  },
);

test.each([
  [0, 1, '50.110 đ'],
  [1, 0, '51.100 đ'],
] as const)(
  'a typed amount is priced by the service: wallet %s asks with type %s',
  async (typeQR, type, total) => {
    const reply = await checked({ merchantId: 'MC0001' });
    await openPay(reply, '50000', typeQR);
    expect(sent('/get_payment_fee').map((r) => r.search)).toEqual([
      `?paymentAppID=MC0001&type=${type}&amount=50000`,
    ]);
    expect(value('Tổng tiền')).toBe(total);
    // No store, no bill number, no deadline on this code: their rows are hidden.
    expect(value('Thời hạn thanh toán')).toBeUndefined();
    expect(value('Số hóa đơn')).toBeUndefined();
  },
);

test('the fee is asked for the amount paid when the form took a typed one', async () => {
  const reply = await checked({ merchantId: 'MC0001' });
  const param = reply.param as { billInfo: { amount: number } };
  param.billInfo.amount = 50000;
  await openPay(reply, '20000');
  expect(sent('/get_payment_fee')[0]?.search).toBe('?paymentAppID=MC0001&type=1&amount=20000');
});

test('a refused fee shows its message, totals the amount alone and pays nothing', async () => {
  sim.addFault({
    path: '/get_payment_fee',
    fault: {
      kind: 'status',
      status: 200,
      body: { responseCode: -1, description: 'Không lấy được phí', param: null },
    },
  });
  const reply = await checked({ merchantId: 'MC0001' });
  await openPay(reply, '50000');
  await until(() => screen.queryByText('Không lấy được phí') !== null);
  fireEvent.press(screen.getByText('Đóng'));
  await settle(50);
  expect(value('Phí giao dịch')).toBe('0 đ');
  expect(value('Tổng tiền')).toBe('50.000 đ');
  await press();
  await settle(100);
  expect(sent('/buy_product_wallet')).toEqual([]);
});

test('a balance below the total is refused before anything is sent; an equal one pays', async () => {
  const reply = await checked({ merchantId: 'MC0002', amount: 100000 });
  await openPay(reply, 100000);
  runInAction(() => (globalStore.balance = 99999));
  await press();
  await until(() => screen.queryByText(MerchantPayTexts.insufficient) !== null);
  fireEvent.press(screen.getByText('Đóng'));
  await settle(50);
  expect(sent('/buy_product_wallet')).toEqual([]);
  runInAction(() => (globalStore.balance = 100000));
  await press();
  await until(() => sent('/buy_product_wallet').length === 1);
});

test('from the e-wallet: one payment per press, without the last bill’s save flag, then the code sheet', async () => {
  const reply = await checked({ merchantId: 'MC0001', amount: 100000 });
  runInAction(() => (globalStore.isSaveBill = true));
  await openPay(reply, 100000);
  await act(async () => {
    fireEvent.press(screen.getByTestId('qr-pay-button'));
    fireEvent.press(screen.getByTestId('qr-pay-button'));
  });
  await until(() => focused().name === Routes.MODAL_OTP);
  const payments = sent('/buy_product_wallet');
  expect(payments.map((r) => r.body)).toEqual([
    {
      TempOrderId: (reply.param as { tempOrderID: string }).tempOrderID,
      Signature: reply.extendData,
      OTP: '',
      isSaveBill: false,
      ParValue: 100000,
    },
  ]);
  expect(focused().params).toMatchObject({
    service: ServiceCodes.QR_CODE,
    cashType: 'qr_pay',
    title: 'Thanh toán',
    phone: AN,
  });
});

test('from mobile money: the password sheet, then the balance written and the result of its tab', async () => {
  const reply = await checked({ merchantId: 'MC0001', amount: 100000 });
  await openPay(reply, 100000, 1);
  await press();
  await until(() => focused().name === Routes.MODAL_OTP);
  await until(() => focused().name === Routes.MODAL_OTP);
  expect(sent('/buy_product_vmoney')).toHaveLength(1);
  const sheet = focused().params as {
    formPassword: boolean;
    cashType: string;
    onSuccess: (reply: unknown) => void;
  };
  expect([sheet.formPassword, sheet.cashType]).toEqual([true, 'qr_vm']);
  // The sheet's own repeat, with the password typed.
  const repeat = await ApiClient.postAPITrans(ApiPaths.API_BUY_PRODUCT_VMONEY, {
    TempOrderId: (reply.param as { tempOrderID: string }).tempOrderID,
    Signature: reply.extendData,
    OTP: '123456',
    isSaveBill: false,
    ParValue: 100000,
  });
  if (!repeat || repeat.code !== 0) throw new Error('no repeat');
  // The sheet closes, then hands the reply on.
  await act(async () => navigationRef.goBack());
  await act(async () => sheet.onSuccess(repeat.response));
  await until(() => focused().name === Routes.SCREEN_CASHIN_RESULT);
  expect(focused().params).toMatchObject({ status: 'STATUS_SUCCESS', history: 'TAB_2' });
  expect(globalStore.vmBalance).toBe(250000 - 101100);
});
