import 'dayjs/locale/he';
import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  Composer,
  GiftedChat,
  InputToolbar,
  type ComposerProps,
  type InputToolbarProps,
  type SendProps,
} from 'react-native-gifted-chat';
import { forSystem } from '@/core/ui/styles/platformSize';
import { textDirection } from '@/core/ui/styles/mirroring';
import { useText } from '@/core/ui/useText';
import { generateGuid } from '@/core/actions/generateGuid';
import { ChatAddButton } from './ChatAddButton';
import { ChatSendButton } from './ChatSendButton';
import { isSendKey } from './composerKeys';
import type { KitMessage } from './kitMessages';
import { renderBubble, renderCustomView, renderMessageText } from './messageRenderers';

export interface LoadEarlierRow {
  visible: boolean;
  loading: boolean;
  label: string;
  onPress: () => void;
}

export interface ChatKitProps {
  messages: KitMessage[];
  userId: number | string;
  // Focus the composer on entry, so the keyboard comes up.
  autoFocus: boolean;
  loadEarlier: LoadEarlierRow;
  onSend: (messages: KitMessage[]) => void;
  // False while a send would be refused on the device (the picture prompt opens instead): the
  // composer then keeps what was typed.
  clearsOnSend?: boolean;
  // The composer's whole text after each change, the emptying after a send included.
  onInputTextChanged: (text: string) => void;
  onAdd: () => void;
  // iOS moves the whole chat up with the keyboard.
  keyboardBehavior?: 'position';
}

const MAX_COMPOSER = 100;

// The conversation through the chat kit: our bubbles and contents, our toolbar buttons, and a
// composer written in the interface language's direction.
export function ChatKit({
  messages,
  userId,
  autoFocus,
  loadEarlier,
  onSend,
  clearsOnSend = true,
  onInputTextChanged,
  onAdd,
  keyboardBehavior,
}: ChatKitProps) {
  const { strings, language, gendered } = useText();
  const placeholder = gendered(strings.chat.placeholder);
  const sendLabel = gendered(strings.chat.send);
  const user = useMemo(() => ({ _id: userId }), [userId]);
  const textInputProps = useMemo(
    () => ({
      testID: 'chat-composer',
      placeholder,
      autoFocus,
      onChangeText: onInputTextChanged,
      enablesReturnKeyAutomatically: true,
      style: [styles.composer, textDirection(language)],
    }),
    [autoFocus, language, onInputTextChanged, placeholder],
  );
  const loadEarlierMessagesProps = useMemo(
    () => ({
      isAvailable: loadEarlier.visible,
      isLoading: loadEarlier.loading,
      label: loadEarlier.label,
      onPress: loadEarlier.onPress,
      wrapperStyle: styles.loadEarlier,
    }),
    [loadEarlier.label, loadEarlier.loading, loadEarlier.onPress, loadEarlier.visible],
  );
  // The kit hands its send to the send button alone; the composer's Enter sends through it too.
  const send = useRef<SendProps<KitMessage>['onSend']>(undefined);
  const renderInputToolbar = useMemo(
    () =>
      function ChatToolbar(props: InputToolbarProps<KitMessage>) {
        return (
          <InputToolbar
            {...props}
            containerStyle={styles.toolbar}
            primaryStyle={styles.toolbarRow}
            renderActions={() => <ChatAddButton onPress={onAdd} />}
            renderComposer={(composer: ComposerProps) => (
              <Composer
                {...composer}
                textInputProps={{
                  ...composer.textInputProps,
                  onKeyPress: (event) => {
                    if (!isSendKey(event)) return;
                    event.preventDefault();
                    send.current?.({ text: (composer.text ?? '').trim() }, clearsOnSend);
                  },
                }}
              />
            )}
            renderSend={(props: SendProps<KitMessage>) => {
              send.current = props.onSend;
              return (
                <ChatSendButton
                  label={sendLabel}
                  text={props.text}
                  onSend={props.onSend}
                  clears={clearsOnSend}
                />
              );
            }}
          />
        );
      },
    [clearsOnSend, onAdd, sendLabel],
  );
  const keyboardAvoidingViewProps = useMemo(
    () => (keyboardBehavior ? { behavior: keyboardBehavior } : undefined),
    [keyboardBehavior],
  );
  return (
    <GiftedChat<KitMessage>
      messages={messages}
      user={user}
      locale={language === 'en' ? 'en' : 'he'}
      onSend={onSend}
      messageIdGenerator={newMessageId}
      textInputProps={textInputProps}
      renderAvatar={null}
      renderBubble={renderBubble}
      renderMessageText={renderMessageText}
      renderCustomView={renderCustomView}
      renderInputToolbar={renderInputToolbar}
      loadEarlierMessagesProps={loadEarlierMessagesProps}
      listProps={LIST_PROPS}
      keyboardAvoidingViewProps={keyboardAvoidingViewProps}
      isDayAnimationEnabled={false}
    />
  );
}

// Every message gets a client id of its own.
const newMessageId = () => generateGuid();

// Taps reach the list at once while the keyboard is up, and the keyboard stays.
const LIST_PROPS = { keyboardShouldPersistTaps: 'always' as const };

const styles = StyleSheet.create({
  toolbar: { minHeight: 54, justifyContent: 'center' },
  // The kit's light grey leaves its white label hard to read; this grey keeps it readable.
  loadEarlier: { backgroundColor: '#757575' },
  // Left to right on iOS, right to left on Android.
  toolbarRow: {
    flexDirection: forSystem('row', 'row-reverse'),
    alignItems: 'stretch',
    minHeight: 54,
  },
  composer: { maxHeight: MAX_COMPOSER, fontSize: forSystem(16, 14) },
});
