import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../core/ui/AppText';
import { COLORS } from '../core/ui/styles/COLORS';
import { useStrings } from '../core/ui/useStrings';
import { appDialogQueue, type DialogQueue } from '../core/platform/DialogQueue';
import type { DialogButton } from '../core/platform/Dialogs';

// Draws the alerts of the browser build, one at a time, over everything else. On devices the
// queue stays empty (the system draws alerts) and the host draws nothing.
export function DialogHost({ queue = appDialogQueue }: { queue?: DialogQueue }) {
  const dialog = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const strings = useStrings();
  if (!dialog) return null;
  const buttons: readonly DialogButton[] =
    dialog.buttons.length > 0 ? dialog.buttons : [{ text: strings.alert.btnOk }];
  // Like a system alert, the back button does not close it: only its buttons do. In the browser
  // the modal calls this on Escape, which answers as the cancel button where there is one.
  const cancel = buttons.find((button) => button.style === 'cancel');
  const onRequestClose = () => {
    if (cancel) queue.close(dialog.id, cancel);
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View testID="dialog" accessibilityRole="alert" style={styles.box}>
          <AppText testID="dialog-title" style={styles.title}>
            {dialog.title}
          </AppText>
          {dialog.message ? (
            <AppText testID="dialog-message" style={styles.message}>
              {dialog.message}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${dialog.id}-${index}`}
                testID={`dialog-button-${index}`}
                accessibilityRole="button"
                onPress={() => queue.close(dialog.id, button)}
                style={styles.button}
              >
                <AppText style={styles.buttonText}>{button.text}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 10 },
  message: { fontSize: 15, color: '#424242', lineHeight: 21, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: COLORS.blue },
});
