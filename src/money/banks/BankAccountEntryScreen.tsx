// A payout to a card or account that is not linked: the number, its bank recognised from a
// domestic card's prefix, and the holder's name from the service before the confirm screen.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import { Colors } from '../../shell/constants';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { isSpecialCharacter } from '../../shell/utils';
import { BottomActionButton, RegularText } from '../../shell/widgets';
import type { BankRecord } from '../types';
import { cashOutStore } from './BankAccountCheckStore';

/**
 * Takes the number of a card or account, groups it for display and picks the bank it belongs to.
 * Each change of the field is masked first and then used to choose between the bank recognised
 * from a domestic card and the bank the route brought. Pressing next repeats the card checks, asks
 * cashOutStore for the holder's name and opens the confirm screen only from its callback. The
 * screen watches the store's isLoading for the state of its button.
 */
export const EntryTexts = {
  badNumber: 'Số tài khoản không hợp lệ',
  badCard: 'Số thẻ không hợp lệ',
  unsupported: 'Ngân hàng hiện chưa được hỗ trợ',
} as const;

/**
 * Counted without blanks; a full entry shows as 24 characters, five groups of four with four
 * blanks between them.
 */
const MAX_CHARACTERS = 20;
const CARD_LENGTHS = [16, 19];

/** What the field shows: blanks removed, at most 20 characters, a blank after every fourth. */
export function maskedEntry(text: string): string {
  // Old blanks go first, so masking an already masked text gives the same text. "1234567890"
  // becomes "1234 5678 90", while "1234" stays as it is: the lookahead adds a blank only when
  // another character follows.
  return text
    .replace(/ /g, '')
    .slice(0, MAX_CHARACTERS)
    .replace(/(.{4})(?=.)/g, '$1 ');
}

const digitsOf = (text: string) => text.replace(/ /g, '');

/** A domestic card: its first group is "9704" and it has 16 or 19 characters. */
function isDomesticCard(text: string): boolean {
  // The prefix test relies on the grouping made by maskedEntry, since it compares the whole first
  // group. Only the count of characters is tested here, not that they are digits.
  return text.split(' ')[0] === '9704' && CARD_LENGTHS.includes(digitsOf(text).length);
}

/** The bank whose card prefixes hold the card's first six digits. */
export function bankOfCard(number: string, banks: BankRecord[]): BankRecord | undefined {
  // Expects a number without blanks; with "9704 36" the slice would hold a blank and match no
  // prefix.
  const bin = number.slice(0, 6);
  return banks.find((bank) => {
    const codes = bank.binCode;
    // binCode may be a list, where the prefix must equal an entry, or one string, where it may
    // stand anywhere inside. A missing binCode becomes an empty string and matches no six-digit
    // prefix.
    return Array.isArray(codes) ? codes.includes(bin) : (codes ?? '').includes(bin);
  });
}

export const BankAccountEntryScreen = observer(function BankAccountEntryScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_CASHOUT_CHECK_BANK'>) {
  const { item, amount, allBank, appliedType, subType } = route.params;
  const window = useWindowDimensions();
  const [text, setText] = useState('');
  const [bank, setBank] = useState<BankRecord>(item);
  const title = subType === 'cash-out' ? 'Rút tiền' : 'Chuyển tiền';
  const blank = text.trim() === '';

  // Without a dependency list this runs after each render, so the header title follows subType.
  useLayoutEffect(() => navigation.setOptions({ title }));

  const onChange = (typed: string) => {
    const next = maskedEntry(typed);
    setText(next);
    if (next.trim() === '') return;
    // The recognised bank holds only while the length fits. Going from 16 to 17 characters brings
    // back the route's bank, and at 19 the card is looked up again. A card of an unknown bank also
    // shows the route's bank.
    setBank((isDomesticCard(next) && bankOfCard(digitsOf(next), allBank)) || item);
  };

  const refuse = (message: string) => navigation.navigate(Routes.MODAL_DEFAULT, { message });

  const onNext = () => {
    if (blank) return;
    if (isSpecialCharacter(text)) {
      refuse(EntryTexts.badNumber);
      return;
    }
    // The service and the confirm screen get the number without the display blanks.
    const number = digitsOf(text);
    if (isDomesticCard(text)) {
      // isDomesticCard accepts letters after the "9704" group, so the digits are tested
      // separately.
      if (!/^\d+$/.test(number)) {
        refuse(EntryTexts.badCard);
        return;
      }
      // onChange falls back to the route's bank when no prefix matches. Without this stop, the
      // card would be sent on under that bank's code.
      if (!bankOfCard(number, allBank)) {
        refuse(EntryTexts.unsupported);
        return;
      }
    }
    // The callback keeps the number and bank of this press, so the confirm screen gets the values
    // that were checked even if the field changes while the request runs.
    void cashOutStore.checkBankAccount(number, bank.bankCode, appliedType, (name) => {
      navigation.navigate(Routes.SCREEN_CASHIN_CONFIRM, {
        bank_info: bank,
        amount,
        type: 'cash-out',
        subType: 'napas',
        accountName: name,
        bankAccount: number,
        appliedType,
        description: subType === 'cash-out' ? 'Rút tiền' : 'Chuyển tiền',
      });
    });
  };

  return (
    <View style={styles.screen} testID="bank-account-entry">
      <View style={styles.strip} />
      <RegularText text="Nhập số thẻ/ số tài khoản " style={styles.label} />
      <View style={[styles.field, { width: window.width - 32 }]}>
        {bank.logoMobileIcon ? (
          <Image
            testID="bank-account-logo"
            accessibilityLabel={bank.bankCode}
            source={{ uri: bank.logoMobileIcon }}
            style={styles.logo}
          />
        ) : (
          <View style={styles.logo} />
        )}
        <AppImage source={Images.ICON_FORWARD} tintColor="#333333" width={16} height={16} />
        <View style={styles.divider} />
        <TextInput
          testID="bank-account-input"
          value={text}
          onChangeText={onChange}
          placeholder="**** **** **** ****"
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      <BottomActionButton
        title="Tiếp theo"
        onClick={onNext}
        loading={cashOutStore.isLoading ? true : blank ? 'blank' : false}
        style={blank && styles.disabled}
        testID="bank-account-next"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { height: 4, backgroundColor: '#c3c3c350' },
  label: { marginTop: 26, marginLeft: 16, color: Colors.COLOR_BLUE },
  field: {
    marginTop: 12,
    marginLeft: 16,
    height: 48,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  logo: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: '#E0E0E0' },
  divider: { width: 1, height: 19, marginHorizontal: 8, backgroundColor: '#E0E0E0' },
  input: { flex: 1, fontSize: 16, color: Colors.COLOR_BLACK },
  disabled: { opacity: 0.5 },
});
