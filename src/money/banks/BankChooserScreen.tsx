// The one screen on which a bank is picked: to link it, to cash in from it, to pay out to an
// account at it, or to pay an order by card. Directly linkable banks come first.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../../images';
import { AppConfig, Colors } from '../../shell/constants';
import { SearchBox } from '../../shell/contacts';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { isRecord, textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { AppTexts } from '../../shell/texts';
import {
  HeaderGradient,
  LoadingOverlay,
  MediumText,
  PolicyNotice,
  RegularText,
} from '../../shell/widgets';
import type { BankChooserMode, BankRecord } from '../types';
import { BackArrow } from '../form/WalletBalanceHeader';
import { BankLogoTile } from './BankLogoTile';
import { followLinkCheck } from './linkRoad';
import { formPage } from '../cash/napasCashIn';
import { LINKING_AMOUNT, bankListStore, linksDirectly } from './BankListStore';

/**
 * Shows the banks of one mode and sends a tapped bank down the road that mode needs. On opening it
 * has bankListStore load its lists, then draws either search results, the international cards, or
 * the linkable, free and fee blocks. A tap in the ordinary lists goes through onPick, which tries
 * direct linking first and looks at the mode only afterwards. The store is shared between
 * openings, so lists from an earlier one can stay until a new reply replaces them.
 */
export const ChooserTexts = {
  feeNote:
    'Một số ngân hàng yêu cầu trả phí khi thực hiện giao dịch, vui lòng kiểm tra kỹ trước khi xác nhận giao dịch',
  alreadyLinked: 'Quý khách đã liên kết thẻ ATM tại Ngân hàng này',
  linkFirst:
    'Tài khoản của bạn chưa liên kết ngân hàng. Bạn có đồng ý liên kết tài khoản ngân hàng này để tiếp tục không?',
  atmGuide:
    '• Thẻ ATM nội địa là thẻ có 16 hoặc 19 số và có 4 số đầu của thẻ là 9704.\n• Bằng cách chọn Ngân hàng, Quý khách đồng ý cho phép Veltaro Money lưu thông tin thẻ sử dụng cho các lần giao dịch sau. Để đảm bảo thẻ Ngân hàng của Quý khách còn hoạt động, Veltaro Money sẽ thực hiện nạp 10.000đ từ thẻ của Quý khách vào Veltaro Money và thực hiện liên kết Veltaro Money.',
  saveCard:
    'Bằng cách chọn Ngân hàng, Quý khách đồng ý cho phép Veltaro Money lưu thông tin thẻ sử dụng cho các lần giao dịch sau.',
} as const;

/**
 * Shown in the linkable block while the store's flagFee is off. The empty text for 'tranfer' is
 * falsy, so that mode gets no note. The Record type makes the compiler ask for an entry when a
 * mode is added.
 */
const FREE_NOTES: Record<BankChooserMode, string> = {
  'cash-in': 'Miễn phí nạp tiền',
  'cash-out': 'Miễn phí rút tiền',
  payment: 'Miễn phí thanh toán',
  linkbank: 'Miễn phí liên kết, nạp tiền, rút tiền, thanh toán',
  tranfer: '',
};

const GREEN = '#3AA935';

/**
 * Ids may be numbers or strings, so textOf turns them into the key React needs to tell the tiles
 * apart.
 */
function Tiles({ banks, onPick }: { banks: BankRecord[]; onPick: (bank: BankRecord) => void }) {
  return (
    <View style={styles.tiles}>
      {banks.map((bank) => (
        <BankLogoTile key={textOf(bank.bankID)} item={bank} onClickItem={onPick} />
      ))}
    </View>
  );
}

/**
 * The badge is drawn only for a non-empty text, and the children follow the heading in the order
 * given.
 */
function Block({
  title,
  badge,
  children,
  testID,
}: {
  title: string;
  badge?: string;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.blockHead}>
        <MediumText text={title} style={styles.blockTitle} />
        {badge ? <RegularText text={badge} style={styles.badge} /> : null}
      </View>
      {children}
    </View>
  );
}

/** The guide box of the free and fee blocks, by mode. */
function guideOf(mode: BankChooserMode) {
  if (mode === 'linkbank') {
    return { title: 'Hướng dẫn liên kết thẻ ATM nội địa', message: ChooserTexts.atmGuide };
  }
  // Both modes can end in a card payment form, and both show the notice about saving card details.
  if (mode === 'cash-in' || mode === 'payment') {
    return { title: 'Liên kết thẻ ngân hàng', message: ChooserTexts.saveCard };
  }
  // The two payout modes have no guide; the blocks test for this before they spread it into
  // PolicyNotice.
  return undefined;
}

