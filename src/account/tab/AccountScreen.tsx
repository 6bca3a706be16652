// The account tab's first screen: who is signed in, both accounts by their states, the menu, the
// version with its update offer, and the payment-security seal.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type View as ViewType,
} from 'react-native';
import { AppImage, Images } from '../../images';
import { platform } from '../../platform';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig } from '../../shell/constants';
import { Deployment } from '../../shell/deployment';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { readStored, StoredKeys, writeData } from '../../shell/storage';
import { OperatorPages } from '../../shell/webPages/operatorPages';
import { GradientFill, LoadingOverlay, MediumText, RegularText } from '../../shell/widgets';
import { kycConfirmParamsOf } from '../kyc/verifyInfo';
import { mobileMoneyRow, newerVersion, walletRow, type BalanceRow } from './accountRows';
import { AccountStore } from './AccountStore';
import { AccountTour, type TourStep } from './AccountTour';
import { AccountMenuRow, NoticeCard, SectionSpacer } from './widgets';

/**
 * Created outside the component, so the linked banks survive an unmount and the row actions, the
 * event handlers and the screen share one instance.
 */
export const accountStore = new AccountStore();

/**
 * Handed to the verification flow as its entry point, so it knows which screen it was started
 * from.
 */
const KYC_ENTRY = { screenName: Routes.SCREEN_ACCOUNT };
const LOCKED = (wallet: string) =>
  `Tài khoản ${wallet} của bạn đang bị khóa. Vui lòng liên hệ tổng đài ${Deployment.hotline}`;
/**
 * Statuses -1 and 2 both lead to verification. An undefined status, as before the profile has
 * loaded, gives false, so no verification starts on missing data.
 */
const notVerified = (status: number | undefined) => status === -1 || status === 2;

type Navigation = ScreenProps<'SCREEN_ACCOUNT'>['navigation'];

/**
 * Builds the handlers that depend on the e-wallet's state. They are rebuilt when the profile
 * reference changes, so a new status has to arrive as a new profile object; a field altered in
 * place would leave the handlers with the old walletStatus.
 */
function useRowActions(navigation: Navigation, profile: UserProfile | '') {
  return useMemo(() => {
    const walletStatus = profile ? profile.accountVerifyStatus : undefined;
    // The flag is written before navigating, so the screens that open find it already set for the
    // account being verified.
    const startKyc = (forMobileMoney: boolean) => {
      globalStore.isKycVM = forMobileMoney;
      navigation.navigate(Routes.SCREEN_KYC_TUTORIL, KYC_ENTRY);
    };

    // Reached through the 'open' action of wallet below, which has already set isKycVM; that is
    // why the tutorial is opened here without going through startKyc.
    const openMobileMoneyAccount = () => {
      // The e-wallet's state decides: a verified e-wallet hands on its stored verification.
      if (notVerified(walletStatus)) {
        navigation.navigate(Routes.SCREEN_KYC_TUTORIL, KYC_ENTRY);
        return;
      }
      // The callback runs only for a successful reply. On a refusal the store opens the message
      // dialog itself, and with no result, or after a sign-out in the meantime, nothing happens
      // here.
      void accountStore.getInfoKYC((reply) => {
        const params = kycConfirmParamsOf(reply, Routes.SCREEN_ACCOUNT);
        // A successful reply can still lack what the confirmation screen needs. The error dialog
        // then takes the place of the question, so that screen is never opened from here without
        // parameters.
        if (!params) {
          navigation.navigate(Routes.MODAL_DEFAULT, { message: 'Đã có lỗi xảy ra' });
          return;
        }
        navigation.navigate(Routes.MODAL_CONFIRM, {
          title: 'Quý khách xác nhận mở tài khoản Tiền di động?',
          // The parameters are worked out before the question is asked, so confirming needs no
          // second request.
          onClickOk: () => navigation.navigate(Routes.SCREEN_KYC_CONFIRM, params),
        });
      });
    };

    // Carries out the action that walletRow or mobileMoneyRow chose for a row; the row decides and
    // this only navigates. With mobileMoney true, 'balance' opens the balance screen with
    // 'balance_vm', and 'locked' names "Tiền di động" in its message. A missing row or another
    // action navigates nowhere.
    const wallet = (row: BalanceRow | undefined, mobileMoney: boolean) => {
      // Set for every action, not only for verification: the 'verify' and 'open' branches rely on
      // it, and a tap on the e-wallet row clears the value left by an earlier tap on mobile money.
      globalStore.isKycVM = mobileMoney;
      switch (row?.action) {
        case 'balance':
          navigation.navigate(Routes.SCREEN_BALANCE, {
            tyle: mobileMoney ? 'balance_vm' : 'balance',
          });
          break;
        case 'locked':
          navigation.navigate(Routes.MODAL_DEFAULT, {
            message: LOCKED(mobileMoney ? 'Tiền di động' : 'Ví điện tử'),
          });
          break;
        case 'verify':
          navigation.navigate(Routes.SCREEN_KYC_TUTORIL, KYC_ENTRY);
          break;
        case 'link':
          navigation.navigate(Routes.MODAL_CONFIRM, {
            onClickOk: () => navigation.navigate(Routes.SCREEN_LINK_BANK_TUTORIL),
          });
          break;
        case 'open':
          openMobileMoneyAccount();
          break;
        default:
          break;
      }
    };

    // Goes by the e-wallet's status alone. Status 0 is told to wait for approval, -1 and 2 are
    // offered verification, and 1 opens the bills. With any other status, or before a profile has
    // loaded, the tap does nothing.
    const payBill = () => {
      if (walletStatus === 0) {
        navigation.navigate(Routes.MODAL_DEFAULT, {
          message: 'Tài khoản đang chờ duyệt xác thực, bạn vui lòng quay lại sau.',
        });
      } else if (notVerified(walletStatus)) {
        navigation.navigate(Routes.MODAL_QUESTION, {
          message:
            'Tài khoản của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này.',
          // Passing false clears a mobile money flag left by an earlier row, so this verification
          // is for the e-wallet.
          onClickOk: () => startKyc(false),
        });
      } else if (walletStatus === 1) {
        navigation.navigate(Routes.SCREEN_BILL_MANAGER);
      }
    };

    const settings = () => {
      // Not awaited, so the settings screen opens without waiting for the biometric check to
      // finish.
      void globalStore.isSupportedBio();
      const passCode = globalStore.bio_key_payment || platform().digest.md5(String(Date.now()));
      navigation.navigate(Routes.SCREEN_SETTING, { passCode });
    };

    const page = (title: string, uri: string) =>
      navigation.navigate(Routes.SCREEN_WEB_SCREEN, { title, uri });

    // walletStatus is returned beside the handlers so that the notice card tests the same value
    // they were built with.
    return { wallet, payBill, settings, page, startKyc, walletStatus };
  }, [navigation, profile]);
}

