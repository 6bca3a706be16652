// The reset's header: the back arrow and title on the brand gradient, and the three numbered steps.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppImage, Images } from '../../images';
import { AppConfig, Colors } from '../../shell/constants';
import { GradientFill } from '../../shell/widgets';

/**
 * Draws the header from the tab navigator's state: a title row with the back arrow above one tab
 * for each route. A tap on a tab goes through onTap, which moves to an earlier step if needed and
 * winds that step's inner stack back to its first screen. The component keeps no state of its own:
 * the selected tab follows state.index, and the fade follows the pager's animated position.
 */
const TAB_HEIGHT = 55;
const TITLE = 'Cài đặt lại mật khẩu';

/** The state of a step's own stack, once the step has been built. */
function innerStack(route: MaterialTopTabBarProps['state']['routes'][number]) {
  // A nested navigator's state is absent until it has mounted and may be partial at first, so key
  // and type are checked before it is used. A step without a stack of its own, such as the method
  // step, gives undefined.
  const inner = route.state as Partial<NavigationState> | undefined;
  return inner?.key !== undefined && inner.type === 'stack' ? inner : undefined;
}

/**
 * The back arrow calls goBack on the tabs, not on an inner stack, so from the amount question it
 * leaves the reset and does not return to the service question.
 */
export function StepTabBar({ state, descriptors, navigation, position }: MaterialTopTabBarProps) {
  const window = useWindowDimensions();
  const inputRange = state.routes.map((_, i) => i);

  // A tap on the step in front skips the navigation and just unwinds its stack: on the amount
  // question, tapping step 1 brings the service question back. With index 1 in front, a tap on
  // index 2 closes the keyboard and does nothing more.
  const onTap = (index: number) => {
    Keyboard.dismiss();
    // Steps ahead open only as the flow reaches them.
    if (index > state.index) return;
    const route = state.routes[index];
    if (!route) return;
    // Keep the parameters the step was opened with.
    if (index !== state.index)
      navigation.dispatch(CommonActions.navigate(route.name, undefined, { merge: true }));
    // The route comes from the state of this render, so the inner stack is read as it stood before
    // the dispatch above.
    const inner = innerStack(route);
    // Index 0 is the stack's first screen, where there is nothing to pop. The target key directs
    // the action to this inner stack; the tabs themselves have no popToTop.
    if (inner?.key && (inner.index ?? 0) > 0) {
      navigation.dispatch({ ...StackActions.popToTop(), target: inner.key });
    }
  };

  return (
    <View style={{ height: AppConfig.heightNav + TAB_HEIGHT }} testID="forgot-step-bar">
      <GradientFill angle={25} />
      <View style={[styles.titleRow, { height: AppConfig.heightNav }]}>
        <Pressable
          testID="forgot-back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <AppImage source={Images.ICON_BACK} width={24} height={24} tintColor="#FFFFFF" />
        </Pressable>
        <Text style={styles.title}>{TITLE}</Text>
      </View>
      <View style={styles.tabs}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          // With three steps the tab at index 1 maps positions 0, 1, 2 to 0.6, 1, 0.6, so halfway
          // from step 0 to step 1 both tabs stand at 0.8. Interpolation needs at least two input
          // points, hence the plain 1 for a single route.
          const opacity =
            inputRange.length > 1
              ? position.interpolate({
                  inputRange,
                  outputRange: inputRange.map((i) => (i === index ? 1 : 0.6)),
                })
              : 1;
          // Unlike the opacity, the size changes in one jump with state.index; half of it is the
          // radius, which keeps the disc round.
          const disc = focused ? 18 : 17;
          return (
            <Pressable
              key={route.key}
              testID={`forgot-step-${index + 1}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              onPress={() => onTap(index)}
              style={[styles.tab, { width: window.width / state.routes.length }]}
            >
              <Animated.View style={[styles.tabContent, { opacity }]}>
                <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
                  <Text style={styles.number}>{index + 1}</Text>
                </View>
                <Text style={[styles.label, { fontSize: focused ? 15 : 12 }]}>
                  {descriptors[route.key]?.options.title ?? route.name}
                </Text>
              </Animated.View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { justifyContent: 'flex-end', alignItems: 'center' },
  back: { position: 'absolute', left: 16, bottom: 10 },
  title: {
    marginBottom: 12,
    color: '#FFFFFF',
    fontSize: 16,
    fontFamily: AppConfig.fontMain.medium,
  },
  tabs: { height: TAB_HEIGHT, flexDirection: 'row' },
  tab: { height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabContent: { alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  number: { color: Colors.COLOR_RED, fontSize: 11, fontFamily: AppConfig.fontMain.bold },
  label: { marginTop: 4, color: '#FFFFFF', fontFamily: AppConfig.fontMain.medium },
});
