import { List, Record, type Map, type RecordOf } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import {
  ActionTypes,
  FailureActionTypes,
  KeptMessageActionTypes,
  type Action,
  isOwnAction,
  type ForeignAction,
} from './ActionTypes';
import { rawHistory, toChatMessage } from './chatMessages';
import { ChatMessage, type ChatMessageType } from './records/ChatMessage';
import { toMemberId } from './memberId';
import { asArray, asObject } from './payload';
import { ChatRecord, type ChatRecordType } from './records/ChatRecord';
import { isSpacer, withSpacerOnTop } from './spacers';

export interface ChatsProps {
  // A chat load is running.
  isFetching: boolean;
  // The partner of the conversation on screen, or null.
  activeChat: number | null;
  // Partners of the conversations opened and not yet closed; the foreground reload refreshes them.
  openChats: List<number>;
  isTyping: boolean;
  typing: boolean;
  // In the order they were first loaded.
  chats: List<ChatRecordType>;
}

export const ChatsState = Record<ChatsProps>(
  {
    isFetching: false,
    activeChat: null,
    openChats: List<number>(),
    isTyping: false,
    typing: false,
    chats: List<ChatRecordType>(),
  },
  'ChatsState',
);

export type ChatsStateType = RecordOf<ChatsProps>;

// Not saved: every launch starts with no conversation.
export const chatsDefaults: ChatsStateType = ChatsState();

type Messages = List<ChatMessageType>;
type RawItems = List<Map<string, unknown>>;

// Message ids compare by their text, so a server id sent once as 5 and once as "5" is one id.
// Only numbers and texts are ids; anything else is no id.
const idKey = (value: unknown): string | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && value !== '' ? value : null;
};

const messageIdOf = (value: unknown): number | string | null =>
  (typeof value === 'number' || typeof value === 'string') && idKey(value) !== null ? value : null;

const hasFile = (value: unknown) => typeof value === 'string' && value !== '';

// A spacer is dated when it is made.
const spacerTime = (): number => Date.now();

function indexOfChat(chats: List<ChatRecordType>, id: unknown): number {
  const wanted = toMemberId(id);
  if (wanted === null) return -1;
  return chats.findIndex((chat) => chat.clientId === wanted);
}

function updateChat(
  state: ChatsStateType,
  id: unknown,
  update: (chat: ChatRecordType) => ChatRecordType,
): ChatsStateType {
  const index = indexOfChat(state.chats, id);
  if (index < 0) return state;
  const chat = state.chats.get(index);
  if (!chat) return state;
  const updated = update(chat);
  return updated === chat ? state : state.set('chats', state.chats.set(index, updated));
}

function withOpenChat(openChats: List<number>, id: number | null): List<number> {
  return id === null || openChats.includes(id) ? openChats : openChats.push(id);
}

const isMessageList = (list: List<unknown>): list is Messages =>
  list.every((message) => message instanceof ChatMessage);

// The messages of a record a creator built, each checked as a payload message is; the same list
// when every message was already sound.
function readMessages(messages: unknown): Messages {
  if (!List.isList(messages)) return List();
  let changed = false;
  const read: ChatMessageType[] = [];
  messages.forEach((raw) => {
    const message = toChatMessage(raw);
    if (message !== raw) changed = true;
    if (message) read.push(message);
  });
  return !changed && isMessageList(messages) ? messages : List(read);
}

// A conversation of a payload: a ChatRecord as the creators build it; its partner id as an
// integer, its messages as ChatMessage records.
function toChatRecord(value: unknown): ChatRecordType | null {
  if (value instanceof ChatRecord) {
    const record: ChatRecordType = value;
    const clientId = toMemberId(record.clientId);
    if (clientId === null) return null;
    const messages = readMessages(record.messages);
    if (record.clientId === clientId && messages === record.messages) return record;
    return record.withMutations((draft) => {
      draft.set('clientId', clientId).set('messages', messages);
    });
  }
  const plain = asObject(value);
  const clientId = toMemberId(plain?.clientId);
  if (!plain || clientId === null) return null;
  const messages: ChatMessageType[] = [];
  for (const raw of asArray(plain.messages)) {
    const message = toChatMessage(raw);
    if (message) messages.push(message);
  }
  return ChatRecord({
    clientId,
    messages: List(messages),
    isLoadingEarlier: plain.isLoadingEarlier === true,
    hasMoreOnServer: plain.hasMoreOnServer === true,
    isSystemMatch: plain.isSystemMatch ?? null,
    isAlreadyMarkYes: plain.isAlreadyMarkYes === true,
    originalMessagesObject: Array.isArray(plain.originalMessagesObject)
      ? rawHistory(plain.originalMessagesObject)
      : null,
  });
}

