// The one confirmation step of cash-in, cash-out and transfers: the details, the fee asked on
// opening, the total, and the button that tests the paying balance and sends the request.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { convertNumber } from '../../shell/utils';
import { BottomActionButton, RegularText } from '../../shell/widgets';
import { confirmCashStore } from '../cash/CashInOutStore';
import { FadingBlock } from '../form/rows';
import { appliedTypeOf, type TransactionConfirmParams } from '../types';

/**
 * On mounting, the screen opens a visit on the shared confirmCashStore and asks it for the fee;
 * the fee callback sets feeReady, which lets the button appear. Rows and total are worked out on
 * each render from the route's amount and store.fee. A press branches by type: a cash-in goes
 * straight to the store, while a cash-out or transfer first compares amount plus fee with a
 * balance in globalStore and opens a message dialog when it falls short. Unmounting cancels
 * through the store and ends its watch.
 */
export const ConfirmTexts = {
  cashOutShort: 'Số dư không đủ để thực hiện giao dịch này',
  walletShort: 'Số dư tài khoản Ví điện tử không đủ để thực hiện giao dịch này',
  vmShort: 'Số dư tài khoản Tiền di động không đủ để thực hiện giao dịch này',
} as const;

/**
 * This code is compared with the bank's own payType; the two below are sent with the fee lookup of
 * a cash-out instead.
 */
const PAY_TYPE_CLAMPED = 19;
const PAY_TYPE_CASH_OUT_LINKED = 21;
const PAY_TYPE_CASH_OUT_ENTERED = 11;

const dong = (value: number) => `${convertNumber(value)} đ`;

/** A domestic card number shown with its middle hidden; any other number unchanged. */
export function maskedCardNumber(number: string): string {
  if (!number.startsWith('9704')) return number;
  const head = `${number.slice(0, 4)} ${number.slice(4, 6)}`;
  if (number.length === 16) return `${head}** **** ${number.slice(12)}`;
  // The last four digits straddle two groups. For 9704123456789012345, position 15 gives 2 and the
  // rest gives 345, so it shows as 9704 12** **** ***2 345.
  if (number.length === 19) return `${head}** **** ***${number.slice(15, 16)} ${number.slice(16)}`;
  return number;
}

/** The fee a cash-in of this bank really costs: PayType 19 keeps it within the bank's bounds. */
export function clampedCashInFee(fee: number, bank: TransactionConfirmParams['bank_info']): number {
  if (!bank || bank.payType !== PAY_TYPE_CLAMPED) return fee;
  const min = Number(bank.transferorMinFee ?? 0);
  const max = Number(bank.transferorMaxFee ?? 0);
  // With bounds 5000 and 20000, a fee of 1000 becomes 5000, 30000 becomes 20000 and 7000 stays as
  // it is.
  if (fee < min) return min;
  if (fee > max) return max;
  return fee;
}

/**
 * Builds only the rows that depend on the kind of transaction; the caller adds amount and fee
 * after them.
 */
function detailRows(params: TransactionConfirmParams, maskedNumber: string): [string, string][] {
  const { type, transferType, user_info, description, bank_info } = params;
  if (type === 'transfer') {
    // Types 3 and 2 show just the source of the money. The other transfer types go on to name the
    // receiver.
    if (transferType === 3) return [['Nguồn tiền', 'Tiền di động']];
    if (transferType === 2) return [['Nguồn tiền', 'Ví điện tử']];
    const rows: [string, string][] = [
      ['Tài khoản nhận', transferType === 0 || transferType === 5 ? 'Ví điện tử' : 'Tiền di động'],
      ['Số tài khoản nhận', user_info?.phoneNumbers ?? ''],
      ['Tên chủ tài khoản nhận', user_info?.familyName ?? ''],
    ];
    if (description) rows.push(['Nội dung', description]);
    return rows;
  }
  const rows: [string, string][] = [['Ngân hàng', textOf(bank_info?.bankName)]];
  if (type === 'cash-out' && params.subType === 'napas') {
    rows.push(['Số thẻ/Số tài khoản', maskedNumber], ['Họ tên', params.accountName ?? '']);
  }
  return rows;
}

