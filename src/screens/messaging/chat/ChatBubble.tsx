import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Bubble, Time, type BubbleProps, type TimeProps } from 'react-native-gifted-chat';
import { COLORS } from '../../../core/ui/styles/COLORS';
import type { KitMessage } from './kitMessages';
import { SPACER_KIND } from './messageKinds';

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
// or never received keeps its bubble, with a mark beside it. A spacer draws only room.
export function ChatBubble(props: BubbleProps<KitMessage>) {
  const message = props.currentMessage;
  if (message?.type === SPACER_KIND) return <View testID="chat-spacer" style={styles.spacer} />;
  const bubble = (
    <Bubble
      {...props}
      wrapperStyle={WRAPPERS}
      containerStyle={CONTAINERS}
      renderTime={renderTime}
    />
  );
  if (!message?.notSent) return bubble;
  return (
    <View testID={`chat-not-sent-${message._id}`} style={styles.notSentRow}>
      <MaterialIcons
        testID="chat-not-sent"
        name="error-outline"
        size={18}
        color={COLORS.red}
        style={styles.mark}
      />
      {bubble}
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 10 },
  notSentRow: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  mark: { marginRight: 4, marginBottom: 4 },
});
