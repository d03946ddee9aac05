import { List, Map, Record, type RecordOf } from 'immutable';
import type { ChatMessageType } from './ChatMessage';

// One conversation with one partner.
export interface ChatRecordProps {
  // The partner's member id.
  clientId: number | null;
  // Newest first.
  messages: List<ChatMessageType>;
  isLoadingEarlier: boolean;
  // The service holds older messages than those loaded.
  hasMoreOnServer: boolean;
  isSystemMatch: unknown;
  // The member has already liked the partner.
  isAlreadyMarkYes: boolean;
  // The service's history items as received, newest first; the last one is the oldest loaded,
  // whose `Created` is the cursor for the next earlier page.
  originalMessagesObject: List<Map<string, unknown>> | null;
  // False for a conversation that exists only because a message was sent before its history
  // arrived: its first load then fills it as a first load would.
  loaded: boolean;
}

export const ChatRecord = Record<ChatRecordProps>(
  {
    clientId: null,
    messages: List<ChatMessageType>(),
    isLoadingEarlier: false,
    hasMoreOnServer: false,
    isSystemMatch: null,
    isAlreadyMarkYes: false,
    originalMessagesObject: null,
    loaded: true,
  },
  'ChatRecord',
);

export type ChatRecordType = RecordOf<ChatRecordProps>;
