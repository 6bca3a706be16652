// The packages the number holds: one usage card each, paged sideways, with a dot per card. A card
// shows what is left in a ring filled with a wave, the minutes and messages beside it, and when the
// package ends.
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppImage, Images, type VectorPicture } from '../../images';
import { MediumText, RegularText } from '../../shell/widgets';
import { usageFigures, type CurrentDataPackage } from './packageFigures';

/**
 * The native animation driver is used on the phones and switched off on the web. The wave
 * qualifies for it because translateX, a transform, is the only thing animated.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const ON_NET = '#1963B0';
const OFF_NET = '#BB2F47';

interface WaveLayer {
  /**
   * Half the height between trough and crest; the path swings from 0 to twice this value around
   * its middle line.
   */
  amplitude: number;
  /**
   * Length of one full wave, and also the distance the layer slides in one animation cycle.
   */
  period: number;
  /**
   * Doubles as the React key of the layer in WaveFill, so two layers must not share a colour.
   */
  fill: string;
}

/**
 * Painted in this order, so the darker, higher wave lies over the paler one. Equal periods make
 * both layers slide at the same speed.
 */
const WAVES: WaveLayer[] = [
  { amplitude: 10, period: 200, fill: '#CDD8FF' },
  { amplitude: 30, period: 200, fill: '#8BA1FC' },
];

/** One wave layer two periods wide, its crest line at the top of a box `height` tall. */
function wavePath({ amplitude, period }: WaveLayer, width: number, height: number): string {
  // One point every 10 units, rounded up so the path is never narrower than width plus period. A
  // width of 150 and a period of 200 give 35 steps, ending at x = 350.
  const steps = Math.ceil((width + period) / 10);
  // Starts on the middle line, where the sine at x = 0 is zero.
  let d = `M0 ${amplitude}`;
  for (let i = 1; i <= steps; i++) {
    const x = i * 10;
    // Adding the amplitude keeps y from going negative. With amplitude 10 and period 200, x = 50
    // gives 20 and x = 150 gives 0; y grows downwards, so the crest is at 150.
    d += ` L${x} ${amplitude + amplitude * Math.sin((2 * Math.PI * x) / period)}`;
  }
  // Runs down the right side, back along the bottom and closes on the start, so the area under the
  // wave is filled rather than the line alone.
  return `${d} L${steps * 10} ${height} L0 ${height} Z`;
}

