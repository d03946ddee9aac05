/*
 * Draws one button for each edit command and reports a press through onCommand with the command's
 * own name. The bar knows nothing of the selection: applying the command to it is left to the
 * owner.
 */
import { StyleSheet, Pressable, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { readingRow } from '@/core/ui/styles/mirroring';
import { scale } from '@/core/ui/styles/scale';
import { useText } from '@/core/ui/useText';

export type EditCommand = 'delete' | 'markAsUnRead' | 'markAsRead';

interface EditBarProps {
  onCommand(command: EditCommand): void;
}

/**
 * The order here is the order along the row, starting from the reading side of the language. A
 * command added to the type must be added here too, or no button appears for it.
 */
const COMMANDS: EditCommand[] = ['delete', 'markAsUnRead', 'markAsRead'];

// The edit mode's commands, under the header: they act on the selected conversations.
export function EditBar({ onCommand }: EditBarProps) {
  const { strings, language, gendered } = useText();
  // The Record type makes the compiler ask for a label for each command; the labels also follow
  // the member's gender.
  const labels: Record<EditCommand, string> = {
    delete: gendered(strings.inbox.delete),
    markAsUnRead: gendered(strings.inbox.markAsUnRead),
    markAsRead: gendered(strings.inbox.markAsRead),
  };
  return (
    <View testID="inbox-edit-bar" style={[styles.bar, { flexDirection: readingRow(language) }]}>
      {COMMANDS.map((command) => (
        <Pressable
          key={command}
          testID={`inbox-${command}`}
          onPress={() => onCommand(command)}
          style={styles.button}
        >
          <AppText style={styles.label}>{labels[command]}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
  },
  button: { paddingVertical: 10, paddingHorizontal: 8 },
  label: { fontSize: scale(13), color: COLORS.blue },
});
