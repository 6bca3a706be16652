// The two QR bottom sheets: the amount a receive code carries, and the wallet that pays an own-QR
// transfer. Each closes first and then hands its answer to the callback of its params.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppImage, Images, type VectorPicture } from '../../images';
import { Colors } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { session } from '../../shell/session';
import { convertNumber, convertNumberVND, getSuggestMoney } from '../../shell/utils';
import { BottomActionButton, GradientFill, MediumText, RegularText } from '../../shell/widgets';

export const SheetTexts = {
  noAmount: 'Vui lòng nhập số tiền',
} as const;

// What the amount field takes: up to ten ASCII digits and nothing else.
const AMOUNT_TEXT = /^[0-9]{0,10}$/;

/** The gradient band on top of a QR sheet: the title and a close button that only closes. */
function SheetBand({ title, onClose }: { title: string; onClose: () => void }) {
  // The close button is placed absolutely, so it takes no room and the title stays in the middle
  // of the band.
  return (
    <View style={styles.band}>
      <GradientFill angle={90} />
      <MediumText text={title} style={styles.bandTitle} />
      <Pressable
        testID="qr-sheet-close"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        hitSlop={8}
        style={styles.close}
        onPress={onClose}
      >
        <AppImage source={Images.IC_CLOSE_WHITE} width={20} height={20} />
      </Pressable>
    </View>
  );
}

/**
 * Holds a panel of fixed height at the bottom of a dimmed, full-size backdrop. The backdrop has no
 * press handler, so a tap beside the panel doesn't close the sheet.
 */
function Sheet({ height, children }: { height: number; children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={[styles.panel, { height }]}>{children}</View>
    </View>
  );
}

/**
 * The text is kept either empty or as digits with a value above zero, and onNext relies on that.
 * The amount goes to the callback as this string, not as a number.
 */
export function QrAmountSheet({ navigation, route }: ScreenProps<'MODAL_QR_CHOSE_MONEY'>) {
  const { getMoneySuccess } = route.params;
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  // Passed as a function, so the suggestions for an empty field are worked out once on opening and
  // not at each render.
  const [suggestions, setSuggestions] = useState(() => getSuggestMoney(''));

  const onChange = (typed: string) => {
    // A refused text changes no state, and since the field shows the state it goes back to what it
    // held: typing '5a' over '5' leaves '5'. The empty text passes, so the field can be cleared.
    if (!AMOUNT_TEXT.test(typed)) return;
    // A value of zero is held as no amount: '0' and '000' both become '', and so does an emptied
    // field, because Number('') is 0. That lets onNext check for the empty text alone.
    const next = Number(typed) === 0 ? '' : typed;
    setText(next);
    setError('');
    setSuggestions(getSuggestMoney(next));
  };

  const onNext = () => {
    if (text === '') {
      setError(SheetTexts.noAmount);
      return;
    }
    // The sheet closes before the answer is given. If the callback opened a screen first, goBack
    // would take that screen away and leave the sheet.
    navigation.goBack();
    getMoneySuccess(text);
  };

  // The panel is as high as the keyboard plus 350, since the field takes the focus on opening.
  // With a keyboard of 300 the panel is 650 high and 350 of it stay in view. The list handles taps
  // with the keyboard open, so one tap is enough to choose a chip.
  return (
    <Sheet height={session.heightKeyboard + 350}>
      <View testID="qr-amount-sheet" style={styles.flex}>
        <SheetBand title="Bổ sung số tiền" onClose={() => navigation.goBack()} />
        <RegularText text="Số tiền" style={styles.label} />
        <TextInput
          testID="qr-amount-input"
          value={text}
          onChangeText={onChange}
          placeholder="Nhập số tiền"
          keyboardType="numeric"
          maxLength={10}
          autoFocus
          style={styles.input}
        />
        <RegularText text={error} style={styles.error} testID="qr-amount-error" />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.chips}
        >
          {suggestions.map((value) => (
            <Pressable
              key={value}
              testID={`qr-amount-chip-${value}`}
              style={styles.chip}
              onPress={() => {
                // Sets the field directly, past onChange, so the row of suggestions stays as it is
                // and another chip can still be chosen.
                setText(String(value));
                setError('');
              }}
            >
              <RegularText text={convertNumberVND(value)} style={styles.chipText} />
            </Pressable>
          ))}
        </ScrollView>
        <BottomActionButton title="Tiếp tục" testID="qr-amount-next" onClick={onNext} />
      </View>
    </Sheet>
  );
}

