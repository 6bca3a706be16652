// Three introduction slides, shown on the first start only, that lead to registration.
import type { ScreenProps } from '../../shell/navigation/params';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppImage, Images } from '../../images';
import { platform } from '../../platform';
import { Colors } from '../../shell/constants';
import { Routes } from '../../shell/routes';
import { MediumText, RegularText, TitleText } from '../../shell/widgets';
import { ONBOARDING_SLIDES } from './slides';
import { markOnboardingShown } from './startupRouting';

type Props = ScreenProps<typeof Routes.SCREEN_ONBOARDING>;

// Positions are given as shares of a 812-point-high design.
const DESIGN_HEIGHT = 812;
const GREY_TEXT = '#848788';
/**
 * Also colours the "Quay lại" label, so a change here shows in both.
 */
const DOT_RIM = '#b4b4b4';
const ARROW_TINT = '#4c68ef';
/**
 * Shared by the back button, its empty placeholder on the first slide and the next button. Equal
 * widths on both sides keep the dots centred in the row, whether or not a way back is shown.
 */
const SIDE_BUTTON_WIDTH = 96;
/**
 * An index, not a count: 2 with three slides. It decides when the skip button goes and when the
 * next button starts registration.
 */
const LAST = ONBOARDING_SLIDES.length - 1;

/**
 * Everything around the slides is drawn from `index`: the skip and back buttons, the filled dot
 * and the next button's label and action. It has two writers, `goTo` for the buttons and
 * `onScroll` for swipes, and both must name a slide from 0 to `LAST`.
 */
export function OnboardingScreen({ navigation }: Props) {
  const window = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  // Compared with `slide.id` to fill a dot, so it works only while each slide's id equals its
  // position in the list.
  const [index, setIndex] = useState(0);
  // The initializer form asks the platform once, at mount, not on each render. `hasNotch` is
  // called on iOS only.
  const [notch] = useState(() => {
    const device = platform().device;
    return device.os === 'ios' && device.hasNotch();
  });

  // Written at once, so that leaving the slides early still counts as having seen them.
  useEffect(() => markOnboardingShown(), []);

  // Nothing is clamped here; the callers keep `next` in range. Back is drawn only when the index
  // is above 0, and the next button calls this only below `LAST`.
  const goTo = (next: number) => {
    setIndex(next);
    // Each slide is exactly one window wide, so slide 2 in a 375-point window starts at x = 750.
    list.current?.scrollTo({ x: next * window.width, animated: true });
  };

  // A push leaves this screen in the stack under registration.
  const toRegister = () => navigation.push(Routes.SCREEN_REGISTER);

  // The slide shown is where the carousel comes to rest: a button's animated scroll passes the
  // slides in between, and it has set the index already.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const at = Math.round(x / window.width);
    // Only an offset within one point of a slide's start counts as rest. At width 375, x = 740
    // rounds to slide 2 but lies 10 points off, so it is ignored; x = 749.5 sets index 2. The
    // clamp keeps an offset beyond either end from giving an index without a slide.
    if (Math.abs(x - at * window.width) < 1) setIndex(Math.min(Math.max(at, 0), LAST));
  };

  // Leaves at least 24 points on each side: a 375-point window gives the full 300, a 320-point one
  // gives 272.
  const pictureWidth = Math.min(300, window.width - 48);
  // In a window 667 high without a notch the picture starts at 667 * 100 / 812, about 82 points
  // down.
  const top = (window.height * (notch ? 143 : 100)) / DESIGN_HEIGHT;

  // Order matters: the background comes first and lies under the slides, while the skip button and
  // bottom row come after the scroll view, so they lie over it and stay put as the slides move.
  return (
    <View style={styles.screen} testID="onboarding-screen">
      <AppImage
        source={Images.IC_BG2}
        width={window.width}
        height={(window.width * 283) / 375}
        style={styles.background}
      />
      <ScrollView
        ref={list}
        testID="onboarding-slides"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Browsers report no end of a swipe's momentum: every scroll is looked at.
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onScroll}
      >
        {ONBOARDING_SLIDES.map((slide) => (
          <View key={slide.id} style={[styles.slide, { width: window.width, paddingTop: top }]}>
            <AppImage
              source={slide.image}
              width={pictureWidth}
              height={(pictureWidth * slide.image.height) / slide.image.width}
            />
            <TitleText text={slide.title} style={styles.title} />
            <RegularText text={slide.decription} style={styles.description} />
          </View>
        ))}
      </ScrollView>
      {index < LAST ? (
        <Pressable
          testID="onboarding-skip"
          accessibilityRole="button"
          onPress={toRegister}
          style={[styles.skip, { top: (window.height * 70) / DESIGN_HEIGHT }]}
        >
          <MediumText text="Bỏ qua" style={styles.skipText} />
        </Pressable>
      ) : null}
      <View style={[styles.bottomRow, { bottom: (window.height * 40) / DESIGN_HEIGHT }]}>
        {index > 0 ? (
          <Pressable
            testID="onboarding-back"
            accessibilityRole="button"
            onPress={() => goTo(index - 1)}
            style={styles.sideButton}
          >
            <MediumText text="Quay lại" style={styles.backText} />
          </Pressable>
        ) : (
          <View style={styles.sideButton} />
        )}
        <View style={styles.dots}>
          {ONBOARDING_SLIDES.map((slide) => (
            <View
              key={slide.id}
              testID={`onboarding-dot-${slide.id}`}
              style={[styles.dot, slide.id === index ? styles.dotOn : styles.dotOff]}
            />
          ))}
        </View>
        <Pressable
          testID="onboarding-next"
          accessibilityRole="button"
          onPress={() => (index >= LAST ? toRegister() : goTo(index + 1))}
          style={[styles.sideButton, styles.nextButton]}
        >
          <MediumText text={index >= LAST ? 'Bắt đầu' : 'Tiếp theo'} style={styles.nextText} />
          <AppImage source={Images.ICON_NEXT} width={16} height={16} tintColor={ARROW_TINT} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only fixed values live here; those that depend on the window are added inline. `nextButton` must
 * follow `sideButton` in its style array, as it overrides `justifyContent`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0 },
  slide: { alignItems: 'center' },
  title: { fontSize: 24, color: Colors.COLOR_BLUE, marginTop: 60, textAlign: 'center' },
  description: {
    fontSize: 16,
    color: GREY_TEXT,
    textAlign: 'center',
    marginHorizontal: 60,
    marginTop: 16,
  },
  skip: {
    position: 'absolute',
    right: 16,
    width: 72,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#f6f6f6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: GREY_TEXT },
  bottomRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sideButton: { width: SIDE_BUTTON_WIDTH, height: 32, justifyContent: 'center' },
  backText: { color: DOT_RIM },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  dotOn: { backgroundColor: Colors.COLOR_BLUE },
  dotOff: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: DOT_RIM },
  nextButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  nextText: { color: Colors.COLOR_BLUE, marginRight: 4 },
});
