// The user's own receive-money codes, one tab per wallet: the code card (the part that is saved and
// shared as a picture), an optional amount, and the account's state when the wallet cannot
// receive yet.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { runInAction } from 'mobx';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { kycConfirmParamsOf } from '../../account';
import { AppImage, Images, type VectorPicture } from '../../images';
import { platform } from '../../platform';
import { Colors, NO_MOBILE_MONEY_ACCOUNT } from '../../shell/constants';
import { Deployment } from '../../shell/deployment';
import { globalStore, type UserProfile } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { FAILED_REPLY_MESSAGE } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { convertNumber } from '../../shell/utils';
import { GradientButton, MediumText, RegularText } from '../../shell/widgets';
import { CashInOutStore } from '../cash/CashInOutStore';
import { WalletSwitchBar } from '../form/WalletSwitchBar';
import { receivePayload, type WalletCode } from './payload';
import { QrCodeImage } from './QrCodeImage';

/**
 * Both locked texts end in a space because shownFor appends the hotline straight after them.
 */
export const ReceiveTexts = {
  cancelled: 'Tài khoản bị huỷ',
  waiting: 'Tài khoản chờ xác thực',
  lockedVm: 'Tài khoản Tiền di động của bạn đang bị khóa. Vui lòng liên hệ tổng đài ',
  lockedPay: 'Tài khoản Ví điện tử của bạn đang bị khóa. Vui lòng liên hệ tổng đài ',
  verifyVm: 'Hoàn tất Xác thực tài khoản Tiền Di Động để tạo mã QR',
  verifyPay: 'Hoàn tất Xác thực tài khoản Ví điện tử để tạo mã QR',
  linkPay: 'Liên kết tài khoản Ví điện tử để tạo mã QR',
  openVm: 'Quý khách xác nhận mở tài khoản Tiền di động?',
  saveQuestion: 'Bạn có muốn lưu ảnh QR code vào thư viện ảnh ?',
  saved: 'Lưu mã QR thành công',
  saveFailed: 'Đã có lỗi xảy ra vui lòng thử lại sau.',
  savePermission: 'Cho phép Veltaro Money truy cập Thư viện hình ảnh để lưu ảnh QR code',
} as const;

/**
 * How long saveCard waits after a refused photo permission before it opens the question that leads
 * to the settings.
 */
const SETTINGS_QUESTION_DELAY_MS = 300;
/**
 * Besides marking the mobile-money card, this colours the hotline on both cards, as PAY_BLUE
 * colours the web address on both.
 */
const VM_RED = '#E72027';
const PAY_BLUE = '#1661AA';

/**
 * What ReceiveQrTab draws: the code card, a text alone for a notice, or a text with a button for
 * verify and link. Nothing leaves the tab empty.
 */
type Shown =
  | { kind: 'card' }
  | { kind: 'notice'; text: string }
  | { kind: 'verify'; text: string }
  | { kind: 'link'; text: string }
  | { kind: 'nothing' };

/** What a wallet tab shows for the account's state, tested in the order the table gives. */
export function shownFor(wallet: WalletCode, profile: UserProfile | ''): Shown {
  // The profile is an empty string when there is none, and such a tab stays blank.
  if (!profile) return { kind: 'nothing' };
  const vm = wallet === 'VM';
  // The account id doubles as a state: above zero it is a usable account, and zero or the negative
  // values tested below stand for accounts that cannot receive.
  const n = vm ? profile.vmAccountId : profile.accountId;
  const t = vm ? profile.vmAccountVerifyStatus : profile.accountVerifyStatus;
  // A usable account and a cancelled one exclude each other: their order does not matter.
  if (n > 0) return { kind: 'card' };
  if (n === -9) return { kind: 'notice', text: ReceiveTexts.cancelled };
  if (n === 0) {
    const locked = vm ? ReceiveTexts.lockedVm : ReceiveTexts.lockedPay;
    return { kind: 'notice', text: locked + Deployment.hotline };
  }
  // Tested after the id's own states and before the prompts: id 0 with status 0 reads as locked,
  // while id -1 with status 0 reads as waiting and offers no button.
  if (t === 0) return { kind: 'notice', text: ReceiveTexts.waiting };
  if (n === -1 || n === -2) {
    // Status 1 is where the wallets part: with id -1 it asks the mobile-money user to verify, but
    // the e-wallet user to link.
    if (vm && (t === -1 || t === 1 || t === 2))
      return { kind: 'verify', text: ReceiveTexts.verifyVm };
    if (!vm && (t === -1 || t === 2)) return { kind: 'verify', text: ReceiveTexts.verifyPay };
    if (!vm && t === 1) return { kind: 'link', text: ReceiveTexts.linkPay };
  }
  // Reached by the pairs not named above, for instance id -1 with status 3.
  return { kind: 'nothing' };
}

