import type { LoginSettings } from '../api/apiTypes';
import type { JsonObject } from '../api/replies/json';
import type { InboxResult } from '../api/replies/listReplies';
import type { PlainObject } from './payload';
import type { CachedProfileType } from './records/CachedProfile';
import type { ChatMessageType } from './records/ChatMessage';
import type { ChatRecordType } from './records/ChatRecord';

// The shapes the action creators and the listeners put into actions. Where a payload holds a
// reply or a real-time event, it is the decoded one; the slices still check what they read,
// since a store may be handed anything.

export type MemberId = number | string;

// The look of the loading overlay: false is the default one.
export type LoadingLook = false | 'Clear' | 'Updating';

export interface CountersPayload {
  views: unknown;
  inbox: unknown;
}

// An own picture as the account's pictures hold it.
export interface PictureRecord {
  Id: string;
  WebUrl: string;
  WebUrl640: string;
  StatusText: unknown;
  Status: unknown;
}

// A like shown before the service answers, and taken back by the same mark.
export interface WinkMark {
  profileId: MemberId;
  time: number;
}

// A real-time chat message or like with what the listener adds for the inbox.
export interface RealtimeInboxRecord extends PlainObject {
  inboxId: number;
  IsLastMessageIsIncoming: boolean;
  Unread: boolean;
}

export interface SendConfirmation {
  msgId: MemberId | undefined;
  uuid: string;
  voiceFileName: unknown;
  profileId: unknown;
}

export interface SendFailure {
  uuid: string;
  profileId: unknown;
  canResend: boolean;
}

export interface InboxPage {
  messages: readonly unknown[];
  clientId: unknown;
}

export type { ChatMessageType, ChatRecordType, CachedProfileType, InboxResult, JsonObject };
export type { LoginSettings };
