// The identity confirmation: what the service read from the papers, the address when the card
// had none, and "Xác nhận", which verifies the account, sends it for review, or first asks to
// synchronise the identity data with a code.
import { useSwallowBackKey } from '../../shell/useBackKey';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { z } from 'zod';
import { AppImage, Images } from '../../images';
import type { ApiResult } from '../../shell/apiTypes';
import { ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { isRecord, readReply, textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { useSubmitLatch } from '../../shell/submitLatch';
import { BottomActionButton, MediumText, RegularText } from '../../shell/widgets';
import { finishFlow } from './finishFlow';
import { kycConfirmStore } from './KycConfirmStore';
import type { KycAccountProfile } from './types';
import {
  IconButton,
  IdPhotoThumb,
  InfoRow,
  InlineTextInputRow,
  PassportPhotoThumb,
} from './widgets';

/**
 * Looked for only in the reply to eKycConfirm, where it opens the synchronisation question instead
 * of a plain message.
 */
const SYNC_NEEDED = -10236;
/**
 * Looked for only in the reply to SyncProfileKYC, where it opens the code sheet. The same code in
 * a reply to eKycConfirm gets no special case and ends as a plain message.
 */
const VERIFY_REQUIRED = -10021;
const PRESS_GAP_MS = 500;
const NO_ADDRESS = 'Vui lòng nhập địa chỉ của bạn';

/**
 * Picked by two tests: the account kind chooses vm or wallet, then the reply code chooses verified
 * (above 0) or review (exactly 0).
 */
const SuccessTexts = {
  vm: {
    verified: 'Xác thực tài khoản Tiền di động thành công.',
    review:
      'Thông tin xác thực tài khoản Tiền di động đã được gửi thành công. Chúng tôi sẽ sớm phản hồi bạn.',
  },
  wallet: {
    verified: 'Xác thực tài khoản Ví điện tử thành công.',
    review:
      'Thông tin xác thực tài khoản Ví điện tử đã được gửi thành công. Chúng tôi sẽ sớm phản hồi bạn.',
  },
} as const;

/**
 * A number outside 1 to 3 finds no entry, which the screen turns into an empty row.
 */
const GENDERS: Record<number, string> = { 1: 'Nam', 2: 'Nữ', 3: 'Giới tính khác' };

/** Ward, then district and city when present, each after a ",". */
export function areaText(profile: KycAccountProfile): string {
  // With ward "A", district "B" and no city the result is "A,B"; with all three it is "A,B,C".
  // Each comma belongs to the part after it, so a missing district or city leaves no trailing
  // comma.
  const district = textOf(profile.district);
  const city = textOf(profile.city);
  return textOf(profile.ward) + (district ? `,${district}` : '') + (city ? `,${city}` : '');
}

/** The service's code when the reply was decoded and read, else the message to show. */
function outcomeOf(result: ApiResult): { code: number } | { message: string } {
  // z.unknown() accepts any payload, since only the response code matters here. The two result
  // shapes share no key, so callers tell them apart with 'code' in outcome and must do so before
  // reading either field.
  const read = readReply(result, z.unknown());
  return read.ok ? { code: read.reply.responseCode } : { message: read.message };
}

/**
 * A confirmation runs from confirm through the store to onConfirmEkycReply. It ends there with a
 * message, or goes on through the question, SyncProfileKYC, onSyncKycReply and the code sheet to
 * onSyncKycOtpSuccess. The same extendData goes with every one of these requests, so it must reach
 * each step unchanged.
 */
export const EKycConfirmScreen = observer(function EKycConfirmScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_KYC_CONFIRM'>) {
  const { accountProfile: profile, extendData, screenName, image1, image2, image3 } = route.params;
  // The third photo is the only sign of the paper kind: a passport brings two images, a card
  // three. Row labels, the address field, the photo strip and the comparison text all follow from
  // this flag, so a card that arrived without image3 would be shown as a passport.
  const passport = !image3;
  // A passport never asks for an address, even when the profile has none; confirm then sends ''.
  const needsAddress = !passport && !textOf(profile.address);
  const [address, setAddress] = useState('');
  const [addressError, setAddressError] = useState('');
  const scroll = useRef<ScrollView | null>(null);
  const latch = useSubmitLatch();
  // A ref rather than state: the time must outlive renders, yet changing it needs no new one.
  const lastAccepted = useRef(0);

  // The onClick key is left out altogether when there is no handler, rather than passed as
  // undefined.
  const message = useCallback(
    (text: string, onClick?: () => void) =>
      navigation.navigate(Routes.MODAL_DEFAULT, { message: text, ...(onClick ? { onClick } : {}) }),
    [navigation],
  );
  // The flow is finished from the message's own handler, so the success text is shown before the
  // screen is left.
  const success = useCallback(
    (text: string) => message(text, () => finishFlow(navigation, screenName)),
    [message, navigation, screenName],
  );

  // The mobile-money run simply goes back. Any other run asks first, and an OK leads to the start
  // of verification with the same screenName, so the restarted run still knows where it came from.
  const back = useCallback(() => {
    if (globalStore.isKycVM) {
      navigation.goBack();
      return;
    }
    navigation.navigate(Routes.MODAL_QUESTION, {
      title: 'THÔNG BÁO',
      message: 'Bạn muốn xác thực lại tài khoản?',
      onClickOk: () => navigation.navigate(Routes.SCREEN_KYC_TUTORIL, { screenName }),
    });
  }, [navigation, screenName]);

  // A layout effect sets the header before the screen is painted. It depends on back because
  // headerLeft closes over it; a stale one would navigate with an old screenName. The swipe
  // gesture is turned off so that it cannot skip the question that back asks.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      gestureEnabled: false,
      title: 'Xác nhận',
      headerLeft: () => (
        <IconButton
          icon={Images.ICON_BACK}
          label="Quay lại"
          onPress={back}
          style={styles.back}
          testID="kyc-confirm-back"
        />
      ),
    });
  }, [navigation, back]);

  // The back key does nothing here.
  useSwallowBackKey();

  // The code sheet hands over an unknown value, so its shape is checked before it is treated as a
  // reply. The profile reload starts first and is not awaited: it happens even when the value is
  // unusable and the function returns silently.
  const onSyncKycOtpSuccess = (value: unknown) => {
    void kycConfirmStore.getProfile();
    if (!isRecord(value) || typeof value.code !== 'number') return;
    const outcome = outcomeOf(value as unknown as ApiResult);
    if ('code' in outcome && outcome.code >= 0) {
      // The code sheet confirms the mobile-money account's data, whichever wallet began.
      success(outcome.code > 0 ? SuccessTexts.vm.verified : SuccessTexts.vm.review);
    } else {
      // An undecodable reply brings its message from outcomeOf; a decoded one with a negative code
      // has only a code there, so the text comes from the value itself.
      message('message' in outcome ? outcome.message : textOf(value.message));
    }
  };

  // Runs only after the subscriber agreed, because the store drops the reply to a refusal. Every
  // code except VERIFY_REQUIRED, zero and above included, ends in a plain message and leaves the
  // screen open.
  const onSyncKycReply = (result: ApiResult) => {
    const outcome = outcomeOf(result);
    if ('code' in outcome && outcome.code === VERIFY_REQUIRED) {
      // The profile may not be loaded, in which case the sheet opens with an empty phone.
      const phone = globalStore.profile ? globalStore.profile.accountName : '';
      navigation.navigate(Routes.MODAL_OTP, {
        service: ServiceCodes.SYNC_KYC,
        extendData,
        phone,
        type: ServiceCodes.OTP_SMS,
        title: 'Đồng bộ dữ liệu xác thực tài khoản',
        onSuccess: onSyncKycOtpSuccess,
      });
      return;
    }
    message('message' in outcome ? outcome.message : result.message);
  };

  // The reload is started before the reply is judged, so the global profile is refreshed after a
  // refusal too. Code 1 gives the verified text, 0 the review text, -10236 the question, and any
  // other negative code the service's own message.
  const onConfirmEkycReply = (result: ApiResult) => {
    void kycConfirmStore.getProfile();
    const outcome = outcomeOf(result);
    if (!('code' in outcome)) {
      message(outcome.message);
      return;
    }
    if (outcome.code >= 0) {
      const texts = globalStore.isKycVM ? SuccessTexts.vm : SuccessTexts.wallet;
      success(outcome.code > 0 ? texts.verified : texts.review);
      return;
    }
    // Must stay ahead of the general message below, which would otherwise show the text without
    // the choice to synchronise.
    if (outcome.code === SYNC_NEEDED) {
      navigation.navigate(Routes.MODAL_QUESTION, {
        message: result.message,
        // Both answers post to the service and differ only in the flag. With false, the store
        // never calls onSyncKycReply.
        onClickOk: () => void kycConfirmStore.SyncProfileKYC(extendData, onSyncKycReply, true),
        // The service hears that the subscriber declined; the screen stays.
        onClickClose: () => void kycConfirmStore.SyncProfileKYC(extendData, onSyncKycReply, false),
      });
      return;
    }
    message(result.message);
  };

  // Two guards stop a double submission: the latch, and a minimum gap between accepted presses.
  // After a press accepted at 1000 ms, one at 1400 ms is dropped (400 < 500), while one at 1500 ms
  // goes on to the latch.
  const confirm = () => {
    const now = Date.now();
    if (now - lastAccepted.current < PRESS_GAP_MS) return;
    latch.run((release) => {
      // Set inside the latch's callback, so a press that never gets this far does not push the gap
      // forward.
      lastAccepted.current = now;
      if (!needsAddress) return kycConfirmStore.eKycConfirm(extendData, onConfirmEkycReply, '');
      // Spaces alone count as empty here, but an address that passes is sent as typed, untrimmed.
      if (address.trim() === '') {
        scroll.current?.scrollToEnd();
        setAddressError(NO_ADDRESS);
        // No request follows on this path, so the latch is released by hand; otherwise the button,
        // which reads latch.held, could stay in its loading state.
        release();
        return undefined;
      }
      return kycConfirmStore.eKycConfirm(extendData, onConfirmEkycReply, address);
    });
  };

  // Clears the error with the first character and brings it back when the field is emptied. Spaces
  // alone pass here and are caught on confirm.
  const typeAddress = (typed: string) => {
    setAddress(typed);
    setAddressError(typed === '' ? NO_ADDRESS : '');
  };

  // The value is turned to text and then to a number, so 2 and "2" both give "Nữ". Empty text
  // becomes 0, which has no entry.
  const gender = GENDERS[Number(textOf(profile.gender))] ?? '';
  const level = Number(textOf(profile.level));
  // The submit button also reads the store's shared isLoading, so it shows loading during the
  // synchronisation requests, when this press's latch may already be free.
  return (
    <View style={styles.screen} testID="kyc-confirm">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.band}>
          <MediumText text="Thông tin tài khoản" style={styles.bandText} />
        </View>
        <InfoRow left="Họ tên" right={textOf(profile.fullName)} testID="kyc-row-name" />
        <InfoRow left="Ngày sinh" right={textOf(profile.birthDay)} />
        <InfoRow left="Giới tính" right={gender} testID="kyc-row-gender" />
        <InfoRow
          left={passport ? 'Số hộ chiếu' : 'Số CMND'}
          right={textOf(profile.passport)}
          testID="kyc-row-paper"
        />
        <InfoRow left="Ngày cấp" right={textOf(profile.passportDate)} />
        {passport ? <InfoRow left="Ngày hết hạn" right={textOf(profile.passportExpire)} /> : null}
        <InfoRow left="Nơi cấp" right={textOf(profile.passportPlace)} />
        {passport ? (
          <>
            <InfoRow left="Tỉnh" right={textOf(profile.city)} />
            <InfoRow left="Quốc tịch" right={textOf(profile.nationalityName)} />
          </>
        ) : (
          <>
            <InfoRow left="Khu vực" right={areaText(profile)} testID="kyc-row-area" />
            {needsAddress ? (
              <InlineTextInputRow
                label="Địa chỉ"
                placeholder="Nhập địa chỉ"
                value={address}
                onTextChange={typeAddress}
                error={addressError}
                testID="kyc-address"
              />
            ) : (
              <InfoRow left="Địa chỉ" right={textOf(profile.address)} />
            )}
          </>
        )}
        <View style={[styles.band, styles.notice]}>
          <AppImage source={Images.ICON_POLICY_MESSAGE} />
          <RegularText
            style={styles.noticeText}
            text={
              level === 1
                ? 'Xin cảm ơn! Thông tin của Quý khách đã được tiếp nhận. Chúng tôi sẽ xử lý yêu cầu trong vòng 24h'
                : 'Mời Quý khách thực hiện chuyển thông tin xác thực. Xin cảm ơn!'
            }
          />
        </View>
        <RegularText
          style={styles.result}
          text={
            <>
              {'* Kết quả so sánh: '}
              <RegularText
                style={styles.green}
                text={passport ? '2 ảnh trùng khớp' : '3 ảnh trùng khớp'}
              />
            </>
          }
        />
        <RegularText
          style={styles.result}
          text={
            <>
              {'* Độ tương đồng: '}
              <RegularText style={styles.green} text={`${textOf(profile.similarPercent)}%`} />
            </>
          }
        />
        <View style={styles.photos} testID={passport ? 'kyc-photos-passport' : 'kyc-photos-card'}>
          {passport ? (
            <>
              <PassportPhotoThumb image={image1} />
              <PassportPhotoThumb image={image2} />
            </>
          ) : (
            <>
              <IdPhotoThumb image={image1} />
              <IdPhotoThumb image={image2} />
              <IdPhotoThumb image={image3} />
            </>
          )}
        </View>
      </ScrollView>
      <BottomActionButton
        title="Xác nhận"
        onClick={confirm}
        loading={kycConfirmStore.isLoading || latch.held}
        testID="kyc-confirm-submit"
      />
    </View>
  );
});

/**
 * The notice style is applied after band, and its undefined height cancels the fixed 40 so that
 * the text can wrap onto more lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 120 },
  band: { height: 40, backgroundColor: '#F6F6F6', justifyContent: 'center', paddingHorizontal: 16 },
  bandText: { color: '#333333' },
  notice: { flexDirection: 'row', alignItems: 'center', height: undefined, paddingVertical: 10 },
  noticeText: { flex: 1, marginLeft: 8, color: '#333333' },
  result: { marginHorizontal: 16, marginTop: 12, color: '#333333' },
  green: { color: '#2A6D08' },
  photos: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
