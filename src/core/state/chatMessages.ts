import { List, Map, fromJS } from 'immutable';
import { toMemberId } from './memberId';
import { asArray, asObject, type PlainObject } from './payload';
import { cdnPictureAddress } from './pictureAddress';
import {
  ChatMessage,
  ChatUser,
  type ChatMessageProps,
  type ChatMessageType,
} from './records/ChatMessage';
import { serviceTimeToMillis } from './serviceTime';

// How the service's messages become the messages the chat shows.

// The partner's name and picture, shown on every history message, the member's own included.
export interface ChatPartner {
  name: string | null;
  avatar: string | null;
}

// A first load (or reload) shows a voice message without its text; an earlier page keeps it.
export type HistoryForm = 'first' | 'earlier';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
// A file name as the service sent it ("" for a text message), or none.
const fileName = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const seconds = (value: unknown): number | null => toMemberId(value);
// Ids are kept as integers when they read as one, else as they came.
const memberOrRaw = (value: unknown): number | string | null => {
  const id = toMemberId(value);
  if (id !== null) return id;
  return typeof value === 'string' ? value : null;
};
const messageId = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

// Kinds of history message the chat shows; any other kind is left out.
const KEPT_AS_IS = new Set(['NewMemberNotification', 'WinkAutoReply', 'Message']);

export function historyItemToMessage(
  raw: unknown,
  partner: ChatPartner,
  form: HistoryForm,
): ChatMessageType | null {
  const item = asObject(raw);
  if (!item) return null;
  const kind = item.MessageType;
  let fields: Partial<ChatMessageProps>;
  if (typeof kind === 'string' && KEPT_AS_IS.has(kind)) {
    fields = { type: kind, text: text(item.Message) };
  } else if (kind === 'ImageMessage') {
    fields = {
      type: 'imageMessage',
      text: '',
      voiceFileName: fileName(item.VoiceFileName),
      voiceTotalSeconds: 0,
    };
  } else if (kind === 'Wink') {
    fields = { type: 'wink', text: text(item.Message) };
  } else if (kind === 'VoiceMessage') {
    fields = {
      type: 'voiceMessage',
      text: form === 'earlier' ? text(item.Message) : '',
      voiceFileName: fileName(item.VoiceFileName),
      voiceTotalSeconds: seconds(item.VoiceTotalSeconds),
    };
  } else {
    return null;
  }
  return ChatMessage({
    ...fields,
    _id: messageId(item.Id),
    // The sender's client id, where the service gives it: a kept copy of the same message goes.
    guid: typeof item.Guid === 'string' && item.Guid !== '' ? item.Guid : null,
    createdAt: serviceTimeToMillis(item.Created),
    user: ChatUser({
      _id: memberOrRaw(item.ClientId1),
      name: partner.name,
      avatar: partner.avatar,
    }),
  });
}

// The items of a history reply in their order (newest first), those of unknown kinds left out.
export function historyToMessages(
  items: unknown,
  partner: ChatPartner,
  form: HistoryForm,
): List<ChatMessageType> {
  const messages: ChatMessageType[] = [];
  for (const raw of asArray(items)) {
    const message = historyItemToMessage(raw, partner, form);
    if (message) messages.push(message);
  }
  return List(messages);
}

// The history items themselves, kept for the cursor of the next earlier page.
export function rawHistory(items: unknown): List<Map<string, unknown>> {
  const kept: Map<string, unknown>[] = [];
  for (const raw of asArray(items)) {
    const item = asObject(raw);
    if (item) kept.push(fromJS(item));
  }
  return List(kept);
}

// A real-time message ("chatMessages" or "chatWinks") with the listener's `inboxId`. A picture
// message carries its file in `FileName`; other messages in `VoiceFileName`.
export function realtimeToMessage(
  raw: unknown,
  cdnBase: string,
  kind: 'textOrVoice' | 'picture',
): ChatMessageType | null {
  const record: PlainObject | null = Map.isMap(raw) ? raw.toJS() : asObject(raw);
  if (!record) return null;
  const media =
    kind === 'picture'
      ? { voiceFileName: fileName(record.FileName), voiceTotalSeconds: 0 }
      : {
          voiceFileName: fileName(record.VoiceFileName),
          voiceTotalSeconds: seconds(record.VoiceTotalSeconds),
        };
  return ChatMessage({
    ...media,
    _id: messageId(record.Id),
    guid: typeof record.Guid === 'string' ? record.Guid : null,
    parentId: toMemberId(record.inboxId),
    text: text(record.Message),
    createdAt: serviceTimeToMillis(record.Created),
    user: ChatUser({
      _id: toMemberId(record.SenderID),
      name: typeof record.Username === 'string' ? record.Username : null,
      avatar: cdnPictureAddress(cdnBase, record.Picture, '_60'),
    }),
    type: typeof record.MessageType === 'string' ? record.MessageType.toLowerCase() : null,
  });
}

// A message of a payload: a ChatMessage as the creators build it, or its plain form.
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// The plain form's other fields, each only when of its kind; one of another kind reads as absent
// and the record gives its default.
function plainFields(plain: PlainObject): Partial<ChatMessageProps> {
  const fields: Partial<ChatMessageProps> = {};
  if (typeof plain.text === 'string') fields.text = plain.text;
  if (typeof plain.parentId === 'number') fields.parentId = plain.parentId;
  if (typeof plain.type === 'string') fields.type = plain.type;
  if (typeof plain.voiceFileName === 'string') fields.voiceFileName = plain.voiceFileName;
  if (typeof plain.voiceTotalSeconds === 'number')
    fields.voiceTotalSeconds = plain.voiceTotalSeconds;
  if (typeof plain.notSent === 'boolean') fields.notSent = plain.notSent;
  if (typeof plain.canResend === 'boolean') fields.canResend = plain.canResend;
  return fields;
}

export function toChatMessage(value: unknown): ChatMessageType | null {
  if (value instanceof ChatMessage) {
    // A record a creator built: its ids are kept only when they are numbers or texts.
    const record: ChatMessageType = value;
    const id = messageId(record._id);
    const guid = textOrNull(record.guid);
    if (id === record._id && guid === record.guid) return record;
    return record.withMutations((draft) => {
      draft.set('_id', id).set('guid', guid);
    });
  }
  const plain = asObject(value);
  if (!plain) return null;
  const user = asObject(plain.user);
  return ChatMessage({
    ...plainFields(plain),
    _id: messageId(plain._id),
    guid: textOrNull(plain.guid),
    createdAt: serviceTimeToMillis(
      plain.createdAt instanceof Date ? plain.createdAt.getTime() : plain.createdAt,
    ),
    user: ChatUser({
      _id: memberOrRaw(user?._id),
      name: typeof user?.name === 'string' ? user.name : null,
      avatar: typeof user?.avatar === 'string' ? user.avatar : null,
    }),
  });
}
