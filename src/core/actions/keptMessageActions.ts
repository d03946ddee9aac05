import type { List } from 'immutable';
import { FailureActionTypes, KeptMessageActionTypes } from '../state/ActionTypes';
import type { AppThunk } from '../state/AppThunk';
import { lastingFile } from '../state/keptFiles';
import { canResendKept, keptMessagesOf, type KeptMessage } from '../state/keptMessages';
import { toMemberId } from '../state/memberId';
import { ChatMessage, ChatUser, type ChatMessageType } from '../state/records/ChatMessage';
import type { RootState } from '../state/RootState';
import type { Services } from '../state/Services';
import { isSpacer } from '../state/spacers';
import { deliverSend } from './chatSends';
import { keptMember } from './keptMember';
import { refused, type SendResult } from './SendResult';
import { authToken } from './stateReaders';

// What the member can do with an own message that did not go, and how kept messages come back
// into their conversations.

function shownMessages(state: RootState, partnerId: number): List<ChatMessageType> | null {
  const chats = state.getIn(['ChatsReducer', 'chats']);
  return chats?.find((chat) => chat.clientId === partnerId)?.messages ?? null;
}

const isShownNotSent = (state: RootState, partnerId: number, guid: string) =>
  shownMessages(state, partnerId)?.some(
    (message) => message._id === guid && message.notSent && !isSpacer(message),
  ) === true;

// Whether the kept message can still be sent: a voice or picture only while its file is there.
async function stillSendable(services: Services, kept: KeptMessage): Promise<boolean> {
  if (!canResendKept(kept)) return false;
  // A blob of this process is there while the process lives; a device file may not be.
  const file = lastingFile(kept.file);
  if (file === null || !services.files) return true;
  try {
    return await services.files.exists(file);
  } catch {
    // A file that cannot be checked counts as gone: the message is not offered for resending.
    return false;
  }
}

function keptToShown(kept: KeptMessage, member: string, canResend: boolean): ChatMessageType {
  return ChatMessage({
    _id: kept.guid,
    text: kept.text,
    createdAt: kept.createdAt,
    user: ChatUser({ _id: toMemberId(kept.model.SenderID) ?? toMemberId(member) }),
    type: kept.type,
    voiceFileName: null,
    voiceTotalSeconds: kept.voiceTotalSeconds,
    notSent: true,
    canResend,
  });
}

// Kept messages shown not sent (after a launch nothing is on its way): those of one
// conversation, or of every conversation (the inbox marks them).
export function restoreKeptMessagesAction(partnerId?: number): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const member = keptMember(getState());
    if (member === null) return;
    const store = keptMessagesOf(services);
    const kept =
      partnerId === undefined ? await store.all(member) : await store.of(member, partnerId);
    const byPartner = new Map<number, ChatMessageType[]>();
    for (const entry of kept) {
      const shown = keptToShown(entry, member, await stillSendable(services, entry));
      byPartner.set(entry.partnerId, [...(byPartner.get(entry.partnerId) ?? []), shown]);
    }
    byPartner.forEach((messages, partner) => {
      dispatch({
        type: KeptMessageActionTypes.keptMessagesRestored,
        payload: { profileId: partner, messages },
      });
    });
  };
}

// Kept copies of messages the conversation now shows confirmed (a history or a real-time event
// brought the service's copy) are no longer needed.
export function forgetConfirmedAction(partnerId: number): AppThunk<Promise<void>> {
  return async (_dispatch, getState, services) => {
    const member = keptMember(getState());
    if (member === null) return;
    const store = keptMessagesOf(services);
    const kept = await store.of(member, partnerId);
    const shown = shownMessages(getState(), partnerId);
    if (!shown) return;
    for (const entry of kept) {
      const confirmed = shown.some(
        (message) => message.guid === entry.guid && message._id !== entry.guid,
      );
      if (confirmed) await store.forget(member, entry.guid);
    }
  };
}

// The same request again, with the same client id.
async function sendAgain(services: Services, token: string, kept: KeptMessage) {
  const { api } = services;
  switch (kept.kind) {
    case 'text':
      return api.sendMessage(token, kept.model);
    case 'voice':
      if (kept.file === null) throw new Error('the recording is gone');
      return api.sendVoiceMessage(token, kept.model, kept.file);
    case 'picture':
      if (kept.file === null) throw new Error('the picture is gone');
      return api.sendImageMessage(token, kept.model, {
        path: kept.file,
        type: kept.fileType ?? 'image/jpeg',
      });
    case 'facebookPicture': {
      // The access token is never kept: the one of the moment serves.
      const accessToken = await services.facebook.currentAccessToken();
      if (!accessToken || !kept.fbImageId) throw new Error('no Facebook access');
      return api.sendFacebookImageMessage(token, kept.fbImageId, accessToken, kept.model);
    }
  }
}

// "Try again": one send of the kept message, with its own client id. Taps while it is on its
// way do nothing.
export function resendMessageAction(
  profileId: number | string,
  guid: string,
): AppThunk<Promise<SendResult>> {
  return async (dispatch, getState, services) => {
    const member = keptMember(getState());
    const partnerId = toMemberId(profileId);
    if (member === null || partnerId === null || !isShownNotSent(getState(), partnerId, guid)) {
      return refused('unknown');
    }
    const kept = await keptMessagesOf(services).find(member, guid);
    if (!kept || kept.partnerId !== partnerId) return refused('unknown');
    if (!(await stillSendable(services, kept))) {
      // Its file is gone: from now on it can only be deleted.
      dispatch({
        type: FailureActionTypes.sendMessageFail,
        payload: { uuid: guid, profileId: partnerId, canResend: false },
      });
      return refused('unknown');
    }
    if (!isShownNotSent(getState(), partnerId, guid)) return refused('unknown');
    dispatch({
      type: KeptMessageActionTypes.resendMessageRequest,
      payload: { profileId: partnerId, uuid: guid },
    });
    const token = authToken(getState());
    return deliverSend(dispatch, services, {
      kind: kept.kind,
      profileId: partnerId,
      uuid: guid,
      member,
      canResend: true,
      send: () => sendAgain(services, token, kept),
    });
  };
}

// "Delete": the message leaves the conversation and the device.
export function deleteUnsentMessageAction(
  profileId: number | string,
  guid: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const member = keptMember(getState());
    dispatch({
      type: KeptMessageActionTypes.deleteUnsentMessage,
      payload: { profileId: toMemberId(profileId), uuid: guid },
    });
    if (member !== null) await keptMessagesOf(services).forget(member, guid);
  };
}