export const BankChooserScreen = observer(function BankChooserScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_BANK'>) {
  const params = route.params;
  const { type: mode, bankType, serviceType, appliedType = '', screenName, amount } = params;
  const store = bankListStore;
  // Bank type 2 switches the whole screen: the navigator's header replaces the search header, and
  // a single list replaces the three blocks.
  const international = bankType === 2;
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const { top } = useSafeAreaInsets();

  // A layout effect sets the header before the screen is painted, so the navigator's header and
  // the screen's own do not flash together.
  useLayoutEffect(() => {
    navigation.setOptions(
      international ? { headerShown: true, title: 'Chọn loại thẻ' } : { headerShown: false },
    );
  }, [navigation, international]);

  useEffect(() => {
    // The shared store may still hold the flag of an earlier mode. Clearing it keeps that fee note
    // away until the new lists arrive, and also if loading fails.
    store.flagFee = false;
    // Linking has its own request, which also takes the wallet in use into account. For the other
    // modes, absent types fall back to 1.
    if (mode === 'linkbank') void store.getBankListLinkBank(appliedType);
    else void store.getBankList(bankType ?? 1, serviceType ?? 1, appliedType);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (text: string) => {
    setQuery(text);
    // An emptied box ends the search. It must not reach store.search, because an empty text is
    // contained in every field and would list all banks.
    if (text === '') {
      Keyboard.dismiss();
      setSearching(false);
      store.clearSearch();
      return;
    }
    // The flag, not the number of hits, decides what is drawn, so a search without hits shows an
    // empty block rather than the full lists.
    setSearching(true);
    store.search(text);
  };

  // The form screen opens only once the store hands over the bank's form; a refused order ends in
  // the store's message dialog. formPage turns the form into the html that screen receives.
  const payByCard = (bank: BankRecord) => {
    void store.buyPaymentBank(params.tempOrderId, params.signature, bank.bankCode, (form) => {
      navigation.navigate(Routes.SCREEN_PAYMENT_NAPAS, {
        html: formPage(form),
        amount: amount ?? '',
        history: 'TAB_3',
        paymentServicesType: params.paymentServicesType ?? '',
      });
    });
  };

  // Does nothing when the opener gave no screenName to return to.
  const back = () => {
    if (screenName) NavigationService.returnTo(screenName);
  };

  const onPick = (bank: BankRecord) => {
    // This comes before the switch, so a directly linkable bank goes to the link check whatever
    // the mode, even when an order is being paid. The result goes to followLinkCheck, and only
    // linking mode lets it use the bank's form.
    if (linksDirectly(bank)) {
      void store.checkLinkBank(bank.bankCode, (reply) =>
        followLinkCheck(bank, reply, {
          screenName,
          appliedType,
          bankFormAllowed: mode === 'linkbank',
        }),
      );
      return;
    }
    switch (mode) {
      case 'payment':
        payByCard(bank);
        return;
      case 'linkbank': {
        // Entries of data_linkbank are not typed as records, hence the isRecord test. Both ids
        // pass through textOf because a bank's id may be a number or a string.
        const linked = globalStore.data_linkbank.some(
          (l) => isRecord(l) && textOf(l.bankID) === textOf(bank.bankID),
        );
        // An already linked bank must not start another 10 000 đ cash-in, so the user gets a
        // message whose button leads back to the opener.
        if (linked) {
          navigation.navigate(Routes.MODAL_DEFAULT, {
            message: ChooserTexts.alreadyLinked,
            onClick: back,
          });
        } else {
          // The amount is fixed here; the route's own amount plays no part in linking.
          void store.cashInNapas(LINKING_AMOUNT, bank.bankCode, bank.bankID, screenName);
        }
        return;
      }
      case 'cash-out':
      case 'tranfer':
        // allBank goes along because the entry screen searches it by card prefix, which may lead
        // to a bank other than the one tapped. The mode is passed on as subType and decides the
        // title there.
        navigation.navigate(Routes.SCREEN_CASHOUT_CHECK_BANK, {
          item: bank,
          amount: amount ?? '',
          allBank: store.allBank,
          appliedType: mode === 'tranfer' ? 'VMoney' : '',
          subType: mode,
        });
        return;
      case 'cash-in': {
        // Kept as a function because it runs either at once or from the question dialog's OK
        // button.
        const confirm = () =>
          navigation.navigate(Routes.SCREEN_CASHIN_CONFIRM, {
            bank_info: bank,
            amount: amount ?? '',
            type: 'cash-in',
            subType: 'napas',
          });
        const profile = globalStore.profile;
        // The question is asked only when the count is exactly 0. With no profile loaded, or no
        // count in it, the user goes straight to the confirm screen.
        if (profile && profile.totalLinkBank === 0) {
          navigation.navigate(Routes.MODAL_QUESTION, {
            message: ChooserTexts.linkFirst,
            btn: 'Không',
            // Declining leaves the cash-in for the home screen instead of returning to the
            // chooser.
            onClickClose: () => NavigationService.navigate(Routes.SCREEN_HOME),
            onClickOk: confirm,
          });
        } else {
          confirm();
        }
      }
    }
  };

  const guide = guideOf(mode);
  // Used by the fee block in each mode and by the free block in all but 'tranfer', which has a
  // title of its own.
  const otherTitle = mode === 'linkbank' ? 'Liên kết thẻ ATM nội địa' : 'Ngân hàng nội địa khác';
  return (
    <View style={styles.screen} testID="bank-chooser">
      {international ? null : (
        <View style={[styles.header, { height: AppConfig.heightNav + top }]}>
          <HeaderGradient />
          <BackArrow tint="#FFFFFF" style={styles.back} testID="bank-chooser-back" />
          <SearchBox value={query} onChangeText={onSearch} testID="bank-search" />
        </View>
      )}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {searching ? (
          <View style={styles.block}>
            <Tiles banks={store.bankSearch} onPick={onPick} />
          </View>
        ) : international ? (
          <Block title="Thẻ thanh toán quốc tế (Debit/Credit Card)">
            <RegularText
              text="Một số ngân hàng yêu cầu trả phí, vui lòng kiểm tra kỹ trước khi giao dịch"
              style={styles.note}
            />
            <Tiles banks={store.allBank} onPick={(bank) => mode === 'payment' && payByCard(bank)} />
          </Block>
        ) : (
          <>
            {store.linkBankList.length > 0 ? (
              <Block
                title="Ngân hàng liên kết trực tiếp"
                badge="Khuyên dùng"
                testID="banks-linkable"
              >
                {store.flagFee ? (
                  <RegularText text={ChooserTexts.feeNote} style={styles.note} />
                ) : FREE_NOTES[mode] ? (
                  <RegularText text={FREE_NOTES[mode]} style={[styles.note, styles.free]} />
                ) : null}
                <PolicyNotice
                  icon={Images.ICON_POLICY}
                  title="Bảo mật thông tin"
                  message={AppTexts.link_bank_policy1}
                  style={styles.notice}
                />
                <Tiles banks={store.linkBankList} onPick={onPick} />
              </Block>
            ) : null}
            {store.freeBankList.length > 0 ? (
              <Block
                title={mode === 'tranfer' ? 'Ngân hàng miễn phí giao dịch' : otherTitle}
                testID="banks-free"
              >
                {guide ? (
                  <PolicyNotice icon={Images.ICON_INFOR} {...guide} style={styles.notice} />
                ) : null}
                <Tiles banks={store.freeBankList} onPick={onPick} />
              </Block>
            ) : null}
            {store.feeBankList.length > 0 ? (
              <Block title={otherTitle} testID="banks-fee">
                <RegularText text={ChooserTexts.feeNote} style={styles.note} />
                {guide ? (
                  <PolicyNotice icon={Images.ICON_INFOR} {...guide} style={styles.notice} />
                ) : null}
                <Tiles banks={store.feeBankList} onPick={onPick} />
              </Block>
            ) : null}
          </>
        )}
      </ScrollView>
      <LoadingOverlay visible={store.isLoading} />
    </View>
  );
});

/**
 * The tiles wrap onto new rows, so a block grows with the number of its banks. The back arrow is
 * placed absolutely and takes no room from the search box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  header: { overflow: 'hidden' },
  back: { position: 'absolute', left: 0, bottom: 18 },
  content: { paddingBottom: 24 },
  block: { backgroundColor: '#FFFFFF', marginBottom: 8, paddingTop: 16, paddingLeft: 16 },
  blockHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  blockTitle: { fontSize: 16 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    color: '#FFFFFF',
    backgroundColor: Colors.COLOR_BLUE,
    fontSize: 12,
  },
  note: { color: Colors.COLOR_GRAY, marginRight: 16, marginBottom: 8 },
  free: { color: GREEN },
  notice: { marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
