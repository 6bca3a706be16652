// STACK_SETTING_OTP_AMOUNT: the half-screen sheet that picks the amount limit.
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import { RegularText, SheetHeader } from '../../shell/widgets';
import { type OtpAmountOption, otpAmountStore } from './SecurityStore';

/**
 * Lists the choices of otpAmountStore.data in a sheet over the lower half of the window and ticks
 * the one whose value equals the route's current limit. A tap closes the sheet and hands the
 * chosen option to the route's callBack. The sheet itself sends no request and writes to no store,
 * so keeping the choice is up to the screen that opened it.
 */
export interface OtpAmountSheetParams {
  /** The value of the limit in force. */
  current?: string | number;
  /**
   * The index is the zero-based position in the list, whereas the option's id starts at 1: the
   * 100.000 choice arrives with index 0 and id 1.
   */
  callBack?: (option: OtpAmountOption, index: number) => void;
}

type Props = ScreenProps<typeof Routes.STACK_SETTING_OTP_AMOUNT>;

export interface OtpAmountRowProps {
  item: OtpAmountOption;
  index: number;
  checked: boolean;
  onPress: (item: OtpAmountOption, index: number) => void;
}

export const OtpAmountRow = memo(function OtpAmountRow({
  item,
  index,
  checked,
  onPress,
}: OtpAmountRowProps) {
  return (
    <Pressable
      testID={`otp-amount-${item.value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      style={styles.row}
      onPress={() => onPress(item, index)}
    >
      <RegularText text={item.title} style={styles.rowText} />
      {checked ? (
        <AppImage testID={`otp-amount-${item.value}-check`} source={Images.ICON_TICKED} />
      ) : null}
    </Pressable>
  );
});

export const OtpAmountSheet = observer(function OtpAmountSheet({ navigation, route }: Props) {
  // Opened without params, the sheet ticks nothing and a tap just closes it.
  const params = route.params ?? {};
  const window = useWindowDimensions();
  // Option values are digit texts, so a numeric limit is turned into text before the strict
  // comparison: 500000 becomes "500000" and ticks the 500.000 row. A limit already formatted as
  // "500.000" would match no row.
  const current = params.current === undefined ? undefined : String(params.current);

  const onPress = (item: OtpAmountOption, index: number) => {
    // Going back comes first, so that any navigation the callback starts is not undone by this
    // step.
    navigation.goBack();
    params.callBack?.(item, index);
  };

  return (
    <View style={styles.backdrop}>
      <View style={[styles.sheet, { height: window.height / 2 }]}>
        <SheetHeader title="Chọn mệnh giá" onPress={() => navigation.goBack()} />
        <ScrollView>
          {otpAmountStore.data.map((item, index) => (
            <OtpAmountRow
              key={item.id}
              item={item}
              index={index}
              checked={item.value === current}
              onPress={onPress}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e060',
  },
  rowText: { flex: 1, fontSize: 16 },
});
