// The linked cards and accounts of one wallet: opened from a tile, unlinked by sliding it aside,
// added once the wallet's account state allows it.
import { kycConfirmParamsOf } from '../../account';
import { FAILED_REPLY_MESSAGE } from '../../shell/replies';
import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { AppImage, Images } from '../../images';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig, Colors } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { AppTexts } from '../../shell/texts';
import { convertBankNumber } from '../../shell/utils';
import { LoadingOverlay, MediumText, PrimaryButton, RegularText } from '../../shell/widgets';
import { LinkedCardSkeleton } from '../linkBank/cardWidgets';
import { payCardListStore, vmCardListStore, type LinkBankStore } from '../linkBank/LinkBankStore';
import type { CardListRow, LinkedBankRecord } from '../types';

export const CardListTexts = {
  unlinked: 'Hủy liên kết ngân hàng thành công',
  unlinkFailed: 'Hủy liên kết ngân hàng không thành công.',
  add: 'Liên kết thẻ/tài khoản mới',
  walletLocked: 'Tài khoản Ví điện tử của bạn đang bị khoá.',
  walletCancelled: 'Tài khoản Ví điện tử của bạn đã bị huỷ.',
  walletWaiting: 'Tài khoản Ví điện tử của bạn đang chờ duyệt xác thực, bạn vui lòng quay lại sau.',
  walletUnverified:
    'Tài khoản Ví điện tử của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này.',
  vmLocked: 'Tài khoản Tiền di động của bạn đang bị khoá.',
  vmCancelled: 'Tài khoản Tiền di động của bạn đã bị huỷ.',
  vmWaiting: 'Tài khoản Tiền di động của bạn đang chờ duyệt xác thực, bạn vui lòng quay lại sau.',
  vmUnverified:
    'Tài khoản Tiền di động của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này.',
  openVm: 'Quý khách xác nhận mở tài khoản Tiền di động?',
} as const;

/**
 * Width of the strip that a slide uncovers. The list's open position and the unlink label both use
 * it, so the label fills exactly the part left free.
 */
const SLIDE = 101;
/**
 * How long after a slide, in milliseconds, a press on a tile is still taken as part of that slide.
 */
const SLIDE_TAP_MS = 400;

/**
 * Open rows by key, the row's index as a string, just as keyExtractor builds it. An entry can be
 * undefined, hence the optional call when a row is closed.
 */
type RowMap = Record<string, { closeRow(): void } | undefined>;

const message = (text: string) =>
  NavigationService.navigate(Routes.MODAL_DEFAULT, { message: text });

/** Whether the record is drawn in full: its partner code holds its sub-partner's. */
const whole = (record: LinkedBankRecord) =>
  (record.partnerCode ?? '').includes(record.subPartnerCode ?? '');

/**
 * One label and value line of a tile. A record not drawn in full passes isSub, which fades the
 * label from 0.5 to 0.2 and the value from 1 to 0.5.
 */
export const CardTileRow = memo(function CardTileRow({
  title,
  value,
  isSub,
}: {
  title: string;
  value: string;
  isSub: boolean;
}) {
  return (
    <View style={styles.tileRow}>
      <RegularText text={title} style={[styles.tileLabel, { opacity: isSub ? 0.2 : 0.5 }]} />
      <MediumText text={value} style={[styles.tileValue, { opacity: isSub ? 0.5 : 1 }]} />
    </View>
  );
});

