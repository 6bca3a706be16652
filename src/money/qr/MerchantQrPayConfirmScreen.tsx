// The end of the merchant QR road: the merchant's bill, the fee and the total, then the payment,
// which is a purchase of the purchase store paid from the wallet of the scanned-QR flow.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { z } from 'zod';
import { BuyProductStore } from '../../purchases';
import { ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { useSubmitLatch } from '../../shell/submitLatch';
import { convertNumber } from '../../shell/utils';
import { BottomActionButton, RegularText } from '../../shell/widgets';
import { PaymentInfoRowSkeleton } from '../form/rows';

export const MerchantPayTexts = {
  insufficient: 'Số dư không đủ để thực hiện giao dịch này',
} as const;

// The screen's own purchase store, kept for the life of the app.
const store = new BuyProductStore();

const figure = z.union([z.number(), z.string()]).nullish();
const CheckParam = z.looseObject({
  amount: figure,
  paymentFee: figure,
  vmPaymentFee: figure,
  paymentAppId: figure,
  tempOrderID: figure,
  billInfo: z.looseObject({}).nullish(),
});

/** A whole number of dong from a reply's figure; anything else counts 0. */
const dong = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** One label and value row of the payment's details. */
export const QrPayDetailRow = memo(function QrPayDetailRow({
  left,
  right,
}: {
  left: string;
  right: string;
}) {
  return (
    <View style={styles.row} testID={`qr-pay-row-${left}`}>
      <RegularText text={left} style={styles.label} />
      <RegularText text={right} style={styles.value} testID={`qr-pay-value-${left}`} />
    </View>
  );
});

export const MerchantQrPayConfirmScreen = observer(function MerchantQrPayConfirmScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_QR_PAY_CONFIRM'>) {
  const { contentQR, moneyPay } = route.params;
  const param = CheckParam.safeParse(contentQR.param).data ?? {};
  const bill = param.billInfo ?? {};
  const typeQR = globalStore.typeQR;
  const amount = dong(moneyPay);
  // The fee of this opening: known from the reply, asked for, or refused (then nothing is paid).
  const [fee, setFee] = useState<{ value: number; known: boolean }>(() =>
    dong(param.amount) > 0
      ? { value: dong(typeQR === 0 ? param.paymentFee : param.vmPaymentFee), known: true }
      : { value: 0, known: false },
  );
  const latch = useSubmitLatch();
  const opening = useRef({ contentQR, moneyPay, typeQR });

  useLayoutEffect(() => navigation.setOptions({ title: 'Chi tiết giao dịch' }));

  useEffect(() => {
    const open = opening.current;
    const read = CheckParam.safeParse(open.contentQR.param).data ?? {};
    // The flag is the last bill order's otherwise.
    globalStore.isSaveBill = false;
    store.tempOrderId = textOf(read.tempOrderID);
    store.signature = textOf(open.contentQR.extendData);
    store.title = 'Thanh toán';
    store.service = ServiceCodes.QR_CODE;
    store.resetOutcome();
    // The fee belongs to the amount paid: a typed amount is priced by the service.
    if (!(dong(read.amount) > 0)) {
      store.parValue = dong(open.moneyPay);
      void store.getFeeQRPay(
        textOf(read.paymentAppId),
        open.typeQR === 0 ? 1 : 0,
        open.moneyPay,
        (value) => setFee({ value: dong(value), known: true }),
      );
    }
    const stopUnanswered = store.watchUnanswered();
    return () => stopUnanswered();
  }, []);

  const total = amount + fee.value;
  const loadingFee = store.isLoadingFeeQR;

  const pay = () =>
    latch.run(async () => {
      const balance = typeQR === 0 ? globalStore.balance : globalStore.vmBalance;
      if (Number(balance) < total) {
        navigation.navigate(Routes.MODAL_DEFAULT, { message: MerchantPayTexts.insufficient });
        return;
      }
      await store.buyProductPayment(moneyPay, '', '', typeQR === 0 ? 'qr_pay' : 'qr_vm');
    });

  const rows: [string, string, boolean][] = [
    ['Nguồn tiền', typeQR === 0 ? 'Ví điện tử' : 'Tiền di động', true],
    ['Thanh toán cho', textOf(bill.merchantName), false],
    ['Điểm bán', textOf(bill.storeLabel), false],
    ['Số hóa đơn', textOf(bill.partnerRefID), false],
    ['Mô tả', textOf(bill.orderDes), false],
    ['Thời hạn thanh toán', textOf(bill.paymentTime), false],
    ['Số tiền', `${convertNumber(moneyPay)} đ`, true],
    ['Phí giao dịch', `${convertNumber(fee.value)} đ`, true],
    ['Tổng tiền', `${convertNumber(total)} đ`, true],
  ];
  const busy = store.isLoadingBuyProduct || latch.held;
  return (
    <View style={styles.screen} testID="qr-pay-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map(([left, right, always]) =>
          loadingFee ? (
            <PaymentInfoRowSkeleton key={left} />
          ) : always || right !== '' ? (
            <QrPayDetailRow key={left} left={left} right={right} />
          ) : null,
        )}
      </ScrollView>
      <BottomActionButton
        title="Thanh Toán"
        testID="qr-pay-button"
        onClick={pay}
        loading={busy ? true : loadingFee || !fee.known || store.isOutcomeUnknown ? 'off' : false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FA' },
  content: { paddingBottom: 104 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  label: { flex: 2, fontSize: 14, color: '#9E9E9E' },
  value: { flex: 3, fontSize: 16, color: '#424242', textAlign: 'right' },
});
