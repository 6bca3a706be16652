// The first route of the home tab, where every sign-in lands: who is signed in, a card per money
// account, the chosen account's quick actions, and the service groups.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppImage, Images } from '../images';
import { AppEvents } from '../shell/appEvents';
import { AppConfig, Colors, NO_MOBILE_MONEY_ACCOUNT } from '../shell/constants';
import { globalStore } from '../shell/globalStore';
import type { ScreenProps } from '../shell/navigation/params';
import { Routes } from '../shell/routes';
import type { PurchaseFeeInfo } from '../purchases';
import {
  convertNumber,
  navigateServiceScreen,
  onClickBanner,
  type ServiceProduct,
} from '../shell/utils';
import { GradientFill, LoadingOverlay, MediumText, RegularText } from '../shell/widgets';
import { BillReminders } from './feed/BillReminderCard';
import { FadingBlock } from './feed/FadingBlock';
import { contentListRoute, HomeContentBlock } from './feed/HomeContentBlock';
import { HomeServiceGroup } from './feed/HomeServiceGroup';
import { HomeSkeleton } from './feed/HomeSkeleton';
import { reminderOrder } from './feed/payBillReminder';
import { homeStore, type SavedBill } from './homeStore';
import {
  bannerOf,
  categoryOf,
  recordsOf,
  type Banner,
  type PromotionArticle,
  type PromotionCategory,
} from './promotions/types';
import { Bell } from './homeScreen/Bell';
import {
  EWALLET_QUICK_ACTIONS,
  HIDDEN_AMOUNT,
  MOBILE_MONEY_QUICK_ACTIONS,
  hasMobileMoneyCard,
  mobileMoneyExists,
  type QuickAction,
  type WalletState,
} from './homeScreen/accountStates';
import { QuickActions } from './homeScreen/QuickActions';
import { ReferralBanner } from './homeScreen/ReferralBanner';
import { LIGHT_TAP_LOCK_MS, QUICK_ACTION_LOCK_MS, useTapGuards } from './homeScreen/tapGuards';
import { useExitOnSecondBack } from './homeScreen/useExitOnSecondBack';
import { useHomeActions } from './homeScreen/useHomeActions';
import { WalletCards } from './homeScreen/WalletCards';
import { useSignInWatch } from './useSignInWatch';

/**
 * Every `navigation.navigate` call below goes through this type, so a route name or parameter that
 * does not fit the params table fails at compile time.
 */
type Navigation = ScreenProps<typeof Routes.SCREEN_HOME>['navigation'];

/** The home draws its own header and cannot be swiped away. */
export const homeScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};

/**
 * Band height without the status bar, which is added at render. On Android half a status bar comes
 * on top: a 24 point bar gives 108 + 24 + 12 = 144.
 */
const BAND_HEIGHT = 108;
const FLIP_MS = 500;
// The compact bar comes in over this stretch of scrolling.
const COMPACT_FROM = 242;
/**
 * The three scroll interpolations below share this range and must stay on the same two ends. At
 * offset 271, halfway, the compact bar has opacity 0.5 and height 32.5 while the profile row has
 * faded to 0.5.
 */
const COMPACT_TO = 300;
const HEADER_GRADIENT_CENTRE = { x: 0.5, y: 1.25 };

/**
 * Narrows the profile to the four fields the wallet helpers take, or undefined before a profile
 * exists, which the callers use as the test for showing cards. It builds a new object on each
 * call, so an effect must depend on the ids inside it and not on the object itself.
 */
function walletStateOf(profile: typeof globalStore.profile): WalletState | undefined {
  if (!profile) return undefined;
  const { accountId, accountVerifyStatus, vmAccountId, vmAccountVerifyStatus } = profile;
  return { accountId, accountVerifyStatus, vmAccountId, vmAccountVerifyStatus };
}

/**
 * As an observer, the component renders again when a store field it read while rendering changes,
 * so the requests started below need no local state for their replies. Local state holds only what
 * belongs to this screen: the chosen account, the two masks, the last picture and whether the
 * compact bar takes touches.
 */
