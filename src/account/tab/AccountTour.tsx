// The account screen's two-step guided tour: each target row ringed over a dimmed screen with its
// tooltip. A tap outside the tooltip ends it, as the tour settings say.
import { useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type View as ViewType } from 'react-native';
import { AppConfig, Colors } from '../../shell/constants';
import { MediumText, RegularText } from '../../shell/widgets';

/**
 * The name ends up in the tooltip's testID, and the target is the mounted view to be ringed.
 */
export interface TourStep {
  name: string;
  text: string;
  target: RefObject<ViewType | null>;
}

/**
 * Position and size in window coordinates, as measureInWindow reports them.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Keeps only the current step and its measured box. The parent decides whether the tour is
 * mounted, so ending it means calling onEnd, and every new mount starts at the first step.
 */
export function AccountTour({ steps, onEnd }: { steps: TourStep[]; onEnd(): void }) {
  const [index, setIndex] = useState(0);
  const [box, setBox] = useState<Box | null>(null);
  const step = steps[index];

  useEffect(() => {
    // The old box goes first because measuring answers later through a callback; otherwise the new
    // text would appear at the previous row. If the target is not mounted, the box stays null and
    // only the dimmed backdrop shows.
    setBox(null);
    step?.target.current?.measureInWindow((x, y, width, height) => setBox({ x, y, width, height }));
  }, [step]);

  // Placed after the hooks, which must run on every render. It covers an empty list of steps.
  if (!step) return null;
  const { copilot } = AppConfig;
  const first = index === 0;
  // With two steps, index 0 shows skip and next, and index 1 shows previous and finish.
  const last = index === steps.length - 1;
  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <MediumText text={label} style={styles.buttonText} />
    </Pressable>
  );
  // The backdrop is drawn first, so the ring and tooltip lie above it. The ring takes no touches,
  // so a tap on the ringed row reaches the backdrop and ends the tour. A row at y 300 with height
  // 56 puts the tooltip at 356 plus the vertical offset.
  return (
    <View style={StyleSheet.absoluteFill} testID="account-tour">
      <Pressable style={[StyleSheet.absoluteFill, styles.dim]} onPress={onEnd} />
      {box ? (
        <>
          <View
            pointerEvents="none"
            style={[styles.ring, { left: box.x, top: box.y, width: box.width, height: box.height }]}
          />
          <View
            testID={`account-tour-${step.name}`}
            style={[
              styles.tooltip,
              copilot.tooltipStyle,
              { top: box.y + box.height + copilot.verticalOffset },
            ]}
          >
            <RegularText text={step.text} style={{ fontSize: copilot.textSize }} />
            <View style={styles.buttons}>
              {last ? null : button(copilot.labels.skip, onEnd, 'account-tour-skip')}
              {first
                ? null
                : button(
                    copilot.labels.previous,
                    () => setIndex(index - 1),
                    'account-tour-previous',
                  )}
              {last
                ? button(copilot.labels.finish, onEnd, 'account-tour-finish')
                : button(copilot.labels.next, () => setIndex(index + 1), 'account-tour-next')}
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  ring: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF', borderRadius: 4 },
  tooltip: { position: 'absolute', left: 16, right: 16, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 4, marginLeft: 8 },
  buttonText: { color: Colors.COLOR_BLUE },
});