/** A circle filled from the bottom up to `waterHeight`, its surface waving without end. */
export const WaveFill = memo(function WaveFill({
  size,
  waterHeight,
}: {
  size: number;
  /**
   * In the same units as size, measured from the bottom. Values outside 0 to size are accepted and
   * clamped for the drawing.
   */
  waterHeight: number;
}) {
  // Kept in a ref so that re-rendering with a new water height does not restart the movement. Both
  // layers read this one value.
  const shift = useRef(new Animated.Value(0)).current;
  // Runs 0 to 1 in 2.4 seconds over and over. Linear easing matters: any slowing at the ends would
  // show as a pulse at each restart. The cleanup stops the loop when the card unmounts.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: 1,
        duration: 2400,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shift]);
  // Clamped to the circle: at size 150, a height of 180 becomes 150 and -5 becomes 0.
  const water = Math.max(0, Math.min(size, waterHeight));
  return (
    <View
      style={[styles.wave, { width: size, height: size, borderRadius: size / 2 }]}
      testID="usage-wave"
      accessibilityValue={{ now: waterHeight }}
    >
      {WAVES.map((layer) => {
        const top = size - water - layer.amplitude;
        // Slides left by exactly one period, so the picture at the end equals the one at the start
        // and the jump back is not seen. The layer is drawn one period wider than the circle so
        // its right edge stays covered throughout.
        const translateX = shift.interpolate({
          inputRange: [0, 1],
          outputRange: [0, -layer.period],
        });
        return (
          <Animated.View
            key={layer.fill}
            style={[styles.layer, { top, transform: [{ translateX }] }]}
          >
            <Svg width={size + layer.period} height={size + 2 * layer.amplitude}>
              <Path
                d={wavePath(layer, size, size + 2 * layer.amplitude)}
                fill={layer.fill}
                opacity={0.9}
              />
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
});

/** A ring drawn counter-clockwise from the top, `fraction` of it filled. */
function Ring({ size, fraction }: { size: number; fraction: number }) {
  const stroke = 4;
  // A stroke is centred on its path, so the radius gives up half the stroke on each side to stay
  // inside the box: size 100 gives 48.
  const r = (size - stroke) / 2;
  // The circumference serves as both dash and gap. Offsetting the dash by length * (1 - fraction)
  // leaves that fraction visible: at 0.25 three quarters are pushed out of sight and one quarter
  // is drawn.
  const length = 2 * Math.PI * r;
  return (
    // Turned to start at the top and mirrored, so the fill runs counter-clockwise.
    <Svg width={size} height={size} style={[styles.ring, styles.ringTurn]}>
      <Circle cx={size / 2} cy={size / 2} r={r} stroke="#e0e0e0" strokeWidth={stroke} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke="#3883cc"
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - fraction)}
      />
    </Svg>
  );
}

/**
 * An icon and a coloured text beside the ring. The tint recolours the icon itself and is passed
 * just for the off-network messages, which share their picture with the on-network ones.
 */
function SideLine({
  icon,
  text,
  color,
  tint,
  testID,
}: {
  icon: VectorPicture;
  text: string;
  color: string;
  tint?: string;
  testID: string;
}) {
  return (
    <View style={styles.sideLine}>
      <AppImage source={icon} width={20} height={20} tintColor={tint} />
      <RegularText text={text} style={[styles.sideText, { color }]} testID={testID} />
    </View>
  );
}

/**
 * Turns one package into its card. usageFigures supplies every number and text, and figures it
 * leaves undefined drop their line, while the expiry line is drawn in any case.
 */
export const CurrentPackageCard = memo(function CurrentPackageCard({
  item,
  width,
}: {
  item: CurrentDataPackage;
  width: number;
}) {
  const window = useWindowDimensions();
  // Worked out once, when the card is first drawn.
  const [f] = useState(() => usageFigures(item));
  // Sized from the window, not from the width prop: a window 400 wide gives a ring of 168 and a
  // wave of 164. The wave's edge then ends under the middle of the ring's stroke, leaving no gap
  // between them.
  const ring = 0.42 * window.width;
  // Order matters inside the meter: wave, ring and centre text are stacked absolutely, and later
  // ones cover earlier ones, so the text stays readable over the water.
  return (
    <View style={[styles.card, { width }]} testID="usage-card">
      <RegularText text="Gói cước" style={styles.caption} />
      <MediumText text={item.name ?? ''} style={styles.name} />
      <View style={styles.body}>
        <View style={styles.meter}>
          <View style={{ width: ring, height: ring }}>
            <View style={styles.centreBox}>
              <WaveFill size={ring - 4} waterHeight={f.waterHeight} />
            </View>
            <Ring size={ring} fraction={f.ringFraction} />
            <View style={styles.centreBox}>
              <MediumText text={f.centre} style={styles.centre} testID="usage-centre" />
              {f.centreMinutes !== undefined ? (
                <RegularText text={f.centreMinutes} style={styles.centreMinutes} />
              ) : null}
            </View>
          </View>
          <RegularText text="Còn lại" style={styles.leftCaption} />
          <RegularText text={f.timeLeft} style={styles.timeLeft} testID="usage-time-left" />
        </View>
        <View style={styles.side}>
          {f.onMinutes !== undefined ? (
            <SideLine
              icon={Images.IC_PHONE_MK}
              text={`${f.onMinutes}' nội mạng`}
              color={ON_NET}
              testID="usage-on-minutes"
            />
          ) : null}
          {f.offMinutes !== undefined ? (
            <SideLine
              icon={Images.IC_PHONE_LK}
              text={`${f.offMinutes}' ngoại mạng`}
              color={OFF_NET}
              testID="usage-off-minutes"
            />
          ) : null}
          {f.onSms !== undefined ? (
            <SideLine
              icon={Images.IC_SMS}
              text={`${f.onSms} SMS nội mạng`}
              color={ON_NET}
              testID="usage-on-sms"
            />
          ) : null}
          {f.offSms !== undefined ? (
            <SideLine
              icon={Images.IC_SMS}
              tint={OFF_NET}
              text={`${f.offSms} SMS ngoại mạng`}
              color={OFF_NET}
              testID="usage-off-sms"
            />
          ) : null}
          <SideLine
            icon={Images.IC_CLOCK}
            text={`Ngày hết hạn: \n ${f.expiry}`}
            color="#333333"
            testID="usage-expiry"
          />
        </View>
      </View>
    </View>
  );
});

export const CurrentPackageCarousel = memo(function CurrentPackageCarousel({
  data,
}: {
  data: CurrentDataPackage[];
}) {
  const window = useWindowDimensions();
  const [inView, setInView] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, which works because the cards are given the full window width.
    // At 400 wide, an offset of 500 is 1.25 and stays on card 1.
    const at = Math.round(event.nativeEvent.contentOffset.x / window.width);
    // Overscroll at the ends and repeated events on the same page change nothing.
    if (at >= 0 && at < data.length && at !== inView) setInView(at);
  };
  // The position is part of the keys because a package may lack a name or share it with another;
  // the name alone would then give duplicates.
  return (
    <View testID="usage-carousel">
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={data}
        initialNumToRender={2}
        keyExtractor={(item, i) => `${item.name ?? ''}-${i}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => <CurrentPackageCard item={item} width={window.width} />}
      />
      <View style={styles.dots}>
        {data.map((item, i) => (
          <View
            key={`${item.name ?? ''}-${i}`}
            style={[styles.dot, i !== inView && styles.dotIdle]}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * In ringTurn the rotation takes effect first and the mirroring second, although listed the other
 * way round. Swapped, the fill would start at the bottom. The wave needs its hidden overflow,
 * since that is what cuts the wide layers to a circle.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  caption: { fontSize: 13, color: '#848788' },
  name: { fontSize: 16, marginTop: 2 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  meter: { alignItems: 'center' },
  centreBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', left: 0, top: 0 },
  ringTurn: { transform: [{ scaleX: -1 }, { rotate: '-90deg' }] },
  wave: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  layer: { position: 'absolute', left: 0 },
  centre: { fontSize: 18 },
  centreMinutes: { fontSize: 12, color: OFF_NET },
  leftCaption: { marginTop: 8, fontSize: 13, color: '#848788' },
  timeLeft: { fontSize: 13, color: '#F7931E' },
  side: { flex: 1, marginLeft: 16 },
  sideLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  sideText: { marginLeft: 6, fontSize: 13 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 3,
    backgroundColor: '#27AE60',
  },
  dotIdle: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