// The mobile-money tab's own store, for the identity record that opens the account.
const kycStore = new CashInOutStore();

/**
 * Starts the opening of a mobile-money account. The path depends on the e-wallet's verification
 * status, not on the mobile-money one that shownFor tested: -1 or 2 leads to the KYC tutorial, any
 * other value fetches the identity record and asks for a confirmation.
 */
function verifyMobileMoney(profile: UserProfile | '') {
  runInAction(() => (globalStore.isKycVM = true));
  // Without a profile the status falls back to -1, so the tutorial opens.
  const status = profile ? profile.accountVerifyStatus : -1;
  if (status === -1 || status === 2) {
    NavigationService.navigate(Routes.SCREEN_KYC_TUTORIL, { screenName: Routes.SCREEN_MAIN });
    return;
  }
  // The answer comes through the callback, so the promise itself is dropped. The confirmation
  // opens only once the reply is there.
  void kycStore.getInfoKYC((reply) => {
    NavigationService.navigate(Routes.MODAL_CONFIRM, {
      title: ReceiveTexts.openVm,
      onClickOk: () => {
        // The reply is turned into screen parameters only when the user agrees. A reply that
        // yields none ends in the failed-reply message instead of the confirmation screen.
        const params = kycConfirmParamsOf(reply, Routes.SCREEN_MAIN);
        if (params) NavigationService.navigate(Routes.SCREEN_KYC_CONFIRM, params);
        else NavigationService.navigate(Routes.MODAL_DEFAULT, { message: FAILED_REPLY_MESSAGE });
      },
    });
  });
}

/**
 * The e-wallet's counterpart of verifyMobileMoney: it clears the shared isKycVM flag before
 * leaving, and goes to the tutorial whatever the status.
 */
function verifyEWallet() {
  runInAction(() => (globalStore.isKycVM = false));
  NavigationService.navigate(Routes.SCREEN_KYC_TUTORIL, { screenName: Routes.SCREEN_MAIN });
}

/**
 * Nothing is linked here: once confirmed, the card manager opens with its pay-card screen as the
 * initial one.
 */
function linkEWallet() {
  NavigationService.navigate(Routes.MODAL_CONFIRM, {
    onClickOk: () =>
      NavigationService.navigate(Routes.SCREEN_CARD_MANAGER, {
        initScreen: Routes.SCREEN_PAY_CARD_MANAGER,
      }),
  });
}

function Notice({
  text,
  picture,
  testID,
}: {
  text: string;
  picture: VectorPicture;
  testID: string;
}) {
  return (
    <View style={styles.notice}>
      <AppImage source={picture} />
      <RegularText text={text} style={styles.noticeText} testID={testID} />
    </View>
  );
}

/**
 * Takes the picture for both saving and sharing. A failure is passed on to the caller, which
 * decides whether the user hears of it. The format has to agree with the image/jpeg type that
 * shareCard declares.
 */
async function captureCard(card: View | null): Promise<string> {
  return platform().viewCapture.capture(card, { format: 'jpg', quality: 0.9 });
}

