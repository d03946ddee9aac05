import { Config } from '../api/Config';
import type { ChatHistoryReply } from '../api/replies/listReplies';
import { ActionTypes, FailureActionTypes, type Action } from '../state/ActionTypes';
import type { AppThunk } from '../state/AppThunk';
import {
  historyToMessages,
  rawHistory,
  realtimeToMessage,
  type ChatPartner,
  type HistoryForm,
} from '../state/chatMessages';
import { toMemberId } from '../state/memberId';
import { ChatRecord, type ChatRecordType } from '../state/records/ChatRecord';
import type { ProfileSummary } from '../state/records/ProfileSummary';
import type { RootState } from '../state/RootState';
import { isSpacer } from '../state/spacers';
import { markAsReadAction } from './InboxActions';
import { authToken } from './stateReaders';

export {
  sendFacebookImageMessageAction,
  sendImageMessageAction,
  sendMessageAction,
  sendVoiceMessageAction,
} from './chatSends';

// What the device kept of a conversation's sends comes with the chat, off the start-up road.
const keptActions = () => import('./keptMessageActions').catch(() => null);

const summaryPartner = (summary: ProfileSummary): ChatPartner => ({
  name: typeof summary.username === 'string' ? summary.username : null,
  avatar: typeof summary.picture === 'string' ? summary.picture : null,
});

// A conversation from a history reply, or null for a reply that is not one.
function chatRecordOf(
  reply: ChatHistoryReply | null,
  clientId: number,
  partner: ChatPartner,
  form: HistoryForm,
): ChatRecordType | null {
  const result = reply?.result;
  if (!result) return null;
  return ChatRecord({
    clientId,
    messages: historyToMessages(result.ChatViewModel, partner, form),
    originalMessagesObject: rawHistory(result.ChatViewModel),
    hasMoreOnServer: result.HasMoreHistoryMessages === true,
    isAlreadyMarkYes: result.IsAlreadyMarkYes === true,
  });
}

// Loads a conversation (and marks it read). A failure ends the loading state.
export function fetchChatAction(summary: ProfileSummary): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    const token = authToken(getState());
    const clientId = toMemberId(summary.clientId);
    if (clientId === null) return;
    dispatch({ type: ActionTypes.fetchChatRequest, payload: clientId });
    // Messages kept from an earlier launch show at once, and the history joins them.
    const restoring = keptActions().then((kept) =>
      kept ? dispatch(kept.restoreKeptMessagesAction(clientId)) : undefined,
    );
    let chatData: ChatRecordType | null = null;
    try {
      chatData = chatRecordOf(
        await api.fetchChat(token, clientId),
        clientId,
        summaryPartner(summary),
        'first',
      );
    } catch {
      // No data: the fail action below marks the conversation's load as failed.
      chatData = null;
    }
    await restoring;
    if (!chatData) {
      dispatch({ type: FailureActionTypes.fetchChatRequestFail, payload: clientId });
      return;
    }
    dispatch({
      type: ActionTypes.fetchChatRequestSuccess,
      payload: { chatData, newChatId: clientId },
    });
    const kept = await keptActions();
    if (kept) await dispatch(kept.forgetConfirmedAction(clientId));
    await dispatch(markAsReadAction([clientId]));
  };
}

// The page of messages before `messageDate` (the `Created` text of the oldest one loaded).
export function loadEarlierAction(
  summary: ProfileSummary,
  messageDate: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    const token = authToken(getState());
    const clientId = toMemberId(summary.clientId);
    if (clientId === null) return;
    dispatch({ type: ActionTypes.loadEarlierRequest, payload: clientId });
    let page: ChatRecordType | null = null;
    try {
      page = chatRecordOf(
        await api.fetchHistory(token, clientId, messageDate),
        clientId,
        summaryPartner(summary),
        'earlier',
      );
    } catch {
      // No page: the fail action below ends the load of earlier messages.
      page = null;
    }
    dispatch(
      page
        ? { type: ActionTypes.loadEarlierRequestSuccess, payload: page }
        : { type: FailureActionTypes.loadEarlierRequestFail, payload: clientId },
    );
  };
}

// The partner's name and picture for a reloaded conversation: from the cached profile, else
// from the conversation's own messages (the cache may have been emptied since), else empty.
function reloadPartner(state: RootState, id: number): ChatPartner {
  const cache = state.get('CachedProfilesReducer');
  const profile = cache?.find((entry) => toMemberId(entry.clientId) === id);
  if (profile) return { name: profile.username, avatar: profile.pictures.first() ?? null };
  const chats = state.getIn(['ChatsReducer', 'chats']);
  const shown = chats
    ?.find((chat) => chat.clientId === id)
    ?.messages.find((message) => !isSpacer(message) && Boolean(message.user.name));
  return shown ? { name: shown.user.name, avatar: shown.user.avatar } : { name: '', avatar: '' };
}

// Reloads every open conversation side by side, on return to the foreground or to the network;
// each answer is merged into its conversation as it arrives, a failed one is ignored.
export function updateFromBackground(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    const state = getState();
    const token = authToken(state);
    const openChats = state.getIn(['ChatsReducer', 'openChats']).toArray();
    await Promise.all(
      openChats.map(async (id) => {
        try {
          const reply = await api.fetchChat(token, id);
          const chatData = chatRecordOf(reply, id, reloadPartner(getState(), id), 'first');
          if (!chatData) return;
          dispatch({
            type: ActionTypes.fetchChatRequestSuccess,
            payload: { chatData, newChatId: false },
          });
        } catch {
          // A reload that fails is dropped; the conversation keeps what it shows.
        }
      }),
    );
  };
}

// A real-time text, voice or like message of the partner.
export function updateChatAction(record: unknown): Action {
  return {
    type: ActionTypes.updateChat,
    payload: {
      newMessage: realtimeToMessage(record, Config.CDN_BASE_URL, 'textOrVoice'),
    },
  };
}

export const updateChatVoiceAction = updateChatAction;

export function updateChatImageAction(record: unknown): Action {
  return {
    type: ActionTypes.updateChat,
    payload: {
      newMessage: realtimeToMessage(record, Config.CDN_BASE_URL, 'picture'),
    },
  };
}

export const closeChatAction = (chatId: number | string): Action => ({
  type: ActionTypes.closeChatRequest,
  payload: { chatId },
});

export const setActiveChatAction = (partnerId: number | string | null | undefined): Action => ({
  type: ActionTypes.setActiveChat,
  payload: partnerId ?? null,
});
