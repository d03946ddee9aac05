import type { IMessage } from 'react-native-gifted-chat';
import type { ChatMessageCopy } from '@/core/state/Selectors';

// A message as the chat kit draws it, with what our bubbles read besides.
export interface KitMessage extends IMessage {
  type: string | null;
  voiceFileName: string | null;
  voiceTotalSeconds: number | null;
  notSent: boolean;
  canResend: boolean;
}

// The conversation's messages for the kit, newest first. A message the service sent without
// an id gets one from its place, so the list's keys stay unique.
export function toKitMessages(messages: readonly ChatMessageCopy[]): KitMessage[] {
  return messages.map((message, index) => ({
    _id: message._id ?? `no-id-${index}`,
    text: message.text,
    createdAt: message.createdAt ?? 0,
    user: {
      _id: message.user._id ?? '',
      name: message.user.name ?? undefined,
    },
    type: message.type,
    voiceFileName: message.voiceFileName,
    voiceTotalSeconds: message.voiceTotalSeconds,
    notSent: message.notSent,
    canResend: message.canResend,
  }));
}
