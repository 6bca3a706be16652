// The two programme pages of the referral screen: the own code to share and the referrer's code,
// behind the account gate of the page's wallet.
import { useNavigation } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { kycConfirmParamsOf } from '../../account';
import { AppImage, Images } from '../../images';
import { platform } from '../../platform';
import { AppEvents } from '../../shell/appEvents';
import { Colors } from '../../shell/constants';
import { Deployment } from '../../shell/deployment';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { FAILED_REPLY_MESSAGE } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { ItemSeprator, MediumText, RegularText } from '../../shell/widgets';
import { FadingBlock } from '../feed/FadingBlock';
import {
  eWalletBanner,
  eWalletGate,
  mobileMoneyBanner,
  mobileMoneyGate,
  type RefAccountState,
  type RefGateOutcome,
} from './refGates';
import {
  EWALLET_PROGRAMME,
  MOBILE_MONEY_PROGRAMME,
  refStore,
  type MainRefInfo,
  type ReferralType,
} from './RefStore';

/**
 * Two thin screens render one observer page, told apart by a 'pay' or 'vm' key that picks a
 * PageSpec from PAGES. The page asks refStore for its programme's summary on mount and again on
 * 'reloadRefCode', and draws its rows from the store's fields. Taps go through useRefActions,
 * which turns a gate's outcome into the next screen, a message, or a question whose OK starts
 * verification, linking or the opening of a mobile-money account. Gates and banners judge the
 * account fields of globalStore.profile, and globalStore.isKycVM is set before a KYC screen is
 * opened.
 */
type Navigation = ScreenProps<typeof Routes.SCREEN_REF_CODE_TAB>['navigation'];

const OPEN_MOBILE_MONEY_TITLE = 'Quý khách xác nhận mở tài khoản Tiền di động?';

/** The share sheet's text for a programme's own code. */
export function shareMessage(type: ReferralType, code: string): string {
  // Only the e-wallet programme is tested for, so any other type would be worded as mobile money.
  const wallet = type === EWALLET_PROGRAMME ? 'Ví điện tử' : 'Tiền di động';
  return (
    `Quý khách được giới thiệu sử dụng ${wallet}. Mã khách hàng giới thiệu: ${code}` +
    `. Tải ứng dụng để thực hiện các giao dịch miễn phí ${Deployment.downloadUrl}`
  );
}

/**
 * Picks out the four fields the gates and banners judge by. The page calls it while rendering, and
 * openMobileMoney calls it again so that its choice rests on the profile at the moment of the tap.
 */
function accountState(): RefAccountState | undefined {
  const { profile } = globalStore;
  // The store holds an empty string when there is no profile, so this covers that case. Callers
  // have to treat undefined as nothing to judge: no banner is shown and no gate is run.
  if (!profile) return undefined;
  const { accountId, accountVerifyStatus, vmAccountId, vmAccountVerifyStatus } = profile;
  return { accountId, accountVerifyStatus, vmAccountId, vmAccountVerifyStatus };
}

function useRefActions(navigation: Navigation) {
  const verifyEWallet = () => {
    // The verification is the e-wallet's, whatever an abandoned opening left.
    runInAction(() => {
      globalStore.isKycVM = false;
    });
    navigation.navigate(Routes.SCREEN_KYC_TUTORIL, { screenName: Routes.SCREEN_ACCOUNT });
  };
  const linkEWallet = () =>
    navigation.navigate(Routes.SCREEN_BANK, {
      type: 'linkbank',
      screenName: Routes.SCREEN_ACCOUNT,
    });
  const openMobileMoney = () => {
    runInAction(() => {
      // Set ahead of both branches, because each can end in a KYC screen. Dismissing the dialog
      // does not put it back to false, so verifyEWallet clears it explicitly before starting its
      // own verification.
      globalStore.isKycVM = true;
    });
    const state = accountState();
    // An e-wallet status of -1 or 2 goes to the tutorial; a status of 1, say, goes on to the
    // confirm dialog. Without a profile the test fails and the dialog is shown as well.
    if (state && (state.accountVerifyStatus === -1 || state.accountVerifyStatus === 2)) {
      navigation.navigate(Routes.SCREEN_KYC_TUTORIL, { screenName: Routes.SCREEN_ACCOUNT });
      return;
    }
    navigation.navigate(Routes.MODAL_CONFIRM, {
      title: OPEN_MOBILE_MONEY_TITLE,
      // The identity record is requested only once the user agrees, so dismissing the dialog costs
      // no request.
      onClickOk: () =>
        void refStore.getInfoKYC((reply) => {
          // A reply can arrive and still yield no usable params. The failure message then takes
          // the place of a confirmation screen with nothing to confirm.
          const params = kycConfirmParamsOf(reply, Routes.SCREEN_HOME);
          if (params) navigation.navigate(Routes.SCREEN_KYC_CONFIRM, params);
          else navigation.navigate(Routes.MODAL_DEFAULT, { message: FAILED_REPLY_MESSAGE });
        }),
    });
  };
  // The parameter type is drawn from the question variant of RefGateOutcome, so it follows that
  // union. The last branch takes whatever the first two did not name: a value added to the union
  // would open mobile money until it gets a branch of its own.
  const follow = (then: Extract<RefGateOutcome, { kind: 'question' }>['then']) => {
    if (then === 'verify-ewallet') verifyEWallet();
    else if (then === 'link-ewallet') linkEWallet();
    else openMobileMoney();
  };
  // The target is passed as a callback so that it opens on 'open' alone. An e-wallet with
  // accountId -1 and status 1, for example, yields a question with 'link-ewallet': the dialog
  // appears, and linkEWallet runs only if OK is pressed.
  const runGate = (outcome: RefGateOutcome, open: () => void) => {
    switch (outcome.kind) {
      case 'open':
        open();
        break;
      case 'message':
        navigation.navigate(Routes.MODAL_DEFAULT, { message: outcome.text });
        break;
      case 'question':
        navigation.navigate(Routes.MODAL_QUESTION, {
          message: outcome.text,
          onClickOk: () => follow(outcome.then),
        });
        break;
      // The tap has no visible effect here; an e-wallet with accountId -3 and status 1 ends this
      // way.
      case 'none':
        break;
    }
  };
  return { verifyEWallet, linkEWallet, openMobileMoney, runGate };
}

