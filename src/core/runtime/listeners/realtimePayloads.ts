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
    // Text that is not JSON is an event without fields: dropped.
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

type Text = string | null | undefined;
// A number or its text, as the service sends counts and codes.
type NumberLike = number | string | null | undefined;

// The fields of a chat event that the listener and the banner read, of the kinds checked below;
// the store reads the rest itself.
export interface RealtimeChatRecord extends PlainObject {
  SenderID: number | string;
  RecieverID: number | string;
  Guid?: Text;
  Message?: Text;
  MessageType?: Text;
  Picture?: Text;
  FileName?: Text;
  VoiceFileName?: Text;
  Username?: Text;
  City?: Text;
  Created?: Text;
  Age?: NumberLike;
  ClientType?: NumberLike;
  Gender?: NumberLike;
  MessageTypeId?: NumberLike;
  Id?: NumberLike;
  VoiceTotalSeconds?: NumberLike;
  IsOnline?: boolean | null;
}

// "chatMessages" and "chatWinks": a message or a like, with the ids of both members.
export interface RealtimeChatMessage {
  // The payload as it came, its fields checked.
  raw: RealtimeChatRecord;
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
function isChatRecord(raw: PlainObject): raw is RealtimeChatRecord {
  return (
    isId(raw.SenderID) &&
    isId(raw.RecieverID) &&
    CHAT_TEXT_FIELDS.every((field) => textOrAbsent(raw[field])) &&
    CHAT_NUMBER_FIELDS.every((field) => numberLike(raw[field])) &&
    (isAbsent(raw.IsOnline) || typeof raw.IsOnline === 'boolean')
  );
}

export function readChatMessage(data: unknown, ownId: number | null): RealtimeChatMessage | null {
  const raw = eventObject(data);
  if (!raw || !isChatRecord(raw)) return null;
  const senderId = toMemberId(raw.SenderID);
  const receiverId = toMemberId(raw.RecieverID);
  // Both are ids (checked above); the test only tells the compiler so.
  if (senderId === null || receiverId === null) return null;
  if (ownId !== null && senderId !== ownId && receiverId !== ownId) return null;
  return { raw, senderId, receiverId };
}

// "updateTotalConversationUnread": the number of conversations with unread messages, and who
// changed it (absent when nobody did).
export interface ConversationCounterRecord extends PlainObject {
  TotalUnReadConversations: number | string;
  lastSenderId?: NumberLike;
}

export interface ConversationCounter {
  raw: ConversationCounterRecord;
  lastSenderId: number | null;
}

function isConversationCounter(raw: PlainObject): raw is ConversationCounterRecord {
  return toCount(raw.TotalUnReadConversations) !== null && idOrAbsent(raw.lastSenderId);
}

export function readConversationCounter(data: unknown): ConversationCounter | null {
  const raw = eventObject(data);
  if (!raw || !isConversationCounter(raw)) return null;
  return { raw, lastSenderId: toMemberId(raw.lastSenderId) };
}

// "updateTotalProfileViewsUnread": the number of unread views and the latest viewer's row.
export interface ViewsCounterRecord extends PlainObject {
  TotalUnReadProfileViews: number | string;
  LastViewer?: PlainObject | null;
  LastViewerClientid?: NumberLike;
}

function isViewsCounter(raw: PlainObject): raw is ViewsCounterRecord {
  return (
    toCount(raw.TotalUnReadProfileViews) !== null &&
    (isAbsent(raw.LastViewer) || asObject(raw.LastViewer) !== null) &&
    idOrAbsent(raw.LastViewerClientid)
  );
}

export function readViewsCounter(data: unknown): ViewsCounterRecord | null {
  const raw = eventObject(data);
  return raw && isViewsCounter(raw) ? raw : null;
}
