import type { ApiService } from '../api/ApiService';
import type { ChatMessageModel } from '../api/apiTypes';
import type { UploadSource } from '../api/FilePart';
import type { SendReply } from '../api/replies/sendReply';
import type { EventParams } from '../platform/Analytics';
import { ActionTypes, FailureActionTypes } from '../state/ActionTypes';
import type { AppDispatch, AppThunk } from '../state/AppThunk';
import { canResendKept } from '../state/keptFiles';
import type { KeptMessage, KeptMessages } from '../state/keptMessages';
import { toMemberId } from '../state/memberId';
import { ChatMessage, ChatUser, type ChatMessageType } from '../state/records/ChatMessage';
import type { ProfileSummary } from '../state/records/ProfileSummary';
import type { Services } from '../state/Services';
import { mainPictureDeniedAction } from './AccountActions';
import { generateGuid } from './generateGuid';
import { isNoPictureWord, refused, sent, type SendResult } from './SendResult';
import { keptMember } from './keptMember';
import { authToken } from './stateReaders';
import { logUsageAppEvent, logUsageEvent } from './usage';

// The message the chat screen hands over when the member sends a text.
export interface TypedMessage {
  _id: string;
  text: string;
  createdAt: Date | number;
  user: { _id: number | string };
}

export interface ImageMessageSource {
  path: UploadSource;
  // As the picker names it (empty for a resized picture); the upload does not send it.
  fileName?: string;
  // The picture's content type ("image/jpeg"); a bare format name ("JPEG") is taken as JPEG.
  type?: string;
}

type SendKind = KeptMessage['kind'];

interface SendPlan {
  kind: SendKind;
  summary: ProfileSummary;
  model: ChatMessageModel;
  shown: ChatMessageType;
  events: { params: EventParams; appEvent: string };
  send: (api: ApiService, token: string) => Promise<SendReply | null>;
  // What a later attempt needs besides the model.
  file?: UploadSource;
  fileType?: string;
  fbImageId?: string;
}

const toMillis = (value: Date | number | unknown): number =>
  value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.now();

// The outgoing message as the service takes it.
function outgoingModel(
  summary: ProfileSummary,
  fields: {
    Message: string;
    SenderID: unknown;
    originalCreatedAt: unknown;
    MessageType: 'Message' | 'VoiceMessage' | 'ImageMessage';
    Guid: string;
    voiceSeconds?: number;
  },
): ChatMessageModel & { Created: number } {
  const model: ChatMessageModel & { Created: number } = {
    Id: 0,
    Message: fields.Message,
    SenderID: fields.SenderID,
    Created: Date.now(),
    originalCreatedAt: fields.originalCreatedAt,
    RecieverID: summary.clientId,
    Gender: summary.gender,
    IsRecieverAMember: false,
    IsMatchYes: false,
    IsMatchLove: false,
    IsSenderBlock: false,
    IsSenderRegistered: false,
    MessageType: fields.MessageType,
    Guid: fields.Guid,
  };
  if (fields.voiceSeconds !== undefined) {
    model.VoiceFileName = '';
    model.VoiceTotalSeconds = fields.voiceSeconds;
  }
  return model;
}

// The message as the conversation shows it until the service answers: under its client id.
function shownMessage(
  model: ChatMessageModel,
  text: string,
  createdAt: number,
  sender: unknown,
  type: string,
  voiceTotalSeconds: number | null,
): ChatMessageType {
  return ChatMessage({
    _id: model.Guid,
    text,
    createdAt,
    user: ChatUser({ _id: toMemberId(sender) ?? (typeof sender === 'string' ? sender : null) }),
    type,
    voiceFileName: null,
    voiceTotalSeconds,
  });
}

// What a reply means. Only "Success" with the service's id confirms the message; every other
// answer leaves it under its client id, marked as not sent.
function readReply(
  answer: SendReply | null,
  kind: SendKind,
): { result: SendResult; msgId?: number | string; extra?: unknown; pictureDenied?: boolean } {
  const status = answer?.Status;
  if (isNoPictureWord(status)) {
    return { result: refused('RegisterAndHasNoPicture'), pictureDenied: true };
  }
  if (status === 'Restricted') return { result: refused('Restricted') };
  if (status === 'NoMoreImagesAllowed' && kind === 'picture') {
    return { result: refused('NoMoreImagesAllowed') };
  }
  const msgId = answer?.MsgId;
  if (status === 'Success' && msgId !== undefined && msgId !== '') {
    return { result: sent(), msgId, extra: answer?.Extra };
  }
  return { result: refused('unknown') };
}

