// The small pieces of the identity-verification screens.
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppImage, Images, type VectorPicture } from '../../images';
import { AppConfig } from '../../shell/constants';
import { MediumText, RegularText } from '../../shell/widgets';

const DARK = '#333333';
const GREY = '#848788';

/** A pressable icon with its spoken label: the back arrows, the camera's flip. */
export function IconButton(props: {
  icon: VectorPicture;
  label: string;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The size applies to both sides of the icon; a larger touch area has to come from the style of
  // the Pressable.
  const size = props.size ?? 24;
  return (
    <Pressable
      onPress={props.onPress}
      style={props.style}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <AppImage source={props.icon} width={size} height={size} />
    </Pressable>
  );
}

/**
 * The step and its content are nested in one text, so they wrap together as a single paragraph.
 * The row leaves 16 on each side of the window, and the window hook redraws it on a size change
 * even when memo sees equal props.
 */
export const KycIntroStepRow = memo(function KycIntroStepRow(props: {
  step: string;
  content: string;
  img: VectorPicture;
}) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.introRow, { width: window.width - 32 }]}>
      <RegularText
        style={styles.introText}
        text={
          <>
            <MediumText text={`${props.step} `} style={styles.introStep} />
            {props.content}
          </>
        }
      />
      <AppImage source={props.img} style={styles.introImage} />
    </View>
  );
});

/**
 * The card hands its own type back on a press, so one handler can serve several cards. memo spares
 * a redraw only while the parent keeps passing the same callBack function.
 */
export const PaperTypeCard = memo(function PaperTypeCard(props: {
  type: number;
  step: VectorPicture;
  content: string;
  img: VectorPicture;
  callBack: (type: number) => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={() => props.callBack(props.type)}
      style={styles.paperCard}
    >
      <View style={styles.paperHead}>
        <AppImage source={props.step} width={20} height={20} />
        <MediumText text={props.content} style={styles.paperTitle} />
      </View>
      <AppImage source={props.img} style={styles.paperImage} />
    </Pressable>
  );
});

export interface PaperTip {
  id: number;
  image: VectorPicture;
  message: string;
}

export const PaperTipRow = memo(function PaperTipRow({ item }: { item: PaperTip }) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.tipRow, { width: window.width - 32 }]}>
      <AppImage source={item.image} width={64} height={44} />
      <RegularText text={item.message} style={styles.tipText} />
    </View>
  );
});

/**
 * The step counts from 0, while the circle shows it from 1: step 0 has the test id kyc-step-0 and
 * reads "1". The radius is half the size, 10 when focused and 9 otherwise, which keeps the circle
 * round.
 */
export const KycStepTab = memo(function KycStepTab(props: {
  step: number;
  label: string;
  isFocus: boolean;
}) {
  const size = props.isFocus ? 20 : 18;
  return (
    <View
      style={[styles.stepTab, { opacity: props.isFocus ? 1 : 0.5 }]}
      testID={`kyc-step-${props.step}`}
      accessibilityState={{ selected: props.isFocus }}
    >
      <View style={[styles.stepCircle, { width: size, height: size, borderRadius: size / 2 }]}>
        <MediumText text={String(props.step + 1)} style={styles.stepNumber} />
      </View>
      <RegularText
        text={props.label}
        style={[styles.stepLabel, { fontSize: props.isFocus ? 14 : 13 }]}
      />
    </View>
  );
});

/**
 * The divider is drawn unless isLine is true, so leaving the prop out gives a line, and styleLine
 * has no effect when isLine is set. The two texts share the width inside the padding 1.5 to 3.5,
 * which is 30 and 70 percent.
 */
export const InfoRow = memo(function InfoRow(props: {
  left?: string;
  right?: string;
  style?: StyleProp<ViewStyle>;
  styleLine?: StyleProp<ViewStyle>;
  isLine?: boolean;
  testID?: string;
}) {
  const window = useWindowDimensions();
  return (
    <View>
      <View style={[styles.infoRow, props.style]} testID={props.testID}>
        <RegularText text={props.left} style={styles.infoLeft} />
        <RegularText text={props.right} style={styles.infoRight} />
      </View>
      {props.isLine ? null : (
        <View style={[styles.divider, { width: window.width - 32 }, props.styleLine]} />
      )}
    </View>
  );
});

/**
 * Used both as the open height of the error box and as the line height of its text, so one line of
 * error fills the box exactly. A longer message that wraps is clipped.
 */
const ERROR_HEIGHT = 22;

