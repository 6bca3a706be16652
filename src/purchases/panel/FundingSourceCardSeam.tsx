// Where the panel gets the card that draws one source of funds. The card belongs to the money
// screens, which draw their own sources with it too; until their module is part of this build a
// plain labelled row stands in, so the panel can be used and tested.
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../shell/constants';
import { convertNumber, getBankNumber } from '../../shell/utils';
import { RegularText } from '../../shell/widgets';
import type { FundingSource } from './fundingSources';

export interface FundingSourceCardProps {
  item: FundingSource;
  index: number;
  style?: StyleProp<ViewStyle>;
  onClickItem(item: FundingSource, index: number): void;
}

function label(item: FundingSource): string {
  switch (item.type) {
    case 'payvelt':
    case 'veltmoney':
      return `${item.name}\nSố dư: ${convertNumber(item.charge)} đ`;
    case 'atm':
    case 'debit':
      return item.name;
    default:
      return `${item.bankCode} | ${getBankNumber(item.bankAccount)}`;
  }
}

export const FundingSourceCard = memo(function FundingSourceCard({
  item,
  index,
  style,
  onClickItem,
}: FundingSourceCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: item.isSelect }}
      onPress={() => onClickItem(item, index)}
      style={[styles.card, style, item.isSelect && styles.chosen]}
    >
      <RegularText text={label(item)} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginLeft: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  chosen: { borderColor: Colors.COLOR_BLUE },
});
