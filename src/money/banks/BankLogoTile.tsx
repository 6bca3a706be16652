// One bank of the chooser: its logo in a box a third of the row wide.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { BankRecord } from '../types';

const ASPECT = 106 / 59;

/**
 * memo skips a tile's re-render while item and onClickItem stay the same, so a new handler on each
 * render of the parent undoes it.
 */
export const BankLogoTile = memo(function BankLogoTile({
  item,
  onClickItem,
}: {
  item: BankRecord;
  onClickItem: (item: BankRecord) => void;
}) {
  const window = useWindowDimensions();
  // The 48 covers the right margins of three tiles, 3 × 8, and leaves 24 for the space around the
  // row. On a window 375 wide a tile is (375 - 48) / 3 = 109 wide and about 61 high.
  const width = (window.width - 48) / 3;
  return (
    <Pressable
      testID={`bank-${item.bankCode}`}
      accessibilityRole="button"
      accessibilityLabel={item.bankName}
      onPress={() => onClickItem(item)}
      style={[styles.tile, { width, height: width / ASPECT }]}
    >
      {item.logo ? (
        <Image
          source={{ uri: item.logo }}
          resizeMode="contain"
          style={{ width: width - 16, height: (width - 16) / ASPECT }}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    marginRight: 8,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
