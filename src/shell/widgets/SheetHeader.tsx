/*
 * Draws a fixed-height row, with the title taking the free width and the close icon after it,
 * above a thin divider. It keeps no state and closes nothing itself: pressing the icon calls the
 * given `onPress`, or does nothing without one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, Images } from '../../images';
import { MediumText } from './TextWidgets';

export interface SheetHeaderProps {
  title?: string;
  onPress?: () => void;
}

/** The title row of a bottom sheet with its close icon. */
export const SheetHeader = memo(function SheetHeader({ title, onPress }: SheetHeaderProps) {
  const window = useWindowDimensions();
  return (
    <View>
      <View style={styles.row}>
        <MediumText text={title} style={styles.title} />
        <Pressable
          testID="sheet-header-close"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          hitSlop={8}
          onPress={() => onPress?.()}
        >
          <AppImage source={Images.ICON_CLOSE} />
        </Pressable>
      </View>
      <View style={[styles.divider, { width: window.width }]} />
    </View>
  );
});

/**
 * The last two hex digits of the divider's colour are its alpha: 60 is 96 of 255, about 38%
 * opaque.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { flex: 1, fontSize: 14, color: '#333333' },
  divider: { height: 1, backgroundColor: '#c4c4c460' },
});