/**
 * Runs in a fixed order once the user agrees: capture the card, ask for the photo permission,
 * write the photo. Each step starts only if the one before succeeded.
 */
function saveCard(card: View | null) {
  NavigationService.navigate(Routes.MODAL_QUESTION, {
    message: ReceiveTexts.saveQuestion,
    onClickOk: () => {
      void (async () => {
        const services = platform();
        let uri: string;
        // The capture has its own try, so when it fails the user gets the error message and is
        // never asked for the permission.
        try {
          uri = await captureCard(card);
        } catch {
          NavigationService.navigate(Routes.MODAL_DEFAULT, { message: ReceiveTexts.saveFailed });
          return;
        }
        const permission = await services.photoLibrary.requestSavePermission();
        // Any answer but 'granted' ends the save. The captured picture is not kept for later:
        // after changing the settings the user has to press save again.
        if (permission !== 'granted') {
          setTimeout(() => {
            NavigationService.navigate(Routes.MODAL_QUESTION, {
              message: ReceiveTexts.savePermission,
              onClickOk: () => void services.links.openSettings(),
            });
          }, SETTINGS_QUESTION_DELAY_MS);
          return;
        }
        try {
          await services.photoLibrary.savePhoto(uri);
          NavigationService.navigate(Routes.MODAL_DEFAULT, { message: ReceiveTexts.saved });
        } catch {
          NavigationService.navigate(Routes.MODAL_DEFAULT, { message: ReceiveTexts.saveFailed });
        }
      })();
    },
  });
}

/**
 * Shares the card without asking for the photo permission, since nothing is written to the
 * library. The picture travels as a data URL built from the captured file's Base64 content.
 */
async function shareCard(card: View | null) {
  try {
    const services = platform();
    const uri = await captureCard(card);
    const data = await services.viewCapture.readBase64(uri);
    await services.share.share({
      title: 'Chia sẻ QR',
      subject: 'Chia sẻ QR',
      message: 'Chia sẻ QR nhận tiền',
      url: `data:image/jpeg;base64,${data}`,
      type: 'image/jpeg',
    });
  } catch {
    // A share that was cancelled or failed changes nothing.
  }
}

/**
 * Draws one wallet's tab: shownFor picks the state, and only the card state goes on to build the
 * payload and the actions. The hooks all stand above the early returns, because React needs them
 * called in the same order on every render.
 */
