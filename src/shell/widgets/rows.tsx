import { memo, type JSX } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppImage, Images } from '../../images';
import { RegularText } from './TextWidgets';

export interface ItemSepratorProps {
  title?: string;
}

/** The caption band between groups of a settings list. */
export const ItemSeprator = memo(function ItemSeprator({ title }: ItemSepratorProps) {
  return (
    <View style={styles.band}>
      <RegularText text={title} style={styles.bandTitle} />
    </View>
  );
});

export interface MenuRowProps<Id = unknown> {
  /** Handed back to `onClick`. */
  id?: Id;
  left?: string;
  /** Shown only when set. */
  right?: string | number;
  /** 1 warning, 2 tick, anything else none; shown only beside `right`. */
  status?: number;
  /** The forward arrow shows; without it the arrow keeps its room, unseen. */
  isFowrd?: boolean;
  /** true or 1: no arrow and no room for it. */
  hidenArrow?: boolean | number;
  isLine?: boolean;
  /** Merged over the row and over the value text. */
  style?: StyleProp<TextStyle>;
  onClick?: (id: Id | undefined) => void;
  testID?: string;
}

function statusIcon(status: number | undefined) {
  if (status === 1) return Images.ICON_UN_SUCCES;
  if (status === 2) return Images.ICON_SUCCES;
  return null;
}

/** A 48-high settings row: label, optional value with status, forward arrow, divider. */
export const MenuRow = memo(function MenuRow<Id>({
  id,
  left,
  right,
  status,
  isFowrd,
  hidenArrow,
  isLine,
  style,
  onClick,
  testID,
}: MenuRowProps<Id>) {
  const hasRight = right !== undefined && right !== null && right !== '';
  const icon = hasRight ? statusIcon(status) : null;
  const noArrow = hidenArrow === true || hidenArrow === 1;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole={onClick ? 'button' : undefined}
        disabled={!onClick}
        onPress={() => onClick?.(id)}
        style={[styles.row, style]}
      >
        <RegularText text={left} style={styles.left} />
        {hasRight ? (
          <View style={styles.valueGroup}>
            {icon ? (
              <AppImage
                testID={testID ? `${testID}-status` : undefined}
                source={icon}
                style={styles.statusIcon}
              />
            ) : null}
            <RegularText text={right} numberOfLines={1} style={[styles.value, style]} />
          </View>
        ) : null}
        {noArrow ? null : (
          <AppImage
            testID={testID ? `${testID}-arrow` : undefined}
            source={Images.ICON_FORWARD}
            style={[styles.arrow, { opacity: isFowrd ? 1 : 0 }]}
          />
        )}
      </Pressable>
      {isLine ? <View style={styles.divider} /> : null}
    </View>
  );
}) as <Id = unknown>(props: MenuRowProps<Id>) => JSX.Element;

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#f6f6f6',
    paddingTop: 16,
    paddingBottom: 16,
    paddingRight: 16,
  },
  bandTitle: { fontSize: 12, color: '#B4B4B4', marginLeft: 16 },
  row: {
    backgroundColor: '#FFFFFF',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { flex: 1, fontSize: 16, color: '#333333', marginLeft: 16 },
  valueGroup: { flexDirection: 'row', alignItems: 'center' },
  statusIcon: { marginRight: 8 },
  value: { fontSize: 14, color: '#B9B9B9', textAlign: 'right', marginRight: 8 },
  arrow: { marginRight: 8 },
  divider: { height: 1, width: 400, marginLeft: 16, backgroundColor: '#e0e0e060' },
});