export function InlineTextInputRow(props: {
  label: string;
  stylelabel?: StyleProp<TextStyle>;
  placeholder?: string;
  value: string;
  onTextChange: (text: string) => void;
  error?: string;
  autoFocus?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  styleLine?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const window = useWindowDimensions();
  const { value, error, onTextChange } = props;
  // The field shows its own copy, replaced whenever the owner's value changes.
  const [shown, setShown] = useState(value);
  // Runs only when value differs from the last render. If the owner answers a keystroke by keeping
  // the old value, say by trimming "AB " back to "AB", nothing is replaced here and the field goes
  // on showing "AB ".
  useEffect(() => setShown(value), [value]);
  // The ref keeps one animated value across renders. Its start depends on the first error, so a
  // row mounted with an error is open at once instead of sliding open.
  const height = useRef(new Animated.Value(error ? ERROR_HEIGHT : 0)).current;
  useEffect(() => {
    // The native driver cannot animate height, a layout property, so this runs in JavaScript. When
    // the error goes, its text is removed at once and the empty box closes over the 300 ms.
    Animated.timing(height, {
      toValue: error ? ERROR_HEIGHT : 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [error, height]);
  // Typing and the clear button both come through here, so the owner also hears of a clear, as an
  // empty text.
  const change = (text: string) => {
    setShown(text);
    onTextChange(text);
  };
  return (
    <View>
      <View style={styles.inputRow}>
        <RegularText text={props.label} style={[styles.infoLeft, props.stylelabel]} />
        <TextInput
          testID={props.testID}
          style={styles.input}
          value={shown}
          onChangeText={change}
          placeholder={props.placeholder}
          placeholderTextColor="#b4b4b4"
          autoCorrect={false}
          autoFocus={props.autoFocus}
          maxLength={props.maxLength}
          keyboardType={props.keyboardType}
        />
        <Pressable
          onPress={() => change('')}
          accessibilityRole="button"
          accessibilityLabel="Xoá"
          hitSlop={8}
          testID={props.testID ? `${props.testID}-clear` : undefined}
        >
          <AppImage source={Images.ICON_CLOSE} tintColor="#b4b4b4" width={16} height={16} />
        </Pressable>
      </View>
      <View style={[styles.divider, { width: window.width - 32 }, props.styleLine]} />
      <Animated.View style={[styles.errorBox, { height }]}>
        {error ? <RegularText text={error} style={styles.error} /> : null}
      </Animated.View>
    </View>
  );
}

interface Size {
  width: number;
  height: number;
}

/**
 * The box is the outer cell and the picture the bordered area inside it. A null, undefined or
 * empty image draws the placeholder icon at the same picture size, so the layout does not move
 * when a photo arrives.
 */
function Thumb({
  image,
  box,
  picture,
}: {
  image: string | null | undefined;
  box: Size;
  picture: Size;
}) {
  return (
    <View style={[styles.thumbBox, box]}>
      {image ? (
        <Image source={{ uri: image }} style={[styles.thumb, picture]} resizeMode="cover" />
      ) : (
        <View style={[styles.thumb, picture]}>
          <AppImage source={Images.ICON_CMT_TRUOC} style={StyleSheet.absoluteFill} />
        </View>
      )}
    </View>
  );
}

export function IdPhotoThumb({ image }: { image: string | null | undefined }) {
  const window = useWindowDimensions();
  // Three boxes fit across the window with 10 to spare for each. At a width of 360 the box is 110
  // by 66 and the picture 100 by 54.4.
  const boxWidth = window.width / 3 - 10;
  const width = window.width / 3 - 20;
  return (
    <Thumb
      image={image}
      box={{ width: boxWidth, height: (boxWidth * 75) / 125 }}
      picture={{ width, height: (width * 68) / 125 }}
    />
  );
}

export function PassportPhotoThumb({ image }: { image: string | null | undefined }) {
  const window = useWindowDimensions();
  // The picture is 20 narrower than the box, but its height is taken from side as well. At a width
  // of 360 that gives a box 110 wide, a picture 90 wide and 144.375 as the height of both.
  const side = window.width / 3 - 10;
  return (
    <Thumb
      image={image}
      box={{ width: side, height: (side * 21) / 16 }}
      picture={{ width: side - 20, height: (side * 21) / 16 }}
    />
  );
}

/**
 * Some entries serve several components: infoLeft and divider are used by InfoRow and
 * InlineTextInputRow, so a change there shows in both. The hidden overflow of errorBox is what
 * conceals the text while the height is below that of a full line.
 */
const styles = StyleSheet.create({
  introRow: { alignSelf: 'center', marginTop: 16 },
  introStep: { fontFamily: AppConfig.fontMain.bold, fontSize: 14, color: DARK },
  introText: { fontSize: 14, lineHeight: 20, color: DARK },
  introImage: { alignSelf: 'center', marginTop: 16, marginBottom: 24 },
  paperCard: { paddingHorizontal: 16, paddingTop: 16 },
  paperHead: { flexDirection: 'row', alignItems: 'center' },
  paperTitle: { fontFamily: AppConfig.fontMain.bold, fontSize: 14, marginLeft: 10 },
  paperImage: { alignSelf: 'center', marginVertical: 12 },
  tipRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 10 },
  tipText: { flex: 1, color: GREY, marginLeft: 12 },
  stepTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stepCircle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  stepNumber: { color: '#4C67EF', fontSize: 12 },
  stepLabel: { color: '#FFFFFF', marginTop: 4 },
  infoRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
  },
  infoLeft: { flex: 1.5, fontSize: 14, color: '#B4B4B4' },
  infoRight: { flex: 3.5, fontSize: 16, color: DARK, textAlign: 'right' },
  divider: { height: 1, backgroundColor: '#e0e0e060', alignSelf: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  input: {
    height: 48,
    flex: 1,
    fontSize: 14,
    color: DARK,
    fontFamily: AppConfig.fontMain.medium,
    textAlign: 'right',
    marginRight: 8,
  },
  errorBox: { overflow: 'hidden', paddingHorizontal: 16 },
  error: { fontSize: 12, color: '#c2390390', lineHeight: ERROR_HEIGHT },
  thumbBox: { alignItems: 'center', paddingTop: 7 },
  thumb: { borderWidth: 1, borderColor: '#c4c4c4', borderRadius: 4, overflow: 'hidden' },
});
