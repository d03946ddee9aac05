import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinkParser, type LinkType } from 'react-native-gifted-chat';
import { AppText } from '@/core/ui/AppText';
import { forSystem } from '@/core/ui/styles/platformSize';
import { scale } from '@/core/ui/styles/scale';
import { withVisibleBidiControls } from './bidiControls';
import { useChatText } from './ChatTextContext';
import { isBigEmoji } from './emojiText';
import type { KitMessage } from './kitMessages';
import { openChatLink } from './safeLink';
import { directionOf } from './textDirection';

export interface ChatMessageTextProps {
  currentMessage: KitMessage;
  position?: 'left' | 'right';
}

const onLinkPress = (url: string, _type: LinkType) => openChatLink(url);

// A message's text: one emoji drawn large, any other text in the direction of the language
// found in it, at the same size whatever the device's text-size setting. Links are white in both
// bubbles and open only for the schemes people expect in a chat.
function ChatMessageTextBody({ currentMessage }: ChatMessageTextProps) {
  const { language, identify } = useChatText();
  const text = withVisibleBidiControls(currentMessage.text);
  const style = useMemo(() => {
    if (isBigEmoji(text)) return styles.bigEmoji;
    const direction = directionOf(text, language, identify);
    return direction === 'rtl' ? [styles.text, styles.rtl] : [styles.text, styles.ltr];
  }, [identify, language, text]);
  return (
    <View testID="chat-message-text" style={styles.container}>
      <LinkParser
        text={text}
        stripPrefix={false}
        textStyle={style}
        linkStyle={styles.link}
        onPress={onLinkPress}
        TextComponent={AppText}
      />
    </View>
  );
}

export const ChatMessageText = memo(ChatMessageTextBody);

const styles = StyleSheet.create({
  container: { marginVertical: 5, marginHorizontal: 10 },
  link: { color: '#FFF', textDecorationLine: 'underline' },
  bigEmoji: { fontSize: scale(36), lineHeight: scale(42), color: '#FFF' },
  text: { color: '#FFF', fontSize: forSystem(scale(15), scale(12)) },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
});
