// The bar under the tabs: five items on the brand gradient with the raised QR button in the
// middle. It decides which presses switch tabs, and slides away while a tab shows a deeper screen.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationRoute, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platform } from '../../platform';
import { AppImage, Images } from '../../images';
import type { VectorPicture } from '../../images';
import type { ModalQuestionParams } from '../../shell/dialogs/types';
import { globalStore } from '../../shell/globalStore';
import { Routes } from '../../shell/routes';
import { GradientFill, RegularText } from '../../shell/widgets';
import { MAIN_TABS, type MainTab } from './stackRoutes';

/**
 * Ends of the gradient that GradientFill draws behind the items; the readonly tuple keeps the two
 * stops fixed.
 */
export const TAB_BAR_COLORS = ['#EC1F28', '#1862AF'] as const;
const SELECTED_LABEL = '#FFFFFF';
/**
 * White with alpha 50 in hex, 80 of 255, so an idle label shows at about 31 per cent.
 */
const IDLE_LABEL = '#FFFFFF50';
/** How far down the bar moves to leave the window. */
export const TAB_BAR_HIDDEN_OFFSET = -120;
export const TAB_BAR_SLIDE_MS = 300;
/** The refused-camera question waits this long after the answer. */
export const CAMERA_QUESTION_DELAY_MS = 300;
export const CAMERA_QUESTION = 'Cho phép Veltaro Money truy cập Camera của bạn';

/**
 * Height without the bottom inset. TabItem adds the inset, so an inset of 34 gives an item of 55 +
 * 34 = 89.
 */
const ITEM_HEIGHT = 55;
const QR_CIRCLE = 65;
/**
 * Used as a negative top margin on the circle: of its 65 points 36.5 stand above the item and 28.5
 * inside. With the label's margin of 4 and line of 16 that takes 48.5 of the 55.
 */
const QR_RISE = 36.5;
const QR_IMAGE = 55;

export interface TabItemProps {
  tab: NavigationRoute<ParamListBase, string>;
  iconName: VectorPicture;
  color: string;
  onPress: (tab: NavigationRoute<ParamListBase, string>) => void;
  /** The raised middle button. */
  raised?: boolean;
  label: string;
  selected?: boolean;
}

/**
 * Memoised on shallow prop equality, so an item redraws on a press only if its own props change.
 * That holds as long as TabBar hands every item the same onPress, which is why the route comes
 * back as an argument instead of being bound per item.
 */
