// The receiver of a typed transfer: typed or picked from the contacts and the recent contacts,
// checked with the service, remembered among the recent contacts, then the confirm screen.
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PhoneContactPicker, type PickedContact } from '../../shell/contacts';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { recentItemsDb } from '../../shell/recentItems';
import { Routes } from '../../shell/routes';
import { receiverTransferType } from '../form/transferLists';
import type { TransferReceiver } from '../types';
import { transferContactStore } from './TransferContactStore';

/**
 * Both texts answer a subscriber who enters their own number. The confirm screen is not reached in
 * either case.
 */
export const ReceiverTexts = {
  toSelf: 'Bạn không thể chuyển tiền cho chính mình.',
  useCashIn: 'Quý khách vui lòng sử dụng dịch vụ Nạp tiền.',
} as const;

export function TransferReceiverScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_TRANSFER_CONTACT'>) {
  const { typeReceiver, amount, description } = route.params;

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // A typed number comes with an empty string as its contact, a picked one with the contact's
  // record.
  const onPressNext = (phone: string, contact: PickedContact) => {
    const transferType = receiverTransferType(typeReceiver, globalStore.typeApp);
    const profile = globalStore.profile;
    // Compared before the service is asked, so the own number costs no request. Without a loaded
    // profile the comparison is skipped.
    if (profile && phone === profile.accountName) {
      // Types 0 and 1 stay within one kind of wallet, so the own number would be both payer and
      // receiver. Across kinds, as with type 4 from the e-wallet to "vm", the text points to the
      // cash-in service instead.
      const message =
        transferType === 0 || transferType === 1 ? ReceiverTexts.toSelf : ReceiverTexts.useCashIn;
      navigation.navigate(Routes.MODAL_DEFAULT, { message });
      return;
    }
    // The confirm screen is opened from this callback alone, so until checkUser calls it the user
    // stays here.
    void transferContactStore.checkUser(phone, typeReceiver, (reply) => {
      const known = reply.param;
      const picked = contact === '' ? undefined : contact;
      // The service's name wins, then the contact's, then an empty string. With || an empty
      // fullName falls through too: "Bé" and "Bi" would give "Bé Bi".
      const receiver: TransferReceiver = {
        time: Date.now(),
        service: 1,
        phoneNumbers: phone,
        familyName:
          known?.fullName || (picked ? `${picked.familyName} ${picked.givenName}` : '') || '',
        thumbnailPath: known?.avatar || picked?.thumbnailPath || '',
      };
      // Not awaited, and a failed write is swallowed: remembering the contact must neither delay
      // nor stop the transfer.
      void recentItemsDb
        .insertNewContact({ ...receiver, thumbnailPath: receiver.thumbnailPath ?? '' })
        .catch(() => undefined);
      navigation.navigate(Routes.SCREEN_CASHIN_CONFIRM, {
        user_info: receiver,
        type: 'transfer',
        transferType,
        amount,
        description,
      });
    });
  };

  return (
    <View style={styles.screen} testID="transfer-receiver">
      <PhoneContactPicker hidenMyPhone onPressNext={onPressNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
