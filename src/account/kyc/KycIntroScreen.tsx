// The start of every identity verification: the four steps, the privacy notice, the consent
// sentence with its two links, and the way on to the choice of paper.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../images';
import { AppConfig, Colors } from '../../shell/constants';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { AppTexts } from '../../shell/texts';
import { OperatorPages } from '../../shell/webPages/operatorPages';
import { BottomActionButton, PolicyNotice } from '../../shell/widgets';
import { KycIntroStepRow } from './widgets';

/**
 * The step label doubles as the React key, so each must stay unique.
 */
const STEPS = [
  { step: 'Bước 1:', content: AppTexts.kyc_step_0, img: Images.ICON_KYC_STEP_1 },
  { step: 'Bước 2:', content: AppTexts.kyc_step_1, img: Images.ICON_KYC_STEP_2 },
  { step: 'Bước 3:', content: AppTexts.kyc_step_3, img: Images.ICON_KYC_STEP_3 },
  { step: 'Bước 4:', content: AppTexts.kyc_step_4, img: Images.ICON_KYC_STEP_4 },
];

/**
 * Nothing is stored when the subscriber goes on: the consent is the press itself, as the sentence
 * above the button says. The confirmation screen's back question also leads here, so the screen
 * has to work for a restarted run as well as a first one.
 */
export function KycIntroScreen({ navigation, route }: ScreenProps<'SCREEN_KYC_TUTORIL'>) {
  // The params may be missing on this route, while the next screen reads its own without a check.
  // The fallback '' makes sure that a screenName is always handed on; it travels through the paper
  // choice and the capture screens.
  const screenName = route.params?.screenName ?? '';
  const openPage = (title: string, uri: string) =>
    navigation.navigate(Routes.SCREEN_WEB_SCREEN, { title, uri });
  // The {' '} pieces are needed because JSX drops white space at line breaks; without them the
  // links would run into the words around them.
  return (
    <View style={styles.screen} testID="kyc-intro">
      <ScrollView contentContainerStyle={styles.content}>
        {STEPS.map((row) => (
          <KycIntroStepRow key={row.step} {...row} />
        ))}
        <PolicyNotice title={AppTexts.str_bao_mat_an_toan} message={AppTexts.str_thoa_thuan} />
        <Text style={styles.consent}>
          Bằng việc xác nhận, quý khách đồng ý với{' '}
          <Text
            style={styles.link}
            onPress={() => openPage('Điều khoản sử dụng', OperatorPages.terms)}
            testID="kyc-intro-terms"
          >
            Điều kiện & Điều khoản
          </Text>{' '}
          và{' '}
          <Text
            style={styles.link}
            onPress={() => openPage('Chính sách bảo mật', OperatorPages.privacy)}
            testID="kyc-intro-privacy"
          >
            Chính sách bảo mật & Quyền riêng tư
          </Text>
        </Text>
      </ScrollView>
      <BottomActionButton
        title="Tiến hành xác thực"
        onClick={() => navigation.navigate(Routes.SCREEN_KYC_SWITH, { screenName })}
        testID="kyc-intro-start"
      />
    </View>
  );
}

/**
 * The link style sets only a colour: a nested Text inherits size and font from the consent
 * sentence around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingBottom: 24 },
  consent: {
    fontSize: 12,
    fontFamily: AppConfig.fontMain.regular,
    color: '#333333',
    marginTop: 16,
    marginHorizontal: 16,
  },
  link: { color: Colors.COLOR_BLUE },
});
