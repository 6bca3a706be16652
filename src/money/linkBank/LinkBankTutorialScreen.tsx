// How linking a bank goes, in three steps, and the way to the card manager.
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { AppTexts } from '../../shell/texts';
import { BottomActionButton, PolicyNotice } from '../../shell/widgets';
import { TutorialStepRow } from './cardWidgets';

/**
 * Lays out a picture, three step rows and a policy notice in one scrolling column, with the action
 * button outside the scroll view so that it doesn't scroll away. It holds no state, calls no store
 * and reads no route params; its single action is the button's navigation to the card manager.
 */
export function LinkBankTutorialScreen({ navigation }: ScreenProps<'SCREEN_LINK_BANK_TUTORIL'>) {
  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  // setOptions returns nothing, which React takes as having no cleanup.
  useLayoutEffect(() => navigation.setOptions({ title: 'Hướng dẫn liên kết' }), [navigation]);
  return (
    <View style={styles.screen} testID="link-tutorial">
      <ScrollView contentContainerStyle={styles.content}>
        <AppImage source={Images.ICON_LINK_TUTORIAL} style={styles.picture} />
        <TutorialStepRow step={AppTexts.link_bank_step1} content={AppTexts.link_bank_content1} />
        <TutorialStepRow step={AppTexts.link_bank_step2} content={AppTexts.link_bank_content2} />
        <TutorialStepRow step={AppTexts.link_bank_step3} content={AppTexts.link_bank_content3} />
        <PolicyNotice
          title={AppTexts.str_bao_mat_an_toan}
          message={AppTexts.link_bank_policy}
          style={styles.notice}
        />
      </ScrollView>
      <BottomActionButton
        title="Tiến hành liên kết"
        onClick={() => navigation.navigate(Routes.SCREEN_CARD_MANAGER)}
        testID="link-tutorial-start"
      />
    </View>
  );
}

/**
 * The bottom padding lets the notice scroll well clear of the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingBottom: 120 },
  picture: { marginTop: 24 },
  notice: { marginTop: 24 },
});
