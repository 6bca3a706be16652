// Step 2: where the one-time code goes. The code sheet confirms it and hands back the handle of
// the new-password step.
import type { ScreenProps } from '../../shell/navigation/params';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { AppEvents } from '../../shell/appEvents';
import { ServiceCodes } from '../../shell/constants';
import { Routes } from '../../shell/routes';
import { MediumText, RegularText } from '../../shell/widgets';
import type { OtpSheetParams } from '../otp/types';
import { ForgotPassEvents, forgotpassStore } from './forgotpassStore';
import { QuestionBar, useFirstPressOnly, type ForgotNewPasswordParams } from './parts';
import { useLater } from '../../shell/useLater';
import { useSwallowBackKey } from '../../shell/useBackKey';

/**
 * Offers the channels a reset code can go over and runs the request for the one chosen. A press on
 * a row, or the mount itself when there is no e-mail, calls requestCode, which sends step 2 with
 * the handle from step 1. The handle in that reply goes into the parameters that sheetFor builds
 * for the code sheet. When the sheet reports success, onSuccess stores the handle it brings and
 * opens step 3 after a short wait.
 */
type Props = ScreenProps<typeof Routes.SCREEN_FORGOT_PASSWORD_STEP2>;

/** The automatic SMS sheet waits for the step's reply to have settled on the screen. */
export const AUTO_SHEET_DELAY_MS = 1000;
/** The new-password step opens once the sheet has gone. */
export const STEP3_DELAY_MS = 500;

/**
 * These numbers go out as Type in the step 2 request and also form the row keys and test ids, so
 * the SMS row is forgot-method-5.
 */
const SMS = 5;
const EMAIL = 6;
type Channel = typeof SMS | typeof EMAIL;

interface MethodRow {
  type: Channel;
  title: string;
  destination: string;
  description: string;
}

/**
 * The SMS row is there even when mobile is empty, and it comes first; the e-mail row is added only
 * for a non-empty address. A number and an address give two rows, a number and '' give one.
 */
function rowsFor(mobile: string, email: string): MethodRow[] {
  const rows: MethodRow[] = [
    {
      type: SMS,
      title: 'Qua số điện thoại',
      destination: mobile,
      description:
        'Hệ thống sẽ gửi mã xác thực đến số điện thoại của quý khách, vui lòng nhập mã này để xác thực cài đặt',
    },
  ];
  if (email !== '') {
    rows.push({
      type: EMAIL,
      title: 'Qua email',
      destination: email,
      description:
        'Hệ thống sẽ gửi mã xác thực đến email của quý khách, vui lòng nhập mã này để xác thực cài đặt',
    });
  }
  return rows;
}

export function ForgotPasswordMethodScreen({ navigation, route }: Props) {
  const params = route.params;
  const phone = params?.phone ?? '';
  const mobile = params?.mobile ?? '';
  const email = params?.email ?? '';
  // The handle from step 1 goes out with each request for a code, so a user who returns here and
  // picks a channel again sends this one, not the handle of the earlier step 2 reply.
  const stepOneHandle = params?.extendData ?? '';
  const once = useFirstPressOnly();
  const later = useLater();

  // The back key stays on this step: the code may already be on its way.
  useSwallowBackKey();

  // In the sheet's parameters phone is the destination, which can be an e-mail address, while
  // accountName carries the phone number of the account being reset.
  const sheetFor = useCallback(
    (row: { type: Channel; destination: string }, stepTwoHandle: string): OtpSheetParams => ({
      phone: row.destination,
      accountName: phone,
      service: ServiceCodes.FORGOT_PASS,
      type: row.type === EMAIL ? ServiceCodes.OTP_EMAIL : ServiceCodes.OTP_SMS,
      title: 'Xác thực tài khoản',
      extendData: stepTwoHandle,
      onSuccess: (value) => {
        // A success value that is not a string becomes an empty handle, and step 3 opens all the
        // same.
        const stepThreeHandle = typeof value === 'string' ? value : '';
        // A step 3 built on an earlier pass starts again from its first, empty entry.
        AppEvents.emit(ForgotPassEvents.backToRoot);
        AppEvents.emit(ForgotPassEvents.resetText);
        // Stored before the delayed navigation, so the store already holds the new handle when
        // step 3 comes to the front.
        forgotpassStore.setExtendData(stepThreeHandle);
        later(STEP3_DELAY_MS, () => {
          const next: ForgotNewPasswordParams = { phone, extendData: stepThreeHandle };
          navigation.navigate(Routes.SCREEN_FORGOT_PASSWORD_STEP3, next);
        });
      },
    }),
    [later, navigation, phone],
  );

  // The sheet is opened from the reply callback, because its parameters need the step 2 handle.
  // The delay counts from that callback, not from the press: 0 opens the sheet at once, 1000
  // leaves it closed for another second.
  const requestCode = useCallback(
    (row: { type: Channel; destination: string }, delay: number) =>
      forgotpassStore.resetPass(
        { AccountName: phone, ExtendData: stepOneHandle, Step: 2, Type: row.type },
        (stepTwoHandle) => {
          const open = () =>
            navigation.navigate(Routes.MODAL_OTP, sheetFor(row, stepTwoHandle ?? ''));
          if (delay > 0) later(delay, open);
          else open();
        },
      ),
    [later, navigation, phone, sheetFor, stepOneHandle],
  );

  // With no e-mail there is nothing to choose: the SMS goes at once.
  const askedAtMount = useRef(false);
  useEffect(() => {
    // The effect runs again whenever requestCode gets a new identity, so the ref limits the
    // automatic request to one per mount. It is set before the call, which also covers a rerun
    // while the reply is still pending.
    if (askedAtMount.current || email !== '') return;
    askedAtMount.current = true;
    void requestCode({ type: SMS, destination: mobile }, AUTO_SHEET_DELAY_MS);
  }, [email, mobile, requestCode]);

  const rows = rowsFor(mobile, email);
  return (
    <View style={styles.screen} testID="forgot-method-screen">
      <QuestionBar text="Chọn phương thức lấy lại mật khẩu" />
      {rows.map((row) => (
        <Pressable
          key={row.type}
          testID={`forgot-method-${row.type}`}
          accessibilityRole="button"
          onPress={() => once(() => void requestCode(row, 0))}
          style={styles.row}
        >
          <View style={styles.rowTop}>
            <MediumText text={row.title} style={styles.title} />
            <RegularText text={row.destination} style={styles.destination} numberOfLines={1} />
            <AppImage source={Images.ICON_FORWARD} width={16} height={16} />
          </View>
          <RegularText text={row.description} style={styles.description} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  row: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  destination: { marginHorizontal: 8, color: '#848788', flexShrink: 1 },
  description: { marginTop: 6, fontSize: 12, color: '#848788' },
});
