// The directly linkable banks not linked yet, as a grid; no screen opens it.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../shell/navigation/params';
import { textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { AppTexts } from '../../shell/texts';
import { PolicyNotice } from '../../shell/widgets';
import { BankLogoTile } from '../banks/BankLogoTile';
import { followLinkCheck } from '../banks/linkRoad';
import type { BankRecord } from '../types';
import { BankGridSkeleton } from './cardWidgets';
import { selectLinkBankStore } from './LinkBankStore';

/**
 * Loads the linkable banks into selectLinkBankStore on mount and draws them as tiles, or a notice
 * in their place when the list is empty. The store drops banks found in
 * globalStore.data_linkbank_full, which getLinkBank fills when called with an empty applied type,
 * so that list has to be loaded first for the filter to work. Tapping a tile runs the store's link
 * check and hands an accepted reply to followLinkCheck.
 */
const ALL_LINKED =
  'Quý khách đã thực hiện liên kết hết các ngân hàng được hỗ trợ. Xin cảm ơn quý khách!';

export const SelectLinkBankScreen = observer(function SelectLinkBankScreen({
  navigation,
}: ScreenProps<'SCREEN_SELECT_LINK_BANK'>) {
  const store = selectLinkBankStore;
  // The store's data is a union of list types; getListBank, the one loader used here, puts bank
  // records in it.
  const banks = store.data as BankRecord[];

  useLayoutEffect(() => navigation.setOptions({ title: 'Chọn ngân hàng' }), [navigation]);

  useEffect(() => {
    void store.getListBank(true);
  }, [store]);

  // The callback runs only when the check passes; a refusal is shown by the store itself, and a
  // check that yields nothing ends silently.
  const onPick = (bank: BankRecord) =>
    void store.checkLinkBank(bank.bankCode, (reply) =>
      followLinkCheck(bank, reply, {
        screenName: Routes.SCREEN_CARD_MANAGER,
        appliedType: '',
        bankFormAllowed: true,
      }),
    );

  if (store.isLoading) return <BankGridSkeleton />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {banks.length > 0 ? (
        <PolicyNotice title="Bảo mật thông tin" message={AppTexts.link_bank_policy1} />
      ) : (
        <PolicyNotice title="Thông báo" message={ALL_LINKED} />
      )}
      <View style={styles.tiles}>
        {banks.map((bank) => (
          <BankLogoTile key={textOf(bank.bankID)} item={bank} onClickItem={onPick} />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
});
