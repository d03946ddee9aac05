import { Record, type RecordOf } from 'immutable';

// The sender of a message as the chat shows it.
export interface ChatUserProps {
  _id: number | string | null;
  name: string | null;
  avatar: string | null;
}

export const ChatUser = Record<ChatUserProps>({ _id: null, name: null, avatar: null }, 'ChatUser');

export type ChatUserType = RecordOf<ChatUserProps>;

// One message as the chat screen shows it. "None" and "not set" are null.
export interface ChatMessageProps {
  // The service's id; an own message not yet confirmed carries its client id.
  _id: number | string | null;
  // The client id the sending device gave the message (real-time messages).
  guid: string | null;
  // The partner's id (real-time messages and spacers).
  parentId: number | null;
  text: string;
  // Milliseconds since the epoch.
  createdAt: number | null;
  user: ChatUserType;
  type: string | null;
  // The file of a voice or picture message.
  voiceFileName: string | null;
  voiceTotalSeconds: number | null;
  // An own message the service refused or never received: it stays shown with a mark.
  notSent: boolean;
  // A not-sent message that can be sent again (a voice or picture only while its file exists).
  canResend: boolean;
}

export const ChatMessage = Record<ChatMessageProps>(
  {
    _id: null,
    guid: null,
    parentId: null,
    text: '',
    createdAt: null,
    user: ChatUser(),
    type: null,
    voiceFileName: null,
    voiceTotalSeconds: null,
    notSent: false,
    canResend: false,
  },
  'ChatMessage',
);

export type ChatMessageType = RecordOf<ChatMessageProps>;
