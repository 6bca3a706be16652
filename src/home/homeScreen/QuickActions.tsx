// The chosen account's four quick actions: icons with labels below the cards, small icons alone in
// the compact bar.
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '../../images';
import { RegularText } from '../../shell/widgets';
import type { QuickAction } from './accountStates';

export interface QuickActionsProps {
  actions: readonly QuickAction[];
  onAction(action: QuickAction): void;
}

const testIdOf = (action: QuickAction, where: string) => `${where}-${action.kind}-${action.id}`;

/**
 * The page of the chosen account's actions. The subscriber cannot swipe it: the page follows the
 * chosen account at once.
 */
export function QuickActionPager({ actions, onAction }: QuickActionsProps) {
  return (
    <View style={styles.page} testID="quick-actions">
      {actions.map((action) => (
        <Pressable
          key={action.id}
          testID={testIdOf(action, 'quick')}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={styles.action}
          onPress={() => onAction(action)}
        >
          <AppImage source={action.icon} width={30} height={30} />
          <RegularText text={action.label} style={styles.label} />
        </Pressable>
      ))}
    </View>
  );
}

export function CompactActions({ actions, onAction }: QuickActionsProps) {
  return (
    <View style={styles.compact}>
      {actions.map((action) => (
        <Pressable
          key={action.id}
          testID={testIdOf(action, 'compact')}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={styles.small}
          onPress={() => onAction(action)}
        >
          <AppImage source={action.icon} width={28} height={28} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', paddingVertical: 16 },
  action: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, marginTop: 6 },
  compact: { flexDirection: 'row' },
  small: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
