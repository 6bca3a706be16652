// The history's one-step guided tour: the filter button ringed over a dimmed screen, with its
// tooltip. A tap outside the tooltip ends it, as the tour settings say.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppConfig, Colors } from '../../shell/constants';
import { MediumText, RegularText } from '../../shell/widgets';

export const TOUR_TEXT = 'Click ở đây để lọc lịch sử giao dịch.';

const BUTTON = 40;
/**
 * Eight more than the button, so the ring stands 4 clear of it on each side once it is shifted by
 * (48 - 40) / 2.
 */
const RING = 48;
const TOOLTIP_WIDTH = 240;

/** Where the bar draws the filter button: right of the switch, the pair centred. */
function filterButtonBox(windowWidth: number) {
  const switchWidth = windowWidth * 0.8;
  // On a window 400 wide the switch is 320 and 40 is left over, 20 at each side, so the button
  // starts at 20 + 320 = 340. The 4 in the next line is the bar row's bottom margin.
  const left = (windowWidth - switchWidth - BUTTON) / 2 + switchWidth;
  const top = AppConfig.heightNav - 4 - BUTTON;
  return { left, top };
}

/**
 * The dim layer fills the screen and the ring lets touches through, so a tap on the ringed button
 * ends the tour and does not open the filter. The tooltip's right edge lines up with the button's:
 * at width 400 its left is 340 - 240 + 40 = 140. The clamp keeps 8 free at either side, 248 being
 * the tooltip's 240 plus that margin, and the left margin wins on a very narrow window.
 */
export function HistoryTour({ onEnd }: { onEnd(): void }) {
  const window = useWindowDimensions();
  const button = filterButtonBox(window.width);
  const { copilot } = AppConfig;
  return (
    <View style={StyleSheet.absoluteFill} testID="history-tour">
      <Pressable style={[StyleSheet.absoluteFill, styles.dim]} onPress={onEnd} />
      <View
        pointerEvents="none"
        style={[
          styles.ring,
          { left: button.left - (RING - BUTTON) / 2, top: button.top - (RING - BUTTON) / 2 },
        ]}
      />
      <View
        style={[
          styles.tooltip,
          copilot.tooltipStyle,
          {
            top: button.top + BUTTON + copilot.verticalOffset,
            left: Math.max(8, Math.min(button.left - TOOLTIP_WIDTH + BUTTON, window.width - 248)),
          },
        ]}
      >
        <RegularText text={TOUR_TEXT} style={{ fontSize: copilot.textSize }} />
        <Pressable
          testID="history-tour-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={onEnd}
        >
          <MediumText text={copilot.labels.finish} style={styles.closeText} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  tooltip: { position: 'absolute', width: TOOLTIP_WIDTH, padding: 12 },
  close: { alignSelf: 'flex-end', marginTop: 8, paddingHorizontal: 8, paddingVertical: 4 },
  closeText: { color: Colors.COLOR_BLUE },
});