function idsOf(messages: Messages): Set<string> {
  const ids = new Set<string>();
  messages.forEach((message) => {
    const key = idKey(message._id);
    if (key !== null && !isSpacer(message)) ids.add(key);
  });
  return ids;
}

// The client ids the service's copies carry: a message shown under one of them is that copy.
function guidsOf(messages: Messages): Set<string> {
  const guids = new Set<string>();
  messages.forEach((message) => {
    const key = idKey(message.guid);
    if (key !== null && !isSpacer(message)) guids.add(key);
  });
  return guids;
}

// An own message still under its client id whose service copy is among `guids`.
const isCopyOf = (message: ChatMessageType, guids: Set<string>) => {
  const key = idKey(message._id);
  return key !== null && guids.has(key) && !isSpacer(message);
};

function isSpacerAt(messages: Messages, index: number): boolean {
  const message = messages.get(index);
  return message !== undefined && isSpacer(message);
}

// A not-sent message goes in at its own time among the others (newest first), below the spacer
// of a newer voice or picture message.
function insertByTime(messages: Messages, message: ChatMessageType): Messages {
  const time = message.createdAt ?? 0;
  let index = messages.findIndex((shown) => !isSpacer(shown) && (shown.createdAt ?? 0) <= time);
  if (index < 0) return messages.push(message);
  while (index > 0 && isSpacerAt(messages, index - 1)) index -= 1;
  return messages.insert(index, message);
}

// The stored raw list takes the items it lacks on top, so it still ends with the oldest item
// loaded, the cursor of the next earlier page.
function mergeRaw(stored: RawItems | null, incoming: RawItems | null): RawItems | null {
  if (!stored || stored.size === 0) return incoming ?? stored;
  if (!incoming || incoming.size === 0) return stored;
  const known = new Set<string>();
  stored.forEach((item) => {
    const key = idKey(item.get('Id'));
    if (key !== null) known.add(key);
  });
  const fresh = incoming.filter((item) => {
    const key = idKey(item.get('Id'));
    return key === null || !known.has(key);
  });
  return fresh.size === 0 ? stored : fresh.concat(stored);
}

// A first load: a spacer goes above a newest voice or picture message.
function firstLoad(chatData: ChatRecordType, payload: unknown): Messages {
  const newest = chatData.messages.first();
  if (!newest || !hasFile(newest.voiceFileName)) return chatData.messages;
  return withSpacerOnTop(chatData.messages, chatData.clientId, newest._id, spacerTime());
}

// A reload: the messages the conversation lacks go on top, in their own order.
function reload(stored: ChatRecordType, chatData: ChatRecordType): ChatRecordType {
  const copies = guidsOf(chatData.messages);
  if (copies.size > 0 && stored.messages.some((message) => isCopyOf(message, copies))) {
    stored = stored.set(
      'messages',
      stored.messages.filter((message) => !isCopyOf(message, copies)),
    );
  }
  const known = idsOf(stored.messages);
  const fresh = chatData.messages.filter((message) => {
    const key = idKey(message._id);
    return key === null || !known.has(key);
  });
  const raw = mergeRaw(stored.originalMessagesObject, chatData.originalMessagesObject);
  if (fresh.size === 0 && raw === stored.originalMessagesObject) return stored;
  return stored.withMutations((draft) => {
    draft.set('messages', fresh.concat(stored.messages)).set('originalMessagesObject', raw);
  });
}

