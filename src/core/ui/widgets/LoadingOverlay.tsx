import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';

export interface LoadingOverlayProps {
  visible: boolean;
  // "Clear" covers the screen without a tint or a box; "Updating" shows `modalUpdating`.
  type?: string | false | null;
  modalText: string;
  modalUpdating?: string;
}

// Back presses are ignored while a request runs behind the overlay.
const ignoreBack = () => {};

// Covers the screen, and takes every touch, while a request is under way.
export function LoadingOverlay({
  visible,
  type = false,
  modalText,
  modalUpdating,
}: LoadingOverlayProps) {
  const clear = type === 'Clear';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View
        testID="loading-overlay"
        style={[styles.backdrop, clear ? styles.clear : styles.tinted]}
      >
        {clear ? null : (
          <View testID="loading-box" style={styles.box}>
            <ActivityIndicator testID="loading-spinner" size="small" color="#FFF" />
            <AppText testID="loading-text" style={styles.text}>
              {type === 'Updating' ? modalUpdating : modalText}
            </AppText>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: 'transparent' },
  tinted: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  box: {
    width: 200,
    height: 100,
    backgroundColor: '#212121',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#FFF',
    fontWeight: 'bold',
    fontFamily: 'Arial',
    marginHorizontal: 5,
    textAlign: 'center',
  },
});
