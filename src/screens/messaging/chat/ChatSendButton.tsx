import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';

export interface ChatSendButtonProps {
  label?: string;
  // The composer's text.
  text?: string;
  // The kit's send: a message with this text, and whether to clear the composer.
  onSend?: (message: { text: string }, shouldResetInputToolbar: boolean) => void;
  // Whether a press clears the composer (true unless the chat says the send will not go).
  clears?: boolean;
}

// Shown at all times, an empty composer included: the chat itself sends nothing for an empty
// text.
export function ChatSendButton({ label, text, onSend, clears = true }: ChatSendButtonProps) {
  return (
    <Pressable
      testID="chat-send"
      accessibilityRole="button"
      onPress={() => onSend?.({ text: (text ?? '').trim() }, clears)}
      style={styles.button}
    >
      <AppText style={styles.label}>{label || 'Send'}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 10 },
  label: { fontWeight: 'bold', fontSize: 15, color: COLORS.blue },
});