// The first load of a conversation that messages sent before it already started: the history
// is filled in as a first load, and the sent messages it does not hold stay on top.
function fillStarted(
  stored: ChatRecordType,
  chatData: ChatRecordType,
  payload: unknown,
): ChatRecordType {
  const loaded = idsOf(chatData.messages);
  const copies = guidsOf(chatData.messages);
  const sent = stored.messages.filter((message) => {
    const key = idKey(message._id);
    return !isSpacer(message) && (key === null || !loaded.has(key)) && !isCopyOf(message, copies);
  });
  // Messages on their way stay on top; those that did not go stand at their own time.
  const history = sent
    .filter((message) => message.notSent)
    .reduce(insertByTime, firstLoad(chatData, payload));
  const onTheirWay = sent.filter((message) => !message.notSent);
  return chatData.withMutations((draft) => {
    draft.set('messages', onTheirWay.concat(history)).set('loaded', true);
  });
}

function fetchSuccess(state: ChatsStateType, payload: unknown): ChatsStateType {
  const request = asObject(payload);
  const chatData = toChatRecord(request?.chatData);
  if (!chatData) return state.set('isFetching', false);
  const newChatId = toMemberId(request?.newChatId);
  const index = indexOfChat(state.chats, chatData.clientId);
  return state.withMutations((draft) => {
    draft.set('isFetching', false);
    // A conversation opened again is open again: the foreground reload must refresh it too.
    draft.set('openChats', withOpenChat(state.openChats, newChatId));
    if (index < 0) {
      draft.set(
        'chats',
        state.chats.push(
          chatData.withMutations((chat) => {
            chat.set('messages', firstLoad(chatData, payload)).set('loaded', true);
          }),
        ),
      );
      return;
    }
    const stored = state.chats.get(index);
    if (!stored) return;
    const next = stored.loaded ? reload(stored, chatData) : fillStarted(stored, chatData, payload);
    if (next !== stored) draft.set('chats', state.chats.set(index, next));
  });
}

function earlierPage(state: ChatsStateType, payload: unknown): ChatsStateType {
  const page = toChatRecord(payload);
  if (!page) return state;
  return updateChat(state, page.clientId, (chat) =>
    chat.withMutations((draft) => {
      const raw = chat.originalMessagesObject;
      const older = page.originalMessagesObject;
      draft
        .set('isLoadingEarlier', false)
        .set('hasMoreOnServer', page.hasMoreOnServer)
        .set('messages', chat.messages.concat(page.messages))
        .set('originalMessagesObject', raw && older ? raw.concat(older) : (older ?? raw));
    }),
  );
}

// The position of the message whose id is `id`, spacers aside.
function indexOfMessage(messages: Messages, id: unknown): number {
  const wanted = idKey(id);
  if (wanted === null) return -1;
  return messages.findIndex((message) => !isSpacer(message) && idKey(message._id) === wanted);
}

// A real-time message: an own message shown before the service confirmed it (found by its
// client id) takes the service's id; any other goes on top. A message the conversation already
// holds under the service's id (a reload brought it first) is not shown a second time.
function realtimeMessage(state: ChatsStateType, payload: unknown): ChatsStateType {
  const message = toChatMessage(asObject(payload)?.newMessage);
  if (!message) return state;
  return updateChat(state, message.parentId, (chat) => {
    const index = indexOfMessage(chat.messages, message.guid);
    const known = indexOfMessage(chat.messages, message._id);
    let messages: Messages;
    if (index >= 0 && known >= 0 && known !== index) {
      return chat.set('messages', chat.messages.remove(index));
    }
    const shown = index >= 0 ? chat.messages.get(index) : undefined;
    if (shown) {
      messages = chat.messages.set(
        index,
        shown.withMutations((draft) => {
          draft
            .set('_id', message._id)
            .set('guid', message.guid)
            .set('createdAt', message.createdAt)
            .set('voiceFileName', message.voiceFileName)
            .set('notSent', false);
        }),
      );
    } else if (known >= 0) {
      return chat;
    } else {
      messages = chat.messages.unshift(message);
    }
    if (hasFile(message.voiceFileName)) {
      messages = withSpacerOnTop(messages, chat.clientId, message._id, spacerTime());
    }
    return chat.set('messages', messages);
  });
}