function ReceiveQrTab({ wallet }: { wallet: WalletCode }) {
  const window = useWindowDimensions();
  // The tab shows the profile as it was when drawn.
  const [profile] = useState(() => globalStore.profile);
  // Undefined means no amount, and any string counts as one, even an empty one. With '50000' the
  // code, the card's amount line and the remove button all change together.
  const [amount, setAmount] = useState<string | undefined>(undefined);
  // Marks the part that is captured; the action buttons lie outside it. The view is set as not
  // collapsable, since React Native may otherwise flatten it on Android and leave no native view
  // to capture.
  const card = useRef<View>(null);
  const vm = wallet === 'VM';

  // Has no dependency list, so it runs after every render of the e-wallet tab, whatever state that
  // shows. The mobile-money tab leaves the flag alone until its button is pressed.
  useEffect(() => {
    if (!vm) runInAction(() => (globalStore.isKycVM = false));
  });

  const shown = shownFor(wallet, profile);
  if (shown.kind === 'nothing') return <View style={styles.tab} testID={`qr-tab-${wallet}`} />;
  if (shown.kind !== 'card') {
    const prompt = shown.kind === 'verify' || shown.kind === 'link';
    return (
      <View style={[styles.tab, styles.centred]} testID={`qr-tab-${wallet}`}>
        <Notice
          text={shown.text}
          picture={prompt ? Images.IC_QR_KYC : Images.IC_QR_ERR}
          testID={`qr-notice-${wallet}`}
        />
        {prompt ? (
          <GradientButton
            width
            testID={`qr-prompt-button-${wallet}`}
            title={shown.kind === 'link' ? 'Liên kết ngay' : 'Xác thực ngay'}
            onClick={() => {
              // Link arises only for the e-wallet, so it is tested first; what remains is verify,
              // which differs by wallet.
              if (shown.kind === 'link') linkEWallet();
              else if (vm) verifyMobileMoney(profile);
              else verifyEWallet();
            }}
          />
        ) : null}
      </View>
    );
  }

  // The card state implies a profile, so the empty fallback only satisfies the type.
  const accountName = profile ? profile.accountName : '';
  // Rebuilt on each render, so the code follows the amount: for example 'VM,0912345678,50000' is
  // encoded after the prefix, and without an amount the third field is left out. readScannedText
  // takes the second field only if it is all digits.
  const text = receivePayload(wallet, accountName, amount);
  const color = vm ? VM_RED : PAY_BLUE;
  // Cuts only the leading scheme for display; a path or a closing slash would stay.
  const webAddress = Deployment.operatorWebUrl.replace(/^https?:\/\//, '');
  return (
    <View style={styles.tab} testID={`qr-tab-${wallet}`}>
      <View ref={card} collapsable={false} style={styles.card} testID={`qr-card-${wallet}`}>
        <RegularText
          text={`Mã QR này dùng để nhận tiền trên TK ${vm ? 'Tiền di động' : 'Ví điện tử'}`}
          style={styles.cardLead}
        />
        <MediumText text="VELTARO MONEY" style={[styles.brand, { color }]} />
        <View style={styles.codeBox}>
          <QrCodeImage
            text={text}
            size={0.6 * window.width}
            logo={vm ? Images.IC_QR_VM : Images.IC_QR_PAY}
            testID={`qr-code-${wallet}`}
          />
        </View>
        <MediumText text={profile ? profile.fullName : ''} style={styles.name} />
        <RegularText text={accountName} style={styles.account} />
        {amount !== undefined ? (
          <MediumText
            text={`${convertNumber(amount)}đ`}
            style={styles.amount}
            testID={`qr-amount-${wallet}`}
          />
        ) : null}
        <View style={styles.contacts}>
          <View style={styles.contact}>
            <AppImage source={Images.IC_QR_PHONE} width={16} height={16} />
            <RegularText
              text={Deployment.hotline}
              style={[styles.contactText, { color: VM_RED }]}
            />
          </View>
          <View style={styles.contact}>
            <AppImage source={Images.IC_QR_GLOBE} width={16} height={16} />
            <RegularText text={webAddress} style={[styles.contactText, { color: PAY_BLUE }]} />
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        {amount === undefined ? (
          <Action
            testID={`qr-add-amount-${wallet}`}
            picture={vm ? Images.IC_QR_ADD_MONEY : Images.IC_QR_ADD_MONEY_PAY}
            text="Thêm số tiền"
            onPress={() =>
              NavigationService.push(Routes.MODAL_QR_CHOSE_MONEY, {
                // The amount screen hands the typed text back through this callback, which redraws
                // the card with a new code.
                getMoneySuccess: (typed: string) => setAmount(typed),
              })
            }
          />
        ) : (
          <Action
            testID={`qr-remove-amount-${wallet}`}
            picture={vm ? Images.IC_QR_EXIT_MONEY : Images.IC_QR_EXIT_PAY}
            text="Bỏ số tiền"
            onPress={() => setAmount(undefined)}
          />
        )}
        <Action
          testID={`qr-save-${wallet}`}
          picture={Images.IC_QR_SAVE}
          text="Lưu mã QR"
          onPress={() => saveCard(card.current)}
        />
        <Action
          testID={`qr-share-${wallet}`}
          picture={Images.IC_QR_SHARE}
          text="Chia sẻ"
          onPress={() => void shareCard(card.current)}
        />
      </View>
    </View>
  );
}

function Action({
  testID,
  picture,
  text,
  onPress,
}: {
  testID: string;
  picture: VectorPicture;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.action} onPress={onPress}>
      <AppImage source={picture} width={24} height={24} />
      <RegularText text={text} style={styles.actionText} />
    </Pressable>
  );
}

