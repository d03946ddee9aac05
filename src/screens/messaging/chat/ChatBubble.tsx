import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Bubble, Time, type BubbleProps, type TimeProps } from 'react-native-gifted-chat';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useChatText } from './ChatTextContext';
import type { KitMessage } from './kitMessages';
import { SPACER_KIND } from './messageKinds';
import { NotSentMenuContext } from './NotSentMenuContext';
import { notSentTexts } from './notSentTexts';

const WRAPPERS = {
  left: { backgroundColor: COLORS.blue },
  right: { backgroundColor: '#54ba47' },
};
// The kit's grey time is unreadable on the blue bubble; white reads on it as on the green one.
const TIMES = { left: { color: '#fff' }, right: {} };
const renderTime = (props: TimeProps<KitMessage>) => <Time {...props} timeTextStyle={TIMES} />;
// Without shrinking, a long text runs off the screen in browsers instead of wrapping.
const CONTAINERS = { left: { flexShrink: 1 }, right: { flexShrink: 1 } };

// The bubble of a message: blue on the left, green on the right. A message the service refused
// or never received keeps its bubble, with a mark beside it that says so; a tap on either
// offers to send it again or delete it. A spacer draws only room.
export function ChatBubble(props: BubbleProps<KitMessage>) {
  const message = props.currentMessage;
  const openMenu = useContext(NotSentMenuContext);
  const { language } = useChatText();
  if (message?.type === SPACER_KIND) return <View testID="chat-spacer" style={styles.spacer} />;
  if (!message?.notSent) {
    return (
      <Bubble
        {...props}
        wrapperStyle={WRAPPERS}
        containerStyle={CONTAINERS}
        renderTime={renderTime}
      />
    );
  }
  const texts = notSentTexts(language);
  const open = () => openMenu?.(message);
  return (
    <View testID={`chat-not-sent-${message._id}`} style={styles.notSentRow}>
      <Pressable
        testID="chat-not-sent"
        accessibilityRole="button"
        accessibilityLabel={texts.markLabel}
        onPress={open}
        style={styles.mark}
      >
        <MaterialIcons name="error-outline" size={18} color={COLORS.red} />
        <AppText style={styles.markText}>{texts.mark}</AppText>
      </Pressable>
      <Bubble
        {...props}
        wrapperStyle={WRAPPERS}
        containerStyle={CONTAINERS}
        renderTime={renderTime}
        onPressMessage={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 10 },
  notSentRow: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  mark: { marginRight: 4, marginBottom: 4, alignItems: 'center' },
  markText: { fontSize: 10, color: COLORS.red },
});