/**
 * Draws from two stores. accountStore makes the requests and writes the loaded profile into
 * globalStore, from which this component reads it; as an observer it renders again when the
 * profile, a balance, the offered version or isLoading changes. Until a profile is there, both
 * balance rows and the notice are left out, and the name and phone show placeholder texts.
 */
export const AccountScreen = observer(function AccountScreen({
  navigation,
}: ScreenProps<'SCREEN_ACCOUNT'>) {
  const profile = globalStore.profile;
  const actions = useRowActions(navigation, profile);
  // Remembers the profile object for which the notice was closed, not a plain yes or no. A reload
  // stores a new object, so the notice can return. The initial null equals no profile.
  const [closedFor, setClosedFor] = useState<UserProfile | '' | null>(null);
  const [touring, setTouring] = useState(false);
  // This ref and the next mark the two menu rows that the tour measures and rings.
  const infoRow = useRef<ViewType>(null);
  const bankRow = useRef<ViewType>(null);

  // Subscribes before the first requests go out, so an event raised while they run is not missed.
  // Both subscriptions end with the mount; without that, each new mount would add another reload
  // per event.
  useEffect(() => {
    const offBanks = AppEvents.on('updateLinkBank', () => void accountStore.getLinkBank(false));
    const offProfile = AppEvents.on('reloadProfile', () => void accountStore.getProfile(false));
    // The false argument keeps isLoading down, so these background requests do not cover the
    // screen with the loading overlay.
    void accountStore.getLinkBank(false);
    // The first profile of a mount starts the tour, once ever.
    void accountStore.getProfile(false, () => {
      // Runs only after a profile request has succeeded, since getProfile skips its callback on
      // failure. The reload on 'reloadProfile' passes no callback and so cannot start the tour.
      void readStored(StoredKeys.accountShow.key).then((shown) => {
        if (shown) return;
        setTouring(true);
        // Written when the tour starts, not when it ends, so leaving halfway still counts as
        // shown. A failed write is ignored; the tour then appears again on a later mount.
        writeData(StoredKeys.accountShow.key, 'true').catch(() => undefined);
      });
    });
    return () => {
      offBanks();
      offProfile();
    };
  }, []);

  // Runs each time the screen gains focus, unlike the mount effect above, so returning from
  // another screen also resets the flag. useCallback keeps the function the same between renders;
  // a new one would run the effect again on every render while focused.
  useFocusEffect(
    useCallback(() => {
      globalStore.isScanQR = false;
    }, []),
  );

  // The steps must keep their identity between renders, because AccountTour measures again
  // whenever its step object changes. The refs are stable, so the empty dependency list is enough.
  const tourSteps: TourStep[] = useMemo(
    () => [
      { name: 'two', text: 'Thông tin chi tiết và xác thực tài khoản tại đây', target: infoRow },
      {
        name: 'three',
        text: 'Quản lý thẻ ngân hàng, phương thức nạp tiền chính vào Ví điện tử',
        target: bankRow,
      },
    ],
    [],
  );

  // Turns the empty string of a missing profile into undefined, so the lines below can use
  // optional chaining and defaults.
  const p = profile || undefined;
  const wallet = p ? walletRow(p.accountId, p.accountVerifyStatus, globalStore.balance) : undefined;
  const mobileMoney = p
    ? mobileMoneyRow(p.vmAccountId, p.vmAccountVerifyStatus, globalStore.vmBalance)
    : undefined;
  // Counts the links of both accounts: 2 for the e-wallet and 1 for mobile money give "3 liên kết"
  // on the bank row. A sum of 0 shows no text.
  const links = (p?.totalLinkBank ?? 0) + (p?.totalLinkBankVM ?? 0);
  // A count of 0 gives an empty text like a missing count, so the row never shows "0".
  const bills = p?.totalBill ? String(p.totalBill) : '';
  // Visibility goes by verifyType: 1 and 3 hide the notice, any other value shows it, 4 for
  // example. Closing it holds only as long as this very profile object stays in the store.
  const noticeShown =
    p !== undefined && p.verifyType !== 1 && p.verifyType !== 3 && closedFor !== profile;
  const avatar = p?.avatar ?? '';
  // One value does two jobs: when present it greys the installed version, and it is the number
  // named on the update button.
  const offered = newerVersion(globalStore.data_verion?.version, AppConfig.version_app);

  // Every menu row reports its own id here, so a new row needs both an id and a case; an id
  // without a case does nothing when tapped.
  const onRow = (id: string) => {
    switch (id) {
      case 'BALANCE':
        actions.wallet(wallet, false);
        break;
      case 'BALANCE_VM':
        actions.wallet(mobileMoney, true);
        break;
      case 'ACCOUNT_INFO':
        navigation.navigate(Routes.SCREEN_UPDATE_INFO);
        break;
      case 'CARD_MANAGER':
        // Decided by the bank list from getLinkBank, not by the link count shown on the row, which
        // comes from the profile. While that list is empty, the tap leads to the linking tutorial.
        if (accountStore.linkBank.length > 0) navigation.navigate(Routes.SCREEN_CARD_MANAGER);
        else navigation.navigate(Routes.SCREEN_LINK_BANK_TUTORIL);
        break;
      case 'PAY_BILL':
        actions.payBill();
        break;
      case 'SECURITY':
        actions.page('Chính sách bảo mật', OperatorPages.privacy);
        break;
      case 'SETTING':
        actions.settings();
        break;
      case 'SHARE':
        navigation.navigate(Routes.SCREEN_REF_CODE_TAB);
        break;
      case 'POLICY':
        actions.page('Điều khoản sử dụng', OperatorPages.terms);
        break;
      case 'HELP':
        actions.page('Hỗ trợ khách hàng', Deployment.supportUrl);
        break;
      default:
        break;
    }
  };

  // An address that cannot be opened is passed over silently; without the catch the rejected
  // promise would go unhandled.
  const openAddress = (url: string) => {
    platform()
      .links.openURL(url)
      .catch(() => undefined);
  };

  return (
    <View style={styles.screen} testID="account-screen">
      <View style={[styles.band, { height: 96 + AppConfig.statusBarHeight }]}>
        <GradientFill angle={7} />
        <View style={[styles.who, { marginTop: AppConfig.statusBarHeight }]}>
          <Pressable
            testID="account-avatar"
            accessibilityRole="button"
            onPress={() => navigation.navigate(Routes.SCREEN_UPDATE_INFO)}
          >
            {avatar ? (
              <Image
                testID="account-avatar-picture"
                source={{ uri: avatar }}
                style={styles.avatar}
              />
            ) : (
              <AppImage source={Images.ICON_AVATAR} style={styles.avatar} />
            )}
          </Pressable>
          <View style={styles.names}>
            <MediumText
              testID="account-name"
              text={p?.fullName || 'Họ và Tên'}
              style={styles.name}
            />
            <RegularText
              testID="account-phone"
              text={p?.accountName || 'Tài khoản'}
              style={styles.phone}
            />
          </View>
        </View>
      </View>
      <ScrollView style={styles.list}>
        {noticeShown ? (
          <NoticeCard
            title="Xác thực tài khoản"
            message="Chỉ còn một bước nữa là hoàn tất xác thực tài khoản và mở khoá các tiện ích hấp dẫn cho bạn"
            onPress={() => {
              // The card is shown by verifyType but acts by accountVerifyStatus, so with status 0,
              // for example, it can be visible while a press does nothing.
              if (notVerified(actions.walletStatus)) actions.startKyc(false);
            }}
            onClick={() => setClosedFor(profile)}
          />
        ) : null}
        {wallet ? (
          <AccountMenuRow
            id="BALANCE"
            iconName={Images.ICON_BALANCE}
            title="Ví điện tử"
            numberLeft={wallet.right}
            isLock={wallet.lock}
            isLine
            onClick={onRow}
          />
        ) : null}
        {mobileMoney ? (
          <AccountMenuRow
            id="BALANCE_VM"
            iconName={Images.ICON_BALANCE_VM}
            title="Tiền di động"
            numberLeft={mobileMoney.right}
            isLock={mobileMoney.lock}
            isLine
            onClick={onRow}
          />
        ) : null}
        <SectionSpacer />
        <AccountMenuRow
          ref={infoRow}
          id="ACCOUNT_INFO"
          iconName={Images.ICON_ACCOUNT}
          title="Thông tin cá nhân"
          onClick={onRow}
        />
        <AccountMenuRow
          ref={bankRow}
          id="CARD_MANAGER"
          iconName={Images.ICON_CARD_MANAGER}
          title="Quản lý ngân hàng"
          numberLeft={links > 0 ? `${links} liên kết` : ''}
          onClick={onRow}
        />
        <AccountMenuRow
          id="PAY_BILL"
          iconName={Images.ICON_BILLS}
          title="Hóa đơn/Thanh toán tự động"
          numberLeft={bills}
          isLine
          onClick={onRow}
        />
        <SectionSpacer />
        <AccountMenuRow
          id="SECURITY"
          iconName={Images.ICON_SECURITY}
          title="Chính sách bảo mật"
          onClick={onRow}
        />
        <AccountMenuRow
          id="SETTING"
          iconName={Images.ICON_SETTING}
          title="Cài đặt"
          isLine
          onClick={onRow}
        />
        <SectionSpacer />
        <AccountMenuRow
          id="SHARE"
          iconName={Images.IC_REFCODE_SHARE1}
          title="Giới thiệu"
          onClick={onRow}
        />
        <AccountMenuRow
          id="POLICY"
          iconName={Images.ICON_POLICY}
          title="Điều khoản sử dụng"
          onClick={onRow}
        />
        <AccountMenuRow id="HELP" iconName={Images.ICON_HELP} title="Trợ giúp" onClick={onRow} />
        <View style={styles.version} testID="account-version">
          <RegularText
            text={`Phiên bản: ${AppConfig.version_app}`}
            style={[styles.versionText, offered ? styles.versionBehind : null]}
          />
          {offered ? (
            <Pressable
              testID="account-update"
              accessibilityRole="button"
              style={styles.update}
              onPress={() => {
                // Read at the moment of the press. A version can be offered without a download
                // link, and the button then does nothing.
                const link = globalStore.data_verion?.linkDownload;
                if (link) openAddress(link);
              }}
            >
              <RegularText text={`Cập nhật phiên bản ${offered}`} style={styles.updateText} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.sealBand}>
          <Pressable
            testID="account-seal"
            accessibilityRole="link"
            onPress={() => openAddress(Deployment.sealUrl)}
          >
            <AppImage source={Images.IC_PCI} width={120} height={27} />
          </Pressable>
        </View>
      </ScrollView>
      <LoadingOverlay visible={accountStore.isLoading} />
      {touring ? <AccountTour steps={tourSteps} onEnd={() => setTouring(false)} /> : null}
    </View>
  );
});

/**
 * The band's height and the top margin of its content are set inline, because they depend on the
 * status bar: a bar of 24 makes the band 120 high and moves the content down by 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { overflow: 'hidden', justifyContent: 'center' },
  who: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#FFFFFF' },
  names: { marginLeft: 12, flex: 1 },
  name: { fontSize: 18, color: '#FFFFFF' },
  phone: { fontSize: 14, color: '#FFFFFF', marginTop: 4 },
  list: { flex: 1 },
  version: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  versionText: { flex: 1, fontSize: 16, color: '#333333' },
  versionBehind: { color: '#9B9B9B' },
  update: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#1661AA',
  },
  updateText: { fontSize: 12, color: '#FFFFFF' },
  sealBand: { height: 100 + 34, alignItems: 'center', paddingTop: 16, backgroundColor: '#F6F6F6' },
});