/**
 * The navigator takes a component rather than an element, so each wallet gets its own. Defined at
 * module level they keep their identity; one made during a render would remount the tab and lose
 * its amount.
 */
export function MobileMoneyReceiveQrTab() {
  return <ReceiveQrTab wallet="VM" />;
}

export function EWalletReceiveQrTab() {
  return <ReceiveQrTab wallet="PAY" />;
}

/**
 * Created once, outside the screen, since a new navigator on each render would discard the tabs'
 * state.
 */
const Tabs = createMaterialTopTabNavigator();

/** The receive screen's header: the wallet switch, or the e-wallet's title alone. */
export function ReceiveQrTabBar(props: MaterialTopTabBarProps) {
  return (
    <WalletSwitchBar
      {...props}
      testID="qr-receive-header"
      tabTestID="qr-tab-button-"
      title="Ví điện tử"
    />
  );
}

/**
 * A fixed function that passes the navigator's props on to the header.
 */
const renderTabBar = (props: MaterialTopTabBarProps) => <ReceiveQrTabBar {...props} />;

export function ReceiveQrScreen({ navigation }: ScreenProps<'SCREEN_CREATE_QR'>) {
  // Decided once, when the screen mounts: a profile changed later adds or removes no tab. Without
  // a profile, or with the id that stands for no mobile-money account, only the e-wallet tab
  // remains.
  const [withVm] = useState(() => {
    const profile = globalStore.profile;
    return !!profile && profile.vmAccountId !== NO_MOBILE_MONEY_ACCOUNT;
  });
  // A layout effect runs before the screen is painted, so the stack's own header does not flash
  // above the tab bar.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  // Tabs are lazy, so each one mounts, and takes its copy of the profile, when it is first opened
  // rather than with the screen.
  return (
    <View style={styles.screen} testID="qr-receive-screen">
      <Tabs.Navigator screenOptions={{ swipeEnabled: false, lazy: true }} tabBar={renderTabBar}>
        {withVm ? (
          <Tabs.Screen
            name={Routes.SCREEN_QR_VM}
            component={MobileMoneyReceiveQrTab}
            options={{ title: 'Tiền di động' }}
          />
        ) : null}
        <Tabs.Screen
          name={Routes.SCREEN_QR_PAY}
          component={EWalletReceiveQrTab}
          options={{ title: 'Ví điện tử' }}
        />
      </Tabs.Navigator>
    </View>
  );
}

/**
 * The actions are placed absolutely, 60 above the tab's bottom edge, so they take no room in the
 * layout and a taller card does not push them down. The card has its own white background, which
 * therefore shows in the captured picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tab: { flex: 1, backgroundColor: '#F5F6FA' },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  notice: { alignItems: 'center', marginBottom: 16 },
  noticeText: { fontSize: 12, color: Colors.COLOR_GRAY, textAlign: 'center', marginTop: 12 },
  card: {
    margin: 16,
    paddingVertical: 16,
    paddingHorizontal: 12,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  cardLead: { fontSize: 14, color: '#000000' },
  brand: { fontSize: 18, fontWeight: 'bold', marginTop: 6 },
  codeBox: {
    marginTop: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  name: { fontSize: 16, fontWeight: 'bold', marginTop: 12, color: Colors.COLOR_BLACK },
  account: { fontSize: 14, marginTop: 4, color: Colors.COLOR_BLACK },
  amount: { fontSize: 24, marginTop: 8, color: Colors.COLOR_BLACK },
  contacts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, gap: 16 },
  contact: { flexDirection: 'row', alignItems: 'center' },
  contactText: { marginLeft: 4, fontSize: 12 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  action: { alignItems: 'center' },
  actionText: { marginTop: 4, fontSize: 12, color: Colors.COLOR_BLUE },
});
