// The reminders and automatic payment of one saved bill, or of the bill about to be saved. The
// changes of a saved bill go to the service when the screen is left.
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import type { Routes } from '../../shell/routes';
import { MediumText, RegularText } from '../../shell/widgets';
import { billStore as store } from './billStore';

/**
 * These names are also fields of the bill store, which is what allows `store[f]` and `setFlag` to
 * be used with them.
 */
type Flag = 'isEmail' | 'isNotification' | 'isShowHome' | 'isAutoPaymentVM' | 'isAutoPaymentPAY';
/**
 * The list that decides whether anything changed. A new switch must be added here as well, or
 * changing it alone would not send an update on leaving.
 */
const FLAGS: Flag[] = [
  'isEmail',
  'isNotification',
  'isShowHome',
  'isAutoPaymentVM',
  'isAutoPaymentPAY',
];

export const TEXT_AUTO_PAYMENT_NOTE =
  'Thanh toán tự động là khách hàng ủy quyền cho Veltaro Money trích nợ tự động để thanh toán nợ cước hóa đơn hàng tháng.';

/**
 * A controlled switch: it shows `value`, not its own state. `onChange` has to write the new value
 * back to where `value` comes from, or the switch returns to its old position.
 */
export const BillSwitchRow = memo(function BillSwitchRow({
  title,
  value,
  disabled,
  onChange,
  testID,
}: {
  title: string;
  value: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <RegularText text={title} style={styles.rowTitle} />
      <Switch
        testID={testID}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: '#4C67EF', false: '#DCDCDC' }}
        thumbColor="#FFFFFF"
      />
    </View>
  );
});

function Section({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <MediumText text={title} style={styles.sectionText} />
    </View>
  );
}

/**
 * The switches read and write the shared bill store directly, so each change is in the store at
 * once. For a saved bill the store is filled on opening and compared on leaving; for any other
 * opening the flags simply stay in the store.
 */
export const BillSettingScreen = observer(function BillSettingScreen({
  route,
}: ScreenProps<typeof Routes.SCREEN_BILL_SETTING>) {
  const params = route.params;

  useEffect(() => {
    // Undefined for every type but `update`; then nothing is loaded here and nothing is sent on
    // leaving.
    const update = params?.type === 'update' ? params : undefined;
    if (update) store.loadFlags(update.termOptions);
    // The snapshot is taken after loading and before the switch rule. A flag that the rule itself
    // changes thus differs from the start and is sent, even if the user touches nothing.
    const start = FLAGS.map((f) => store[f]);
    store.applySwitchRule();
    return () => {
      if (!update) return;
      // Only the net result counts: a flag that starts off, is switched on and then off again
      // equals its start value, so no request is made.
      if (FLAGS.every((f, i) => store[f] === start[i])) return;
      // Read once, so the opener's callback and the service receive the same options.
      const termOptions = store.termOptions;
      // The opener is told straight away, without waiting for the service, so it can show the new
      // options as soon as this screen closes.
      update.save?.({ termOptions });
      void store.updatePayBillSetting({
        SaleOrderTermID: update.saleOrderTermId,
        TermOptions: termOptions,
      });
    };
    // Once per opening: the params of a screen do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const profile = globalStore.profile;
  // An empty string stands for no profile. Both ids then become 0, which hides the whole automatic
  // payment section.
  const accountId = profile === '' ? 0 : profile.accountId;
  const vmAccountId = profile === '' ? 0 : profile.vmAccountId;
  // Locks the three reminder switches only; the automatic payment switches stay usable.
  const locked = store.isDisableReminder;

  // The automatic section appears if either account id is above 0, and each switch then checks its
  // own. With `vmAccountId` 7 and `accountId` 0, the section holds just the first switch.
  return (
    <ScrollView style={styles.screen} testID="bill-setting-screen">
      <Section title="NHẮC THANH TOÁN" />
      <BillSwitchRow
        testID="bill-setting-email"
        title="Gửi email"
        value={store.isEmail}
        disabled={locked}
        onChange={(on) => store.setFlag('isEmail', on)}
      />
      <BillSwitchRow
        testID="bill-setting-appnoti"
        title="Thông báo qua ứng dụng"
        value={store.isNotification}
        disabled={locked}
        onChange={(on) => store.setFlag('isNotification', on)}
      />
      <BillSwitchRow
        testID="bill-setting-apphome"
        title="Hiển thị tại trang chủ"
        value={store.isShowHome}
        disabled={locked}
        onChange={(on) => store.setFlag('isShowHome', on)}
      />
      {accountId > 0 || vmAccountId > 0 ? (
        <View testID="bill-setting-auto">
          <Section title="THANH TOÁN TỰ ĐỘNG" />
          {vmAccountId > 0 ? (
            <BillSwitchRow
              testID="bill-setting-vm"
              title="Tiền di động"
              value={store.isAutoPaymentVM}
              onChange={(on) => store.setFlag('isAutoPaymentVM', on)}
            />
          ) : null}
          {accountId > 0 ? (
            <BillSwitchRow
              testID="bill-setting-wallet"
              title="Ví điện tử"
              value={store.isAutoPaymentPAY}
              onChange={(on) => store.setFlag('isAutoPaymentPAY', on)}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.note}>
        <MediumText text="Lưu ý:" />
        <RegularText text={TEXT_AUTO_PAYMENT_NOTE} style={styles.noteText} />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  section: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#F6F6F6',
  },
  sectionText: { color: '#828282', fontSize: 13 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderColor: '#F0F0F0',
  },
  rowTitle: { flex: 1 },
  note: { margin: 16, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  noteText: { marginTop: 4, color: '#828282' },
});