export const TabItem = memo(function TabItem({
  tab,
  iconName,
  color,
  onPress,
  raised = false,
  label,
  selected = false,
}: TabItemProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Pressable
      testID={`tab-${tab.name}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onPress(tab)}
      style={[styles.item, raised && styles.raisedItem, { height: ITEM_HEIGHT + bottom }]}
    >
      {raised ? (
        <View style={styles.qrCircle}>
          <AppImage source={iconName} width={QR_IMAGE} height={QR_IMAGE} style={styles.qrImage} />
        </View>
      ) : (
        <AppImage source={iconName} width={24} height={24} />
      )}
      <RegularText text={label} style={[styles.label, { color }]} />
      <View style={{ height: bottom / 2 }} />
    </Pressable>
  );
});

/** Whether a screen stands above the first screen of the focused tab's stack. */
function focusedTabIsDeeper(state: BottomTabBarProps['state']): boolean {
  // A lazy tab that has not been shown has no nested state yet, and a partial state may lack its
  // index; both count as standing on the first screen.
  const nested = state.routes[state.index]?.state;
  return (nested?.index ?? 0) > 0;
}

/**
 * Draws one item per tab route and derives the selection and the slide from the navigator's state,
 * so tabs changed from code are followed as well as presses.
 */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const { width } = useWindowDimensions();
  // The lazy initialiser makes one animated value for the life of the bar; a new one per render
  // would lose the current position.
  const [offset] = useState(() => new Animated.Value(0));
  const focusedName = state.routes[state.index]?.name;
  const deeper = focusedTabIsDeeper(state);

  // Where the last slide was headed. It starts at 0 like the offset, so a bar first drawn on a
  // first screen starts no animation, and switching between two equally deep tabs starts none
  // either.
  const target = useRef(0);
  useEffect(() => {
    const toValue = deeper ? TAB_BAR_HIDDEN_OFFSET : 0;
    if (toValue === target.current) return;
    target.current = toValue;
    // A new slide starts from wherever the last one left the bar.
    Animated.timing(offset, {
      toValue,
      duration: TAB_BAR_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [deeper, offset]);

  // The camera answer and the question after it may come once the tabs are gone (a sign-out).
  const alive = useRef(true);
  const questionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The flag is set again on each run because React may run the cleanup and the effect once more
  // on the same refs, as strict mode does in development.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(questionTimer.current);
    };
  }, []);

  const openScanner = useCallback(async () => {
    const camera = platform().cameraPermission;
    // A request that fails is treated like a missing camera, so the user still gets the question
    // and no rejection escapes the unawaited call in onPress.
    const status = await camera.request().catch(() => 'unavailable' as const);
    if (!alive.current) return;
    if (status === 'granted') {
      navigation.navigate(Routes.SCREEN_QR_MAIN);
      return;
    }
    // Two refusals in quick succession leave one timer, and so one question.
    clearTimeout(questionTimer.current);
    questionTimer.current = setTimeout(() => {
      const params: ModalQuestionParams = {
        message: CAMERA_QUESTION,
        onClickOk: () => void platform().links.openSettings(),
      };
      navigation.navigate(Routes.MODAL_QUESTION, params);
    }, CAMERA_QUESTION_DELAY_MS);
  }, [navigation]);

  const onPress = useCallback(
    (tab: NavigationRoute<ParamListBase, string>) => {
      const config = MAIN_TABS.find((t) => t.name === tab.name);
      // The profile is an empty string until it is loaded; the press is then dropped without any
      // feedback.
      if (config?.needsProfile && !globalStore.profile) return;
      if (tab.name === Routes.STACK_QR) {
        void openScanner();
        return;
      }
      // Merging with no new parameters keeps the ones the tab already holds.
      navigation.navigate(tab.name, undefined, { merge: true });
    },
    [navigation, openScanner],
  );

  // The slide moves bottom, a layout property the native driver cannot animate, so it runs in
  // JavaScript.
  return (
    <Animated.View testID="tab-bar" style={[styles.bar, { width, bottom: offset }]}>
      <View style={styles.background}>
        <GradientFill angle={2.5} colors={TAB_BAR_COLORS} />
      </View>
      {state.routes.map((route) => {
        // A route missing from MAIN_TABS has no label or icon and gets no item.
        const config: MainTab | undefined = MAIN_TABS.find((t) => t.name === route.name);
        if (!config) return null;
        const selected = route.name === focusedName;
        const raised = route.name === Routes.STACK_QR;
        return (
          <TabItem
            key={route.key}
            tab={route}
            label={config.label}
            iconName={Images[selected ? config.activeIcon : config.icon]}
            color={raised || selected ? SELECTED_LABEL : IDLE_LABEL}
            raised={raised}
            selected={selected}
            onPress={onPress}
          />
        );
      })}
    </Animated.View>
  );
}

/**
 * The rounded corners clip only the background layer. The bar itself must not hide its overflow,
 * or the raised part of the QR circle would be cut off.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  background: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raisedItem: {
    justifyContent: 'flex-start',
  },
  label: {
    fontSize: 12,
    lineHeight: 16,
    marginTop: 4,
  },
  qrCircle: {
    width: QR_CIRCLE,
    height: QR_CIRCLE,
    borderRadius: QR_CIRCLE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -QR_RISE,
  },
  qrImage: {
    borderRadius: QR_CIRCLE / 2,
  },
});
