// The chosen account's four quick actions: icons with labels below the cards, small icons alone in
// the compact bar.
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '../../images';
import { RegularText } from '../../shell/widgets';
import type { QuickAction } from './accountStates';

export interface QuickActionsProps {
  actions: readonly QuickAction[];
  onAction(action: QuickAction): void;
  /** The compact bar's small icons, without labels. */
  compact?: boolean;
}

/**
 * The chosen account's actions. The subscriber cannot swipe them away: they follow the chosen
 * account at once.
 */
export function QuickActions({ actions, onAction, compact = false }: QuickActionsProps) {
  return (
    <View
      style={compact ? styles.compact : styles.page}
      testID={compact ? undefined : 'quick-actions'}
    >
      {actions.map((action) => (
        <Pressable
          key={action.id}
          testID={`${compact ? 'compact' : 'quick'}-${action.kind}-${action.id}`}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={compact ? styles.small : styles.action}
          onPress={() => onAction(action)}
        >
          <AppImage source={action.icon} width={compact ? 28 : 30} height={compact ? 28 : 30} />
          {compact ? null : <RegularText text={action.label} style={styles.label} />}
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