function RefRow({
  loading,
  label,
  value,
  valueColor,
  share,
  arrow,
  onPress,
  testID,
}: {
  loading: boolean;
  label: string;
  value: string;
  valueColor?: string;
  share?: boolean;
  arrow?: boolean;
  /**
   * Leaving this out turns the row into plain text: it is disabled and has no button role.
   */
  onPress?: () => void;
  testID: string;
}) {
  // The placeholder shares the row style, so the page does not jump when values arrive. It is also
  // not pressable, so a code can be neither shared nor entered while a summary is loading.
  if (loading) {
    return (
      <View style={styles.row}>
        <FadingBlock style={styles.placeholder} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <RegularText text={label} style={styles.label} />
      <View style={styles.valueGroup}>
        {share ? <AppImage source={Images.ICON_SHARE} width={18} height={18} /> : null}
        <MediumText
          text={value}
          numberOfLines={1}
          style={[styles.value, { color: valueColor ?? '#999999' }]}
          testID={`${testID}-value`}
        />
        {arrow ? <AppImage source={Images.ICON_FORWARD} width={16} height={16} /> : null}
      </View>
    </Pressable>
  );
}

function RefBannerCard({
  words,
  lead,
  tail,
  onPress,
  testID,
}: {
  /**
   * The three parts are joined with nothing between them, so the blanks around the highlighted
   * words have to come from the strings themselves.
   */
  lead: string;
  words: string;
  tail: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.banner}>
      <AppImage source={Images.IC_REFCODE_SHARE} width={48} height={48} />
      <Text style={styles.bannerText}>
        {lead}
        <Text style={styles.bannerWords}>{words}</Text>
        {tail}
      </Text>
    </Pressable>
  );
}

interface PageSpec {
  type: ReferralType;
  codeColor: string;
  /**
   * A function and not a value, because PAGES is built once when the module loads. Calling it
   * during render reads the store's current summary and lets the observer page track it.
   */
  info(): MainRefInfo | undefined;
  gate(state: RefAccountState): RefGateOutcome;
}

const PAGES: Record<'pay' | 'vm', PageSpec> = {
  pay: {
    type: EWALLET_PROGRAMME,
    codeColor: '#1661AA',
    info: () => refStore.mainRef,
    gate: eWalletGate,
  },
  vm: {
    type: MOBILE_MONEY_PROGRAMME,
    codeColor: '#E72027',
    // Each programme has its own store field, so loading one summary leaves the other page's codes
    // alone.
    info: () => refStore.mainRefVM,
    gate: mobileMoneyGate,
  },
};