// An own message shown at once. A conversation not loaded yet (the load is still running or
// failed) is started with it, and its load fills in the history later.
function sendRequest(state: ChatsStateType, payload: unknown): ChatsStateType {
  const request = asObject(payload);
  const message = toChatMessage(request?.message);
  const partnerId = toMemberId(request?.profileId);
  if (!message || partnerId === null) return state;
  if (indexOfChat(state.chats, partnerId) < 0) {
    return state.set(
      'chats',
      state.chats.push(
        ChatRecord({ clientId: partnerId, messages: List([message]), loaded: false }),
      ),
    );
  }
  return updateChat(state, partnerId, (chat) =>
    chat.set('messages', chat.messages.unshift(message)),
  );
}

// The confirmation of an own message: the shown copy takes the service's id. When a reload
// already brought the service's copy, the shown one goes instead, so the message shows once.
function sendSuccess(state: ChatsStateType, payload: unknown): ChatsStateType {
  const reply = asObject(payload);
  return updateChat(state, reply?.profileId, (chat) => {
    const index = indexOfMessage(chat.messages, reply?.uuid);
    if (index < 0) return chat;
    const msgId = messageIdOf(reply?.msgId);
    const known = msgId === null ? -1 : indexOfMessage(chat.messages, msgId);
    if (known >= 0 && known !== index) return chat.set('messages', chat.messages.remove(index));
    const shown = chat.messages.get(index);
    if (!shown) return chat;
    const voiceFileName = reply?.voiceFileName;
    const file = typeof voiceFileName === 'string' && hasFile(voiceFileName) ? voiceFileName : null;
    const id = msgId ?? shown._id;
    let messages = chat.messages.set(
      index,
      shown.withMutations((draft) => {
        draft
          .set('_id', id)
          .set('guid', shown.guid ?? idKey(shown._id))
          .set('voiceFileName', file)
          .set('notSent', false);
      }),
    );
    if (file) messages = withSpacerOnTop(messages, chat.clientId, id, spacerTime());
    return chat.set('messages', messages);
  });
}

// A refused or lost send: the message stays under its client id, marked as not sent.
function sendFail(state: ChatsStateType, payload: unknown): ChatsStateType {
  const failure = asObject(payload);
  const canResend = failure?.canResend === true;
  return updateChat(state, failure?.profileId, (chat) => {
    const index = indexOfMessage(chat.messages, failure?.uuid);
    if (index < 0) return chat;
    const shown = chat.messages.get(index);
    if (!shown || (shown.notSent && shown.canResend === canResend)) return chat;
    return chat.set(
      'messages',
      chat.messages.set(
        index,
        shown.withMutations((draft) => {
          draft.set('notSent', true).set('canResend', canResend);
        }),
      ),
    );
  });
}

// A not-sent message of the member's, as a payload names it: its conversation and client id.
function withUnsent(
  state: ChatsStateType,
  payload: unknown,
  change: (messages: Messages, index: number, shown: ChatMessageType) => Messages,
): ChatsStateType {
  const request = asObject(payload);
  return updateChat(state, request?.profileId, (chat) => {
    const index = indexOfMessage(chat.messages, request?.uuid);
    const shown = index < 0 ? null : chat.messages.get(index);
    if (!shown?.notSent) return chat;
    return chat.set('messages', change(chat.messages, index, shown));
  });
}

// Kept messages put back after a launch, each at its own time. One the conversation already
// shows (under its client id, or confirmed with it as its client id) is not shown again. A
// conversation not loaded yet is started with them, and its load fills in the history.
function restoreKept(state: ChatsStateType, payload: unknown): ChatsStateType {
  const request = asObject(payload);
  const partnerId = toMemberId(request?.profileId);
  if (partnerId === null) return state;
  const kept: ChatMessageType[] = [];
  for (const raw of asArray(request?.messages)) {
    const message = toChatMessage(raw);
    if (message && idKey(message._id) !== null) kept.push(message.set('notSent', true));
  }
  if (kept.length === 0) return state;
  if (indexOfChat(state.chats, partnerId) < 0) {
    const messages = kept.reduce(insertByTime, List<ChatMessageType>());
    return state.set(
      'chats',
      state.chats.push(ChatRecord({ clientId: partnerId, messages, loaded: false })),
    );
  }
  return updateChat(state, partnerId, (chat) => {
    const known = new Set([...idsOf(chat.messages), ...guidsOf(chat.messages)]);
    const fresh = kept.filter((message) => !known.has(idKey(message._id) ?? ''));
    if (fresh.length === 0) return chat;
    return chat.set('messages', fresh.reduce(insertByTime, chat.messages));
  });
}