// The request of a send and what its reply means: the confirmation (and the kept copy goes), or
// the not-sent mark (and the kept copy stays for another attempt).
export async function deliverSend(
  dispatch: AppDispatch,
  services: Services,
  attempt: {
    kind: SendKind;
    profileId: unknown;
    uuid: string;
    member: string | null;
    canResend: boolean;
    send: () => Promise<SendReply | null>;
  },
): Promise<SendResult> {
  const { kind, profileId, uuid, member } = attempt;
  let reply: SendReply | null = null;
  let failed = false;
  try {
    reply = await attempt.send();
  } catch {
    // A send that throws is refused as unknown, the same SendResult as an unreadable reply.
    failed = true;
  }
  const outcome = failed ? { result: refused('unknown') } : readReply(reply, kind);
  if (outcome.result.status) {
    dispatch({
      type: ActionTypes.sendMessageSuccess,
      payload: {
        msgId: outcome.msgId,
        uuid,
        voiceFileName: outcome.extra,
        profileId,
      },
    });
    if (member !== null) await keptStore(services, (store) => store.forget(member, uuid));
    return outcome.result;
  }
  dispatch({
    type: FailureActionTypes.sendMessageFail,
    payload: { uuid, profileId, canResend: attempt.canResend },
  });
  if ('pictureDenied' in outcome && outcome.pictureDenied) dispatch(mainPictureDeniedAction());
  return outcome.result;
}

// The kept copies are handled off the start-up road: the chat, which sends, has loaded their
// store already. Never rejects.
async function keptStore(services: Services, step: (store: KeptMessages) => Promise<void>) {
  try {
    const { keptMessagesOf } = await import('../state/keptMessages');
    await step(keptMessagesOf(services));
  } catch {
    // Nothing kept: the send itself goes on as before.
  }
}

// The copy of a send that is kept until the service confirms it.
function keptCopy(plan: SendPlan, partnerId: number): KeptMessage {
  return {
    partnerId,
    guid: plan.model.Guid,
    kind: plan.kind,
    text: plan.shown.text,
    createdAt: plan.shown.createdAt ?? Date.now(),
    type: plan.shown.type ?? 'Message',
    model: plan.model,
    voiceTotalSeconds: plan.shown.voiceTotalSeconds,
    file: plan.file ?? null,
    fileType: plan.fileType ?? null,
    fbImageId: plan.fbImageId ?? null,
  };
}

// The course every send shares: the contact guard, the usage events, the message shown at
// once, its copy kept on the device as the request goes, the request, and the reply turned
// into a SendResult.
function runSend(plan: SendPlan): AppThunk<Promise<SendResult>> {
  return async (dispatch, getState, services) => {
    const { api, analytics } = services;
    const token = authToken(getState());
    const profileId = plan.summary.clientId;
    logUsageEvent(analytics, 'Messages', plan.events.params);
    logUsageAppEvent(analytics, plan.events.appEvent);
    dispatch({ type: ActionTypes.sendMessageRequest, payload: { message: plan.shown, profileId } });
    const member = keptMember(getState());
    const partnerId = toMemberId(profileId);
    let kept: KeptMessage | null = null;
    if (member !== null && partnerId !== null) {
      kept = keptCopy(plan, partnerId);
      // Begun before the request and not waited for: the sealed write takes a few milliseconds,
      // the request's round trip longer, and the member's send is never held back by storage.
      const copy = kept;
      void keptStore(services, (store) => store.keep(member, copy));
    }
    return deliverSend(dispatch, services, {
      kind: plan.kind,
      profileId,
      uuid: plan.model.Guid,
      member: kept ? member : null,
      canResend: kept ? canResendKept(kept) : false,
      send: () => plan.send(api, token),
    });
  };
}

