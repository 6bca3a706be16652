// The header of the money forms: the wallet in use, who holds it and its balance.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppImage, Images, type VectorPicture } from '../../images';
import { AppConfig, Colors } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { convertNumber } from '../../shell/utils';
import { MediumText } from '../../shell/widgets';

/** The mobile-money account's red. */
export const VM_RED = '#AD2126';

/** The back arrow of the money screens' own headers: it goes back one screen, or does `onPress`. */
export function BackArrow({
  tint,
  style,
  onPress,
  testID = 'header-back',
}: {
  tint?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      onPress={onPress ?? (() => navigation.goBack())}
      style={[styles.back, style]}
    >
      <AppImage source={Images.ICON_BACK_BLACK} tintColor={tint} width={24} height={24} />
    </Pressable>
  );
}

/** The white bar the money headers share: a back arrow and what the header puts in its centre. */
export function MoneyHeaderBar({ children }: { children: React.ReactNode }) {
  return (
    <View
      style={[styles.bar, { height: AppConfig.heightNav, paddingTop: AppConfig.statusBarHeight }]}
    >
      <BackArrow />
      <View style={styles.centre}>{children}</View>
      <View style={styles.back} />
    </View>
  );
}

/** A wallet's picture, name line and balance, in the wallet's colour. */
export function WalletLine({
  picture,
  name,
  balance,
  color,
}: {
  picture: VectorPicture;
  name: string;
  balance: number | string;
  color: string;
}) {
  return (
    <View style={styles.line}>
      <AppImage source={picture} width={28} height={28} />
      <View style={styles.texts}>
        <MediumText text={name} style={{ color }} numberOfLines={1} testID="wallet-header-name" />
        <MediumText
          text={`${convertNumber(balance)} đ`}
          style={[styles.balance, { color }]}
          testID="wallet-header-balance"
        />
      </View>
    </View>
  );
}

export const WalletBalanceHeader = observer(function WalletBalanceHeader() {
  const vm = globalStore.typeApp === 1;
  const profile = globalStore.profile;
  return (
    <MoneyHeaderBar>
      <WalletLine
        picture={vm ? Images.IC_VM : Images.IC_PAY}
        name={profile ? profile.fullName : ''}
        balance={vm ? globalStore.vmBalance : globalStore.balance}
        color={vm ? VM_RED : Colors.COLOR_BLUE}
      />
    </MoneyHeaderBar>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  back: { width: 48, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 8 },
  balance: { fontSize: 16 },
});