const RefCodePage = observer(function RefCodePage({ page }: { page: 'pay' | 'vm' }) {
  const navigation = useNavigation<Navigation>();
  const spec = PAGES[page];
  const { verifyEWallet, linkEWallet, openMobileMoney, runGate } = useRefActions(navigation);

  // The event is emitted once a referrer's code is accepted, so a page still mounted under the
  // confirmation screen picks up its new referrer. AppEvents.on returns the unsubscribe function,
  // which the effect hands back as its cleanup; without it an unmounted page would keep sending
  // requests.
  useEffect(() => {
    void refStore.getMainRef(spec.type);
    return AppEvents.on('reloadRefCode', () => void refStore.getMainRef(spec.type));
  }, [spec.type]);

  const info = spec.info();
  // Either programme's load shows the placeholders on both pages.
  const loading = refStore.isLoading;
  const state = accountState();
  // Until a summary is there both codes are empty strings. That keeps share from doing anything
  // and selects the entry row over the two referrer rows.
  const yourCode = info?.yourCode ?? '';
  const refCode = info?.refCode ?? '';

  const share = () => {
    // Without this the sheet could offer a message with a blank where the code belongs. A share
    // that is rejected is ignored, and the page stays as it was.
    if (yourCode === '') return;
    platform()
      .share.share({ title: '', subject: '', message: shareMessage(spec.type, yourCode) })
      .catch(() => undefined);
  };
  const enterCode = () => {
    if (!state) return;
    // The gate is asked on each tap, not once per page. With vmAccountId -2 and status -1 the
    // mobile-money gate returns a question, so the code entry screen stays closed and OK leads to
    // opening the account.
    runGate(spec.gate(state), () =>
      navigation.navigate(Routes.SCREEN_REF_CODE_CHECK, { referralType: spec.type }),
    );
  };

  // The second branch can pass only on the 'vm' page: a 'pay' page with a state has already taken
  // the first, and a page without a state fails both and shows no banner.
  let banner = null;
  if (state && page === 'pay') {
    // Statuses -1 and 2 give 'verify' for an account that is neither locked (0) nor cancelled
    // (-9), and accountId -1 with status 1 gives 'link'. An open account gives undefined, hence no
    // card.
    const kind = eWalletBanner(state);
    if (kind) {
      banner = (
        <RefBannerCard
          testID="ref-banner-pay"
          lead={kind === 'verify' ? 'Hoàn tất  ' : ' '}
          words={kind === 'verify' ? 'Xác thực tài khoản' : 'Liên kết tài khoản '}
          tail=" Ví điện tử để nhập mã giới thiệu."
          onPress={kind === 'verify' ? verifyEWallet : linkEWallet}
        />
      );
    }
  } else if (state && mobileMoneyBanner(state)) {
    banner = (
      <RefBannerCard
        testID="ref-banner-vm"
        lead="Hoàn tất  "
        words="Xác thực tài khoản "
        tail=" Tiền di động để nhập mã giới thiệu."
        onPress={openMobileMoney}
      />
    );
  }

  return (
    <ScrollView style={styles.page} testID={`ref-page-${page}`}>
      {banner}
      <ItemSeprator title="MÃ GIỚI THIỆU CỦA QUÝ KHÁCH" />
      <RefRow
        loading={loading}
        testID={`ref-own-code-${page}`}
        label="Mã giới thiệu"
        value={yourCode}
        valueColor={spec.codeColor}
        share
        arrow
        onPress={share}
      />
      <View style={styles.divider} />
      <RefRow
        loading={loading}
        testID={`ref-total-${page}`}
        label="Đã giới thiệu"
        value={String(info?.total ?? '')}
      />
      <ItemSeprator title="QUÝ KHÁCH ĐƯỢC GIỚI THIỆU BỞI" />
      {refCode === '' ? (
        <RefRow
          loading={loading}
          testID={`ref-enter-${page}`}
          label="Mã giới thiệu"
          value="Nhập mã giới thiệu"
          arrow
          onPress={enterCode}
        />
      ) : (
        <RefRow
          loading={loading}
          testID={`ref-referrer-${page}`}
          label="Mã giới thiệu"
          value={refCode}
        />
      )}
      <View style={styles.divider} />
      {refCode !== '' ? (
        <RefRow
          loading={loading}
          testID={`ref-user-${page}`}
          label="Tên tài khoản"
          value={info?.refUser ?? ''}
        />
      ) : null}
    </ScrollView>
  );
});

/**
 * The tab navigator is given a component and passes no page key, so each key gets its own wrapper.
 */
export function RefCodePayScreen() {
  return <RefCodePage page="pay" />;
}

export function RefCodeMobileMoneyScreen() {
  return <RefCodePage page="vm" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  label: { flex: 1, fontSize: 14, color: Colors.COLOR_BLACK },
  valueGroup: { flexDirection: 'row', alignItems: 'center', maxWidth: '65%' },
  value: { fontSize: 14, marginHorizontal: 6 },
  placeholder: { height: 14, flex: 1 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginLeft: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#F5F8FC',
  },
  bannerText: { flex: 1, marginLeft: 12, fontSize: 13, color: '#848788' },
  bannerWords: { color: Colors.COLOR_RED },
});
