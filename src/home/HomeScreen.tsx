// The first route of the home tab, where every sign-in lands: who is signed in and the balances.
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppImage, Images } from '../images';
import { AppEvents } from '../shell/appEvents';
import { Colors, NO_MOBILE_MONEY_ACCOUNT } from '../shell/constants';
import { globalStore, type UserProfile } from '../shell/globalStore';
import { convertNumber } from '../shell/utils';
import { GradientFill, MediumText, RegularText } from '../shell/widgets';
import { homeStore } from './homeStore';

type Props = NativeStackScreenProps<ParamListBase>;

/** The home draws its own header and cannot be swiped away. */
export const homeScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};

/** `vmAccountId` of a subscriber without a mobile-money account. */

const HEADER_GRADIENT_CENTRE = { x: 0.5, y: 1.25 };

const dong = (amount: number | string) => `${convertNumber(amount)} đ`;

export const HomeScreen = observer(function HomeScreen({ navigation }: Props) {
  const { top } = useSafeAreaInsets();

  useLayoutEffect(() => navigation.setOptions(homeScreenOptions), [navigation]);

  useEffect(() => {
    void homeStore.getProfile();
    void globalStore.getLinkBankForPaymentATM();
    void globalStore.getLinkBankForPaymentCASHIN();
    void globalStore.getLinkBankForInternationals();
    return AppEvents.on('reloadProfile', () => {
      void homeStore.getProfile();
    });
  }, []);

  // A scanned-QR flow is over once the subscriber is back home.
  useFocusEffect(
    useCallback(() => {
      globalStore.isScanQR = false;
    }, []),
  );

  const profile = globalStore.profile;
  useEffect(() => {
    if (profile) homeStore.keepProfile(profile);
  }, [profile]);

  const newNotify = profile ? profile.numberNewNotify : undefined;
  useEffect(() => {
    if (typeof newNotify === 'number') homeStore.showNewNotify(newNotify);
  }, [newNotify]);

  return (
    <View style={styles.screen} testID="home-screen">
      <View style={[styles.header, { paddingTop: top + 16 }]}>
        <GradientFill angle={7} angleCenter={HEADER_GRADIENT_CENTRE} />
        <AppImage source={Images.ICON_AVATAR} width={48} height={48} />
        <View style={styles.who}>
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
        </View>
      </View>
      {/* Every profile request hides the amounts until its reply. */}
      {profile && !homeStore.isLoadingProfile ? <Balances profile={profile} /> : null}
    </View>
  );
});

const Balances = observer(function Balances({ profile }: { profile: UserProfile }) {
  return (
    <View style={styles.balances}>
      {profile.vmAccountId !== NO_MOBILE_MONEY_ACCOUNT ? (
        <BalanceRow
          label="Tiền di động"
          amount={dong(globalStore.vmBalance)}
          color={Colors.COLOR_RED}
          testID="home-vm-balance"
        />
      ) : null}
      <BalanceRow
        label="Ví điện tử"
        amount={dong(globalStore.balance)}
        color={Colors.COLOR_BLUE}
        testID="home-balance"
      />
    </View>
  );
});

function BalanceRow(props: { label: string; amount: string; color: string; testID: string }) {
  return (
    <View style={styles.row}>
      <RegularText text={props.label} />
      <MediumText text={props.amount} style={{ color: props.color }} testID={props.testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
    overflow: 'hidden',
  },
  who: { flex: 1, marginLeft: 12 },
  name: { color: '#FFFFFF', fontSize: 16 },
  phone: { color: '#FFFFFF', marginTop: 2 },
  balances: { padding: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.COLOR_GRAY,
  },
});
