import { List } from 'immutable';
import { toMemberId } from '../memberId';
import type { RootState } from '../RootState';
import type { ChatMessageType } from '../records/ChatMessage';
import type { ChatRecordType } from '../records/ChatRecord';
import type { CachedProfileProps, CachedProfileType } from '../records/CachedProfile';
import { createSelector } from './memo';

// The properties of a screen of the routes `profile` and `chat`: the member comes as the route
// parameter `profile`.
export interface RouteProfileProps {
  route?: { params?: { profile?: { clientId?: unknown } | null } | null } | null;
}

export const routeClientId = (_state: RootState, props: RouteProfileProps): number | null =>
  toMemberId(props?.route?.params?.profile?.clientId);

interface WithClientId {
  get(key: 'clientId'): unknown;
}

function firstOf<T extends WithClientId>(list: List<T> | undefined, id: number | null): T | null {
  if (!list || id === null) return null;
  return list.find((entry) => toMemberId(entry.get('clientId')) === id) ?? null;
}

// The plain copy of a chat message, as the chat kit takes it.
export interface ChatMessageCopy {
  _id: number | string | null;
  guid: string | null;
  parentId: number | null;
  text: string;
  createdAt: number | null;
  user: { _id: number | string | null; name: string | null; avatar: string | null };
  type: string | null;
  voiceFileName: string | null;
  voiceTotalSeconds: number | null;
  notSent: boolean;
  canResend: boolean;
}

export interface ChatRecordCopy {
  clientId: number | null;
  messages: ChatMessageCopy[];
  isLoadingEarlier: boolean;
  hasMoreOnServer: boolean;
  isSystemMatch: unknown;
  isAlreadyMarkYes: boolean;
  originalMessagesObject: Record<string, unknown>[] | null;
}

export type CachedProfileCopy = Omit<CachedProfileProps, 'pictures' | 'thumbs'> & {
  pictures: string[];
  thumbs: string[];
};

// A value the slice keeps as it came, copied as `toJS()` copies it: its collections and plain
// objects alike.
const deepCopy = (value: unknown): unknown => List.of(value).toJS()[0];

function profileCopy(profile: CachedProfileType): CachedProfileCopy {
  const fields = profile.toObject();
  return {
    ...fields,
    online: deepCopy(fields.online),
    lastOnline: deepCopy(fields.lastOnline),
    city: deepCopy(fields.city),
    clientType: deepCopy(fields.clientType),
    moreDetails: deepCopy(fields.moreDetails),
    pictures: fields.pictures.toArray(),
    thumbs: fields.thumbs.toArray(),
  };
}

const messageCopy = (message: ChatMessageType): ChatMessageCopy => ({
  ...message.toObject(),
  user: message.user.toObject(),
});

function chatCopy(chat: ChatRecordType): ChatRecordCopy {
  // Whether the history has arrived is the slice's own bookkeeping, not part of the copy.
  const { loaded: _loaded, ...fields } = chat.toObject();
  return {
    ...fields,
    isSystemMatch: deepCopy(fields.isSystemMatch),
    messages: fields.messages.toArray().map(messageCopy),
    originalMessagesObject:
      fields.originalMessagesObject?.toArray().map((item) => item.toJS()) ?? null,
  };
}

// Each screen makes its own instance, so two screens of different members never share a memo:
// each keeps the copy of its own member until that member's entry changes.
export function makeGetProfileDetails() {
  const entry = createSelector(
    [(state: RootState) => state.get('CachedProfilesReducer'), routeClientId],
    firstOf,
  );
  return createSelector([entry], (found) => (found ? profileCopy(found) : null));
}

export function makeGetChatDetails() {
  const entry = createSelector(
    [(state: RootState) => state.getIn(['ChatsReducer', 'chats']), routeClientId],
    firstOf,
  );
  return createSelector([entry], (found) => (found ? chatCopy(found) : null));
}

// Shared instances, for a caller that does not keep its own: still right for any member,
// since the member's id is one of the inputs.
export const getProfileDetails = makeGetProfileDetails();
export const getChatDetails = makeGetChatDetails();
