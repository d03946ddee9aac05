import type { List } from 'immutable';
import { ChatMessage, ChatUser, type ChatMessageType } from './records/ChatMessage';

// The spacer stands on top of a conversation above a newest voice or picture message, so the
// chat screen keeps room above the input bar; it shows neither text nor content. Each spacer
// has an id of its own, so the chat list's keys stay unique.
export const SPACER_ID = 'dcdcdcdcdc';
export const SPACER_TYPE = 'spacerMessage';

export function isSpacer(message: ChatMessageType): boolean {
  return message.type === SPACER_TYPE;
}

// The spacer id for the message `relatedId`, with a number added when that id is taken.
function freeSpacerId(messages: List<ChatMessageType>, relatedId: unknown): string {
  const base = `${SPACER_ID}-${relatedId === null || relatedId === undefined ? '' : String(relatedId)}`;
  const taken = new Set<string>();
  messages.forEach((message) => {
    if (isSpacer(message)) taken.add(String(message._id));
  });
  if (!taken.has(base)) return base;
  let suffix = 2;
  while (taken.has(`${base}-${suffix}`)) suffix += 1;
  return `${base}-${suffix}`;
}

export function spacerMessage(id: string, partnerId: number | null, time: number): ChatMessageType {
  return ChatMessage({
    _id: id,
    guid: '',
    parentId: partnerId,
    text: 'test',
    createdAt: time,
    user: ChatUser({ _id: partnerId, name: '', avatar: '' }),
    type: SPACER_TYPE,
    voiceFileName: null,
    voiceTotalSeconds: null,
  });
}

// Puts a spacer on top of `messages`, named after the message it was put there for.
export function withSpacerOnTop(
  messages: List<ChatMessageType>,
  partnerId: number | null,
  relatedId: unknown,
  time: number,
): List<ChatMessageType> {
  return messages.unshift(spacerMessage(freeSpacerId(messages, relatedId), partnerId, time));
}
