import { updateChatAction, updateChatVoiceAction } from '@/core/actions/ChatActions';
import { updateInboxAction } from '@/core/actions/InboxActions';
import { ActionTypes, type Action } from '@/core/state/ActionTypes';
import { historyToMessages } from '@/core/state/chatMessages';
import { ChatRecord } from '@/core/state/records/ChatRecord';
import { rootReducer } from '@/core/state/rootReducer';
import type { RootState } from '@/core/state/RootState';

// An inbox of a given size with 50 chats open, and 1,000 real-time messages as the real-time
// listener hands them over (the chat update, then the inbox update). The messages come from the
// open chats' partners in turn, whose conversations start spread over the whole inbox.

export const ME = 1;
export const MESSAGES = 1000;
export const OPEN_CHATS = 50;
export const HISTORY = 20;

const range = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

// Members are numbered from 2; the open chats' partners are spread over the whole inbox.
export const partnerAt = (size: number, index: number) =>
  2 + Math.floor((index * size) / OPEN_CHATS);

export function startingState(size: number): RootState {
  const inbox: Action = {
    type: ActionTypes.refreshInboxRequestSuccess,
    payload: {
      clientId: ME,
      messages: range(size, 2).map((ClientId) => ({
        ClientId,
        Username: `member${ClientId}`,
        Unread: false,
        Message: 'earlier',
        Picture: `members/${ClientId}.jpg`,
      })),
    },
  };
  let state = rootReducer(rootReducer(undefined, { type: '@@init' }), inbox);
  for (const index of range(OPEN_CHATS)) {
    const partner = partnerAt(size, index);
    const items = range(HISTORY).map((n) => ({
      Id: partner * 1000 + HISTORY - n,
      Message: `message ${n}`,
      Created: '2026-03-27T12:00:00',
      ClientId1: n % 2 ? ME : partner,
      MessageType: 'Message',
    }));
    state = rootReducer(state, {
      type: ActionTypes.fetchChatRequestSuccess,
      payload: {
        chatData: ChatRecord({
          clientId: partner,
          messages: historyToMessages(items, { name: 'x', avatar: null }, 'first'),
        }),
        newChatId: partner,
      },
    });
  }
  return state;
}

// The same sequence for both sizes; one message in ten is a voice message.
export function events(size: number) {
  return range(MESSAGES).map((n) => {
    const sender = partnerAt(size, n % OPEN_CHATS);
    const voice = n % 10 === 3;
    return {
      Id: 10_000_000 + n,
      Guid: `guid-${n}`,
      SenderID: sender,
      RecieverID: ME,
      Message: voice ? '' : `live ${n}`,
      MessageType: voice ? 'VoiceMessage' : 'Message',
      MessageTypeId: voice ? 2 : 1,
      Created: '2026-03-27T12:00:05',
      Picture: `members/${sender}.jpg`,
      VoiceFileName: voice ? `voices/${n}.aac` : '',
      VoiceTotalSeconds: voice ? 4 : 0,
      Username: `member${sender}`,
      inboxId: sender,
      IsLastMessageIsIncoming: true,
      Unread: true,
    };
  });
}

export function applyAll(start: RootState, records: ReturnType<typeof events>): RootState {
  let state = start;
  for (const record of records) {
    const chat = record.VoiceFileName ? updateChatVoiceAction(record) : updateChatAction(record);
    state = rootReducer(state, chat);
    state = rootReducer(state, updateInboxAction(record));
  }
  return state;
}
