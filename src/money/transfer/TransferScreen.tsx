// A transfer: typed in the app, or a scanned own receive-QR or merchant code, each under the
// header that fits it. The QR headers decide which wallet pays (`typeQR`).
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { Colors, NO_MOBILE_MONEY_ACCOUNT } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { AmountSourceForm } from '../form/AmountSourceForm';
import {
  MoneyHeaderBar,
  VM_RED,
  WalletBalanceHeader,
  WalletLine,
} from '../form/WalletBalanceHeader';

/** A merchant code is always paid from the e-wallet. */
export const EWalletSourceHeader = observer(function EWalletSourceHeader() {
  // Runs once on mount and overwrites whatever wallet an earlier flow left in the shared store,
  // for example 1 becomes 0. Nothing restores the old value on unmount.
  useEffect(() => {
    // MobX expects observable state to change inside an action, and an effect is not one by
    // itself.
    runInAction(() => (globalStore.typeQR = 0));
  }, []);
  return (
    <MoneyHeaderBar>
      <WalletLine
        picture={Images.IC_PAY}
        name="Ví điện tử"
        balance={globalStore.balance}
        color={Colors.COLOR_BLUE}
      />
    </MoneyHeaderBar>
  );
});

/** The paying wallet of an own-QR transfer: mobile money when there is an account, which the
 *  wallet sheet may change. */
export const SourceWalletChooserHeader = observer(function SourceWalletChooserHeader() {
  const profile = globalStore.profile;
  // A profile that is not there counts as having no mobile-money account, so the header falls back
  // to the e-wallet and offers no choice.
  const hasVm = !!profile && profile.vmAccountId !== NO_MOBILE_MONEY_ACCOUNT;
  // The starting value counts on the first render only. After that the wallet changes through the
  // sheet's answer.
  const [wallet, setWallet] = useState<0 | 1>(hasVm ? 1 : 0);

  // Runs after the first render as well as after each change, so typeQR holds the starting wallet
  // even when the user never opens the sheet. The local state drives the picture, name and
  // balance, and this effect keeps the store in step with it.
  useEffect(() => {
    runInAction(() => (globalStore.typeQR = wallet));
  }, [wallet]);

  // Built once because both branches below show it: inside a pressable row when there is a choice,
  // bare when there is none.
  const line = (
    <WalletLine
      picture={wallet === 1 ? Images.IC_VM : Images.IC_PAY}
      name={wallet === 1 ? 'Tiền di động' : 'Ví điện tử'}
      balance={wallet === 1 ? globalStore.vmBalance : globalStore.balance}
      color={wallet === 1 ? VM_RED : Colors.COLOR_BLUE}
    />
  );
  return (
    <MoneyHeaderBar>
      {hasVm ? (
        <Pressable
          testID="transfer-choose-wallet"
          accessibilityRole="button"
          style={styles.chooser}
          onPress={() =>
            // Pushed, so that it stacks over whatever is open.
            NavigationService.push(Routes.MODAL_QR_CHOSE_WALLET, {
              // The answer is typed as any number, so it is narrowed here: 0 is the e-wallet and
              // every other value becomes 1, mobile money. Setting the state then triggers the
              // effect above, which passes the choice on to typeQR.
              getWalletSuccess: (answer: number) => setWallet(answer === 0 ? 0 : 1),
            })
          }
        >
          {line}
          <AppImage source={Images.IC_QR_CHOSE_WALLET} width={24} height={24} />
        </Pressable>
      ) : (
        line
      )}
    </MoneyHeaderBar>
  );
});

export function TransferScreen({ navigation, route }: ScreenProps<'SCREEN_TRANSFER'>) {
  // A typed transfer is opened without params. The empty object keeps the destructuring from
  // throwing and leaves typeTranfer undefined, which selects the first branch below.
  const { typeTranfer, typeWallet, phone, money, content } = route.params ?? {};

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  let body: React.ReactNode;
  if (typeTranfer === undefined) {
    body = (
      <>
        <WalletBalanceHeader />
        <AmountSourceForm type="tranfer" />
      </>
    );
  } else if (typeTranfer === '0002') {
    // The form receives the whole scanned code as contentQR, and no phone or amount is passed
    // beside it.
    body = (
      <>
        <EWalletSourceHeader />
        <AmountSourceForm type="0002" contentQR={content} />
      </>
    );
  } else if (typeTranfer === 'VLTMQRT') {
    // Here the receiver's phone and the amount come from the route. The amount may be undefined,
    // as when an own QR was made without one.
    body = (
      <>
        <SourceWalletChooserHeader />
        <AmountSourceForm type="VLTMQRT" typeWallet={typeWallet} phone={phone} money={money} />
      </>
    );
  } else {
    body = <SourceWalletChooserHeader />;
  }
  return (
    <View style={styles.screen} testID="transfer-screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  chooser: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
