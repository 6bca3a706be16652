// One cell of the three-column denomination grid: face value, price, and the package line.
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../shell/constants';
import { convertNumber } from '../../shell/utils';
import { MediumText, RegularText } from '../../shell/widgets';
import type { SaleDenomination } from '../types';

export interface DenominationBoxProps {
  item: SaleDenomination;
  index: number;
  onSelect(item: SaleDenomination, index: number): void;
}

/** The `package` of a denomination's `Detail` JSON; a text that does not parse has none. */
export function packageLine(detail: string | undefined): string {
  // Covers a missing text and an empty one, which JSON.parse would throw on.
  if (!detail) return '';
  try {
    const parsed: unknown = JSON.parse(detail);
    // Valid JSON need not be an object: `5` parses too, and `null` has the type 'object', hence
    // the separate null test.
    const value =
      typeof parsed === 'object' && parsed !== null
        ? (parsed as { package?: unknown }).package
        : undefined;
    // Only a string counts, so `{"package":5}` gives the empty text and the cell draws no package
    // line.
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/**
 * The memo compares props by identity. A change of selection has to arrive as a new item object,
 * because an item altered in place would not redraw, and an onSelect created on each render of the
 * parent would redraw every cell.
 */
export const DenominationBox = memo(function DenominationBox({
  item,
  index,
  onSelect,
}: DenominationBoxProps) {
  // The 64 taken off the width below is four gaps of 16: the left margin of each of three cells
  // and the space at the right edge. A window 400 wide gives cells of 112, and 3 × (112 + 16) + 16
  // = 400.
  const window = useWindowDimensions();
  // An item without the flag counts as not selected, which keeps the accessibility state a plain
  // boolean.
  const selected = item.selected === true;
  const pack = packageLine(item.Detail);
  return (
    <Pressable
      testID={`denomination-${item.SubProductID}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelect(item, index)}
      style={[
        styles.box,
        { width: (window.width - 64) / 3 },
        selected && { borderColor: Colors.COLOR_BLUE },
      ]}
    >
      <MediumText text={`${convertNumber(item.ParValue)}đ`} style={styles.value} />
      <RegularText text={`Giá: ${convertNumber(item.PriceAmount)}đ`} style={styles.price} />
      {pack !== '' ? (
        <>
          <View style={styles.divider} />
          <RegularText
            text={pack}
            style={[styles.pack, { color: selected ? Colors.COLOR_BLUE : Colors.COLOR_GRAY }]}
          />
        </>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    marginLeft: 16,
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  value: { fontSize: 16 },
  price: { marginTop: 4, fontSize: 12, color: Colors.COLOR_BLUE },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#e0e0e0', marginVertical: 6 },
  pack: { fontSize: 12, textAlign: 'center', paddingHorizontal: 4 },
});