// The row's handler is not named onPress: the swipe list would wrap a row that has one.
export const LinkedCardTile = memo(function LinkedCardTile({
  item,
  onOpen,
}: {
  item: CardListRow;
  onOpen: (row: CardListRow) => void;
}) {
  const record = item.item;
  // A missing subPartnerCode counts as an empty string, which every string contains, so such a
  // record is drawn in full. A sub-partner code without a partner code gives a faded tile.
  const full = whole(record);
  // Needs the form #RRGGBB, because a faded tile appends two hex digits of alpha to it: #1661AA
  // becomes #1661AA80, about half transparent. The blue stands in for a colour that is null or
  // undefined, not for an empty string.
  const fill = record.cardColor ?? Colors.COLOR_BLUE;
  return (
    <Pressable
      testID={`card-tile-${textOf(record.bankAccountID)}`}
      onPress={() => onOpen(item)}
      style={[styles.tile, { backgroundColor: full ? fill : `${fill}80` }]}
    >
      <View style={[styles.tileTop, !full && styles.faded]}>
        <AppImage source={Images.IC_LOGO_WHITE_LINKBANK} width={30} height={30} />
        {record.logoMobileIcon ? (
          <Image source={{ uri: record.logoMobileIcon }} style={styles.tileLogo} />
        ) : null}
      </View>
      <CardTileRow title="Ngân hàng" value={record.bankName ?? ''} isSub={!full} />
      <CardTileRow
        title="Số thẻ/tài khoản"
        value={convertBankNumber(record.bankAccount)}
        isSub={!full}
      />
      <CardTileRow title="Trạng thái" value="Đang liên kết" isSub={!full} />
    </Pressable>
  );
});

/**
 * The button for adding a card, placed under the last tile. Setting visible to true removes it, so
 * the list passes false to have it drawn.
 */
export function AddCardFooter({
  visible,
  onPress,
  testID = 'card-add-footer',
}: {
  visible: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // Read before the early return, because React needs the same hooks to run in the same order on
  // each render.
  const window = useWindowDimensions();
  if (visible) return null;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.addFooter, { width: window.width - 32 }]}
    >
      <AppImage
        source={Images.ICON_ADD_CARD}
        tintColor={Colors.COLOR_BLUE}
        width={20}
        height={20}
      />
      <RegularText text={CardListTexts.add} style={styles.addText} />
    </Pressable>
  );
}

/**
 * The layer that lies under a tile and appears when the tile is slid left. All of it is pressable,
 * but the closed tile covers it; the label sits at the right edge, where the slide uncovers it.
 */
export function UnlinkSwipeAction({
  item,
  rowMap,
  onPress,
}: {
  item: CardListRow;
  rowMap: RowMap;
  onPress: (rowMap: RowMap, row: CardListRow) => void;
}) {
  const window = useWindowDimensions();
  // 32 takes off the margin of 16 on both sides. At a window width of 375 this gives 343, and the
  // height comes to 343 × 149 / 343 = 149, the least height of a tile; other widths keep the
  // proportion.
  const width = window.width - 32;
  return (
    <Pressable
      testID={`card-unlink-${textOf(item.item.bankAccountID)}`}
      onPress={() => onPress(rowMap, item)}
      style={[styles.hidden, { width, height: (width * 149) / 343 }]}
    >
      <View style={styles.unlink}>
        <AppImage source={Images.ICON_UN_LINK} width={24} height={24} />
        <RegularText text="Gỡ liên kết" style={styles.unlinkText} />
      </View>
    </Pressable>
  );
}

export function CardListSkeleton() {
  return (
    <View testID="card-list-skeleton">
      {Array.from({ length: 6 }, (_, i) => (
        <LinkedCardSkeleton key={i} />
      ))}
    </View>
  );
}