function block(state: ChatsStateType, payload: unknown): ChatsStateType {
  const id = toMemberId(payload);
  if (id === null) return state;
  const index = indexOfChat(state.chats, id);
  const withoutChat = index < 0 ? state : state.set('chats', state.chats.remove(index));
  return withoutChat.activeChat === id ? withoutChat.set('activeChat', null) : withoutChat;
}

function setLoadingEarlier(state: ChatsStateType, id: unknown, loading: boolean) {
  return updateChat(state, id, (chat) =>
    chat.isLoadingEarlier === loading ? chat : chat.set('isLoadingEarlier', loading),
  );
}

export function ChatsReducer(
  state: ChatsStateType = chatsDefaults,
  action: Action | ForeignAction,
): ChatsStateType {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.sendWinkRequest: {
      const id = toMemberId(asObject(action.payload)?.profileId);
      if (id === null) return state;
      let chats = state.chats;
      state.chats.forEach((chat, index) => {
        if (chat.clientId === id && !chat.isAlreadyMarkYes)
          chats = chats.set(index, chat.set('isAlreadyMarkYes', true));
      });
      return chats === state.chats ? state : state.set('chats', chats);
    }
    case ActionTypes.blockSuccess:
      return block(state, action.payload);
    case ActionTypes.setActiveChat:
      return state.set('activeChat', toMemberId(action.payload));
    case ActionTypes.closeChatRequest: {
      const id = toMemberId(asObject(action.payload)?.chatId);
      if (id === null || !state.openChats.includes(id)) return state;
      return state.set(
        'openChats',
        state.openChats.filter((open) => open !== id),
      );
    }
    case ActionTypes.fetchChatRequest:
      return state.set('isFetching', true);
    case ActionTypes.fetchChatRequestSuccess:
      return fetchSuccess(state, action.payload);
    // A failed load ends the loading state, so the chat can be loaded again.
    case FailureActionTypes.fetchChatRequestFail:
      return state.set('isFetching', false);
    case ActionTypes.loadEarlierRequest:
      return setLoadingEarlier(state, action.payload, true);
    case ActionTypes.loadEarlierRequestSuccess:
      return earlierPage(state, action.payload);
    case FailureActionTypes.loadEarlierRequestFail:
      return setLoadingEarlier(state, action.payload, false);
    case ActionTypes.updateChat:
      return realtimeMessage(state, action.payload);
    case ActionTypes.sendMessageRequest:
      return sendRequest(state, action.payload);
    case ActionTypes.sendMessageSuccess:
      return sendSuccess(state, action.payload);
    case FailureActionTypes.sendMessageFail:
      return sendFail(state, action.payload);
    case KeptMessageActionTypes.keptMessagesRestored:
      return restoreKept(state, action.payload);
    // Sent again: on its way, without the mark, until the service answers.
    case KeptMessageActionTypes.resendMessageRequest:
      return withUnsent(state, action.payload, (messages, index, shown) =>
        messages.set(index, shown.set('notSent', false)),
      );
    case KeptMessageActionTypes.deleteUnsentMessage:
      return withUnsent(state, action.payload, (messages, index) => messages.remove(index));
    case ActionTypes.setUserAccount:
      return state.withMutations((draft) => {
        draft.set('activeChat', null).set('isTyping', false).set('typing', false);
      });
    case ActionTypes.logoutRequest:
      return chatsDefaults;
    default:
      return state;
  }
}

export const chatsSlice: SliceDefinition<ChatsStateType> = { reducer: ChatsReducer };
