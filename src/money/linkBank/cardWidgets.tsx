// The widgets of the bank-linking screens: the titled masked field, the card pictures, the
// tutorial's steps and the loading placeholders.
import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../shell/constants';
import { AppTexts } from '../../shell/texts';
import { MediumText, PolicyNotice, RegularText } from '../../shell/widgets';
import { FadingBlock } from '../form/rows';
import type { BankRecord, LinkedBankRecord } from '../types';
import { previewNumber } from './cardForm';

/**
 * What a parent reaches through the ref: it can move the focus and read the text without holding
 * the TextInput itself.
 */
export interface MaskedTitledInputHandle {
  focus(): void;
  /**
   * Gives the value prop of the latest render, so a text the parent has masked comes back in its
   * masked form.
   */
  value(): string;
}

export interface MaskedTitledInputProps {
  title: string;
  /**
   * The input is controlled: what the user types goes out through onChangeText, and the field
   * shows what the parent hands back here. That is how a mask takes effect while typing.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Counts every character of the text, so the spaces or the slash a mask puts in use up part of
   * it.
   */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /**
   * A missing or empty text leaves out the error line altogether.
   */
  error?: string;
  /** Letter spacing of the text: 3 for numbers and dates, 0 for names. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * The error line derives its own id from this one by adding "-error", and has none when this is
   * absent.
   */
  testID?: string;
  /**
   * Taken as an ordinary prop, without forwardRef, and passed to useImperativeHandle rather than
   * to the TextInput.
   */
  ref?: Ref<MaskedTitledInputHandle>;
}

/** A field of the card form: an orange mark and the blue title, the input, the error under it. */
export function MaskedTitledInput(props: MaskedTitledInputProps) {
  const { title, value, onChangeText, maxLength, keyboardType, placeholder, error, ref } = props;
  // Null until the TextInput is mounted, in which case focus() does nothing.
  const input = useRef<TextInput>(null);
  // There is no dependency list, so the handle is rebuilt on each render and value() closes over
  // the current text. An empty list would freeze it at the text of the first render.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    value: () => value,
  }));
  return (
    <View style={props.style}>
      <View style={styles.titleRow}>
        <View style={styles.mark} />
        <MediumText text={title} style={styles.title} />
      </View>
      <TextInput
        ref={input}
        testID={props.testID}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        placeholder={placeholder}
        autoCorrect={false}
        style={[styles.input, { letterSpacing: props.spacing ?? 3 }]}
      />
      {error ? (
        <RegularText
          text={error}
          style={styles.error}
          testID={props.testID ? `${props.testID}-error` : undefined}
        />
      ) : null}
    </View>
  );
}