/** The mobile-money account's opening through identity verification. */
function openMobileMoney(store: LinkBankStore) {
  // Set before the ways part, so the verification screens find it set whether the user goes
  // through the tutorial or straight to the confirmation.
  runInAction(() => (globalStore.isKycVM = true));
  const profile = globalStore.profile;
  // Without a profile the status falls back to -1, which takes the same way as an account that
  // still has to go through the tutorial.
  const status = profile ? profile.accountVerifyStatus : -1;
  if (status === -1 || status === 2) {
    NavigationService.navigate(Routes.SCREEN_KYC_TUTORIL, { screenName: Routes.SCREEN_ACCOUNT });
    return;
  }
  // With any other status the e-wallet's verification data can be reused: after the user agrees it
  // is fetched and handed to the confirm screen.
  NavigationService.navigate(Routes.MODAL_CONFIRM, {
    title: CardListTexts.openVm,
    onClickOk: () =>
      void store.getInfoKYC((reply) => {
        const params = kycConfirmParamsOf(reply, Routes.SCREEN_HOME);
        // kycConfirmParamsOf may return nothing for a reply it cannot use. The user then sees the
        // general failure message and no confirm screen opens.
        if (params) NavigationService.navigate(Routes.SCREEN_KYC_CONFIRM, params);
        else NavigationService.navigate(Routes.MODAL_DEFAULT, { message: FAILED_REPLY_MESSAGE });
      }),
  });
}

/**
 * Opens the bank chooser in link mode, with the card manager as the place to return to. The
 * appliedType follows the same rule as in CardListView, so the new link belongs to the wallet
 * whose list was open.
 */
function openChooser(store: LinkBankStore, vm: boolean) {
  store.bankAccountID = '';
  NavigationService.navigate(Routes.SCREEN_BANK, {
    type: 'linkbank',
    screenName: Routes.SCREEN_CARD_MANAGER,
    appliedType: vm ? 'VMoney' : '',
  });
}

/** Adding a card: the wallet in use becomes the list's, then its account state decides. */
function startAdding(store: LinkBankStore, vm: boolean) {
  // Set before the profile is looked at, since the screens opened from here read the wallet in use
  // from the store. Without a profile the tap does nothing more.
  runInAction(() => (globalStore.typeApp = vm ? 1 : 0));
  const profile = globalStore.profile;
  if (!profile) return;
  if (vm) {
    // The order of these tests matters. A positive id opens the chooser whatever the status, and a
    // status of 0 is tested before the ids -1 and -2, so id -1 with status 0 says the account is
    // waiting and does not ask for verification. An id outside these cases does nothing.
    const { vmAccountId: id, vmAccountVerifyStatus: status } = profile;
    if (id > 0) openChooser(store, true);
    else if (id === 0) message(CardListTexts.vmLocked);
    else if (id === -9) message(CardListTexts.vmCancelled);
    else if (status === 0) message(CardListTexts.vmWaiting);
    else if (id === -1 || id === -2) {
      NavigationService.navigate(Routes.MODAL_QUESTION, {
        message: CardListTexts.vmUnverified,
        onClickOk: () => openMobileMoney(store),
      });
    }
    return;
  }
  const { accountId: id, accountVerifyStatus: status } = profile;
  // Unlike mobile money, the e-wallet asks for verification by status and not by id. With id -1,
  // status 2 leads to the question, while status 1 falls through to the last branch and opens the
  // chooser.
  if (id > 0) openChooser(store, false);
  else if (id === 0) message(CardListTexts.walletLocked);
  else if (id === -9) message(CardListTexts.walletCancelled);
  else if (status === 0) message(CardListTexts.walletWaiting);
  else if (status === -1 || status === 2) {
    // Agreeing leads straight to the tutorial, with the account screen as its screenName; the
    // stored verification data is not fetched on this road.
    NavigationService.navigate(Routes.MODAL_QUESTION, {
      message: CardListTexts.walletUnverified,
      onClickOk: () =>
        NavigationService.navigate(Routes.SCREEN_KYC_TUTORIL, {
          screenName: Routes.SCREEN_ACCOUNT,
        }),
    });
  } else if (id === -1 || id === -2) openChooser(store, false);
}

/**
 * Both wallets share this view; vm picks the store, the fields read from it and the texts. The
 * stores live outside the component, so their contents outlast a closed screen.
 */
