import type { BubbleProps, MessageTextProps } from 'react-native-gifted-chat';
import { ChatBubble } from './ChatBubble';
import { ChatMessageText } from './ChatMessageText';
import { ImageMessageView } from './ImageMessageView';
import type { KitMessage } from './kitMessages';
import { contentKindOf, textHookDraws } from './messageKinds';
import { VoiceMessagePlayer } from './VoiceMessagePlayer';
import { WinkMessageView } from './WinkMessageView';

// The hooks the chat kit calls for each message. Every message shows exactly one of: its text,
// the wink picture, a voice player, a picture, or (a spacer) nothing.

export function renderBubble(props: BubbleProps<KitMessage>) {
  return <ChatBubble {...props} />;
}

// Called by the kit for a message with a non-empty text.
export function renderMessageText(props: MessageTextProps<KitMessage>) {
  const message = props.currentMessage;
  if (!message || !textHookDraws(message.type)) return null;
  return <ChatMessageText currentMessage={message} position={props.position} />;
}

// Called by the kit for every message.
export function renderCustomView(props: BubbleProps<KitMessage>) {
  const message = props.currentMessage;
  if (!message) return null;
  switch (contentKindOf(message.type)) {
    case 'wink':
      return <WinkMessageView />;
    case 'voice':
      return (
        <VoiceMessagePlayer
          voiceFilename={message.voiceFileName}
          voiceTotalSeconds={message.voiceTotalSeconds}
          voiceMessageId={message._id}
          position={props.position}
        />
      );
    case 'picture':
      return <ImageMessageView filename={message.voiceFileName} position={props.position} />;
    case 'text':
      return <ChatMessageText currentMessage={message} position={props.position} />;
    default:
      return null;
  }
}
