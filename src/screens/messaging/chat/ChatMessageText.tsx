import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { MessageText } from 'react-native-gifted-chat';
import { forSystem } from '../../../core/ui/styles/platformSize';
import { scale } from '../../../core/ui/styles/scale';
import { useChatText } from './ChatTextContext';
import { isBigEmoji } from './emojiText';
import type { KitMessage } from './kitMessages';
import { openChatLink } from './safeLink';
import { directionOf } from './textDirection';

export interface ChatMessageTextProps {
  currentMessage: KitMessage;
  position?: 'left' | 'right';
}

const LINKS = { left: { color: '#FFF' }, right: { color: '#FFF' } };

const onLinkPress = (_message: unknown, url: string) => openChatLink(url);

// A message's text: one emoji drawn large, any other text in the direction of the language
// found in it. Links open only for the schemes people expect in a chat.
function ChatMessageTextBody({ currentMessage, position = 'left' }: ChatMessageTextProps) {
  const { language, identify } = useChatText();
  const text = currentMessage.text;
  const style = useMemo(() => {
    if (isBigEmoji(text)) return styles.bigEmoji;
    const direction = directionOf(text, language, identify);
    return direction === 'rtl' ? [styles.text, styles.rtl] : [styles.text, styles.ltr];
  }, [identify, language, text]);
  return (
    <MessageText
      currentMessage={currentMessage}
      position={position}
      customTextStyle={style}
      linkStyle={LINKS}
      onPress={onLinkPress}
    />
  );
}

export const ChatMessageText = memo(ChatMessageTextBody);

const styles = StyleSheet.create({
  bigEmoji: { fontSize: scale(36), lineHeight: scale(42), color: '#FFF' },
  text: { color: '#FFF', fontSize: forSystem(scale(15), scale(12)) },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
