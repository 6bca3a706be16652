import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../constants';

/** The spinner shown while a request runs (route MODAL_LOADING); its opener closes it. */
export function ModalLoading() {
  return (
    <View style={styles.backdrop} testID="modal-loading">
      <ActivityIndicator color={Colors.COLOR_BLUE} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000010',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