/**
 * For a transfer the description doubles as a marker: "cash-in" and "cash-out" change the caption,
 * and any other text leaves the general one. For a cash-out a non-empty description is itself the
 * caption.
 */
function buttonTitle({ type, description }: TransactionConfirmParams): string {
  if (type === 'transfer') {
    if (description === 'cash-in') return 'Nạp tiền';
    if (description === 'cash-out') return 'Rút tiền';
    return 'Chuyển tiền';
  }
  if (type === 'cash-in') return 'Nạp tiền';
  return description || 'Rút tiền';
}

/** The wallet a transfer pays from: 0 the e-wallet, 1 mobile money. */
function payingWallet(transferType: TransactionConfirmParams['transferType']): 0 | 1 {
  if (transferType === 3) return 1;
  if (transferType === 2) return 0;
  // Types 2 and 3 have named their source above. The rest pay from the wallet chosen for the scan
  // while a QR flow is on, otherwise from the app's current wallet; any value but 0 counts as
  // mobile money.
  const wallet = globalStore.isScanQR ? globalStore.typeQR : globalStore.typeApp;
  return wallet === 0 ? 0 : 1;
}

export const TransactionConfirmScreen = observer(function TransactionConfirmScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_CASHIN_CONFIRM'>) {
  const params = route.params;
  const store = confirmCashStore;
  // The button comes only once this visit's fee is known.
  const [feeReady, setFeeReady] = useState(false);
  // The initializer runs once per mount, in step with the effect below that also reads the params
  // once.
  const [maskedNumber] = useState(() =>
    params.type === 'cash-out' && params.subType === 'napas'
      ? maskedCardNumber(params.bankAccount ?? '')
      : '',
  );

  useLayoutEffect(() => navigation.setOptions({ title: 'Chi tiết giao dịch' }), [navigation]);

  useEffect(() => {
    const { type, amount, bank_info: bank, subType, transferType } = params;
    // The store is a module-level object that outlives the screen, so each mount opens its visit
    // before asking for a fee.
    store.startVisit();
    store.transferTypeMoney = transferType;
    const ready = () => setFeeReady(true);
    if (type === 'cash-in') {
      void store.getBankPee('cash-in', bank?.payType, textOf(bank?.bankCode), amount, (fee) => {
        // The bounded fee is written to the store before ready() runs, so the button never appears
        // beside the unbounded one.
        store.fee = clampedCashInFee(fee, bank);
        ready();
      });
    } else if (type === 'cash-out') {
      // A cash-out's pay type follows from how the card was given, linked or entered, and not from
      // bank.payType as in a cash-in.
      const payType =
        subType === 'link_bank' ? PAY_TYPE_CASH_OUT_LINKED : PAY_TYPE_CASH_OUT_ENTERED;
      void store.getBankPee('cash-out', payType, textOf(bank?.bankCode), amount, ready);
    } else {
      // A transfer has no bank: its transferType takes the place of the pay type, and a fixed '1'
      // that of the bank code.
      void store.getBankPee('transfer', transferType, '1', amount, ready);
    }
    const stopWatching = store.watchUnanswered();
    return () => {
      store.cancelAPI();
      stopWatching();
    };
    // Once per visit: the route's params do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The amount may come as text or as a number. Converting both operands makes the plus below add
  // instead of join, and whatever does not convert counts as 0.
  const amount = Number(params.amount) || 0;
  const fee = Number(store.fee) || 0;
  const total = amount + fee;
  const loadingFee = store.isLoadingPlaceHolder;

  const refuse = (message: string) => navigation.navigate(Routes.MODAL_DEFAULT, { message });

  // Every branch sends params.amount as it came. The fee enters only the balance tests and is not
  // part of a request.
  const onSubmit = () => {
    const { type, bank_info: bank, subType } = params;
    if (type === 'cash-in') {
      if (!bank) return;
      const linkId = bank.bankAccountID;
      // A linked cash-in needs a link id that is a number or text. Without one neither branch
      // matches, and the press sends nothing.
      if (subType === 'link_bank' && (typeof linkId === 'number' || typeof linkId === 'string')) {
        void store.cashIn(params.amount, bank.bankCode, bank.bankID, linkId);
      } else if (subType === 'napas') {
        void store.cashInNapas(params.amount, bank.bankCode, bank.bankID);
      }
      return;
    }
    if (type === 'cash-out') {
      // A cash-out follows the app's current wallet alone, whereas a transfer may take the wallet
      // of a scan through payingWallet.
      const vm = globalStore.typeApp !== 0;
      const balance = Number(vm ? globalStore.vmBalance : globalStore.balance) || 0;
      // Equality passes: a total of 100000 against a balance of 100000 is sent, 100001 is refused.
      if (total > balance) {
        refuse(ConfirmTexts.cashOutShort);
        return;
      }
      const common = {
        Amount: params.amount,
        BankCode: bank?.bankCode,
        BankId: bank?.bankID,
      };
      // A linked card is identified by its link id, an entered one by its full number and holder
      // name, not by the masked text on screen.
      const body =
        subType === 'link_bank'
          ? {
              ...common,
              BankAccountID: bank?.bankAccountID,
              AppliedType: appliedTypeOf(globalStore.typeApp),
            }
          : {
              ...common,
              BankAccount: params.bankAccount,
              BankAccountName: params.accountName,
              AppliedType: appliedTypeOf(globalStore.typeApp),
            };
      void store.cashOut(body, params.amount);
      return;
    }
    const wallet = payingWallet(params.transferType);
    const balance = Number(wallet === 0 ? globalStore.balance : globalStore.vmBalance) || 0;
    // Balance and message both follow the same wallet value, so the text names the account that
    // was really tested.
    if (total > balance) {
      refuse(wallet === 0 ? ConfirmTexts.walletShort : ConfirmTexts.vmShort);
      return;
    }
    void store.transferMoney(
      params.amount,
      params.user_info?.phoneNumbers ?? '',
      params.description ?? '',
      params.transferType,
    );
  };

  // Labels serve as React keys and within the rows' test ids, so no two rows of one screen may
  // share a label.
  const rows: [string, string][] = [
    ...detailRows(params, maskedNumber),
    ['Số tiền', dong(amount)],
    ['Phí giao dịch', dong(fee)],
  ];
  // Either flag shows the button as loading; isReceived is considered only when both are off.
  const busy = store.isSubmitting || store.isLoading;
  return (
    <View style={styles.screen} testID="confirm-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map(([label, value]) => (
          <ConfirmRow key={label} label={label} value={value} loading={loadingFee} line />
        ))}
        <ConfirmRow label="Tổng tiền" value={dong(total)} loading={loadingFee} line={false} />
      </ScrollView>
      {!loadingFee && feeReady ? (
        <BottomActionButton
          title={buttonTitle(params)}
          // After a reply that may have been carried out, the button stays off (no spinner).
          loading={busy ? true : store.isReceived ? 'received' : false}
          onClick={onSubmit}
          testID="confirm-submit"
        />
      ) : null}
    </View>
  );
});

/**
 * While loading is set, the label stays and only the value gives way to the placeholder. The
 * screen passes the same flag to all rows, including those that do not depend on the fee.
 */
function ConfirmRow({
  label,
  value,
  loading,
  line,
}: {
  label: string;
  value: string;
  loading: boolean;
  line: boolean;
}) {
  return (
    <View style={[styles.row, line && styles.line]} testID={`confirm-row-${label}`}>
      <RegularText text={label} style={styles.label} />
      <View style={styles.valueBox}>
        {loading ? (
          <FadingBlock width={100} />
        ) : (
          <RegularText text={value} numberOfLines={2} style={styles.value} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 120 },
  row: {
    minHeight: 48,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { borderBottomWidth: 1, borderBottomColor: '#e0e0e090' },
  label: { minWidth: 150, fontSize: 14, color: '#b4b4b4' },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 16, color: '#333333', textAlign: 'right' },
});
