// A notification's full text in a bottom sheet (route MODAL_NOTIFICATION).
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCloseOnPopupEvent, useCloseSelf } from '../../shell/dialogs/DialogCard';
import { useRouteParams } from '../../shell/navigation/params';
import type { Routes } from '../../shell/routes';
import { RegularText, SheetHeader } from '../../shell/widgets';

export function NotificationSheet() {
  const { title, message } = useRouteParams<typeof Routes.MODAL_NOTIFICATION>() ?? {};
  const closeSelf = useCloseSelf();
  useCloseOnPopupEvent(closeSelf);
  return (
    // A tap on the dimmed backdrop does nothing.
    <View style={styles.backdrop} testID="notification-sheet">
      <View style={styles.sheet}>
        <SheetHeader title={title ?? ''} onPress={() => closeSelf()} />
        <ScrollView style={styles.body}>
          <RegularText
            text={message ?? ''}
            style={styles.message}
            testID="notification-sheet-message"
          />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '80%',
    paddingBottom: 24,
  },
  body: { paddingHorizontal: 20 },
  message: { fontSize: 14, lineHeight: 22, color: '#333333', marginTop: 16 },
});
