/*
 * Draws a notice box with an icon and title side by side, and the message below them. The caller's
 * `style` is applied after the box's own styles, so it can override any of them, the computed
 * width included.
 */
import { memo } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppImage, Images, type VectorPicture } from '../../images';
import { AppConfig } from '../constants';
import { MediumText, RegularText } from './TextWidgets';

export interface PolicyNoticeProps {
  title?: string;
  message?: string;
  style?: StyleProp<ViewStyle>;
  /** The picture before the title; the policy icon by default. */
  icon?: VectorPicture;
}

/** The pale yellow box with a policy title and its text. */
export const PolicyNotice = memo(function PolicyNotice({
  title,
  message,
  style,
  icon = Images.ICON_POLICY_MESSAGE,
}: PolicyNoticeProps) {
  // The hook renders the notice again when the window changes size, so the width follows a
  // rotation or a resized browser. A window 390 wide gives a box of 358, which leaves 16 on each
  // side when centred.
  const window = useWindowDimensions();
  return (
    <View style={[styles.notice, { width: window.width - 32 }, style]}>
      <View style={styles.head}>
        <AppImage source={icon} style={styles.icon} />
        <MediumText text={title} style={styles.title} />
      </View>
      <RegularText text={message} style={styles.message} />
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { backgroundColor: '#FDF8E3', borderRadius: 8, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  title: { fontSize: 14, fontFamily: AppConfig.fontMain.bold, color: '#848788' },
  message: { fontSize: 14, lineHeight: 20, color: '#848788', marginTop: 5 },
});