const CardListView = observer(function CardListView({
  vm,
  isVM,
}: {
  vm: boolean;
  /** The tab's own parameter; the promotion stack opens the e-wallet list without it. */
  isVM: boolean | undefined;
}) {
  const store = vm ? vmCardListStore : payCardListStore;
  const applied = vm ? 'VMoney' : '';
  // Each store type has both fields, but mobile money keeps its rows in dataVM and the e-wallet in
  // data. Anything that changes the list has to write to the matching one.
  const rows = vm ? store.dataVM : (store.data as LinkedBankRecord[]);
  const empty = vm ? store.isShowMessageVM : store.isShowMessage;

  useEffect(() => {
    // fireImmediately makes this run on opening as well as on each later change of the token, so a
    // new sign-in reloads the list. When the token is empty, newInstance still runs but nothing is
    // fetched.
    const stopLoading = reaction(
      () => globalStore.token,
      (token) => {
        store.newInstance();
        // The e-wallet list needs isVM to be exactly false. Opened without the parameter it starts
        // no load here and is filled by the update event instead; the mobile-money list does not
        // look at it.
        if (token && (vm || isVM === false)) void store.getLinkBank(true, applied);
      },
      { fireImmediately: true },
    );
    // A mounted list reloads on this event wherever it was sent from, including the unlink below.
    const stopListening = AppEvents.on(AppConfig.emit.updateLinkBank, () => {
      void store.getLinkBank(false, applied);
    });
    // Both subscriptions hold the store and wallet of this run of the effect. Left open, they
    // would go on loading after the screen closes, and twice over after a change of props.
    return () => {
      stopLoading();
      stopListening();
    };
  }, [store, vm, isVM, applied]);

  // A browser clicks the tile at the end of a slide; a slide is not a tap.
  const slid = useRef(0);
  // Called at the start and at the end of a slide; the second call restarts the wait, so a long
  // slide is covered too.
  const noteSlide = () => {
    slid.current = Date.now();
  };
  const openCard = (row: CardListRow) => {
    // If a slide ends at 1000 ms, a click at 1050 is dropped and one at 1400 opens the card, since
    // 400 is no longer below the limit.
    if (Date.now() - slid.current < SLIDE_TAP_MS) return;
    NavigationService.navigate(Routes.SCREEN_CARD_DETAILS, {
      item: row,
      // Lets the details screen have this list reloaded without knowing which store or wallet it
      // came from.
      callBack: () => void store.getLinkBank(false, applied),
    });
  };

  // Closes the row, asks the server, and changes the list when the reply arrives. The index goes
  // along with the request and comes back in the callback, where it picks the row to remove.
  const unlink = (rowMap: RowMap, row: CardListRow) => {
    rowMap[String(row.index)]?.closeRow();
    void store.unLinkBank(row.index, row.item.bankAccountID, (index, responseCode) => {
      // Any code but 0 leaves the rows as they are and just shows the failure.
      if (responseCode !== 0) {
        message(CardListTexts.unlinkFailed);
        return;
      }
      // The row goes at once, without waiting for the reload. One action covers both fields, so
      // the screen does not render between the shorter list and its empty flag.
      runInAction(() => {
        if (vm) {
          // Removes by position: index 1 of three rows keeps rows 0 and 2, which are then numbered
          // 0 and 1. Taking out the last row sets the flag that brings up the empty state.
          store.dataVM = store.dataVM.filter((_, i) => i !== index);
          store.isShowMessageVM = store.dataVM.length === 0;
        } else {
          store.data = (store.data as LinkedBankRecord[]).filter((_, i) => i !== index);
          store.isShowMessage = store.data.length === 0;
        }
      });
      // The event also reaches this view's own listener, which fetches the list again, so the
      // server's rows replace the ones trimmed above.
      AppEvents.emit(AppConfig.emit.updateLinkBank);
      // The profile holds totalLinkBank, the number of linked banks, which an unlink changes.
      void store.getProfile();
      message(CardListTexts.unlinked);
    });
  };

  const add = () => startAdding(store, vm);
  let body: React.ReactNode;
  // Loading is tested first, so the empty picture does not flash up while the rows are still on
  // their way.
  if (store.isLoading) body = <CardListSkeleton />;
  else if (empty || rows.length === 0) {
    body = (
      <View style={styles.empty} testID="card-list-empty">
        <AppImage source={Images.ICON_EMPTY_LINKBANK} />
        <RegularText
          text={vm ? AppTexts.str_card_manager_vm : AppTexts.str_card_manager}
          style={styles.emptyText}
        />
        <PrimaryButton
          testID={`card-add-empty-${vm ? 'vm' : 'pay'}`}
          text={CardListTexts.add}
          onPress={add}
          style={styles.emptyButton}
          styleText={styles.emptyButtonText}
        />
      </View>
    );
  } else {
    // Each record is wrapped with its position, which serves as the key, finds the row to close
    // and names the one to unlink. The open value is negative because the tile moves left, and
    // both gesture events feed the check in openCard.
    body = (
      <SwipeListView<CardListRow>
        testID="card-list"
        data={rows.map((item, index) => ({ item, index }))}
        keyExtractor={(row) => String(row.index)}
        renderItem={({ item }) => <LinkedCardTile item={item} onOpen={openCard} />}
        renderHiddenItem={({ item }, rowMap) => (
          <UnlinkSwipeAction item={item} rowMap={rowMap as RowMap} onPress={unlink} />
        )}
        rightOpenValue={-SLIDE}
        disableRightSwipe
        swipeGestureBegan={noteSlide}
        swipeGestureEnded={noteSlide}
        ListFooterComponent={
          <AddCardFooter
            visible={false}
            onPress={add}
            testID={`card-add-footer-${vm ? 'vm' : 'pay'}`}
          />
        }
        contentContainerStyle={styles.list}
      />
    );
  }
  // The overlay belongs to mobile money, as fetching the verification data starts from
  // openMobileMoney alone.
  return (
    <View style={styles.screen} testID={vm ? 'vm-card-list' : 'pay-card-list'}>
      {body}
      <LoadingOverlay visible={vm && store.isLoadingCheckKYC} />
    </View>
  );
});

