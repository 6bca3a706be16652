// The choice of identity paper: the identity card (selected when the screen opens) or the
// passport, each with its photo tips while it is selected.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppImage, Images, type VectorPicture } from '../../images';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { BottomActionButton, RegularText } from '../../shell/widgets';
import type { PaperType } from './types';
import { PaperTipRow, PaperTypeCard, type PaperTip } from './widgets';

/**
 * The order matters: tipsOf pairs these with a paper's second, third and fourth pictures by
 * position.
 */
const COMMON_TIPS = [
  'Đảm bảo chụp ảnh đầy đủ thông tin trên hình ảnh',
  'Ảnh chụp không bị lóa hoặc chói sáng',
  'Ảnh chụp không bị xoay, nghiêng hoặc mất góc',
];

/** A paper's four tips: its own first, then the three both papers share. */
const tipsOf = (first: string, images: readonly VectorPicture[]): PaperTip[] =>
  [first, ...COMMON_TIPS].map((message, i) => ({
    id: i + 1,
    image: images[i] ?? images[0]!,
    message,
  }));

/**
 * Built once at module load. The first text gets id 1 and IC_KYC_CMND_1, and the three shared tips
 * get ids 2 to 4 with the pictures that follow. A list with too few pictures would repeat its
 * first one; an empty list would leave the image undefined.
 */
const IDENTITY_TIPS = tipsOf('Chụp ảnh CMND/CCCD căn thẳng chiếu theo bản gốc', [
  Images.IC_KYC_CMND_1,
  Images.IC_KYC_CMND_2,
  Images.IC_KYC_CMND_3,
  Images.IC_KYC_CMND_4,
]);

/**
 * Same pairing as above, so the pictures must be listed in the order of the tips.
 */
const PASSPORT_TIPS = tipsOf('Chụp ảnh Hộ chiếu căn thẳng cân đối theo bản gốc', [
  Images.IC_KYC_CCCD_1,
  Images.IC_KYC_CCCD_2,
  Images.IC_KYC_CCCD_3,
  Images.IC_KYC_CCCD_4,
]);

/**
 * The ids from tipsOf serve as keys. They are unique within one paper only, which is enough
 * because each paper has its own list.
 */
function Tips({ caption, tips, testID }: { caption: string; tips: PaperTip[]; testID: string }) {
  return (
    <View style={styles.tips} testID={testID}>
      <View style={styles.tipsHead}>
        <AppImage source={Images.ICON_POLICY_MESSAGE} />
        <RegularText text={caption} style={styles.caption} />
      </View>
      {tips.map((tip) => (
        <PaperTipRow key={tip.id} item={tip} />
      ))}
    </View>
  );
}

/**
 * The choice lives only in this component's state and leaves it as the route that is opened; no
 * paper type is passed in the params.
 */
export function KycPaperChoiceScreen({ navigation, route }: ScreenProps<'SCREEN_KYC_SWITH'>) {
  const { screenName } = route.params;
  // 0 is the identity card and 1 the passport. The same numbers are the cards' type props, so they
  // must change together.
  const [paper, setPaper] = useState<PaperType>(0);
  const check = (type: PaperType) =>
    paper === type ? Images.ICON_KYC_TT_CHECKED : Images.ICON_KYC_TT_UNCHECKED;
  // The cards report a plain number, which is narrowed to the two allowed values: 1 stays 1,
  // anything else becomes 0. Pressing the selected card again changes nothing, so one paper is
  // selected at all times.
  const select = (type: number) => setPaper(type === 1 ? 1 : 0);
  // Both cards stay visible, but the tips depend on the one paper value, so just one block is open
  // at a time, directly under its card.
  return (
    <View style={styles.screen} testID="kyc-paper-choice">
      <ScrollView contentContainerStyle={styles.content}>
        <PaperTypeCard
          type={0}
          step={check(0)}
          content="Chứng minh nhân dân(CMND/CCCD)"
          img={Images.ICON_KYC_TT_CMND}
          callBack={select}
          testID="kyc-paper-identity"
        />
        {paper === 0 ? (
          <Tips caption="Lưu ý về CMND/CCCD" tips={IDENTITY_TIPS} testID="kyc-tips-identity" />
        ) : null}
        <PaperTypeCard
          type={1}
          step={check(1)}
          content="Hộ chiếu (Passport)"
          img={Images.ICON_KYC_TT_PASSPORT}
          callBack={select}
          testID="kyc-paper-passport"
        />
        {paper === 1 ? (
          <Tips caption="Lưu ý về hộ chiếu" tips={PASSPORT_TIPS} testID="kyc-tips-passport" />
        ) : null}
      </ScrollView>
      <BottomActionButton
        title="Xác nhận"
        onClick={() =>
          navigation.navigate(paper === 0 ? Routes.SCREEN_KYC : Routes.SCREEN_KYC_PASSPORT, {
            screenName,
          })
        }
        testID="kyc-paper-confirm"
      />
    </View>
  );
}

/**
 * tipsHead aligns itself to the start because its parent centres its children; without that the
 * caption would sit in the middle above the tips.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  tips: {
    backgroundColor: '#FCF8E3',
    borderRadius: 10,
    marginHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
  },
  tipsHead: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginLeft: 16 },
  caption: { color: '#848788', marginLeft: 8 },
});