/** A card picture: the bank's colour and logo, the number, the holder and the validity. */
function CardFace({
  bank,
  number,
  name,
  date,
  style,
}: {
  /**
   * Narrowed to the two fields the picture needs, so a bank of the chooser and a linked bank both
   * fit.
   */
  bank: Pick<BankRecord, 'cardColor' | 'logoMobileIcon'>;
  /**
   * Drawn exactly as given; hiding digits or filling in a placeholder is left to the caller.
   */
  number: string;
  name: string;
  /**
   * Without a date, or with an empty one, the whole validity block is left out, its label
   * included.
   */
  date?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and so overrides the card's own size and alignment. A bank
  // without a logo gets an empty box of the same 50 by 50, which keeps the number from moving up,
  // and an empty name shows as asterisks.
  return (
    <View style={[styles.card, { backgroundColor: bank.cardColor ?? Colors.COLOR_BLUE }, style]}>
      {bank.logoMobileIcon ? (
        <Image source={{ uri: bank.logoMobileIcon }} style={styles.logo} />
      ) : (
        <View style={styles.logo} />
      )}
      <MediumText text={number} style={styles.number} testID="card-number" />
      <View style={styles.cardFoot}>
        <View>
          <RegularText text="Họ và Tên" style={styles.label} />
          <MediumText text={name || '**** **** ****'} style={styles.value} testID="card-name" />
        </View>
        {date ? (
          <View style={styles.right}>
            <RegularText text="Thời gian hiệu lực" style={styles.label} />
            <MediumText text={date} style={styles.value} testID="card-date" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The live picture of the card being typed on the card form. */
export const CardPreview = memo(function CardPreview({
  item,
  cardNumber,
  cardName,
  cardDate,
}: {
  item: BankRecord;
  cardNumber: string;
  cardName: string;
  cardDate: string;
}) {
  // The hook renders the picture again when the window changes size, even though memo sees the
  // same props.
  const window = useWindowDimensions();
  // Leaves 16 on each side. A window 375 wide gives a card 343 wide and 179 high, and other widths
  // keep that ratio.
  const width = window.width - 32;
  return (
    <CardFace
      bank={item}
      number={previewNumber(cardNumber)}
      name={cardName}
      date={cardDate}
      style={{ width, height: (width * 179) / 343 }}
    />
  );
});

/** The picture of a linked card: the number as given, the validity from its four digits. */
export const LinkedCardFace = memo(function LinkedCardFace({
  item,
  cardNumber,
  cardName,
  cardDate,
}: {
  item: LinkedBankRecord;
  cardNumber: string;
  cardName: string;
  cardDate?: string;
}) {
  // Cuts the digits after the month: "0128" becomes "01/28". An absent or empty value becomes
  // undefined, which makes CardFace drop the validity block.
  const date = cardDate ? `${cardDate.slice(0, 2)}/${cardDate.slice(2, 4)}` : undefined;
  // Size comes from the stylesheet here, not from the window: linkedFace stretches the card across
  // its parent, overriding the centring in the card style, with a minimum height.
  return (
    <CardFace
      bank={item}
      number={cardNumber || '**** **** **** ****'}
      name={cardName}
      date={date}
      style={styles.linkedFace}
    />
  );
});

/**
 * One step of the tutorial, its title above its text. Both props are strings, so memo can skip the
 * rows whose texts have not changed.
 */
export const TutorialStepRow = memo(function TutorialStepRow({
  step,
  content,
}: {
  step: string;
  content: string;
}) {
  return (
    <View style={styles.step}>
      <MediumText text={step} style={styles.stepTitle} />
      <RegularText text={content} style={styles.stepText} />
    </View>
  );
});

/**
 * Stands in for a linked card while it loads: a round logo, three lines of text and two short
 * blocks at the right edge.
 */
export const LinkedCardSkeleton = memo(function LinkedCardSkeleton() {
  const window = useWindowDimensions();
  // The height follows the full window width at 101 to 343, so a window 375 wide gives about 110.
  // The side margins are not subtracted first.
  return (
    <View style={[styles.skeleton, { height: (window.width * 101) / 343 }]}>
      <FadingBlock width={40} height={40} radius={20} />
      <View style={styles.skeletonLines}>
        <FadingBlock width={140} />
        <FadingBlock width={100} />
        <FadingBlock width={120} />
      </View>
      <View style={styles.skeletonRight}>
        <FadingBlock width={40} />
        <FadingBlock width={30} />
      </View>
    </View>
  );
});

export const BankLogoRowSkeleton = memo(function BankLogoRowSkeleton() {
  const window = useWindowDimensions();
  // The 48 is the row's padding of 16 on both sides plus two gaps of 8, as set in logoRow; change
  // them together or the three blocks no longer fill the row. A window 375 wide gives blocks of
  // 109.
  const width = (window.width - 48) / 3;
  return (
    <View style={styles.logoRow}>
      {[0, 1, 2].map((i) => (
        <FadingBlock key={i} width={width} height={(width * 59) / 106} />
      ))}
    </View>
  );
});

/**
 * The loading state of the bank grid: the real policy notice above twelve rows of three blocks.
 * The rows are fixed in number and order, so their index serves as key.
 */
export function BankGridSkeleton() {
  return (
    <View>
      <PolicyNotice title="Bảo mật thông tin" message={AppTexts.link_bank_policy1} />
      {Array.from({ length: 12 }, (_, i) => (
        <BankLogoRowSkeleton key={i} />
      ))}
    </View>
  );
}

/**
 * Some of these values are tied to code above: the padding and gap of logoRow enter the block
 * width in BankLogoRowSkeleton, and linkedFace relies on being applied after card.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 3, height: 14, marginRight: 8, backgroundColor: '#F78213' },
  title: { color: Colors.COLOR_BLUE },
  input: {
    marginTop: 8,
    paddingVertical: 8,
    fontSize: 16,
    color: Colors.COLOR_BLACK,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  error: { marginTop: 4, color: Colors.COLOR_RED },
  card: { borderRadius: 10, padding: 16, justifyContent: 'space-between', alignSelf: 'center' },
  linkedFace: { marginHorizontal: 16, minHeight: 170, alignSelf: 'stretch' },
  logo: { width: 50, height: 50, borderRadius: 8 },
  number: { color: '#FFFFFF', fontSize: 16, letterSpacing: 4 },
  cardFoot: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  label: { color: '#FFFFFF', opacity: 0.5, fontSize: 12 },
  value: { color: '#FFFFFF' },
  step: { marginTop: 16, paddingHorizontal: 16 },
  stepTitle: { fontSize: 16, color: Colors.COLOR_BLACK },
  stepText: { marginTop: 4, fontSize: 14, color: Colors.COLOR_GRAY },
  skeleton: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
  },
  skeletonLines: { flex: 1, marginLeft: 12, gap: 8 },
  skeletonRight: { alignItems: 'flex-end', gap: 8 },
  logoRow: { flexDirection: 'row', gap: 8, marginTop: 8, paddingHorizontal: 16 },
});
