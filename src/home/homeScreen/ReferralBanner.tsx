// The invitation to enter a referrer's code.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { Colors } from '../../shell/constants';
import { GradientFill } from '../../shell/widgets';

/**
 * Draws a pressable strip with a pale gradient, a picture and one sentence inviting the user to
 * enter a referral code, and leaves what a tap does to its caller.
 */
const LIGHT = ['#FFF1F1', '#EAF2FB'] as const;

export function ReferralBanner({ onPress }: { onPress(): void }) {
  // The gradient comes first among the children, so the picture and the text paint over it. The
  // red words are a nested `Text`, which lets them wrap as part of the sentence.
  return (
    <Pressable
      testID="home-referral"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.strip}
    >
      <GradientFill angle={90} colors={LIGHT} />
      <AppImage source={Images.IC_REFCODE_SHARE_VM} width={40} height={40} />
      <View style={styles.textBox}>
        <Text style={styles.text}>
          {'Quý khách được giới thiệu sử dụng Veltaro Money? Nhập '}
          <Text style={styles.code}>{'Mã giới thiệu'}</Text>
          {' ngay'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    overflow: 'hidden',
  },
  textBox: { flex: 1, marginLeft: 12 },
  text: { fontSize: 13, color: Colors.COLOR_BLACK },
  code: { color: Colors.COLOR_RED },
});
