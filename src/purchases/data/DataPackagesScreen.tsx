// The operator's data packages for the subscriber's own number: what it holds now and how much is
// left, then the packages it can take, each opening its introduction.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SectionHeader } from '../../shell/contacts';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { LoadingOverlay } from '../../shell/widgets';
import { dataPackageStore as store } from '../stores';
import type { DataPackage } from '../types';
import { CurrentPackageCarousel } from './CurrentPackageCarousel';
import { DataPackageCard } from './DataPackageCard';

const ownNumber = (): string =>
  globalStore.profile === '' ? '' : (globalStore.profile.accountName ?? '');

/** The body shows only for a number of 10 or 11 characters and with something to show. */
export const showsBody = (phone: string, held: number, onSale: number): boolean =>
  (phone.length === 10 || phone.length === 11) && (held > 0 || onSale > 0);

export const DataPackagesScreen = observer(function DataPackagesScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_DATA_VELTARO>) {
  const phone = ownNumber();
  const productID = route.params.productID ?? '';

  useEffect(() => {
    store.clear();
    void store.getListPackageData(phone, productID);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (_item: DataPackage, index: number) =>
    navigation.navigate(Routes.SCREEN_INTRO_DATA_VELTARO, {
      data: store.arrProduct,
      index,
      productAccount: phone,
    });

  const held = store.currentPackage;
  const onSale = store.arrProduct;
  return (
    <View style={styles.screen} testID="data-packages-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {showsBody(phone, held.length, onSale.length) ? (
          <>
            <CurrentPackageCarousel data={held} />
            <SectionHeader text="Gói cước của bạn" />
            {onSale.map((item, i) => (
              <DataPackageCard key={item.SubProductID} item={item} index={i} onClick={open} />
            ))}
          </>
        ) : null}
      </ScrollView>
      <LoadingOverlay visible={store.isLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  content: { paddingBottom: 24 },
});