export const HomeScreen = observer(function HomeScreen() {
  const navigation = useNavigation<Navigation>();
  const profile = globalStore.profile;
  const state = walletStateOf(profile);
  const [eWalletChosen, setEWalletChosen] = useState(false);
  // Each account has its own mask and both start hidden, so revealing one balance leaves the other
  // covered. The compact bar follows the mask of the chosen account.
  const [balanceHidden, setBalanceHidden] = useState(true);
  const [vmBalanceHidden, setVmBalanceHidden] = useState(true);
  const [avatar, setAvatar] = useState<string | undefined>(undefined);
  // Opacity alone does not stop a view from taking touches. This flag switches `pointerEvents` on
  // the compact bar, which stays mounted even while it is invisible.
  const [compactActive, setCompactActive] = useState(false);
  // Kept in a ref so that the same animated value survives every render. A value created anew on
  // each render would drop a turn in progress back to 0.
  const flip = useRef(new Animated.Value(0)).current;
  const scrollY = useRef(new Animated.Value(0)).current;
  const { guarded } = useTapGuards();
  const { onQuickAction, onPill } = useHomeActions(navigation, state);

  // A layout effect applies the options before the screen is painted, so the navigator's own
  // header does not show first.
  useLayoutEffect(() => navigation.setOptions(homeScreenOptions), [navigation]);

  useEffect(() => {
    // None of these requests is awaited, so their replies can land in any order and the render
    // below has to cope with any of them still missing.
    void homeStore.getProfile();
    void homeStore.getHomeProduct();
    void homeStore.getHomeContent();
    void homeStore.getBillRemminder();
    void globalStore.getLinkBankForPaymentATM();
    void globalStore.getLinkBankForPaymentCASHIN();
    void globalStore.getLinkBankForInternationals();
    // Each `on` call returns its own remover. The events let other parts of the app ask for a
    // reload without holding a reference to this screen.
    const off = [
      AppEvents.on('reloadProfile', () => void homeStore.getProfile()),
      AppEvents.on('reloadBalance', () => void homeStore.getBalance()),
      AppEvents.on('reloadRemind', () => void homeStore.getBillRemminder()),
    ];
    // Without the removal, a home screen mounted again would leave the old listeners in place, and
    // one event would then start the same request twice.
    return () => off.forEach((remove) => remove());
  }, []);

  useSignInWatch(navigation);
  useExitOnSecondBack();

  // A scanned-QR flow is over once the subscriber is back home.
  useFocusEffect(
    useCallback(() => {
      // The surrounding `useCallback` with no dependencies matters here: `useFocusEffect` runs
      // again whenever its callback changes, so an inline function would reset the flag after each
      // render and not just on focus.
      runInAction(() => {
        globalStore.isScanQR = false;
      });
    }, []),
  );

  useEffect(() => {
    // Runs for each new profile object, also when its contents are equal to the last one.
    if (profile) homeStore.keepProfile(profile);
  }, [profile]);

  const newNotify = profile ? profile.numberNewNotify : undefined;
  useEffect(() => {
    // The type check lets a count of 0 through, which a plain truth test would drop, so a badge
    // can go back to zero. A missing count leaves the last one standing.
    if (typeof newNotify === 'number') homeStore.showNewNotify(newNotify);
  }, [newNotify]);

  // A later profile without a picture keeps the one shown.
  const profileAvatar = profile && typeof profile.avatar === 'string' ? profile.avatar : '';
  useEffect(() => {
    // A missing, non-string or empty picture has become an empty string above, and it is skipped
    // here.
    if (profileAvatar) setAvatar(profileAvatar);
  }, [profileAvatar]);

  // A new pair of account ids puts the choice back where the accounts say.
  const accountId = state?.accountId;
  const vmAccountId = state?.vmAccountId;
  useEffect(() => {
    // The dependencies are the two ids because `state` is a new object on each render and would
    // undo the subscriber's choice every time. A reload that brings back the same ids leaves the
    // choice alone; a change in either id overrides it.
    setEWalletChosen(vmAccountId === NO_MOBILE_MONEY_ACCOUNT);
  }, [accountId, vmAccountId]);

  // The money screens work on the account chosen here.
  useEffect(() => {
    runInAction(() => {
      // 0 stands for the e-wallet and 1 for mobile money. The effect also runs on mount, so the
      // store has a value before the first tap, and it follows each change of choice, whether from
      // the cards, the compact bar or new account ids.
      globalStore.typeApp = eWalletChosen ? 0 : 1;
    });
  }, [eWalletChosen]);

  // Drives the rotation of the compact bar's icon towards 0 or 1. Starting a new turn while one is
  // running takes over from the current angle, because both work on the same animated value.
  const turn = useCallback(
    (toValue: number) => {
      Animated.timing(flip, {
        toValue,
        duration: FLIP_MS,
        easing: Easing.linear,
        // The browser has no native animation module.
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [flip],
  );

  const choose = (eWallet: boolean) => {
    setEWalletChosen(eWallet);
    turn(1);
  };

  const flipSelectedWallet = () => {
    // With no mobile money account there is nothing to flip to, so the tap does nothing. The flip
    // badge is hidden by the same test, which keeps the icon from offering a switch that would not
    // happen.
    if (!state || !mobileMoneyExists(state)) return;
    setEWalletChosen(!eWalletChosen);
    // `eWalletChosen` is still the value from before the tap, since setting state does not change
    // it within this render. Leaving the e-wallet therefore turns to 1 and leaving mobile money
    // turns to 0.
    turn(eWalletChosen ? 1 : 0);
  };

  // Writes the vertical offset straight into `scrollY`, which moves the bar without rendering the
  // component. The native driver has to stay off because `scrollY` also drives a height, and the
  // native driver cannot animate layout properties.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const active = event.nativeEvent.contentOffset.y >= COMPACT_FROM;
      // State changes only when the offset crosses 242, so a long scroll costs one render and not
      // one for every scroll event. Going from 241 to 242 sets it, and further events up to the
      // end of the page change nothing.
      if (active !== compactActive) setCompactActive(active);
    },
  });

  const chosenActions: readonly QuickAction[] = eWalletChosen
    ? EWALLET_QUICK_ACTIONS
    : MOBILE_MONEY_QUICK_ACTIONS;
  // The kind is part of the key, so two actions of different kinds that share an id still get
  // different keys.
  const onPagerAction = (action: QuickAction) =>
    guarded(QUICK_ACTION_LOCK_MS, () => onQuickAction(action), `quick-${action.kind}-${action.id}`);
  const onCompactAction = (action: QuickAction) =>
    guarded(QUICK_ACTION_LOCK_MS, () => onQuickAction(action));
  // Both bells open the same screen; the name passed in is the guard's key and tells the two
  // apart.
  const openNotifications = (bell: string) =>
    guarded(LIGHT_TAP_LOCK_MS, () => navigation.navigate(Routes.SCREEN_NOTIFICATION), bell);
  const openTile = (tile: ServiceProduct) =>
    guarded(
      QUICK_ACTION_LOCK_MS,
      () => {
        // The saved bill is cleared before the navigation, so a service opened from a tile does
        // not start with one left by an earlier flow.
        runInAction(() => {
          globalStore.save_bill = '';
        });
        navigateServiceScreen(navigation, tile);
      },
      `tile-${String(tile.productID)}`,
    );

  const openBanner = (banner: Banner) =>
    guarded(LIGHT_TAP_LOCK_MS, () => onClickBanner(navigation, banner));
  const openArticle = (article: PromotionArticle) =>
    guarded(
      LIGHT_TAP_LOCK_MS,
      () => navigation.navigate(Routes.SCREEN_PROMOTION_DETAIL, { promotionId: article.id }),
      `article-${String(article.id)}`,
    );
  const openContentList = (category: PromotionCategory) =>
    guarded(
      0,
      () => {
        // Only the category list takes a parameter. Any answer from `contentListRoute` other than
        // the promotion stack ends up there, with the category as its item.
        if (contentListRoute(category) === Routes.STACK_PROMOTION) {
          navigation.navigate(Routes.STACK_PROMOTION);
        } else {
          navigation.navigate(Routes.STACK_LIST_CATE_PROMOTION, { item: category });
        }
      },
      'content-show-all',
    );
  // The reminder buttons are outside the tap lock.
  const deleteReminder = (reminder: SavedBill) =>
    void homeStore.deleteBillReminder(reminder.saleOrderTermId);
  // Paying a reminder takes two steps. The saved bill is first turned into a request, and the
  // payment screen opens only from the callback of `buyProduct`, because the signature, temporary
  // order id and fees do not exist before then.
  const payReminder = (reminder: SavedBill) => {
    const { product, request, postpaid } = reminderOrder(reminder);
    void homeStore.buyProduct(request, (signature, tempOrderId, fees) => {
      const order = {
        product,
        signature: signature as string,
        tempOrderId: tempOrderId as string | number,
        paymentFee: fees as PurchaseFeeInfo,
      };
      // Both payment screens get the same order. The top-up screen serves postpaid bills and needs
      // the title and service name as well.
      if (postpaid) {
        navigation.navigate(Routes.STACK_CASH_TOPUP, {
          ...order,
          title: 'Cước trả sau',
          service: 'POSTPAID',
        });
      } else {
        navigation.navigate(Routes.SCREEN_BILLS_CASH_FOLLOW, order);
      }
    });
  };

  // While this is true, skeletons or nothing stand in for the name, cards, reminders and service
  // groups. The promotion block at the bottom waits on `isLoading` instead, so it can appear
  // before or after the rest.
  const loadingProfile = homeStore.isLoadingProfile;
  const content = homeStore.arrContents ? categoryOf(homeStore.arrContents) : undefined;
  // Amount and mask are picked by the same flag, so the compact bar cannot show one account's
  // balance under the other account's mask.
  const chosenAmount = eWalletChosen ? globalStore.balance : globalStore.vmBalance;
  const chosenHidden = eWalletChosen ? balanceHidden : vmBalanceHidden;
  // Clamping matters outside the range: at offset 100 the line would otherwise run on to an
  // opacity of about -2.4.
  const compactOpacity = scrollY.interpolate({
    inputRange: [COMPACT_FROM, COMPACT_TO],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Unclamped, the height would be negative near the top and keep growing past 52 further down.
  const compactHeight = scrollY.interpolate({
    inputRange: [COMPACT_FROM, COMPACT_TO],
    outputRange: [13, 52],
    extrapolate: 'clamp',
  });
  // The mirror of the compact bar's opacity: at any offset the two add up to 1, so one fades in
  // exactly as the other fades out.
  const profileOpacity = scrollY.interpolate({
    inputRange: [COMPACT_FROM, COMPACT_TO],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Halfway, at 0.5, the icon stands at 90 degrees and is seen edge on.
  const flipTurn = flip.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Used for both the band height and the blank view at the top of the scroll content, so the band
  // grows by as much as the content moves down. Elsewhere than on Android it is 0.
  const androidSpacer = Platform.OS === 'android' ? AppConfig.statusBarHeight / 2 : 0;

  // Order decides the layers. The band comes first and stays put behind the scroll view, the
  // compact bar comes after and lies over the scrolled content, and the loading overlay is last,
  // on top of both.
  return (
    <View style={styles.screen} testID="home-screen">
      <View
        style={[styles.band, { height: BAND_HEIGHT + AppConfig.statusBarHeight + androidSpacer }]}
      >
        <GradientFill angle={7} angleCenter={HEADER_GRADIENT_CENTRE} />
        <AppImage source={Images.IC_HOME_LOGO} style={styles.bandPicture} />
      </View>
      <Animated.ScrollView
        testID="home-scroll"
        style={styles.scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View style={{ height: androidSpacer }} />
        <Animated.View
          style={[
            styles.profileRow,
            { paddingTop: AppConfig.statusBarHeight + 16, opacity: profileOpacity },
          ]}
        >
          <Pressable
            testID="home-avatar"
            accessibilityRole="button"
            onPress={() => navigation.navigate(Routes.STACK_ACOUNT)}
          >
            {loadingProfile ? (
              <FadingBlock style={styles.avatar} />
            ) : avatar ? (
              <Image source={{ uri: avatar }} style={styles.avatar} />
            ) : (
              <AppImage source={Images.ICON_AVATAR} width={48} height={48} />
            )}
          </Pressable>
          <View style={styles.who}>
            {loadingProfile ? (
              <>
                <FadingBlock style={styles.namePlaceholder} />
                <FadingBlock style={styles.phonePlaceholder} />
              </>
            ) : (
              <>
                <MediumText
                  text={profile ? profile.fullName : ''}
                  numberOfLines={2}
                  style={styles.name}
                  testID="home-full-name"
                />
                <RegularText
                  text={profile ? profile.accountName : ''}
                  style={styles.phone}
                  testID="home-phone"
                />
              </>
            )}
          </View>
          <Bell testID="home-bell" onPress={() => openNotifications('home-bell')} />
        </Animated.View>
        <View style={styles.panel}>
          {/* Every profile request hides the cards and their actions until its reply. */}
          {state && !loadingProfile ? (
            <>
              <WalletCards
                state={state}
                eWalletChosen={eWalletChosen}
                balance={globalStore.balance}
                vmBalance={globalStore.vmBalance}
                balanceHidden={balanceHidden}
                vmBalanceHidden={vmBalanceHidden}
                onChoose={choose}
                onToggleHidden={(eWallet) =>
                  eWallet ? setBalanceHidden((h) => !h) : setVmBalanceHidden((h) => !h)
                }
                onPill={onPill}
              />
              <QuickActions
                actions={hasMobileMoneyCard(state) ? chosenActions : EWALLET_QUICK_ACTIONS}
                onAction={onPagerAction}
              />
            </>
          ) : null}
          {globalStore.isShowRefCode ? (
            <ReferralBanner onPress={() => navigation.navigate(Routes.SCREEN_REF_CODE_TAB)} />
          ) : null}
          {!loadingProfile && homeStore.arrReminder.length > 0 ? (
            <BillReminders
              reminders={homeStore.arrReminder}
              onClickPayment={payReminder}
              onClickDelete={deleteReminder}
            />
          ) : null}
          {loadingProfile ? (
            <HomeSkeleton />
          ) : (
            homeStore.arrProducts.map((group, index) => (
              <HomeServiceGroup
                key={`${group.productName}-${index}`}
                title={group.productName}
                data={group.childrens}
                banner={recordsOf(group.banner, bannerOf)}
                onClickItem={openTile}
                onClickItemBanner={openBanner}
              />
            ))
          )}
          {homeStore.isLoading ? (
            <HomeSkeleton />
          ) : content ? (
            <HomeContentBlock
              data={content}
              onClickMore={openContentList}
              onClickItem={openArticle}
              onClickItemBanner={openBanner}
            />
          ) : null}
        </View>
      </Animated.ScrollView>
      <Animated.View
        pointerEvents={compactActive ? 'auto' : 'none'}
        style={[
          styles.compact,
          { top: AppConfig.statusBarHeight, opacity: compactOpacity, height: compactHeight },
        ]}
        testID="home-compact-bar"
      >
        <Pressable
          testID="compact-flip"
          accessibilityRole="button"
          onPress={flipSelectedWallet}
          style={styles.flip}
        >
          <Animated.View style={{ transform: [{ rotateY: flipTurn }] }}>
            <AppImage
              source={eWalletChosen ? Images.IC_PAY_SMALL : Images.IC_VM_SMALL}
              width={20}
              height={20}
            />
          </Animated.View>
          {state && mobileMoneyExists(state) ? (
            <View
              style={[
                styles.flipBadge,
                { backgroundColor: eWalletChosen ? Colors.COLOR_RED : Colors.COLOR_BLUE },
              ]}
            >
              <AppImage source={Images.IC_FLIP} width={10} height={10} />
            </View>
          ) : null}
        </Pressable>
        <MediumText
          text={chosenHidden ? HIDDEN_AMOUNT : `${convertNumber(chosenAmount)} đ`}
          style={styles.compactBalance}
          testID="compact-balance"
        />
        <QuickActions actions={chosenActions} onAction={onCompactAction} compact />
        <Bell testID="compact-bell" onPress={() => openNotifications('compact-bell')} />
      </Animated.View>
      <LoadingOverlay visible={homeStore.isLoadingAll} testID="home-loading" />
    </View>
  );
});

/**
 * The scroll view has no background, so the band shows through behind the white name and phone
 * until the white panel scrolls over it. The compact bar gets its top, height and opacity inline;
 * clipping its overflow keeps the 32 point flip button from sticking out while the bar is only 13
 * high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bandPicture: { position: 'absolute', right: 12, bottom: 12, opacity: 0.25 },
  scroll: { flex: 1, marginBottom: 55 },
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  who: { flex: 1, marginLeft: 12, marginRight: 12 },
  name: { color: '#FFFFFF', fontSize: 16 },
  phone: { color: '#FFFFFF', marginTop: 2 },
  namePlaceholder: { width: 160, height: 16 },
  phonePlaceholder: { width: 100, height: 12, marginTop: 6 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    minHeight: 400,
  },
  compact: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  flip: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  flipBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactBalance: { flex: 1, color: '#FFFFFF', marginHorizontal: 8 },
});
