// The one header of the stack navigators: on the brand gradient, with a centred white title and
// our own back arrow.
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
// The picture modules themselves, not the whole set: the header is on the start-up bundle.
import { AppImage } from '../images/AppImage';
import { ICON_BACK_BLACK } from '../images/header';
import { AppConfig } from './constants';
import { HeaderGradient } from './widgets/HeaderGradient';

const HEADER_HEIGHT = 44;
const WHITE = '#FFFFFF';
const BACK_BOX = 50;
const BOTTOM_GAP = 12;

function HeaderBackdrop({ color }: { color: string | undefined }) {
  return (
    <View style={[StyleSheet.absoluteFill, color !== undefined && { backgroundColor: color }]}>
      {color === undefined ? <HeaderGradient /> : null}
    </View>
  );
}

function BackButton({ onPress, tint }: { onPress: () => void; tint: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.backBox}
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      testID="header-back"
      hitSlop={4}
    >
      <AppImage source={ICON_BACK_BLACK} tintColor={tint} width={24} height={24} />
    </Pressable>
  );
}

function titleOf({ options, route }: NativeStackHeaderProps, tint: string) {
  const { headerTitle, headerTitleStyle, title } = options;
  if (typeof headerTitle === 'function') {
    return headerTitle({ children: title ?? route.name, tintColor: tint });
  }
  return (
    <Text
      style={[styles.title, { color: tint }, headerTitleStyle]}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {headerTitle ?? title ?? route.name}
    </Text>
  );
}

/** Draws the header of every stack screen that shows one. */
export function AppHeader(props: NativeStackHeaderProps) {
  const { back, navigation, options } = props;
  const insets = useSafeAreaInsets();
  const tint = options.headerTintColor ?? WHITE;
  const canGoBack = back !== undefined;
  const left =
    options.headerLeft?.({ tintColor: tint, canGoBack }) ??
    (canGoBack && options.headerBackVisible !== false ? (
      <BackButton onPress={navigation.goBack} tint={tint} />
    ) : null);
  const right = options.headerRight?.({ tintColor: tint, canGoBack });
  const flat = StyleSheet.flatten(options.headerStyle);
  const color = typeof flat?.backgroundColor === 'string' ? flat.backgroundColor : undefined;
  return (
    <View style={[styles.header, { height: HEADER_HEIGHT + insets.top }]}>
      {options.headerBackground ? options.headerBackground() : <HeaderBackdrop color={color} />}
      <View style={[styles.titleRow, { marginTop: insets.top }]}>{titleOf(props, tint)}</View>
      <View style={[styles.side, styles.left, { top: insets.top }]}>{left}</View>
      <View style={[styles.side, styles.right, { top: insets.top }]}>{right}</View>
    </View>
  );
}

/**
 * The shared header options: `MainStack` and the tab stacks take it as their screen options, and
 * screens that show a header where their stack hides it apply it again with `setOptions`.
 */
export const configHeader: NativeStackNavigationOptions = {
  headerShown: true,
  // The screens lay their content out below the header rather than under it.
  headerTransparent: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  animation: Platform.OS === 'ios' ? 'slide_from_right' : 'default',
  headerTitleAlign: 'center',
  headerTintColor: WHITE,
  headerBackTitle: ' ',
  header: (props) => <AppHeader {...props} />,
};

const styles = StyleSheet.create({
  header: {
    width: '100%',
  },
  titleRow: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: BOTTOM_GAP,
    paddingHorizontal: BACK_BOX + 4,
  },
  title: {
    fontSize: 16,
    fontFamily: AppConfig.fontMain.medium,
    fontWeight: '500',
    textAlign: 'center',
  },
  // The buttons stand in the bar below the status area, never above the header's top edge.
  side: {
    position: 'absolute',
    bottom: 0,
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0, paddingRight: 12 },
  backBox: {
    width: BACK_BOX,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