/**
 * The balance is formatted here, so callers pass it raw: 250000 is shown as '250.000 đ'.
 */
function WalletRow({
  testID,
  logo,
  name,
  balance,
  onPress,
}: {
  testID: string;
  logo: VectorPicture;
  name: string;
  balance: number | string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.walletRow}
      onPress={onPress}
    >
      <AppImage source={logo} width={36} height={36} />
      <View style={styles.walletTexts}>
        <MediumText text={name} style={styles.walletName} />
        <RegularText text={`${convertNumber(balance)} đ`} style={styles.walletBalance} />
      </View>
      <AppImage source={Images.ICON_NEXT} width={16} height={16} />
    </Pressable>
  );
}

/**
 * Has to be an observer: the balances are read from the store during render, and a change while
 * the sheet is open would otherwise not appear.
 */
export const QrSourceWalletSheet = observer(function QrSourceWalletSheet({
  navigation,
  route,
}: ScreenProps<'MODAL_QR_CHOSE_WALLET'>) {
  const { getWalletSuccess } = route.params;
  // The answer uses the same numbers as typeQR in the scanner: 1 for mobile money and 0 for the
  // e-wallet. The type allows no other value.
  const choose = (wallet: 0 | 1) => {
    // Closing comes first here too, so the callback runs with the screen below in focus and may
    // navigate from there.
    navigation.goBack();
    getWalletSuccess(wallet);
  };
  return (
    <Sheet height={250}>
      <View testID="qr-wallet-sheet" style={styles.flex}>
        <SheetBand title="Chọn nguồn tiền" onClose={() => navigation.goBack()} />
        <WalletRow
          testID="qr-wallet-vm"
          logo={Images.IC_VM}
          name="Tiền di động"
          balance={globalStore.vmBalance}
          onPress={() => choose(1)}
        />
        <View style={styles.line} />
        <WalletRow
          testID="qr-wallet-pay"
          logo={Images.IC_PAY}
          name="Ví điện tử"
          balance={globalStore.balance}
          onPress={() => choose(0)}
        />
      </View>
    </Sheet>
  );
});

/**
 * The wallet sheet's fixed 250 must hold its content: a band of 50, two rows of 80 and a line of 1
 * make 211. The error text has a minimum height, so the chips below don't jump when a message
 * appears, and the panel's hidden overflow cuts the gradient to its round corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000040' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  flex: { flex: 1 },
  band: { height: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bandTitle: { color: '#FFFFFF', fontSize: 16 },
  close: { position: 'absolute', right: 16, top: 15 },
  label: { marginTop: 16, marginHorizontal: 16, color: Colors.COLOR_GRAY },
  input: {
    marginTop: 8,
    marginHorizontal: 16,
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    fontSize: 16,
  },
  error: { marginHorizontal: 16, marginTop: 4, minHeight: 16, fontSize: 12, color: '#E72027' },
  chips: { paddingHorizontal: 16, marginTop: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    marginRight: 8,
    backgroundColor: '#F1F4F9',
  },
  chipText: { color: Colors.COLOR_BLUE },
  walletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 80,
    paddingHorizontal: 16,
  },
  walletTexts: { flex: 1, marginLeft: 12 },
  walletName: { fontSize: 14, fontWeight: 'bold', color: Colors.COLOR_BLACK },
  walletBalance: { marginTop: 4, color: Colors.COLOR_GRAY },
  line: { height: 1, marginHorizontal: 16, backgroundColor: '#E0E0E0' },
});