/**
 * The e-wallet tab. Params may be missing, and isVM then arrives as undefined, which matters for
 * the first load.
 */
export function PayCardListScreen({ route }: ScreenProps<'SCREEN_PAY_CARD_MANAGER'>) {
  return <CardListView vm={false} isVM={route.params?.isVM} />;
}

/**
 * The mobile-money tab. vm is fixed to true, so its first load depends on the token and not on
 * isVM.
 */
export function MobileMoneyCardListScreen({ route }: ScreenProps<'SCREEN_VM_CARD_MANAGER'>) {
  return <CardListView vm isVM={route.params?.isVM} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  list: { paddingTop: 16, paddingBottom: 24 },
  tile: { marginHorizontal: 16, marginBottom: 16, borderRadius: 12, padding: 16, minHeight: 149 },
  tileTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  faded: { opacity: 0.5 },
  tileLogo: { width: 32, height: 32, borderRadius: 5, marginRight: 32 },
  tileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tileLabel: { width: 140, color: '#F4F4F4' },
  tileValue: { flex: 1, textAlign: 'right', color: '#FFFFFF' },
  hidden: {
    marginHorizontal: 16,
    borderRadius: 10,
    backgroundColor: '#FDECEC',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  unlink: { width: SLIDE, alignItems: 'center' },
  unlinkText: { marginTop: 4, fontSize: 12, color: '#EB2000' },
  addFooter: {
    alignSelf: 'center',
    height: 50,
    borderWidth: 1,
    borderColor: '#1661AA',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
  },
  addText: { color: '#1661AA', fontSize: 14 },
  empty: { alignItems: 'center', paddingTop: 48 },
  emptyText: { width: 300, marginTop: 16, textAlign: 'center', color: Colors.COLOR_GRAY },
  emptyButton: { width: 170, marginTop: 16 },
  emptyButtonText: { fontSize: 12 },
});
