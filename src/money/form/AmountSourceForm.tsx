// The amount form of cash-in, cash-out and transfers: the amount with quick amounts, the message
// of a transfer, the sources or receiving accounts (or the details of a scanned code), and the
// button that checks the entry and leads to the next screen.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { z } from 'zod';
import { AppImage, Images } from '../../images';
import type { ServiceReply } from '../../shell/apiTypes';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig, Colors } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { isRecord, textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { convertNumber, convertNumberVND, getSuggestMoney } from '../../shell/utils';
import { BottomActionButton, ItemSeprator, MediumText, RegularText } from '../../shell/widgets';
import { formCashStore } from '../cash/CashInOutStore';
import { isMoneySource, type SourceEntry, type TransferReceiver } from '../types';
import { FundingSourceCard } from './FundingSourceCard';
import { payingAccountPasses } from './payingAccountGate';
import { PaymentInfoRow, PaymentInfoRowSkeleton, SourceCardSkeleton } from './rows';
import { receiverTransferType, transferList } from './transferLists';

/**
 * 'cash-in' and 'cash-out' list linked accounts loaded by the store, 'tranfer' lists fixed
 * receivers, and 'VLTMQRT' and '0002' show the details of a scanned code with no list to choose
 * from. The strings are compared literally and some also travel in route params, so their spelling
 * has to stay as it is.
 */
export type AmountFormType = 'cash-in' | 'cash-out' | 'tranfer' | 'VLTMQRT' | '0002';

/**
 * `phone`, `money` and `typeWallet` matter to 'VLTMQRT' and `contentQR` to '0002'. The title and
 * the first `editable` value are seeded from the first `type`, so showing another kind needs a new
 * mount, not a changed prop.
 */
export interface AmountSourceFormProps {
  type: AmountFormType;
  /** Own receive-QR: the receiving wallet, "PAY" or "VM". */
  typeWallet?: string;
  /** Own receive-QR: the receiver's phone. */
  phone?: string;
  /** Own receive-QR: the amount it carries, digits. */
  money?: string;
  /** Merchant code: the whole scanned text. */
  contentQR?: string;
}

/**
 * `noAmount` and `noSource` appear inline under the part they concern; the other three are passed
 * to the default modal.
 */
export const FormTexts = {
  noAmount: 'Vui lòng nhập số tiền',
  noSource: 'Vui lòng chọn nguồn tiền',
  walletClosed:
    'Tài khoản Ví điện tử chưa hoạt động hoặc đang bị khóa. Quý khách vui lòng kiểm tra lại',
  toSelf: 'Không thể chuyển tiền cho chính mình.',
  useCashIn: 'Quý khách vui lòng sử dụng dịch vụ Nạp tiền',
} as const;

/**
 * Titles shown while the amount is still open. `fixAmount` replaces them when a code carries its
 * own amount. The `Record` type makes a new kind without a title a compile error.
 */
const TITLES: Record<AmountFormType, string> = {
  tranfer: 'Nhập số tiền cần chuyển',
  VLTMQRT: 'Nhập số tiền cần chuyển',
  'cash-in': 'Nhập số tiền cần nạp',
  'cash-out': 'Nhập số tiền cần rút',
  '0002': 'Nhập số tiền thanh toán',
};

/** What the amount field takes: up to ten ASCII digits and nothing else. */
const AMOUNT_TEXT = /^[0-9]{0,10}$/;

/**
 * Typed amounts stay strings, quick amounts are numbers and a merchant reply may hold either, so
 * compare through `amountValue` and not directly.
 */
type Amount = string | number;

/**
 * Both '' and text that is not a number come out as 0, so a single test against 0 covers "nothing
 * entered". '50000' gives 50000.
 */
const amountValue = (amount: Amount) => Number(amount) || 0;

/**
 * An empty string means "nothing to show": `MerchantRows` drops such a row once loading is over.
 */
interface MerchantDetails {
  merchantName: string;
  storeLabel: string;
  partnerRefID: string;
  paymentTime: string;
  orderDes: string;
}

const NO_MERCHANT: MerchantDetails = {
  merchantName: '',
  storeLabel: '',
  partnerRefID: '',
  paymentTime: '',
  orderDes: '',
};

/**
 * Loose objects keep keys that are not listed, which is how the fields of `billInfo` survive the
 * parse. Null or missing values pass, but an `amount` of another type, such as an object, fails
 * the parse as a whole.
 */
const merchantReply = z.looseObject({
  amount: z.union([z.number(), z.string()]).nullish(),
  billInfo: z.looseObject({}).nullish(),
});

/**
 * A reply that does not fit the schema does not throw: `data` is then undefined, so the amount is
 * undefined and the details are read from an empty record. A null amount also becomes undefined,
 * while 0 passes through and is sorted out by the caller.
 */
function merchantOf(reply: ServiceReply): { amount?: Amount; details: MerchantDetails } {
  const param = merchantReply.safeParse(reply.param).data;
  const bill = param?.billInfo ?? {};
  return {
    amount: param?.amount ?? undefined,
    details: {
      merchantName: textOf(bill.merchantName),
      storeLabel: textOf(bill.storeLabel),
      partnerRefID: textOf(bill.partnerRefID),
      paymentTime: textOf(bill.paymentTime),
      orderDes: textOf(bill.orderDes),
    },
  };
}

/**
 * Builds a receiver on the spot, for a scanned code and for moves between the user's own wallets,
 * where no contact was picked. `time` is the clock at the moment of the tap.
 */
const ownReceiver = (familyName: string, phone: string): TransferReceiver => ({
  time: Date.now(),
  service: 1,
  familyName,
  phoneNumbers: phone,
});

export const AmountSourceForm = observer(function AmountSourceForm({
  type,
  typeWallet,
  phone = '',
  money,
  contentQR = '',
}: AmountSourceFormProps) {
  const navigation = useNavigation();
  // A module-level store and not state of this form, so what is written to `store.data` outlives
  // the mounted form. The entered amount, message and errors are local and start afresh on each
  // mount.
  const store = formCashStore;
  const input = useRef<TextInput>(null);
  // The raw amount, which goes to the next screen. `shownAmount` is its formatted twin and has to
  // be set in the same step, or the user would confirm a figure other than the one on display.
  const [amount, setAmount] = useState<Amount>('');
  const [shownAmount, setShownAmount] = useState('0');
  const [amountError, setAmountError] = useState('');
  const [sourceError, setSourceError] = useState('');
  const [message, setMessage] = useState('');
  const [title, setTitle] = useState(TITLES[type]);
  const [receiverName, setReceiverName] = useState('');
  const [suggestions, setSuggestions] = useState(() => getSuggestMoney(''));
  const [suggestionsShown, setSuggestionsShown] = useState(true);
  const [merchant, setMerchant] = useState<MerchantDetails>(NO_MERCHANT);
  // The whole reply is kept beside the parsed details because the confirm screen receives it
  // unparsed. It stays undefined until the answer arrives, and `payScannedCode` does not navigate
  // before that.
  const [merchantAnswer, setMerchantAnswer] = useState<ServiceReply>();
  // Decides only whether a tap on the shown amount focuses the input; the input itself is locked
  // by `fixed`. A merchant code starts with false, since its reply has yet to tell whether the
  // bill sets the amount.
  const [editable, setEditable] = useState(type !== '0002');
  // A scanned code that fixes the amount makes the field read-only.
  const [fixed, setFixed] = useState(false);

  // Locks the form on an amount taken from a code. The quick amounts must go as well, because
  // `onSuggestion` does not look at `fixed` and a chip would overwrite the amount. The blur gives
  // up the focus that the field may have taken on opening.
  const fixAmount = (value: Amount, fixedTitle: string) => {
    setAmount(value);
    setShownAmount(convertNumber(value));
    setSuggestionsShown(false);
    setTitle(fixedTitle);
    setEditable(false);
    setFixed(true);
    input.current?.blur();
  };

  useEffect(() => {
    if (type === 'tranfer') {
      store.data = transferList(globalStore.typeApp);
    } else if (type === 'VLTMQRT') {
      // Not awaited: the form can be used while the name is looked up, and the name stays '' until
      // the reply comes or if its `param` is not a record.
      void store.checkUser(phone, (reply) => {
        setReceiverName(isRecord(reply.param) ? textOf(reply.param.fullName) : '');
      });
      // '50000' fixes the amount; a missing value, '' or '0' leaves the field open for typing.
      if (money !== undefined && Number(money) > 0) fixAmount(money, 'Số tiền cần chuyển');
    } else if (type === '0002') {
      void store.checkQRVNPay(contentQR, (reply) => {
        setMerchantAnswer(reply);
        const { amount: billAmount, details } = merchantOf(reply);
        setMerchant(details);
        // A bill of '150000' or 150000 locks the field. No amount, 0 or text that is not a number
        // (NaN > 0 is false) falls to the other branch, where the user types the amount.
        if (billAmount !== undefined && Number(billAmount) > 0) {
          fixAmount(billAmount, 'Số tiền thanh toán');
        } else {
          setEditable(true);
          // Focus has to be asked for here, because `autoFocus` is off for this kind.
          input.current?.focus();
        }
      });
    } else {
      void store.getLinkBank(type);
    }
    // Only the cash forms show linked accounts; a transfer keeps its fixed receivers.
    if (type !== 'cash-in' && type !== 'cash-out') return undefined;
    // React calls the returned value when the form unmounts, so it has to be the function that
    // ends the subscription.
    return AppEvents.on(AppConfig.emit.updateLinkBank, (payload) => {
      const bankCode = isRecord(payload) ? payload.bankCode : undefined;
      // Emptied before the request so that the old list and its selection do not linger; until the
      // new list arrives, `onNext` finds nothing selected.
      store.data = [];
      void store.getLinkBank(type, (list) => {
        // Preselects the account of the bank named in the event. Without a bank code nothing is
        // marked, and wallets are left unmarked in any case. Several accounts at the same bank are
        // all marked, and `onNext` then takes the last.
        store.data = list.map((entry) => ({
          ...entry,
          isSelect: bankCode !== undefined && !isMoneySource(entry) && entry.bankCode === bankCode,
        }));
      });
    });
    // Once, when the form opens: its props do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Refused text changes no state, so the controlled field falls back to its previous value: '12a'
  // after '12' stays '12'. Ten digits allow at most 9999999999.
  const onChangeAmount = (text: string) => {
    if (fixed || !AMOUNT_TEXT.test(text)) return;
    // '', '0' and '000' all become '', so zeros alone count as no entry.
    const next = Number(text) === 0 ? '' : text;
    setAmountError('');
    setAmount(next);
    setShownAmount(convertNumber(next));
    setSuggestions(getSuggestMoney(next));
  };

  // Stores the chip's value as a number and leaves the suggestions as they are, so another chip of
  // the same row can still be tapped.
  const onSuggestion = (value: number) => {
    Keyboard.dismiss();
    setAmountError('');
    setAmount(value);
    setShownAmount(convertNumber(value));
  };

  // The modal hands its text back by calling `setMessage`. A function in route params cannot be
  // serialized, so this route does not suit saved navigation state or deep links.
  const openMessage = (current: string) => {
    Keyboard.dismiss();
    navigation.navigate(Routes.MODAL_ADD_MESSAGE, { message: current, callBack: setMessage });
  };

  // Selects the tapped entry, except "another bank", which is a way to a further screen and not
  // something to select.
  const onClickItem = (item: SourceEntry, index: number) => {
    Keyboard.dismiss();
    setSourceError('');
    if (isMoneySource(item) && item.type === 'atm') {
      // The bank screen receives the amount in its params, so it has to be entered first; other
      // entries can be chosen before any amount.
      if (amountValue(amount) === 0) {
        setAmountError(FormTexts.noAmount);
        return;
      }
      // "Another bank" stands only in the lists of the cash forms and of a typed transfer.
      navigation.navigate(Routes.SCREEN_BANK, {
        bankType: 1,
        type: type === 'cash-in' || type === 'cash-out' ? type : 'tranfer',
        amount,
        screenName: type === 'cash-in' ? Routes.SCREEN_CASHIN : Routes.SCREEN_CASHOUT,
        serviceType: type === 'cash-in' ? 1 : type === 'cash-out' ? 2 : 9,
        appliedType: type === 'tranfer' ? 'VMoney' : '',
      });
      // Leaves `store.data` alone, so an earlier choice is still marked when the user comes back.
      return;
    }
    // Marks one entry and clears the rest: tapping index 1 of three gives false, true, false.
    // Entries are copied because the cards are memoized and would not notice a change made in
    // place. `index` must be the position in `store.data`.
    store.data = store.data.map((entry, i) => ({ ...entry, isSelect: i === index }));
  };

  // Second half of `onNext` for both scanned kinds; it relies on the amount having been checked
  // there. A false answer from `payingAccountPasses` ends the tap.
  const payScannedCode = () => {
    if (!payingAccountPasses(store)) return;
    const profile = globalStore.profile;
    if (type === '0002') {
      if (merchantAnswer) {
        navigation.navigate(Routes.SCREEN_QR_PAY_CONFIRM, {
          contentQR: merchantAnswer,
          moneyPay: amount,
        });
      }
      return;
    }
    const typeQR = globalStore.typeQR;
    // The code belongs to the signed-in user. Without a profile the comparison is skipped and the
    // flow goes on to the confirm screen.
    if (profile && phone === profile.accountName) {
      // Picks the wording: 'VM' with `typeQR` 1 or 'PAY' with 0 means the same wallet on both
      // sides, so the transfer is refused as one to oneself. 'VM' with 0 joins two different
      // wallets, and the user is pointed to cash-in.
      const sameKind =
        (typeWallet === 'VM' && typeQR === 1) || (typeWallet === 'PAY' && typeQR === 0);
      navigation.navigate(Routes.MODAL_DEFAULT, {
        message: sameKind ? FormTexts.toSelf : FormTexts.useCashIn,
      });
      return;
    }
    navigation.navigate(Routes.SCREEN_CASHIN_CONFIRM, {
      user_info: ownReceiver(receiverName, phone),
      type: 'transfer',
      transferType: receiverTransferType(
        typeWallet === 'VM' ? 'vm' : typeWallet === 'PAY' ? 'pay' : '',
        typeQR,
      ),
      amount,
      description: message,
    });
  };

  // The checks run in a fixed order: amount, then the scanned kinds, which have no list, then the
  // selection, then the wallet's state. Each failure returns, so the user sees one message at a
  // time.
  const onNext = () => {
    if (amountValue(amount) === 0) {
      setAmountError(FormTexts.noAmount);
      return;
    }
    Keyboard.dismiss();
    if (type === 'VLTMQRT' || type === '0002') {
      payScannedCode();
      return;
    }
    // The copy matters: `reverse` works in place and would otherwise turn round the list on
    // screen, whose positions `onClickItem` relies on. With the first and third of three marked,
    // the third is taken.
    const selected = [...store.data].reverse().find((entry) => entry.isSelect === true);
    if (!selected) {
      setSourceError(FormTexts.noSource);
      return;
    }
    const profile = globalStore.profile;
    // Holds back the cash forms alone, and only when `typeApp` is 1: a missing profile or an
    // `accountId` of 0 or less stops them. Transfers pass.
    if (globalStore.typeApp === 1 && type !== 'tranfer' && (!profile || profile.accountId <= 0)) {
      navigation.navigate(Routes.MODAL_DEFAULT, { message: FormTexts.walletClosed });
      return;
    }
    // The receiving person is still unknown here, so only the kind of account goes along, and the
    // contact screen comes before any confirmation.
    if (type === 'tranfer') {
      navigation.navigate(Routes.SCREEN_TRANSFER_CONTACT, {
        typeReceiver: isMoneySource(selected) ? selected.type : '',
        amount,
        description: message,
      });
      return;
    }
    // Wallet to wallet: cash-in or cash-out with a wallet as the other side is sent as a transfer
    // whose receiver is the user's own profile.
    if (isMoneySource(selected)) {
      // Cash-in with 'vm' or cash-out with 'pay' gives transfer type 3; the opposite pairs, such
      // as cash-in with 'pay', give 2.
      const intoWallet =
        (type === 'cash-in' && selected.type === 'vm') ||
        (type === 'cash-out' && selected.type === 'pay');
      navigation.navigate(Routes.SCREEN_CASHIN_CONFIRM, {
        user_info: ownReceiver(profile ? profile.fullName : '', profile ? profile.accountName : ''),
        type: 'transfer',
        transferType: intoWallet ? 3 : 2,
        amount,
        description: type,
      });
      return;
    }
    // What remains is a linked bank account, passed on as the whole record.
    navigation.navigate(Routes.SCREEN_CASHIN_CONFIRM, {
      type,
      bank_info: selected,
      amount,
      subType: 'link_bank',
    });
  };

  // The two kinds whose next screen receives `message` as its description.
  const withMessage = type === 'tranfer' || type === 'VLTMQRT';
  // The visible amount is plain text with a drawn cursor; typing goes to a one-pixel transparent
  // input that holds the raw digits. Hence the row's tap handler focuses it through the ref.
  // `keyboardShouldPersistTaps` lets a tap on a chip or card act at once while the keyboard is
  // open.
  return (
    <View style={styles.screen} testID="amount-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <MediumText text={title} style={styles.title} testID="amount-title" />
        <Pressable
          testID="amount-shown"
          onPress={() => {
            if (editable) input.current?.focus();
          }}
          style={styles.amountRow}
        >
          <MediumText text={shownAmount} style={styles.amount} testID="amount-value" />
          <View style={styles.cursor} />
          <MediumText text="đ" style={styles.unit} />
        </Pressable>
        <TextInput
          ref={input}
          testID="amount-input"
          value={String(amount)}
          onChangeText={onChangeAmount}
          keyboardType="numeric"
          maxLength={10}
          autoFocus={type !== '0002'}
          editable={!fixed}
          caretHidden
          style={styles.hiddenInput}
        />
        {amountError ? (
          <RegularText text={amountError} style={styles.error} testID="amount-error" />
        ) : null}
        {withMessage ? (
          <MessageControl message={message} onOpen={openMessage} onClear={() => setMessage('')} />
        ) : null}
        {suggestionsShown && suggestions.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.chips}
          >
            {suggestions.map((value) => (
              <Pressable
                key={value}
                testID={`amount-chip-${value}`}
                onPress={() => onSuggestion(value)}
                style={styles.chip}
              >
                <RegularText text={convertNumberVND(value)} style={styles.chipText} />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        {type === 'VLTMQRT' ? (
          <>
            <ItemSeprator title="Tài khoản nhận" />
            <PaymentInfoRow
              left="Tài khoản nhận"
              right={typeWallet === 'VM' ? 'Tiền di động' : 'Ví điện tử'}
            />
            <PaymentInfoRow left="Số tài khoản nhận" right={phone} />
          </>
        ) : type === '0002' ? (
          <MerchantRows details={merchant} loading={store.isLoadingPlaceHolder} />
        ) : (
          <SourceList
            caption={type === 'cash-in' ? 'Nguồn tiền' : 'Tài khoản nhận'}
            entries={store.data}
            loading={store.isLoadingPlaceHolder}
            error={sourceError}
            onClickItem={onClickItem}
          />
        )}
      </ScrollView>
      <BottomActionButton
        title="Tiếp tục"
        loading={store.isLoading}
        onClick={onNext}
        testID="amount-next"
      />
    </View>
  );
});

/**
 * An empty message shows the "add" button, any other text the box with edit and clear. Opening
 * passes the current text along so that the modal can start from it.
 */
function MessageControl({
  message,
  onOpen,
  onClear,
}: {
  message: string;
  onOpen: (current: string) => void;
  onClear: () => void;
}) {
  if (message === '') {
    return (
      <Pressable testID="amount-add-message" onPress={() => onOpen('')} style={styles.addMessage}>
        <AppImage source={Images.ICON_EDIT} width={16} height={16} />
        <RegularText text="Thêm lời nhắn" style={styles.addMessageText} />
      </Pressable>
    );
  }
  return (
    <View style={styles.messageBox}>
      <Pressable onPress={() => onOpen(message)} style={styles.messageText}>
        <RegularText text={message} testID="amount-message" />
      </Pressable>
      <Pressable testID="amount-clear-message" onPress={onClear} hitSlop={8}>
        <AppImage source={Images.ICON_EXIT} width={16} height={16} />
      </Pressable>
    </View>
  );
}

/**
 * Row order is display order, and the labels double as React keys, so they must differ. Loading
 * shows a skeleton for each row, after which rows without text disappear.
 */
function MerchantRows({ details, loading }: { details: MerchantDetails; loading: boolean }) {
  const rows: [string, string][] = [
    ['Thanh toán cho', details.merchantName],
    ['Điểm bán', details.storeLabel],
    ['Số hóa đơn', details.partnerRefID],
    ['Thời hạn thanh toán', details.paymentTime],
    ['Mô tả', details.orderDes],
  ];
  return (
    <>
      <ItemSeprator title="Thông tin thanh toán" />
      {rows.map(([left, right]) =>
        loading ? (
          <PaymentInfoRowSkeleton key={left} />
        ) : right !== '' ? (
          <PaymentInfoRow key={left} left={left} right={right} />
        ) : null,
      )}
    </>
  );
}

/**
 * Must draw `entries` in the order given: the index handed to `onClickItem` is used to mark the
 * entry in `store.data`, so sorting or filtering here would select the wrong one.
 */
const SourceList = observer(function SourceList({
  caption,
  entries,
  loading,
  error,
  onClickItem,
}: {
  caption: string;
  entries: SourceEntry[];
  loading: boolean;
  error: string;
  onClickItem: (item: SourceEntry, index: number) => void;
}) {
  // Keys carry a prefix, so a wallet and a linked account with equal ids do not collide. The error
  // stands outside the loading switch and shows in both states.
  return (
    <View style={styles.sources}>
      <MediumText text={caption} style={styles.caption} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.sourceRow}
      >
        {loading
          ? [0, 1, 2, 3].map((i) => <SourceCardSkeleton key={i} />)
          : entries.map((entry, index) => (
              <FundingSourceCard
                key={
                  isMoneySource(entry)
                    ? `${entry.type}-${entry.id}`
                    : `link-${textOf(entry.bankAccountID)}`
                }
                testID={`source-${isMoneySource(entry) ? entry.type : textOf(entry.bankAccountID)}`}
                item={entry}
                index={index}
                onClickItem={onClickItem}
              />
            ))}
      </ScrollView>
      {error ? <RegularText text={error} style={styles.error} testID="source-error" /> : null}
    </View>
  );
});

/**
 * `hiddenInput` is made tiny and transparent instead of being left out, since an input has to be
 * mounted to take focus and bring up the keyboard.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 120 },
  title: { marginTop: 24, marginHorizontal: 16, fontSize: 16, color: Colors.COLOR_GRAY },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    marginHorizontal: 16,
  },
  amount: { fontSize: 36, color: Colors.COLOR_BLACK },
  cursor: { width: 2, height: 36, marginHorizontal: 4, backgroundColor: Colors.COLOR_BLUE },
  unit: { fontSize: 24, color: Colors.COLOR_BLACK },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0, top: 0, left: 0 },
  error: { color: Colors.COLOR_RED, marginHorizontal: 16, marginTop: 4 },
  chips: { paddingHorizontal: 16, marginTop: 16 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    marginRight: 8,
    backgroundColor: '#F1F4F9',
  },
  chipText: { color: Colors.COLOR_BLUE },
  addMessage: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 16,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  addMessageText: { marginLeft: 8 },
  messageBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  messageText: { flex: 1 },
  sources: { marginTop: 24 },
  caption: { marginHorizontal: 16, marginBottom: 8 },
  sourceRow: { paddingHorizontal: 16 },
});
