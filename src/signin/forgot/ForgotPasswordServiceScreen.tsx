// Step 1, first question: the last service the user used.
import type { ScreenProps } from '../../shell/navigation/params';
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { Routes } from '../../shell/routes';
import { MediumText } from '../../shell/widgets';
import { NO_TRANSACTION, forgotpassStore } from './forgotpassStore';
import {
  QuestionBar,
  ResetNotice,
  useFirstPressOnly,
  type ForgotAmountParams,
  type ForgotMethodParams,
  type SecurityAnswerOption,
} from './parts';

/**
 * Lists the services offered as answers and branches on the one pressed. An ordinary service
 * travels on as a route parameter to the amount question, with nothing sent yet. The
 * NO_TRANSACTION answer needs no amount, so choose sends step 1 from here and opens the method
 * step with the handle and destinations of the reply.
 */
type Props = ScreenProps<typeof Routes.SCREEN_FORGOT_PASSWORD_STEP1_AUTHEN>;

/**
 * Halved for the corner radius as well, so 32 gives a round picture of radius 16.
 */
const ICON_SIZE = 32;

/** Only pictures the service serves over the web; anything else shows the default avatar. */
function remoteIcon(icon: unknown): string | undefined {
  // The scheme must stand at the start of the string, in upper or lower case. A number, undefined
  // or a bare file name gives undefined, and the row then draws the default avatar.
  return typeof icon === 'string' && /^https?:\/\//i.test(icon) ? icon : undefined;
}

/**
 * The row hands its whole option back on a press, so one onPress serves the entire list.
 */
export const ServiceAnswerRow = memo(function ServiceAnswerRow({
  option,
  onPress,
}: {
  option: SecurityAnswerOption;
  onPress: (option: SecurityAnswerOption) => void;
}) {
  const uri = remoteIcon(option.icon);
  return (
    <Pressable
      testID={`forgot-answer-${String(option.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(option)}
      style={styles.row}
    >
      {uri ? (
        <Image source={{ uri }} style={styles.icon} />
      ) : (
        <AppImage
          source={Images.ICON_AVATAR_DEFAULT}
          width={ICON_SIZE}
          height={ICON_SIZE}
          style={styles.icon}
        />
      )}
      <MediumText text={option.value} style={styles.value} numberOfLines={2} />
      <AppImage source={Images.ICON_FORWARD} width={16} height={16} />
    </Pressable>
  );
});

export function ForgotPasswordServiceScreen({ navigation, route }: Props) {
  const params = route.params;
  const phone = params?.phone ?? '';
  // A missing or non-array service gives an empty list: the question then shows with no rows under
  // it.
  const options = Array.isArray(params?.service) ? params.service : [];
  const once = useFirstPressOnly();

  // Both branches run inside once, so a quick double tap neither pushes the amount screen twice
  // nor sends step 1 twice.
  const choose = (option: SecurityAnswerOption) =>
    once(() => {
      // The answer's text decides here, not its id.
      if (option.value !== NO_TRANSACTION) {
        const next: ForgotAmountParams = { service: option, phone };
        navigation.push(Routes.SCREEN_FORGOT_PASSWORD_STEP1_MONEY, next);
        return;
      }
      // Both questions are answered in one request. With nothing used the amount is the number 0,
      // so an option with id 6 sends 6 for question 1 and 0 for question 2.
      void forgotpassStore.resetPass(
        {
          AccountName: phone,
          Step: 1,
          Answer: [
            { QuestionId: 1, AnswerData: option.id },
            { QuestionId: 2, AnswerData: 0 },
          ],
        },
        (extendData, mobile, email) => {
          // Without a number in the reply the code goes to the account's own phone.
          const next: ForgotMethodParams = { phone, email, mobile: mobile || phone, extendData };
          // The stack around this screen has no such route, so the action rises to the step tabs.
          // If email is empty, the step opened here requests the SMS by itself.
          navigation.navigate(Routes.SCREEN_FORGOT_PASSWORD_STEP2, next);
        },
      );
    });

  return (
    <View style={styles.screen} testID="forgot-service-screen">
      <ResetNotice />
      <QuestionBar text="Dịch vụ gần nhất bạn sử dụng là gì?" />
      <FlatList
        data={options}
        keyExtractor={(option) => String(option.id)}
        renderItem={({ item }) => <ServiceAnswerRow option={item} onPress={choose} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  row: {
    height: 64,
    marginTop: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 8,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, overflow: 'hidden' },
  value: { flex: 1, marginHorizontal: 12 },
});