// The send's record is made when the send is dispatched, with the time and the id of that moment.
function planned(plan: () => SendPlan): AppThunk<Promise<SendResult>> {
  return (dispatch) => dispatch(runSend(plan()));
}

export function sendMessageAction(
  message: TypedMessage,
  summary: ProfileSummary,
  type = 'Message',
): AppThunk<Promise<SendResult>> {
  return planned(() => {
    const model = outgoingModel(summary, {
      Message: message.text,
      SenderID: message.user._id,
      originalCreatedAt: message.createdAt,
      MessageType: 'Message',
      Guid: message._id,
    });
    return {
      kind: 'text',
      summary,
      model,
      shown: shownMessage(
        model,
        message.text,
        toMillis(message.createdAt),
        message.user._id,
        type,
        null,
      ),
      events: {
        params: { label: 'Message from chat' },
        appEvent: 'Sent message from chat',
      },
      send: (api, token) => api.sendMessage(token, model),
    };
  });
}

export function sendVoiceMessageAction(
  path: UploadSource,
  seconds: number,
  summary: ProfileSummary,
  ownId: number | string,
  type = 'voiceMessage',
): AppThunk<Promise<SendResult>> {
  return planned(() => {
    const model = outgoingModel(summary, {
      Message: '',
      SenderID: ownId,
      originalCreatedAt: Date.now(),
      MessageType: 'VoiceMessage',
      Guid: generateGuid(),
      voiceSeconds: seconds,
    });
    return {
      kind: 'voice',
      summary,
      model,
      shown: shownMessage(model, '', model.Created, ownId, type, seconds),
      events: {
        params: {
          label: 'Sent voice message v.2',
          messageDetails: JSON.stringify(model),
          profile: JSON.stringify(summary),
        },
        appEvent: 'Sent voice message from chat',
      },
      send: (api, token) => api.sendVoiceMessage(token, model, path),
      file: path,
    };
  });
}

// A picture's content type: pickers report a MIME type, some only a format name.
function pictureType(type: unknown): string {
  return typeof type === 'string' && type.includes('/') ? type : 'image/jpeg';
}

function pictureModel(
  summary: ProfileSummary,
  ownId: number | string,
): ChatMessageModel & { Created: number } {
  return outgoingModel(summary, {
    Message: '',
    SenderID: ownId,
    originalCreatedAt: Date.now(),
    MessageType: 'ImageMessage',
    Guid: generateGuid(),
    voiceSeconds: 0,
  });
}

const PICTURE_EVENTS = {
  params: { label: 'Sent image message' },
  appEvent: 'Sent image message from chat',
};

// Both picture sends show and log the same; they differ in what reaches the service.
function pictureSend(
  kind: 'picture' | 'facebookPicture',
  summary: ProfileSummary,
  ownId: number | string,
  type: string,
  send: (api: ApiService, token: string, model: ChatMessageModel) => Promise<SendReply | null>,
  again: Pick<SendPlan, 'file' | 'fileType' | 'fbImageId'>,
): AppThunk<Promise<SendResult>> {
  return planned(() => {
    const model = pictureModel(summary, ownId);
    return {
      kind,
      summary,
      model,
      shown: shownMessage(model, '', model.Created, ownId, type, null),
      events: PICTURE_EVENTS,
      send: (api, token) => send(api, token, model),
      ...again,
    };
  });
}

export function sendImageMessageAction(
  image: ImageMessageSource,
  summary: ProfileSummary,
  ownId: number | string,
  type = 'imageMessage',
): AppThunk<Promise<SendResult>> {
  const imageType = pictureType(image.type);
  return pictureSend(
    'picture',
    summary,
    ownId,
    type,
    (api, token, model) =>
      api.sendImageMessage(token, model, { path: image.path, type: imageType }),
    { file: image.path, fileType: imageType },
  );
}

// The access token travels in the request only.
export function sendFacebookImageMessageAction(
  fbImageId: string,
  accessToken: string,
  summary: ProfileSummary,
  ownId: number | string,
  type = 'imageMessage',
): AppThunk<Promise<SendResult>> {
  return pictureSend(
    'facebookPicture',
    summary,
    ownId,
    type,
    (api, token, model) => api.sendFacebookImageMessage(token, fbImageId, accessToken, model),
    { fbImageId },
  );
}
