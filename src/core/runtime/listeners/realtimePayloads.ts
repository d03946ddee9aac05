import { toMemberId } from '@/core/state/memberId';
import { asObject, toCount, type PlainObject } from '@/core/state/payload';

// The server events of the member's channel are checked here, before anything reads them: an
// event without the fields the listener reads, or with one of the wrong kind, is dropped.

// The client library hands over the parsed JSON, or the text itself when it is not JSON.
export function eventObject(data: unknown): PlainObject | null {
  if (typeof data !== 'string') return asObject(data);
  try {
    return asObject(JSON.parse(data));
  } catch {
    return null;
  }
}

const isAbsent = (value: unknown) => value === undefined || value === null;
const textOrAbsent = (value: unknown) => isAbsent(value) || typeof value === 'string';
const idOrAbsent = (value: unknown) => isAbsent(value) || toMemberId(value) !== null;
// A number or its text; one that does not read as a number counts as unknown where it is used.
const numberLike = (value: unknown) =>
  isAbsent(value) || typeof value === 'number' || typeof value === 'string';
const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value)) ||
  (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value));

// "chatMessages" and "chatWinks": a message or a like, with the ids of both members.
export interface RealtimeChatMessage {
  // The payload as it came; the store reads the rest of its fields itself.
  raw: PlainObject;
  senderId: number;
  receiverId: number;
}

const CHAT_TEXT_FIELDS = [
  'Guid',
  'Message',
  'MessageType',
  'Picture',
  'FileName',
  'VoiceFileName',
  'Username',
  'City',
  'Created',
];
const CHAT_NUMBER_FIELDS = [
  'Age',
  'ClientType',
  'Gender',
  'MessageTypeId',
  'Id',
  'VoiceTotalSeconds',
];

// `ownId` is the member's own id once known: a message between two other members has no place
// on this channel and is dropped.
export function readChatMessage(data: unknown, ownId: number | null): RealtimeChatMessage | null {
  const raw = eventObject(data);
  if (!raw || !isId(raw.SenderID) || !isId(raw.RecieverID)) return null;
  if (!CHAT_TEXT_FIELDS.every((field) => textOrAbsent(raw[field]))) return null;
  if (!CHAT_NUMBER_FIELDS.every((field) => numberLike(raw[field]))) return null;
  if (!(isAbsent(raw.IsOnline) || typeof raw.IsOnline === 'boolean')) return null;
  const senderId = toMemberId(raw.SenderID);
  const receiverId = toMemberId(raw.RecieverID);
  // Both are ids (checked above); the test only tells the compiler so.
  if (senderId === null || receiverId === null) return null;
  if (ownId !== null && senderId !== ownId && receiverId !== ownId) return null;
  return { raw, senderId, receiverId };
}

// "updateTotalConversationUnread": the number of conversations with unread messages, and who
// changed it (absent when nobody did).
export interface ConversationCounter {
  raw: PlainObject;
  lastSenderId: number | null;
}

export function readConversationCounter(data: unknown): ConversationCounter | null {
  const raw = eventObject(data);
  if (!raw || toCount(raw.TotalUnReadConversations) === null) return null;
  if (!idOrAbsent(raw.lastSenderId)) return null;
  return { raw, lastSenderId: toMemberId(raw.lastSenderId) };
}

// "updateTotalProfileViewsUnread": the number of unread views and the latest viewer's row.
export function readViewsCounter(data: unknown): PlainObject | null {
  const raw = eventObject(data);
  if (!raw || toCount(raw.TotalUnReadProfileViews) === null) return null;
  if (!(isAbsent(raw.LastViewer) || asObject(raw.LastViewer) !== null)) return null;
  if (!idOrAbsent(raw.LastViewerClientid)) return null;
  return raw;
}
